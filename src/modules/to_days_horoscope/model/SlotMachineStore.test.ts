/*
 * Runs the draw store against preference storage with a replaced clock, checking what is saved,
 * what a restore answers and what the clean-up removes. The store reads `calendarClock.now` on
 * each call, so moving the clock between calls simulates a new day. Some cases write raw text
 * under the store's key to reach states that `save` would not produce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { calendarClock } from '@/shared/utils/pure/CalendarDays';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SlotMachineStore } from './SlotMachineStore';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const probe = installFixtureApi();
const realNow = calendarClock.now;
const FOODS = [
  { img: 'a', name: '番茄' },
  { img: 'b', name: '蓝莓' },
  { img: 'c', name: '燕麦' },
];
const setToday = (date: Date) => {
  calendarClock.now = () => date;
};

beforeEach(() => setToday(new Date(2026, 11, 27, 10)));
// The clock is a shared object, so the real function has to be put back after each case.
afterEach(() => {
  calendarClock.now = realNow;
});

describe('the slot machine store', () => {
  it('keeps one draw a day per profile, across a restart of the store', async () => {
    await SlotMachineStore.save('', '42', FOODS);
    // An empty date means today, so the key carries 2026-12-27.
    expect(await SharePreferencesUtils.readString('SlotMachine_2026-12-27_42')).toBe(
      JSON.stringify({ slot_res: FOODS }),
    );
    expect(await SlotMachineStore.restore('2026-12-27', '42')).toEqual({ kind: 'show', results: FOODS });
    expect(await SlotMachineStore.restore('', '77')).toEqual({ kind: 'hide' });
  });

  it('stores nothing for another day and hides another day', async () => {
    await SlotMachineStore.save('2026-12-26', '42', FOODS);
    expect(await SharePreferencesUtils.readString('SlotMachine_2026-12-26_42')).toBe('');
    expect(await SlotMachineStore.restore('2026-12-26', '42')).toEqual({ kind: 'hide' });
  });

  // The first two rows parse to an object without a usable list, which falls through to `keep`
  // without an exception. The others throw inside the restore, so they are logged before the same
  // answer.
  it.each([
    ['{"slot_res": []}', false],
    ['{"other": 1}', false],
    ['not json', true],
    ['{oops', true],
    ['[1,2]', true],
    ['"text"', true],
    ['{"slot_res": "x"}', true],
  ])('a stored %s changes nothing; logged as unreadable: %s', async (text, logged) => {
    await SharePreferencesUtils.saveString('SlotMachine_2026-12-27_42', text);
    expect(await SlotMachineStore.restore('', '42')).toEqual({ kind: 'keep' });
    expect(probe.logs.some((line) => line.includes('老虎机缓存解析失败: '))).toBe(logged);
  });

  it("removes yesterday's draws at the next start and keeps today's and other keys", async () => {
    // `save` refuses days other than today, so yesterday's entry is made by setting the clock back
    // first.
    setToday(new Date(2026, 11, 26, 22));
    await SlotMachineStore.save('', '42', FOODS);
    setToday(new Date(2026, 11, 27, 8));
    await SlotMachineStore.save('', '77', FOODS);
    await SharePreferencesUtils.saveString('other', 'x');
    await SlotMachineStore.removeStale();
    expect(await SharePreferencesUtils.readString('SlotMachine_2026-12-26_42')).toBe('');
    expect(await SlotMachineStore.restore('', '77')).toMatchObject({ kind: 'show' });
    expect(await SharePreferencesUtils.readString('other')).toBe('x');
  });
});
