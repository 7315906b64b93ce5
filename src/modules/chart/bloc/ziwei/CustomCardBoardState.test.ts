/*
 * Covers the palace board's selection: where it starts, what a tap does on the single and the
 * two-person board, and when a newly supplied list moves it. The boards are small made-up lists of
 * twelve palaces, with only the fields a test needs filled in.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomCardBoardState, customCardBoardHeState } from './CustomCardBoardState';

/**
 * Marks are keyed by palace index and spread last, so a mark's `minggong` replaces the default
 * name.
 */
const board = (marks: Record<number, Record<string, unknown>>) =>
  Array.from({ length: 12 }, (_, i) => ({ minggong: `宫${i}`, ...marks[i] }));

describe('CustomCardBoardState', () => {
  // Palace 2 names 太阳 in 宫4, and palace 4 does hold that star, so selecting 2 yields one
  // highlight.
  const natal = board({
    2: { minggong: '命宫', intro: '命宫简介', sihua: [{ gong_name: '宫4', sihua_gong: '太阳', sihua_name: '忌' }] },
    4: { main_stars: [{ name: '太阳' }] },
  });

  it('starts on the life palace, selects on a first tap and opens the dialog on a second', () => {
    const openDialog = vi.fn();
    const state = new CustomCardBoardState(natal, openDialog);
    expect(state.selectedIndex).toBe(2);
    // Palaces 4, 6 and 8 places on from 2.
    expect(state.trinePalaces).toEqual([6, 8, 10]);

    state.onPalaceTap(4);
    expect(state.selectedIndex).toBe(4);
    // Palace 4 has no `sihua`, so nothing is matched.
    expect(state.sihuaHighlights).toEqual({});
    state.onPalaceTap(2);
    expect(state.sihuaHighlights).toEqual({ 忌: '太阳' });
    expect(openDialog).not.toHaveBeenCalled();

    state.onPalaceTap(2);
    expect(openDialog).toHaveBeenCalledWith({ title: '命宫', intro: '命宫简介', interpretation: {} });
    expect(state.selectedIndex).toBe(2);
  });

  it('keeps a tapped selection over redraws and moves it only for a new palace list', () => {
    const state = new CustomCardBoardState(natal, vi.fn());
    state.onPalaceTap(7);
    // The very same array counts as a redraw and is ignored.
    state.supply(natal);
    expect(state.selectedIndex).toBe(7);

    // Both a 命宫 at 2 and a 运命 at 9 are present, and the selection goes to 9.
    state.supply(board({ 2: { minggong: '命宫' }, 9: { yun_gong: '运命' } }));
    expect(state.selectedIndex).toBe(9);
  });

  it('on the two-person board a tap on the selected palace recomputes its highlights and opens nothing', () => {
    const state = customCardBoardHeState(natal);
    expect(state.selectedIndex).toBe(2);
    // Highlights are computed on a tap only, so this tap on the default selection fills them for
    // the first time.
    state.onPalaceTap(2);
    expect([state.selectedIndex, state.sihuaHighlights]).toEqual([2, { 忌: '太阳' }]);
    state.onPalaceTap(4);
    state.onPalaceTap(4);
    expect([state.selectedIndex, state.sihuaHighlights]).toEqual([4, {}]);
    state.supply(board({ 9: { yun_gong: '运命' } }));
    expect(state.selectedIndex).toBe(9);
  });

  it('selects nothing on a board that is not complete', () => {
    // Palace 2 is still 命宫 here, but eleven palaces are not enough for a selection.
    expect(new CustomCardBoardState(natal.slice(0, 11), vi.fn()).selectedIndex).toBe(-1);
  });
});
