import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MeasureSize, WidgetBounds } from './MeasureSize';

afterEach(cleanup);

const box = <div style={{ position: 'absolute', left: 30, top: 120, width: 200, height: 48 }}>内容</div>;

describe('MeasureSize', () => {
  it('reports the child’s size and screen bounds once, after the first frame, size first', async () => {
    const calls: string[] = [];
    const onChange = vi.fn(() => calls.push('change'));
    const onBounds = vi.fn(() => calls.push('bounds'));
    const { rerender } = render(
      <MeasureSize onChange={onChange} onBounds={onBounds}>
        {box}
      </MeasureSize>,
    );
    expect(onBounds).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(onBounds).toHaveBeenCalledTimes(1));
    const bounds = new WidgetBounds(30, 120, 200, 48);
    expect(onChange).toHaveBeenCalledWith({ width: 200, height: 48 }, bounds);
    expect(onBounds).toHaveBeenCalledWith(bounds);
    expect([bounds.right, bounds.bottom]).toEqual([230, 168]);
    expect(calls).toEqual(['change', 'bounds']);

    // A later change of the child is not reported.
    rerender(
      <MeasureSize onChange={onChange} onBounds={onBounds}>
        <div style={{ width: 10, height: 10 }} />
      </MeasureSize>,
    );
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(onBounds).toHaveBeenCalledTimes(1);
  });

  it('without onChange only onBounds is called; gone before the frame, nothing is', async () => {
    const onBounds = vi.fn();
    render(<MeasureSize onBounds={onBounds}>{box}</MeasureSize>);
    await vi.waitFor(() => expect(onBounds).toHaveBeenCalledTimes(1));

    const early = vi.fn();
    const { unmount } = render(<MeasureSize onBounds={early}>{box}</MeasureSize>);
    unmount();
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(early).not.toHaveBeenCalled();
  });

  it('lays the child out unchanged', () => {
    const { container } = render(
      <div style={{ display: 'flex', width: 300 }}>
        <MeasureSize onBounds={() => {}}>
          <div style={{ flex: 1, height: 20 }} data-testid="grow" />
        </MeasureSize>
      </div>,
    );
    expect(container.querySelector('[data-testid="grow"]')!.getBoundingClientRect().width).toBe(300);
  });
});
