import { describe, expect, it, vi } from 'vitest';
import { BuyContinuousNumsState } from './BuyContinuousNumsState';

/** A sheet started with the given days left at 6 元 a make-up, its payment and the chooser's order spied on. */
function openSheet(canSupplementDays: number) {
  const state = new BuyContinuousNumsState(() => {});
  const pay = vi.spyOn(state.payMethodController, 'pay').mockResolvedValue();
  const buyNumber = vi.spyOn(state.payMethodController, 'setBuyNumber');
  state.start({ canSupplementDays, buySupplementUnitPrice: 6 });
  return { state, pay, buyNumber };
}

describe('make-up purchase count', () => {
  it.each([
    ['days left', 3],
    ['no day left', 0],
  ])('with %s the field starts at 1', (_case, days) => {
    expect(openSheet(days).state.countText).toBe('1');
  });

  it('an empty field still pays, for a buy number of 0', async () => {
    const { state, pay, buyNumber } = openSheet(3);
    state.onCountChanged('');
    expect(buyNumber).toHaveBeenLastCalledWith(0);
    await state.pay();
    expect(pay).toHaveBeenCalledTimes(1);
  });
});
