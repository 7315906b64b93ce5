/*
 * Pins the default settings by chart name and mode. Expected values are written as compact cells,
 * the orb text followed by + or - for the switch, so one string covers both fields of an item. The
 * cases go from named charts through unknown names to checks over all six sets, and end with the
 * independence of the returned records.
 */
import { describe, expect, it } from 'vitest';
import type { PlanetItem } from '../bloc/PlanetItem';
import { westernSettingDefaults } from './westernSettingDefaults';

const cells = (items: readonly PlanetItem[]) => items.map((i) => `${i.value}${i.isOpen ? '+' : '-'}`);
const byName = (items: readonly PlanetItem[], name: string) => items.find((i) => i.name === name);

describe('westernSettingDefaults', () => {
  it('gives 本命盘 modern set F', () => {
    // 本命盘 has no row of its own among the choices, so it falls through to the general pair, E for
    // classical and F for modern.
    const d = westernSettingDefaults('本命盘', false);
    expect(cells(d.planets)).toEqual(Array(10).fill('0.0+'));
    expect(d.houses.map((h) => [h.name, h.value, h.isOpen])).toEqual([['宫位', 'Placidus-普拉西德', false]]);
    expect(cells(d.asteroids)[0]).toBe('0.0+');
    expect(cells(d.aspects)).toEqual(['6.0+', '3.0+', '5.0+', '5.0+', '5.0+']);
    expect(d.points.map((p) => p.name)).toEqual([
      '上升',
      '下降',
      '天顶',
      '天底',
      '北交',
      '南交',
      '福点',
      '宿命',
      '东方',
      '莉莉丝',
    ]);
  });

  it('gives 日弧盘 modern set D', () => {
    const d = westernSettingDefaults('日弧盘', false);
    expect(cells([byName(d.points, '下降')!, byName(d.asteroids, '婚神')!])).toEqual(['0.5-', '0.0-']);
    expect(cells(d.aspects)).toEqual(['1.0+', '0.0-', '1.0+', '0.0-', '1.0+']);
  });

  it('classical 比较盘A and 比较盘B differ only in the three outer planets', () => {
    const a = westernSettingDefaults('比较盘A', true);
    const b = westernSettingDefaults('比较盘B', true);
    const all = (d: typeof a) => [...d.planets, ...d.houses, ...d.points, ...d.asteroids, ...d.aspects];
    // Comparing by index works because both results list the same names in the same order; only
    // the cells can differ.
    const differing = all(a).filter((item, i) => cells([item])[0] !== cells([all(b)[i]])[0]);
    expect(differing.map((i) => [i.name, i.isOpen])).toEqual([
      ['天王星', true],
      ['海王星', true],
      ['冥王星', true],
    ]);
    // Both names choose set A in classical mode; they part only in modern mode, D against C.
    expect(westernSettingDefaults('日弧盘', true)).toEqual(westernSettingDefaults('行运盘', true));
  });

  // Names are matched exactly, so a trailing space is enough to make 本命盘 an unknown name.
  it.each(['', '未知盘', '本命盘 '])('gives the name %j the sets E and F', (name) => {
    expect(westernSettingDefaults(name, true)).toEqual(westernSettingDefaults('天象盘', true));
    expect(westernSettingDefaults(name, false)).toEqual(westernSettingDefaults('天象盘', false));
    expect(westernSettingDefaults(name, true).planets[0].value).toBe('7.5');
  });

  it('keeps every orb among the pickers’ choices, and makes fresh records each call', () => {
    // Choices are texts with one decimal: 0.0 to 15.0 in half steps here, 0.0 to 12.0 in whole
    // steps for aspects. An orb written as "3" would match none of them.
    const orbs = Array.from({ length: 31 }, (_, i) => (i * 0.5).toFixed(1));
    const aspectOrbs = Array.from({ length: 13 }, (_, i) => i.toFixed(1));
    // These five names in both modes reach every set from A to F.
    for (const name of ['行运盘', '日弧盘', '比较盘A', '比较盘B', '本命盘']) {
      for (const classical of [true, false]) {
        const d = westernSettingDefaults(name, classical);
        for (const item of [...d.planets, ...d.points, ...d.asteroids]) expect(orbs).toContain(item.value);
        for (const item of d.aspects) expect(aspectOrbs).toContain(item.value);
        expect(['Placidus-普拉西德', 'Alcabitius-阿卡比特']).toContain(d.houses[0].value);
      }
    }
    const first = westernSettingDefaults('行运盘', true);
    // Writing to one result must not show in the next; with shared records the second call would
    // return 9.0 instead of 3.0.
    first.planets[0].value = '9.0';
    expect(westernSettingDefaults('行运盘', true).planets[0].value).toBe('3.0');
  });
});
