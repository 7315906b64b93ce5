import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { InfiniteLoopList } from './InfiniteLoopList';

beforeEach(() => {
  vi.useFakeTimers();
  // happy-dom lays nothing out: two rounds of 500 in a strip 300 wide.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(1000);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** How far the strip has moved, in pixels. */
const shift = () => {
  const { transform } = (screen.getByTestId('infinite-loop-list').firstElementChild as HTMLElement).style;
  return -Number(/translateX\((.*)px\)/.exec(transform)?.[1]);
};

it('keeps scrolling from where it is when its inputs change', () => {
  const item = (i: number) => <span>{i}</span>;
  const { rerender } = render(<InfiniteLoopList itemCount={6} itemBuilder={item} />);
  act(() => vi.advanceTimersByTime(160));
  expect(shift()).toBeCloseTo(6);
  rerender(<InfiniteLoopList itemCount={6} itemBuilder={item} speed={1} />);
  act(() => vi.advanceTimersByTime(160));
  expect(shift()).toBeCloseTo(16);
});
