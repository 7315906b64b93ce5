/*
 * Checks the colour of chart terms, table by table, and the two fallbacks for a term no table
 * holds: white without a theme, the theme's text colour with one.
 */
import { describe, expect, it } from 'vitest';
import { ChineseAstroMapType, chartElementColor } from './chartElementColor';
import { PanTheme } from './PanTheme';

describe('chartElementColor', () => {
  // The padded 甲 shows that names are trimmed. 乙紫微 misses because the table writes that star as
  // 乙紫斗, so it falls back to white.
  it.each([
    [' 甲 ', ChineseAstroMapType.heavenlyStems, 0xff009a76],
    ['戌', ChineseAstroMapType.earthlyBranches, 0xffb08e7b],
    ['忌', ChineseAstroMapType.starInfluences, 0xfff93f3d],
    ['房', ChineseAstroMapType.lunarMansions, 0xffe879b4],
    ['紫微', ChineseAstroMapType.ziweiStars, 0xfff93f3d],
    ['禄存', ChineseAstroMapType.ziweiStars, 0xff9274db],
    ['乙紫斗', ChineseAstroMapType.ziduiStars, 0xff0081dd],
    ['癸贪狼', ChineseAstroMapType.ziduiStars, 0xfff93f3d],
    ['太阴', ChineseAstroMapType.baShen, 0xffffbe6b],
    ['禽芮', ChineseAstroMapType.jiuXing, 0xffb08e7b],
    ['开门', ChineseAstroMapType.anBaGua, 0xffffbe6b],
    ['乙紫微', ChineseAstroMapType.ziduiStars, 0xffffffff],
  ])('%s under %s', (name, kind, argb) => {
    expect(chartElementColor(name, kind).argb).toBe(argb >>> 0);
  });

  it('a term outside the table takes the theme text colour when a theme is given', () => {
    // A bare object will do, since the function reads only currentScheme from the theme.
    const theme = { currentScheme: PanTheme.light } as PanTheme;
    expect(chartElementColor('乙紫微', ChineseAstroMapType.ziduiStars, theme).argb).toBe(0xff666666);
  });
});
