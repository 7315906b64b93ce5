import { describe, expect, it } from 'vitest';
import { ChartType } from '@/shared/enum/ChartType';
import { BODY_COLOR_ROWS, planetShortNames, STAR_MAP_ELEMENT_ROWS } from '../model/starBodyTables';
import { bodyChipOf, chipPictures } from './bodyChipOf';

const picture = {} as ImageBitmap;

describe('body chips', () => {
  it.each([
    // The firdaria and profection copy: 17 short names, 南 in sky blue, the eight minor points empty and grey.
    ['南交', planetShortNames, BODY_COLOR_ROWS, { label: '南', style: { color: 0xff77b7de, bgColor: 0x1a77b7de } }],
    ['福点', planetShortNames, BODY_COLOR_ROWS, { label: '', style: { color: 0xff9e9e9e, bgColor: 0x1a9e9e9e } }],
    // The star-map copy: 25 abbreviations, 南 in blue.
    ['南交', ChartType.chartNameMapping, STAR_MAP_ELEMENT_ROWS, { label: '南', style: { color: 0xff3c83e3 } }],
    ['福点', ChartType.chartNameMapping, STAR_MAP_ELEMENT_ROWS, { label: '福', style: { color: 0xff24b77d } }],
    ['外环太阳', ChartType.chartNameMapping, STAR_MAP_ELEMENT_ROWS, { label: '', style: { color: 0xff9e9e9e } }],
  ])('%s (%#)', (name, shortNames, styles, expected) => {
    expect(bodyChipOf(name, shortNames, styles)).toMatchObject({ ...expected, icon: undefined });
  });

  it('shows a picture only in picture mode, once decoded, and keeps the text for a label without one', () => {
    const images = { planetIconsReady: true, planetIcons: new Map([['日', picture]]) };
    const chip = (showPictures: boolean, ready = true, name = '太阳') =>
      bodyChipOf(
        name,
        ChartType.chartNameMapping,
        STAR_MAP_ELEMENT_ROWS,
        chipPictures({ ...images, planetIconsReady: ready }, showPictures),
      ).icon;
    expect(chip(true)).toBe(picture);
    expect(chip(false)).toBeUndefined();
    expect(chip(true, false)).toBeUndefined();
    expect(chip(true, true, '月亮')).toBeUndefined();
  });
});
