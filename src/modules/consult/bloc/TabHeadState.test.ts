/*
 * Drives TabHeadState through its public methods and checks the maps it hands to its callback,
 * then checks how CounsellingBlock turns such maps into request fields. The skill request is
 * answered from a variable that a test can swap, and the reported maps and the number of requests
 * are collected beside it. Tests that need skills first open the sheet, because the two skill
 * groups are filled and their chip positions rebuilt on that path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseModel } from '@/shared/models/BaseModel';
import { checkCanRequest, LockMap } from '@/shared/utils/checkCanRequest';
import { CounsellingBlock } from './CounsellingBlock';
import { SKILL_LIST_PATH, SKILL_REQUEST_KEY, TabHeadState } from './TabHeadState';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

/**
 * Ids and flags come both as numbers and as strings, and 六爻 has no flag at all. Only a flag that
 * reads as 1 puts a skill in the birth-time group, so that group gets 2, 4 and 7, and the other
 * gets 5 and 9.
 */
const SKILLS = {
  code: 0,
  data: {
    list: [
      { id: 2, name: '八字', is_birthday: 1 },
      { id: '4', name: '紫微', is_birthday: '1' },
      { id: 7, name: '占星', is_birthday: 1 },
      { id: 5, name: '塔罗', is_birthday: 0 },
      { id: 9, name: '六爻' },
    ],
  },
};

let skillAnswer: Record<string, unknown>;
let reports: Record<string, unknown>[];
let calls: number;

beforeEach(() => {
  // The lock map outlives a single test. A tap with the skills already loaded leaves its key held,
  // which would make the next test's first tap do nothing.
  LockMap.requestLockMap.clear();
  skillAnswer = SKILLS;
  reports = [];
  calls = 0;
  // The answer is read at call time, so a test can replace skillAnswer between two openings of the
  // same header.
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path) => {
    expect(path).toBe(SKILL_LIST_PATH);
    calls += 1;
    return new BaseModel(skillAnswer) as never;
  });
});
afterEach(() => vi.restoreAllMocks());

const header = () => new TabHeadState((c) => reports.push(c));

/**
 * Fails unless the sheet really opened, so a tap swallowed by the request key cannot pass
 * unnoticed.
 */
async function opened(state: TabHeadState): Promise<void> {
  let shown = false;
  await state.tapFilter(() => {
    shown = true;
  });
  expect(shown).toBe(true);
}

describe('the filter header', () => {
  it('a sort tab reports only the sort, again on a second tap', () => {
    const state = header();
    state.tapSort(2);
    state.tapSort(2);
    expect(reports).toEqual([{ headTab: 2 }, { headTab: 2 }]);
  });

  it('confirms the sheet as one map: other skills in the order chosen, then the birth-time ones', async () => {
    const state = header();
    await opened(state);
    // Other skills: entry 0 is "全部", then 塔罗 (5) and 六爻 (9).
    state.chooseSkills(state.otherSkills, [2, 1]);
    state.chooseSkills(state.birthTimeSkills, [1]);
    state.setStatus(6);
    state.setGender(1);
    state.setStarSign(10);
    // -1 stands for no chosen grade; confirming turns it into 0, hence level 0 in the map.
    state.setGrade(-1);
    state.confirmFilters();
    expect(reports.at(-1)).toEqual({
      headTab: 0,
      service_status: 6,
      service_type: 0,
      level: 0,
      shanchang: [9, 5, 2],
      chinese_zodiac: 0,
      sex: 1,
      starSign: '魔羯',
    });
  });

  it('"全选" chooses every skill of its group, and clears them on the next tap', async () => {
    const state = header();
    await opened(state);
    state.toggleAllBirthTimeSkills();
    expect(state.birthTimeSkills.ids).toEqual([2, 4, 7]);
    expect(state.birthTimeSkills.indexes).toEqual([1, 2, 3]);
    expect(state.birthTimeSkills.allChosen).toBe(true);
    state.toggleAllBirthTimeSkills();
    expect(state.birthTimeSkills.ids).toEqual([]);
  });

  it('"重置" reports the cleared map and empties every choice', async () => {
    const state = header();
    await opened(state);
    // The sort tab is not part of the reset: headTab is still 1 in the reported map.
    state.tapSort(1);
    state.setStatus(2);
    state.setGender(2);
    state.toggleAllOtherSkills();
    state.resetFilters();
    expect(reports.at(-1)).toEqual({
      headTab: 1,
      service_status: 0,
      level: 0,
      shanchang: [],
      chinese_zodiac: 0,
      sex: -1,
      starSign: '',
      service_type: 0,
    });
    expect([state.selectedStatus, state.selectedGender, state.otherSkills.ids.length]).toEqual([0, -1, 0]);
  });

  it('asks the skills once and releases the key; with the skills loaded a second tap within the window is ignored', async () => {
    const state = header();
    await opened(state);
    // The loading released the key, and this check must not take it, or the opening that follows
    // would be refused.
    expect(checkCanRequest(SKILL_REQUEST_KEY, { flag: false })).toBe(true);
    // No request runs this time, so nothing releases the key and the next tap is ignored.
    await opened(state);
    expect(calls).toBe(1);
    let shownAgain = false;
    await state.tapFilter(() => {
      shownAgain = true;
    });
    expect(shownAgain).toBe(false);
  });

  it('a failed skill list opens the sheet without skills and asks again next time', async () => {
    skillAnswer = { code: 1, msg: '失败' };
    const state = header();
    await opened(state);
    expect(state.otherSkills.entries).toEqual([]);
    skillAnswer = SKILLS;
    await opened(state);
    expect(calls).toBe(2);
    expect(state.otherSkills.entries.map((e) => e.name)).toEqual(['全部', '塔罗', '六爻']);
  });

  it('reopening rebuilds the chip positions from the chosen ids', async () => {
    const state = header();
    await opened(state);
    state.chooseSkills(state.otherSkills, [2]);
    // Emptying only the positions shows that they are derived from the ids: id 9 sits at entry 2,
    // so 2 comes back.
    state.otherSkills.indexes = [];
    await opened(state);
    expect(state.otherSkills.indexes).toEqual([2]);
  });
});

describe('the tab maps the header to the request', () => {
  it.each([
    [{ headTab: 2 }, { sortType: 8 }],
    [{ headTab: 3 }, { sortType: 4 }],
    [{ sex: 2 }, { gender: 0 }],
    [{ sex: 1 }, { gender: 1 }],
    [{ sex: -1 }, { gender: -1 }],
    [
      { starSign: '魔羯', shanchang: [9, 5, 2] },
      { starSign: '魔羯', skillIds: '9,5,2' },
    ],
    [
      { service_status: 6, service_type: -1 },
      { serviceStatus: 6, serviceType: -1 },
    ],
  ])('%j', (choices, expected) => {
    const bloc = new CounsellingBlock();
    // Applying choices reloads the list; the stub keeps these cases to the field mapping.
    vi.spyOn(bloc.paginateController, 'reloadPlusList').mockResolvedValue();
    bloc.applyHeaderChoices(choices);
    expect(bloc).toMatchObject(expected);
  });
});
