/*
 * Checks which service rows survive the two filters, and that an update's dot lands on the
 * caller's own row objects. Four rows stand for the menu, and comparing their keys checks both
 * membership and order.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceRow } from '../bloc/MyBloc';
import { keptServiceRows, prepareMoreServices } from './serviceRows';

const row = (key: string): ServiceRow => ({ icon: '', title: key, key, unreadCount: 0, onTap: () => {} });
const KEYS = ['my_course', 'master_entry', 'skill_expand', 'setting'];
/**
 * Shared between the keptServiceRows cases, which works because that filter only reads its rows.
 */
const ROWS = KEYS.map(row);
const keys = (rows: ServiceRow[]) => rows.map((r) => r.key);

describe('keptServiceRows', () => {
  it.each([
    ['10', ['my_course', 'master_entry', 'skill_expand', 'setting']],
    ['20', ['my_course', 'skill_expand', 'setting']],
    ["0 (a guest's empty record)", ['my_course', 'skill_expand', 'setting']],
  ])('type text %s', (typeText, expected) => {
    // The split keeps the part before the first space, so the guest case passes "0" while its
    // title stays descriptive.
    expect(keys(keptServiceRows(ROWS, typeText.split(' ')[0]))).toEqual(expected);
  });
});

describe('prepareMoreServices', () => {
  it.each<[string, { hasUpdate: boolean; masterLayout: boolean; masterIsDisable: boolean }, string[], number]>([
    [
      'a disabled master in the master layout loses "技能拓展"',
      { hasUpdate: false, masterLayout: true, masterIsDisable: true },
      ['my_course', 'master_entry', 'setting'],
      0,
    ],
    ['the user layout keeps every row', { hasUpdate: false, masterLayout: false, masterIsDisable: true }, KEYS, 0],
    ['an update dots "设置"', { hasUpdate: true, masterLayout: false, masterIsDisable: false }, KEYS, 1],
    [
      'an update dots "设置" in the master layout',
      { hasUpdate: true, masterLayout: true, masterIsDisable: true },
      ['my_course', 'master_entry', 'setting'],
      1,
    ],
  ])('%s', (_name, options, expected, settingDot) => {
    // Built anew for each case because prepareMoreServices writes unreadCount into the rows it is
    // given; shared rows could carry a dot from one case into another.
    const controllerRows = KEYS.map(row);
    const rows = prepareMoreServices(controllerRows, options);
    expect(keys(rows)).toEqual(expected);
    expect(rows.find((r) => r.key === 'setting')?.unreadCount).toBe(settingDot);
    // The controller's own row carries the dot too.
    expect(controllerRows[3].unreadCount).toBe(settingDot);
  });
});
