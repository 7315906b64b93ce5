/*
 * Checks that the guard swallows the click belonging to a drag but not a later tap or key press.
 * Two nested swipe areas, each with its own guard, surround one button. The helpers fire pointer
 * events and clicks separately, so each test decides whether a drag is followed by a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useDragClickGuard } from './useDragClickGuard';

/** A swipe area as the pages build one: a press resets, a release marks a drag when told to. */
function Swiper({ name, stopsPress, children }: { name: string; stopsPress?: boolean; children: ReactNode }) {
  const guard = useDragClickGuard();
  return (
    <div
      data-testid={name}
      onPointerDown={(e) => {
        // Keeps the press from the outer area's handler, so a tap on the button does not call the
        // outer guard's `reset`.
        if (stopsPress) e.stopPropagation();
        guard.reset();
      }}
      onPointerUp={(e) => {
        if (stopsPress) e.stopPropagation();
        // `drag` releases at 120 and counts as a drag; `tap` releases at 0 and does not.
        if (e.clientX > 0) guard.markDragged();
      }}
      onClickCapture={guard.onClickCapture}
    >
      {children}
    </div>
  );
}

function setup() {
  const tapped = vi.fn();
  render(
    <Swiper name="outer">
      <Swiper name="inner" stopsPress>
        <button type="button" onClick={tapped}>
          day
        </button>
      </Swiper>
    </Swiper>,
  );
  const day = screen.getByRole('button', { name: 'day' });
  const drag = (target: Element) => {
    fireEvent.pointerDown(target, { clientX: 0 });
    fireEvent.pointerUp(target, { clientX: 120 });
  };
  const tap = (target: Element) => {
    fireEvent.pointerDown(target, { clientX: 0 });
    fireEvent.pointerUp(target, { clientX: 0 });
    fireEvent.click(target);
  };
  return { tapped, day, drag, tap };
}

describe('the drag click guard', () => {
  it("swallows only the drag's own click", () => {
    const { tapped, day, drag, tap } = setup();
    // The inner area stops the release, so only its own guard is marked and has to swallow the
    // click.
    drag(day);
    fireEvent.click(day);
    expect(tapped).not.toHaveBeenCalled();
    tap(day);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('lets the next tap through when the drag made no click, even where an inner area stops the press', () => {
    const { tapped, day, drag, tap } = setup();
    // A touch swipe over the outer area: released without a click.
    drag(screen.getByTestId('outer'));
    // The drag marked the outer guard alone, and the inner area hides this press from it, yet the
    // click must pass.
    tap(day);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('lets a key press through after a drag that made no click', () => {
    const { tapped, day, drag } = setup();
    drag(screen.getByTestId('outer'));
    // A key press brings no pointer events, so neither area's press handler resets its guard
    // before the click.
    fireEvent.keyDown(day, { key: 'Enter' });
    fireEvent.click(day);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
