/*
 * Renders the gauge in a browser and reads the number it counts up, which stands in for the fill
 * level. The clock is moved by hand while animation frames stay real, so a test first advances the
 * time and then waits for frames to show it.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CircularWaveWidget, type CircularWaveWidgetProps } from './CircularWaveWidget';

function gauge(props: Partial<CircularWaveWidgetProps> = {}) {
  const view = render(<CircularWaveWidget value={0.5} size={68} label="爱情" {...props} />);
  const button = view.getByRole('button');
  const shown = () => button.querySelector('span')?.textContent;
  return { ...view, button, shown };
}

// The gauge's clock is fake: it is moved on, then the next frames draw what it reads.
const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
/**
 * Two frames are awaited because the first may already have been under way when the clock moved.
 */
async function runFor(ms: number) {
  vi.advanceTimersByTime(ms);
  await frames();
}

describe('the wave gauge', () => {
  beforeEach(() => {
    // Faking performance alone leaves requestAnimationFrame real, which the frame wait depends on.
    vi.useFakeTimers({ toFake: ['performance'] });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('fills to its value; a tap fills again from empty, unless taps do not replay', async () => {
    for (const { replayOnTap, afterTap } of [
      { replayOnTap: true, afterTap: (n: number) => expect(n).toBeLessThan(20) },
      { replayOnTap: false, afterTap: (n: number) => expect(n).toBe(50) },
    ]) {
      const { button, shown, unmount } = gauge({ replayOnTap });
      await vi.waitFor(async () => {
        // 2100 ms outlasts the default 2000 ms fill, so the number has reached its end value.
        await runFor(2100);
        expect(shown()).toBe('50');
      });
      button.click();
      await runFor(16);
      afterTap(Number(shown()));
      unmount();
    }
  });

  it('a new value fills again from empty; the same value does not', async () => {
    const { shown, rerender } = gauge();
    await vi.waitFor(async () => {
      await runFor(2100);
      expect(shown()).toBe('50');
    });
    rerender(<CircularWaveWidget value={0.5} size={68} label="爱情" />);
    await runFor(16);
    expect(shown()).toBe('50');
    rerender(<CircularWaveWidget value={0.8} size={68} label="爱情" />);
    await runFor(16);
    expect(Number(shown())).toBeLessThan(20);
    await runFor(2100);
    expect(shown()).toBe('80');
  });

  it('draws the number and the label only when asked to', () => {
    const { button } = gauge({ showValue: false, showLabel: false });
    expect(button.querySelectorAll('span')).toHaveLength(0);
    // The first gauge must go before the second is rendered, as getByRole searches the whole body
    // and throws on two buttons.
    cleanup();
    expect(gauge().button.textContent).toBe('0爱情');
  });
});
