/*
 * Tests how often a reading tab's anchor hook asks for its jump. A small component calls the hook,
 * the stubbed requestAnimationFrame counts requests, and fake timers let a delayed jump come due
 * after each render.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadingCommentSection } from '../../bloc/comments/ReadingCommentSection';
import { useCommentAnchor } from './ReadingCommentViews';

function section() {
  return new ReadingCommentSection(
    {
      exploreId: 1n,
      replyFrom: 'signs',
      routeFrom: 'signs',
      barDivisor: 2.2,
      closingHeight: 100,
      refusedCommentToast: '',
    },
    () => false,
    async () => '',
  );
}

function Reading({ of, jumpOnce, build }: { of: ReadingCommentSection; jumpOnce: boolean; build: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLDivElement>(null);
  // The anchor is measured already: only the jump is under test.
  of.commentAnchorOffset = 1;
  // The fourth argument marks the tab as opened at its comments, and jumpOnce chooses between the
  // two cases counted below.
  useCommentAnchor(of, scroller, anchor, true, { jumpOnce });
  return (
    <div ref={scroller} data-build={build}>
      <div ref={anchor}>评论</div>
    </div>
  );
}

let frames: number;
beforeEach(() => {
  vi.useFakeTimers();
  frames = 0;
  // The stub counts a request but never runs its callback, so nothing scrolls and one counted
  // frame stands for one jump.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => ++frames);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the jump to the comments', () => {
  it.each([
    // A tab of the shared section jumps after each build; the sun-sign page once, a new mount included.
    ['after each build', false, 3],
    ['once per page', true, 1],
  ])('runs %s', (_name, jumpOnce, jumps) => {
    // All three renders share this section. The remount gets fresh refs, so a total of 1 needs a
    // memory that outlives the component.
    const s = section();
    const view = render(<Reading of={s} jumpOnce={jumpOnce} build={0} />);
    vi.advanceTimersByTime(300);
    view.rerender(<Reading of={s} jumpOnce={jumpOnce} build={1} />);
    vi.advanceTimersByTime(300);
    view.unmount();
    render(<Reading of={s} jumpOnce={jumpOnce} build={2} />);
    vi.advanceTimersByTime(300);
    expect(frames).toBe(jumps);
  });
});
