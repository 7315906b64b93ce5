/*
 * Checks the life cycle of pop-ups addressed by id, and how dragging moves them. The show helper
 * opens a pop-up with default geometry and notes its id, so that teardown can hide it and no
 * pop-up leaks into the next test. The log sink is silenced for each test and restored afterwards.
 * Drag tests send pointer events to the box around the content and read the resulting left and top
 * styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissFoldedLiveBubble } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { OverlayHost } from '@/shared/widgets/overlay/OverlayPresenter';
import { type PopupConfig, PopupToast } from './PopupToast';

const shown: string[] = [];
let previousSink: (line: string) => void;

function show(text: string, config: Partial<PopupConfig> = {}, id?: string): string {
  // The start value is needed because the compiler does not see the assignment inside the
  // callback.
  let popupId = '';
  act(() => {
    // The config is spread last, so a key given as undefined also replaces its default; the test
    // without a height depends on this.
    popupId = PopupToast.showPopup(
      { child: <span>{text}</span>, offset: { x: 10, y: 20 }, draggable: false, width: 100, height: 50, ...config },
      { id },
    );
  });
  shown.push(popupId);
  return popupId;
}

beforeEach(() => {
  previousSink = KLog.setSink(() => {});
  screenAdapter.resize(414, 896);
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // Taking the ids out with splice leaves the list empty for the next test. An id that is
    // already hidden, or listed twice after a replacement, does no harm.
    for (const id of shown.splice(0)) PopupToast.hideById(id);
  });
  KLog.setSink(previousSink);
});

describe('PopupToast', () => {
  it('numbers pop-ups shown without an id one after the other', () => {
    const first = show('甲');
    const second = show('乙');
    // Only the step between two numbers is checked, since the count may have advanced in earlier
    // tests.
    const n = Number(first.replace(/^popup_/, ''));
    expect(first).toMatch(/^popup_\d+$/);
    expect(second).toBe(`popup_${n + 1}`);
  });

  it('an id that is open is replaced: the old one is dismissed, logged, and one pop-up stays', () => {
    const lines: string[] = [];
    const onDismiss = vi.fn();
    show('旧的', { onDismiss }, 'bubble');
    // Set after the first pop-up is shown, so only the lines of the replacement are caught: the
    // new show is logged before the old one's hide.
    KLog.setSink((line) => lines.push(line));
    show('新的', {}, 'bubble');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['show id: bubble', 'hide id: bubble']);
    expect(screen.queryByText('旧的')).toBeNull();
    expect(screen.getByText('新的')).toBeTruthy();
  });

  it('is showing exactly while its id is in the table', () => {
    const onDismiss = vi.fn();
    const id = show('浮层', { onDismiss });
    expect(PopupToast.isShowing(id)).toBe(true);
    act(() => PopupToast.hideById(id));
    expect(PopupToast.isShowing(id)).toBe(false);
    expect(screen.queryByText('浮层')).toBeNull();
    // Hiding the same id again is a no-op: the dismissal callback still has just one call.
    act(() => PopupToast.hideById(id));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(PopupToast.isShowing('never-shown')).toBe(false);
  });

  it('the folded live bubble goes with its fixed id', () => {
    show('直播间', {}, 'live_fold_live_room_toast_id');
    act(() => dismissFoldedLiveBubble());
    expect(PopupToast.isShowing('live_fold_live_room_toast_id')).toBe(false);
    expect(screen.queryByText('直播间')).toBeNull();
  });

  describe('dragging', () => {
    // Offsets are measured from the press point at (50, 50), not from the previous move. Further
    // pairs are later moves of the same drag, and the pointer is released at the last of them.
    function dragBy(text: string, dx: number, dy: number, ...then: Array<[number, number]>) {
      // The content is a bare span, so its parent is the element that carries the position.
      const box = screen.getByText(text).parentElement as HTMLElement;
      fireEvent.pointerDown(box, { clientX: 50, clientY: 50, pointerId: 1 });
      for (const [x, y] of [[dx, dy], ...then]) {
        fireEvent.pointerMove(box, { clientX: 50 + x, clientY: 50 + y, pointerId: 1 });
      }
      const [lastX, lastY] = then.at(-1) ?? [dx, dy];
      fireEvent.pointerUp(box, { clientX: 50 + lastX, clientY: 50 + lastY, pointerId: 1 });
      return [box.style.left, box.style.top];
    }

    it.each([
      ['a fixed pop-up ignores the pointer', false, 30, 30, ['10px', '20px']],
      ['a move of 4 px is no drag', true, 4, 0, ['10px', '20px']],
      ['a move of 6 px follows the pointer', true, 6, 0, ['16px', '20px']],
      ['it stops at the right and bottom edges', true, 1000, 1000, [`${414 - 100}px`, `${896 - 50}px`]],
      ['and at the left and top edges', true, -1000, -1000, ['0px', '0px']],
    ])('%s', (_name, draggable, dx, dy, expected) => {
      // The pop-up starts at (10, 20), so a 6 px move gives left 16. Far moves are clamped so that
      // the whole box stays on screen: 414 - 100 = 314 and 896 - 50 = 846.
      show('拖动', { draggable });
      expect(dragBy('拖动', dx, dy)).toEqual(expected);
    });

    it('a drag brought back within 5 px of the press stays where it last moved', () => {
      show('拖回', { draggable: true });
      // The first move puts the box at 10 + 20 = 30. The second lies only 3 px from the press and
      // is ignored, so left does not become 13.
      expect(dragBy('拖回', 20, 0, [3, 0])).toEqual(['30px', '20px']);
    });

    it('a tap reaches the content; the click that ends a drag does not', () => {
      const tapped = vi.fn();
      act(() => {
        PopupToast.showPopup({
          child: (
            <button type="button" onClick={tapped}>
              气泡
            </button>
          ),
          offset: { x: 10, y: 20 },
          draggable: true,
          width: 100,
          height: 50,
        });
      });
      const button = screen.getByRole('button', { name: '气泡' });
      fireEvent.pointerDown(button, { clientX: 50, clientY: 50, pointerId: 1 });
      fireEvent.pointerUp(button, { clientX: 50, clientY: 50, pointerId: 1 });
      // Test events do not produce a click from a press and release, so it is sent by hand.
      fireEvent.click(button);
      expect(tapped).toHaveBeenCalledTimes(1);

      fireEvent.pointerDown(button, { clientX: 50, clientY: 50, pointerId: 1 });
      fireEvent.pointerMove(button, { clientX: 90, clientY: 50, pointerId: 1 });
      fireEvent.pointerUp(button, { clientX: 90, clientY: 50, pointerId: 1 });
      // The browser also sends a click after a drag; the count staying at 1 shows that it was held
      // back after the 40 px move.
      fireEvent.click(button);
      expect(tapped).toHaveBeenCalledTimes(1);
    });

    it('without a height it stays 200 px above the bottom edge', () => {
      show('无高度', { draggable: true, height: undefined });
      // The pointer asks for 20 + 2000, and the limit holds the top at 696.
      expect(dragBy('无高度', 0, 2000)[1]).toBe(`${896 - 200}px`);
    });
  });
});
