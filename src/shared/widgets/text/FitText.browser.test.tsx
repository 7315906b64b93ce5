import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './FitText';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function Cell({ width, text, maxLines = 1 }: { width: number; text: string; maxLines?: number }) {
  return (
    <div style={{ width, fontSize: 20 }}>
      <FitText testId="fit" maxLines={maxLines} style={{ fontSize: 12, lineHeight: 1.2 }}>
        {text}
      </FitText>
    </div>
  );
}

function drawn(width: number, text: string, maxLines?: number) {
  const view = render(<Cell width={width} text={text} maxLines={maxLines} />);
  const fit = view.getByTestId('fit');
  const size = () => Number.parseFloat(getComputedStyle(fit).fontSize);
  const fits = () =>
    fit.scrollWidth <= fit.clientWidth + 0.5 && fit.scrollHeight <= Math.ceil(size() * 1.2 * (maxLines ?? 1)) + 0.5;
  return {
    fit,
    size,
    fits,
    redraw: (next: { width?: number; text?: string }) =>
      view.rerender(<Cell width={next.width ?? width} text={next.text ?? text} maxLines={maxLines} />),
  };
}

describe('FitText', () => {
  it.each([
    { text: '白羊', width: 80, maxLines: 1, shrinks: false },
    { text: '白羊 金牛 双子 巨蟹', width: 60, maxLines: 1, shrinks: true },
    { text: '白羊 金牛 双子 巨蟹 狮子 处女', width: 60, maxLines: 2, shrinks: true },
    { text: '白羊 金牛', width: 60, maxLines: 2, shrinks: false },
  ])('$text in $width px on $maxLines line(s): shrunk $shrinks, whole and within the lines', (c) => {
    const { size, fits, fit } = drawn(c.width, c.text, c.maxLines);
    // It starts from the style's size, not the size it inherits.
    if (c.shrinks) expect(size()).toBeLessThan(12);
    else expect(size()).toBe(12);
    expect(fits()).toBe(true);
    expect(fit.textContent).toBe(c.text);
  });

  it('fits again when its text changes or its box is resized, back up to the style’s size', async () => {
    const { size, fits, redraw } = drawn(80, '白羊');
    redraw({ text: '白羊 金牛 双子 巨蟹 狮子' });
    await expect.poll(fits).toBe(true);
    const shrunk = size();
    expect(shrunk).toBeLessThan(12);
    redraw({ width: 160 });
    await expect.poll(size).toBeGreaterThan(shrunk);
    expect(fits()).toBe(true);
    redraw({ text: '白羊' });
    await expect.poll(size).toBe(12);
  });

  it('watches its box with one observer through its redraws', () => {
    const made = vi.fn();
    const Real = ResizeObserver;
    vi.stubGlobal(
      'ResizeObserver',
      class extends Real {
        constructor(callback: ResizeObserverCallback) {
          super(callback);
          made();
        }
      },
    );
    const { redraw } = drawn(60, '白羊 金牛 双子');
    for (let i = 0; i < 3; i++) redraw({ text: '白羊 金牛 双子' });
    expect(made).toHaveBeenCalledTimes(1);
  });
});
