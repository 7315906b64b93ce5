/*
 * Checks the carousel's turning and its endless loop by reading the track's inline transform and
 * transition. Fake timers drive the interval, and the end of a slide is fired by hand. Timer steps
 * run inside `act`, so React has applied the new position before it is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimedCarousel } from './TimedCarousel';

const slides = ['a', 'b', 'c'].map((key) => ({ key, node: <span>{key}</span> }));

function track() {
  return screen.getByTestId('carousel-track');
}

describe('timed carousel', () => {
  // Comes before each render, because the carousel starts its interval when it mounts.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns every interval with a slide of the given length and runs on past the last item', () => {
    render(<TimedCarousel slides={slides} intervalMs={4000} slideMs={800} />);
    // The copy of the last item stands first, so item a sits at -100%.
    expect(track().style.transform).toBe('translateX(calc(-100% + 0px))');
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(track().style.transform).toBe('translateX(calc(-100% + 0px))');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(track().style.transform).toBe('translateX(calc(-200% + 0px))');
    expect(track().style.transition).toBe('transform 800ms ease');
    // Two more turns take the position from 1 to 3; with the leading copy that is -(3 + 1) * 100 =
    // -400%.
    act(() => {
      vi.advanceTimersByTime(8000);
    });
    // On the copy of a after c: the slide's end jumps back to the real a without a transition.
    expect(track().style.transform).toBe('translateX(calc(-400% + 0px))');
    fireEvent.transitionEnd(track());
    expect(track().style.transform).toBe('translateX(calc(-100% + 0px))');
    // The transition comes back only in a later animation frame, which has not run yet.
    expect(track().style.transition).toBe('none');
  });

  it('stands still with a single item', () => {
    render(<TimedCarousel slides={slides.slice(0, 1)} intervalMs={4000} slideMs={800} />);
    act(() => {
      vi.advanceTimersByTime(8000);
    });
    // A lone item gets no copies and no timer, so it sits at 0% and not at -100%.
    expect(track().style.transform).toBe('translateX(calc(0% + 0px))');
  });
});
