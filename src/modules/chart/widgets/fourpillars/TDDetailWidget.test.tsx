/*
 * Replays presses on a relation button and checks which of them ask for an explanation. A case
 * renders the widget, fires either a bare click or a pointer sequence closed by a click, then
 * compares the full list of recorded calls with the expected one. The mocked showTermExplanation
 * is shared by the cases, so its calls are cleared before each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showTermExplanation } from '../../bloc/fourpillars/showTermExplanation';
import { TDDetailWidget } from './TDDetailWidget';

vi.mock('../../bloc/fourpillars/showTermExplanation', () => ({ showTermExplanation: vi.fn() }));

/**
 * One pointerId for the whole sequence, so that down, move and lift belong to the same press.
 */
const at = (x: number, y: number) => ({ pointerId: 1, clientX: x, clientY: y });

describe('TDDetailWidget', () => {
  beforeEach(() => vi.mocked(showTermExplanation).mockClear());

  it.each([
    { press: 'a tap', moves: [at(4, 4)], lift: 'up', opens: true },
    { press: 'a keyboard press', moves: [], lift: 'key', opens: true },
    { press: 'a drag past the slop', moves: [at(0, 30)], lift: 'up', opens: false },
    { press: 'a drag that comes back', moves: [at(0, 30), at(0, 0)], lift: 'up', opens: false },
    { press: 'a touch the browser took for a scroll', moves: [at(0, 3)], lift: 'cancel', opens: false },
  ])('$press opens the explanation: $opens', ({ moves, lift, opens }) => {
    render(<TDDetailWidget title="天干" natalItems={['甲己合']} mode="tiangan" />);
    const item = screen.getByRole('button', { name: '甲己合' });
    // A click with detail 0 has no pointer behind it; the button's onClick answers only to that
    // value.
    if (lift === 'key') fireEvent.click(item, { detail: 0 });
    else {
      fireEvent.pointerDown(item, at(0, 0));
      // Nothing opens under a finger that has only landed.
      expect(showTermExplanation).not.toHaveBeenCalled();
      for (const move of moves) fireEvent.pointerMove(item, move);
      if (lift === 'cancel') fireEvent.pointerCancel(item, at(0, 3));
      else fireEvent.pointerUp(item, moves.at(-1) ?? at(0, 0));
      // Browsers send a click after a pointer press too. With detail 1 the button's onClick must
      // ignore it, so a tap gives one call and not two.
      fireEvent.click(item, { detail: 1 });
    }
    expect(vi.mocked(showTermExplanation).mock.calls).toEqual(
      opens ? [[{ zhuType: '', shenType: 'tian_gan_gx', shenName: '甲己合' }]] : [],
    );
  });
});
