/*
 * Checks the timed scrolling helpers against fake DOM objects, without a browser. Fake timers
 * drive a stubbed requestAnimationFrame, so advancing the clock runs the frames and makes each
 * position predictable. The scroll cases cover the curve, stopping, giving way to gestures,
 * restoring scroll snapping and clamped targets. revealTop is checked as plain arithmetic and
 * needs no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScroll, animateScrollIntoView, revealTop } from './animateScroll';
import { linear } from './pure/Easing';

/** A scroll box of 400 visible in 2000, with a child at `childTop` (in content) of height 100. */
function box(childTop: number) {
  // A real EventTarget, so dispatched gestures reach the listeners the scroll puts on its box.
  const element = Object.assign(new EventTarget(), {
    scrollTop: 0,
    scrollLeft: 0,
    clientHeight: 400,
    scrollHeight: 2000,
    style: { scrollSnapType: 'y mandatory' },
  });
  const boxEl = Object.assign(element, { getBoundingClientRect: () => ({ top: 50 }) }) as unknown as HTMLElement;
  const child = {
    offsetHeight: 100,
    // Moves up as the box scrolls, like a real viewport rectangle: a child at 1000 reports 1050 at
    // scrollTop 0 and 50, the box's own top, at scrollTop 1000.
    getBoundingClientRect: () => ({ top: 50 + childTop - element.scrollTop }),
  } as unknown as HTMLElement;
  return { element: boxEl, child };
}

describe('timed scrolling', () => {
  // Frames of 16 ms on the fake clock (node has no animation frames of its own).
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) =>
      setTimeout(() => step(performance.now()), 16),
    );
    vi.stubGlobal('cancelAnimationFrame', (frame: number) => clearTimeout(frame));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('follows its curve over its length and ends once, there', () => {
    const { element } = box(0);
    element.scrollTop = 1000;
    const onEnd = vi.fn();
    animateScroll(element, 'scrollTop', 0, 300, undefined, onEnd);
    vi.advanceTimersByTime(150);
    // Ease-in-out is half-way at half the time.
    expect(element.scrollTop).toBeGreaterThan(450);
    expect(element.scrollTop).toBeLessThan(550);
    expect(onEnd).not.toHaveBeenCalled();
    // Brings the clock to 350 ms, past the 300 ms length, so the last frame has surely run.
    vi.advanceTimersByTime(200);
    expect(element.scrollTop).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops where it stands, ending once', () => {
    const { element } = box(0);
    const onEnd = vi.fn();
    const stop = animateScroll(element, 'scrollTop', 1000, 400, linear, onEnd);
    vi.advanceTimersByTime(200);
    stop();
    const stoppedAt = element.scrollTop;
    vi.advanceTimersByTime(400);
    // A second stop must not report the end again.
    stop();
    expect(element.scrollTop).toBe(stoppedAt);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['touchstart', 'touchend'],
    ['pointerdown', 'pointerup'],
    ['wheel', 'scrollend'],
  ])('gives way to a %s on its box, snapping again after its %s', (type, gestureEnd) => {
    const { element } = box(0);
    const onEnd = vi.fn();
    animateScroll(element, 'scrollTop', 1000, 400, linear, onEnd);
    vi.advanceTimersByTime(100);
    expect(element.style.scrollSnapType).toBe('none');
    element.dispatchEvent(new Event(type));
    const takenAt = element.scrollTop;
    // The user's own scroll from here is not pulled back, nor snapped under the finger.
    element.scrollTop = 50;
    // Runs well past the 400 ms length; a frame still scheduled would overwrite the 50 set above.
    vi.advanceTimersByTime(500);
    expect(takenAt).toBeGreaterThan(0);
    expect(element.scrollTop).toBe(50);
    // A scroll taken over by the user ends with true as the argument of onEnd.
    expect(onEnd.mock.calls).toEqual([[true]]);
    expect(element.style.scrollSnapType).toBe('none');
    element.dispatchEvent(new Event(gestureEnd));
    expect(element.style.scrollSnapType).toBe('y mandatory');
    // Later presses are nothing to it.
    element.dispatchEvent(new Event(type));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps the box’s own snapping through scrolls that follow one another', () => {
    const { element } = box(0);
    animateScroll(element, 'scrollTop', 1000, 400);
    vi.advanceTimersByTime(100);
    element.dispatchEvent(new Event('touchstart'));
    // A new scroll starts before the finger lifts; the lift leaves it unsnapped, its own end snaps again.
    animateScroll(element, 'scrollTop', 0, 200);
    // The second scroll began while snapping was already "none". It must still bring back "y
    // mandatory" at its end, not the "none" it found.
    element.dispatchEvent(new Event('touchend'));
    expect(element.style.scrollSnapType).toBe('none');
    vi.advanceTimersByTime(300);
    expect(element.style.scrollSnapType).toBe('y mandatory');
  });

  // The target is childTop - (400 - 100) * alignment, kept between 0 and 2000 - 400 = 1600. So 100
  // at 0.5 gives -50 and stops at 0, and 1950 gives 1800 and stops at 1600.
  it.each([
    ['to the middle', 1000, 0.5, 1000 - 150],
    ['to the top', 1000, 0, 1000],
    ['no further than the top', 100, 0.5, 0],
    ['no further than the end', 1950, 0.5, 1600],
  ])('brings a child into view %s', (_, childTop, alignment, expected) => {
    const { element, child } = box(childTop);
    animateScrollIntoView(element, child, 400, { alignment });
    vi.advanceTimersByTime(500);
    expect(element.scrollTop).toBe(expected);
  });
});

describe('revealTop', () => {
  // The target is scrollTop + item top - viewportTop - (viewportHeight - item height) * alignment.
  // For 650 at 0.1 that is 100 + 650 - 50 - 76 = 624; 2600 gives 2650, held to 2000, and 20 gives
  // -6, held to 0.
  const box = { scrollTop: 100, maxScrollTop: 2000, viewportTop: 50, viewportHeight: 800 };
  it.each([
    ['to the top', { top: 650, height: 40 }, 0, 700],
    ['a tenth down', { top: 650, height: 40 }, 0.1, 624],
    ['no further than the content allows', { top: 2600, height: 40 }, 0, 2000],
    ['not above the start', { top: 20, height: 40 }, 0.1, 0],
  ])('brings the item %s', (_, item, alignment, expected) => {
    expect(revealTop(box, item, alignment)).toBeCloseTo(expected);
  });
});
