/*
 * Drives `SlotMachineState` without rendering it, through fetching, storing, restoring and
 * switching profiles. No reel has a subscriber here, so `animateTo` resolves at once and just the
 * state's own timers take real time. The tests read the stored entry by its key, which holds the
 * day and the profile, to see for whom a draw was kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { calendarClock } from '@/shared/utils/pure/CalendarDays';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SlotMachineState } from './SlotMachineState';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
/**
 * Saved before any test replaces it, because `calendarClock` is shared and has to be put back
 * afterwards.
 */
const realNow = calendarClock.now;
const REELS = [['?'], ['?'], ['?']];
const FOODS = [{ name: '番茄' }, { name: '牛油果' }, { name: '蓝莓' }, { name: '燕麦' }];

beforeEach(() => {
  // Months count from 0, so 11 is December. The fixed day is what makes the storage keys below
  // predictable.
  calendarClock.now = () => new Date(2026, 11, 27, 9);
  // Frames become zero-delay timers, so `afterFrame` resolves without a browser.
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
});
afterEach(() => {
  calendarClock.now = realNow;
  vi.unstubAllGlobals();
});

/**
 * The empty date stands for today, which the clock above decides.
 */
const machine = (foods: Record<string, unknown>[], profileId = '42') =>
  new SlotMachineState({ reelItems: REELS, onFetch: async () => foods, date: '', profileId });

describe('the slot machine draw', () => {
  it('shows the first three foods in list order, stores the draw and offers no second draw', async () => {
    const state = machine(FOODS);
    await state.start();
    expect(state.canDraw).toBe(true);
    await state.draw();
    // `draw` does not await the reels' arrivals, so the flags are polled rather than read straight
    // after it.
    await vi.waitFor(() => expect(state.resultShown).toEqual([true, true, true]));
    // All four fetched foods are kept, though there are just three reels.
    expect([state.results?.length, state.spinning, state.canDraw]).toEqual([4, false, false]);
    expect(await SharePreferencesUtils.readString('SlotMachine_2026-12-27_42')).toContain('番茄');
    state.dispose();

    // This machine's fetch returns nothing, so the names can only come from storage.
    const reopened = machine([]);
    await reopened.start();
    expect([reopened.results?.map((f) => f.name), reopened.canDraw]).toEqual([
      ['番茄', '牛油果', '蓝莓', '燕麦'],
      false,
    ]);
  });

  // Fewer than three foods end the draw early. The wheels stay shown but `spinning` is cleared, so
  // the user can try again.
  it.each([[[]], [FOODS.slice(0, 2)]])('a fetch of %j leaves the machine undrawn and stores nothing', async (foods) => {
    const state = machine(foods);
    await state.start();
    await state.draw();
    expect([state.reelsShown, state.results, state.spinning, state.canDraw]).toEqual([true, undefined, false, true]);
    expect(await SharePreferencesUtils.readString('SlotMachine_2026-12-27_42')).toBe('');
  });

  it('a stop sends each reel past the end of its spin by its offset, wherever the reel has got to', async () => {
    const reels = [
      ['a', 'b', 'c', 'd'],
      ['a', 'b'],
      ['a', 'b', 'c'],
    ];
    // The foods arrive once every reel has started its spin.
    let arrive: (foods: typeof FOODS) => void = () => {};
    // Hands the promise's resolver out, so the test decides when the fetch ends.
    const onFetch = () => new Promise<typeof FOODS>((resolve) => (arrive = resolve));
    const state = new SlotMachineState({ reelItems: reels, onFetch, date: '', profileId: '42' });
    const moves = state.reels.map((reel) => vi.spyOn(reel, 'animateTo'));
    // 0.99 gives the largest offset each list allows: floor(0.99 × 4) = 3, then 1 for two items
    // and 2 for three.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    await state.start();
    const drawing = state.draw();
    // The third reel starts two staggers (160 ms) after the first; resolving sooner would let a
    // stop precede its spin.
    await vi.waitFor(() => expect(moves[2]).toHaveBeenCalled());
    arrive(FOODS);
    await drawing;
    await vi.waitFor(() => expect(state.resultShown).toEqual([true, true, true]));
    // From item count × 500: a spin of count × 80 items, then a stop of count − 1 more.
    expect(moves.map((m) => m.mock.calls.slice(-2).map(([target]) => target))).toEqual(
      reels.map(({ length }) => [length * 580, length * 580 + length - 1]),
    );
  });

  it('forgets the result at once for another profile that has not drawn today', async () => {
    const state = machine(FOODS);
    await state.start();
    await state.draw();
    const updating = state.update({ reelItems: REELS, onFetch: async () => FOODS, date: '', profileId: '77' });
    // Checked before awaiting `updating`: the reset has to happen in the synchronous part of
    // `update`.
    expect([state.reelsShown, state.results, state.canDraw]).toEqual([false, undefined, true]);
    await updating;
    expect([state.reelsShown, state.results, state.canDraw]).toEqual([false, undefined, true]);
  });

  it('a draw still running when the profile changes is kept for its profile and never shown under the new one', async () => {
    let arrive: (foods: typeof FOODS) => void = () => {};
    const onFetch = vi.fn(() => new Promise<typeof FOODS>((resolve) => (arrive = resolve)));
    const state = new SlotMachineState({ reelItems: REELS, onFetch, date: '', profileId: '42' });
    await state.start();
    const drawing = state.draw();
    // Until the fetch is called, `arrive` is still the empty function and calling it would leave
    // the draw pending.
    await vi.waitFor(() => expect(onFetch).toHaveBeenCalledTimes(1));
    await state.update({ reelItems: REELS, onFetch, date: '', profileId: '77' });
    arrive(FOODS);
    await drawing;
    expect([state.reelsShown, state.results, state.resultShown, state.spinning, state.canDraw]).toEqual([
      false,
      undefined,
      [false, false, false],
      false,
      true,
    ]);
    // `draw` reads date and profile before its first wait, so the late foods are saved under 42
    // although the source is already 77's.
    expect(await SharePreferencesUtils.readString('SlotMachine_2026-12-27_42')).toContain('番茄');
    expect(await SharePreferencesUtils.readString('SlotMachine_2026-12-27_77')).toBe('');
    // The new profile draws for itself.
    void state.draw();
    // A second call proves that the abandoned draw left no `spinning` flag behind to block this
    // one.
    await vi.waitFor(() => expect(onFetch).toHaveBeenCalledTimes(2));
    state.dispose();
  });
});
