/*
 * Checks how far the strip moves under fake timers, reading the distance back from the inline
 * transform. Layout sizes are stubbed because the list draws nothing until it has measured a round
 * longer than zero. Expected distances come from counting 16 ms ticks, at 0.6 px each unless a
 * speed is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfiniteLoopList } from './InfiniteLoopList';

beforeEach(() => {
  vi.useFakeTimers();
  // happy-dom lays nothing out: two rounds of 500 in a strip 300 wide.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(1000);
  // With rounds of 500 the list computes max(2, ceil(300 / 500) + 1) = 2 rounds, which is its
  // starting count, so the stubbed 1000 stays consistent with what is drawn.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** How far the strip has moved, in pixels. */
const shift = () => {
  // The strip moves by a negative translate, so the sign is flipped: translateX(-6px) reads as 6.
  // Before the first draw there is no match and the result is NaN.
  const { transform } = (screen.getByTestId('infinite-loop-list').firstElementChild as HTMLElement).style;
  return -Number(/translateX\((.*)px\)/.exec(transform)?.[1]);
};

it('keeps scrolling from where it is when its inputs change', () => {
  const item = (i: number) => <span>{i}</span>;
  const { rerender } = render(<InfiniteLoopList itemCount={6} itemBuilder={item} />);
  act(() => vi.advanceTimersByTime(160));
  expect(shift()).toBeCloseTo(6);
  rerender(<InfiniteLoopList itemCount={6} itemBuilder={item} speed={1} />);
  // Ten ticks at 0.6 gave 6, and ten more at 1 add 10. A strip restarted by the new speed would
  // stand at 10 instead of 16.
  act(() => vi.advanceTimersByTime(160));
  expect(shift()).toBeCloseTo(16);
});

describe('its drag and run inputs', () => {
  const item = (i: number) => <span>{i}</span>;
  /** Drags the strip 20 px back along its axis, then 1 s passes. */
  const dragBack = () => {
    const list = screen.getByTestId('infinite-loop-list');
    fireEvent.pointerDown(list, { clientX: 100, pointerId: 1 });
    // The pointer goes from 100 to 80, and the list subtracts that change of -20 from its offset,
    // moving 20 px forward.
    fireEvent.pointerMove(list, { clientX: 80, pointerId: 1 });
    act(() => vi.advanceTimersByTime(1000));
    const during = shift();
    fireEvent.pointerUp(list, { pointerId: 1 });
    return during;
  };

  it('by default a drag does not move the strip, which keeps running', () => {
    render(<InfiniteLoopList itemCount={6} itemBuilder={item} />);
    // 1000 ms holds 62 whole ticks, about 37.2 px; the 20 px of the drag must not appear in it.
    expect(dragBack()).toBeCloseTo(0.6 * Math.floor(1000 / 16));
  });

  it('with scrollable physics a drag moves it and holds it, until the resume delay after the drag', () => {
    render(<InfiniteLoopList itemCount={6} itemBuilder={item} physics="scrollable" resumeDelayMs={500} />);
    expect(dragBack()).toBeCloseTo(20);
    // One millisecond short of the delay, so the strip must still be held.
    act(() => vi.advanceTimersByTime(499));
    expect(shift()).toBeCloseTo(20);
    // Running from the delay's end: ten ticks in the next 161 ms.
    act(() => vi.advanceTimersByTime(161));
    expect(shift()).toBeCloseTo(26);
  });

  it('without auto-run it stands still', () => {
    render(<InfiniteLoopList itemCount={6} itemBuilder={item} autoRun={false} />);
    act(() => vi.advanceTimersByTime(1600));
    // Never drawn: the strip keeps its place.
    expect(shift() || 0).toBe(0);
  });
});
