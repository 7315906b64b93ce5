/*
 * Checks the wording of the profile lines through `baseInfoLines` alone, then renders the page and
 * the colour legend to check their theme colours. The page finds its theme in the registry, while
 * the legend gets it as a prop.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { KColor } from '@/shared/constants/KColor';
import { Profile } from '@/shared/models/Profile';
import { PanTheme } from '@/shared/themes/PanTheme';
import { ArchiveBaseInfoPage, baseInfoLines } from './ArchiveBaseInfoPage';
import { ColorDescWidget } from './ColorDescWidget';

/**
 * Goes through the real model's `toJson`, so the record has the shape the page is given; `fields`
 * come last and override the defaults.
 */
const profile = (fields: Partial<Profile>) =>
  new Profile({ name: '小满', birthday: '1997-11-02 21:10', ...fields }).toJson();

/** A theme on a chart route, where the stored choice holds. */
function themeOnChartRoute(dark: boolean): PanTheme {
  const theme = new PanTheme({ routeName: () => '/AstrolableEnterPage' });
  theme.isDark = dark;
  return theme;
}

// A theme left in the registry would be found by the next page rendered.
afterEach(() => appRegistry.clear());

describe('ArchiveBaseInfoPage', () => {
  // Any gender but 1 reads 女. A zone at UTC+8 shows the fixed text in place of its own name, as
  // does an empty one.
  it.each([
    ['gender 1', { gender: 1 }, '性别', '男'],
    ['gender 2', { gender: 2 }, '性别', '女'],
    ['gender 0', { gender: 0 }, '性别', '女'],
    ['a birth place in parts', { birthCity: '浙江省,杭州市,西湖区' }, '出生地点', '浙江省-杭州市-西湖区'],
    ['a home without commas', { homeCity: '上海市' }, '现居地点', '上海市'],
    [
      'its own time zone',
      { tzvalue: { pos: '东九区', pos_n: 'UTC+9', name: '东京时间' } },
      '时区',
      '[东九区UTC+9] 东京时间',
    ],
    ['no time zone', { tzvalue: {} }, '时区', '东八区：中国'],
    [
      'the zone of UTC+8',
      { tzvalue: { value: '8', pos: '东八区', pos_n: 'UTC+8', name: '北京时间' } },
      '时区',
      '东八区：中国',
    ],
  ])('with %s shows the right line', (_case, fields, label, value) => {
    expect(new Map(baseInfoLines(profile(fields))).get(label)).toBe(value);
  });

  it("draws the six lines in the theme's text colour, the birthday unchanged", () => {
    // With no theme registered the page falls back to the dark scheme, and the light text colour
    // expected below would not appear.
    appRegistry.put(PanTheme, themeOnChartRoute(false));
    render(<ArchiveBaseInfoPage profileJson={profile({ gender: 1 })} />);
    expect(screen.getAllByText(/^(姓名|性别|出生时间|出生地点|现居地点|时区)$/)).toHaveLength(6);
    expect(screen.getByText('1997-11-02 21:10').style.color).toBe(KColor.fromArgb(0xff333333).css);
  });
});

describe('ColorDescWidget', () => {
  it.each([
    ['light', false, 0xff666666],
    ['dark', true, 0x99ffffff],
  ])("in the %s look colours its label by the theme and keeps the marks' own colours", (_look, dark, argb) => {
    render(<ColorDescWidget panTheme={themeOnChartRoute(dark)} />);
    expect(screen.getByText('颜色说明：').style.color).toBe(KColor.fromArgb(argb).css);
    // The same value in both rows: this mark must not follow the theme.
    expect(screen.getByText('刑+墓').style.color).toBe(KColor.fromArgb(0xff0081dd).css);
  });
});
