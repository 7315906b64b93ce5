/*
 * Holds the ChartType name maps to the enums they describe and to each other. Display texts are
 * checked in order against ChartHeType and ChartTypeSingle, the inner and outer point names
 * against one another, and the map from chart names to settings kinds for covering both sides.
 * Adding an enum member or a kind therefore means updating the maps, and often the literal lists
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import { ChartHeType } from './ChartHeType';
import { ChartType } from './ChartType';
import { ChartTypeSingle } from './ChartTypeSingle';
import { PanType } from './PanType';

describe('ChartType maps', () => {
  it('lists the two-person chart row from 比较盘A to 本命盘B, every kind once', () => {
    const texts = [...ChartType.chartTypeNameMap.values()];
    expect(texts).toEqual([
      '比较盘A',
      '比较盘B',
      '组合盘',
      '马盘A',
      '马盘B',
      '时空盘',
      '组合三限',
      '组合次限',
      '马盘A三限',
      '马盘B三限',
      '马盘A次限',
      '马盘B次限',
      '时空三限',
      '时空次限',
      '本命盘A',
      '本命盘B',
    ]);
    // The n-th text opens the n-th kind of the enumeration.
    expect([...ChartType.chartTypeNameMap.keys()]).toEqual(Object.values(ChartHeType));
  });

  it('names every single-chart kind in enumeration order', () => {
    // Comparing with the enum's own values makes a member without a name, or one out of place,
    // fail.
    expect([...ChartType.chartTypeSingleNameMap.keys()]).toEqual(Object.values(ChartTypeSingle));
    expect([...ChartType.chartTypeSingleNameMap.values()]).toEqual([
      '本命盘',
      '行运盘',
      '三限盘',
      '次限盘',
      '天象盘',
      '日返盘',
      '日弧盘',
      '月返盘',
    ]);
    expect([...ChartType.chartTypePanNameMap]).toEqual([
      [PanType.baYe, '八爷'],
      [PanType.ziDou, '紫斗'],
      [PanType.zhengYu, '政余'],
    ]);
  });

  it('gives the 25 points one short name each, the outer ring under the "外环" names', () => {
    const inner = [...ChartType.chartNameMapping];
    const outer = [...ChartType.outerChartNameMapping];
    expect(inner).toHaveLength(25);
    // The outer map is derived from the inner one here, so both need the same points in the same
    // order: 太阳 with 日 requires 外环太阳 with 日.
    expect(outer).toEqual(inner.map(([name, short]) => [`外环${name}`, short]));
    // A set drops duplicates, so a size of 25 means no two points share a short name.
    expect(new Set(inner.map(([, short]) => short)).size).toBe(25);
    const spot: [string, string | undefined][] = [
      ['太阳', '日'],
      ['天王星', '天'],
      ['莉莉丝', '莉'],
      ['天底', '底'],
      ['外环太阳', undefined],
    ];
    // The prefixed name is expected to give undefined, because the two maps do not overlap: each
    // ring has to be looked up in its own.
    for (const [name, short] of spot) expect(ChartType.chartNameMapping.get(name)).toBe(short);
    expect(ChartType.outerChartNameMapping.get('外环冥王星')).toBe('冥');
    expect(ChartType.outerChartNameMapping.get('冥王星')).toBeUndefined();
  });

  it('turns chart names into the settings kinds, both comparisons into "comparision"', () => {
    const cases: [string, string][] = [
      ['本命盘', 'natal'],
      ['本命盘B', 'natal'],
      ['比较盘A', 'comparision'],
      ['比较盘B', 'comparision'],
      ['法达盘', 'developed'],
      ['时空次限', 'timemid_second_limit'],
      ['马盘B次限', 'marks_second_limit'],
      ['马盘A三限', 'marks_third_limit'],
    ];
    for (const [name, kind] of cases) expect(ChartType.chartTypeOfChartName.get(name)).toBe(kind);
    // Every kind is selected by some chart name; every display text of a chart row selects a kind.
    const kinds = Object.values(ChartType).filter((v) => typeof v === 'string');
    // The filter keeps the class's string constants and leaves out its maps. A new kind raises
    // this count.
    expect(kinds).toHaveLength(20);
    // Equality of the sets works both ways: a kind no name leads to fails, and so does a name
    // leading to an undeclared kind.
    expect(new Set(ChartType.chartTypeOfChartName.values())).toEqual(new Set(kinds));
    // Names such as 法达盘 may appear in the lookup without being in either row; only the reverse is
    // required.
    for (const text of [...ChartType.chartTypeNameMap.values(), ...ChartType.chartTypeSingleNameMap.values()]) {
      expect(ChartType.chartTypeOfChartName.has(text), text).toBe(true);
    }
    expect(ChartType.chartTypeOfChartName.get('未知')).toBeUndefined();
  });
});
