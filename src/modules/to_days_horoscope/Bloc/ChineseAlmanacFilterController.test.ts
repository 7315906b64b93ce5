/*
 * Checks which chips the good-day finder turns off and what it leaves in the almanac service. The
 * service starts with a two-day month, set directly without a request, whose 宜 and 忌 lists are
 * mirrored, so switching the mode moves the match from one day to the other. A finder keeps its
 * choice to itself until apply stores it; opening a second one on the same service shows what was
 * kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { ChineseAlmanacService } from '@/services/ChineseAlmanacService';
import { ChinsesAlmanacModel } from '@/shared/models/ChinsesAlmanacModel';
import { Loading } from '@/shared/utils/Loading';
import { ChineseAlmanacFilterController, NO_MATCH_TOAST } from './ChineseAlmanacFilterController';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

let service: ChineseAlmanacService;
const day = (date: string, yi: string[], ji: string[], ganzhi: string) =>
  ChinsesAlmanacModel.fromJson({ date, tian_gan: {}, di_zhi: {}, yi, ji, ganzhiarray: [{ ganzhi }] });

beforeEach(() => {
  service = appRegistry.put(ChineseAlmanacService, new ChineseAlmanacService());
  // The first day is 甲子 with 嫁娶 under 宜, the second 乙丑 with 嫁娶 under 忌. Neither has 祭祀 or the stem
  // 丙, which the no-match test relies on.
  const days = [day('2025-03-01', ['嫁娶'], ['出行'], '甲子'), day('2025-03-02', ['出行'], ['嫁娶'], '乙丑')];
  service.setMonth(days, ChineseAlmanacService.buildWeeks(days), new Date(2025, 2, 1));
});
afterEach(() => {
  appRegistry.delete(ChineseAlmanacService);
  vi.restoreAllMocks();
});

function open() {
  const controller = new ChineseAlmanacFilterController();
  controller.attach();
  return controller;
}

/**
 * Joins the disabled chips in display order, so one string compares the whole group.
 */
const disabledBranches = (c: ChineseAlmanacFilterController) =>
  c.branches
    .filter((b) => c.isBranchDisabled(b.text))
    .map((b) => b.text)
    .join('');
const disabledStems = (c: ChineseAlmanacFilterController) =>
  c.stems
    .filter((s) => c.isStemDisabled(s.text))
    .map((s) => s.text)
    .join('');

describe('the good-day finder', () => {
  it('disables the other polarity, and nothing once both polarities are chosen', () => {
    const c = open();
    expect(disabledBranches(c)).toBe('');
    c.toggleStem('甲');
    // 甲 is yang, so the six yin branches go off. Adding 乙 gives the chosen stems both polarities,
    // and then no branch is ruled out.
    expect(disabledBranches(c)).toBe('丑卯巳未酉亥');
    c.toggleStem('乙');
    expect(disabledBranches(c)).toBe('');
    const d = open();
    d.toggleBranch('子');
    expect(disabledStems(d)).toBe('乙丁己辛癸');
    // 乙 is off because the only chosen branch, 子, is yang; toggling a disabled chip is ignored
    // without an error.
    d.toggleStem('乙');
    expect(d.chosenStems.size).toBe(0);
  });

  it('colours the stems and branches by the standard five elements', () => {
    const c = open();
    const elements = (list: { text: string; wuxing: string }[]) => list.map((x) => x.text + x.wuxing).join(' ');
    expect(elements([...c.stems])).toBe('甲木 乙木 丙火 丁火 戊土 己土 庚金 辛金 壬水 癸水');
    expect(elements([...c.branches])).toBe('子水 丑土 寅木 卯木 辰土 巳火 午火 未土 申金 酉金 戌土 亥水');
  });

  it.each([
    [0, '2025-03-01'],
    [1, '2025-03-02'],
  ])('marks 嫁娶 days in mode %s and closes', (mode, marked) => {
    const c = open();
    c.selectMode(mode);
    c.toggleActivity('嫁娶');
    expect(c.apply()).toBe(true);
    expect([...service.goodDays]).toEqual([marked]);
  });

  it('stays open with a toast when nothing matches, keeping the choice; a finder opened again restores it', () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    const c = open();
    c.selectMode(1);
    c.toggleActivity('祭祀');
    c.toggleStem('丙');
    // The choice is stored before the matches are counted, so it stays active in the service even
    // though apply returns false. The next finder restores its mode, activity and stem from there.
    expect(c.apply()).toBe(false);
    expect(toast).toHaveBeenCalledWith(NO_MATCH_TOAST);
    expect(service.filterActive).toBe(true);
    const again = open();
    expect([again.modeIndex, [...again.chosenActivities], [...again.chosenStems]]).toEqual([1, ['祭祀'], ['丙']]);
  });

  it('an empty choice clears the stored one, whatever the mode', () => {
    service.applyFilter(['子'], true, [], []);
    const c = open();
    // The finder opened with 子 restored from the service, so this toggle removes it and leaves all
    // three sets empty. The mode alone does not count as a choice.
    c.toggleBranch('子');
    c.selectMode(1);
    expect(c.apply()).toBe(true);
    expect([service.filterActive, service.goodDays.size, service.filterBranches]).toEqual([false, 0, undefined]);
  });
});
