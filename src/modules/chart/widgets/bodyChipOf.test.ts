import { describe, expect, it } from 'vitest';
import { ChartType } from '@/shared/enum/ChartType';
import { BODY_COLOR_ROWS, planetShortNames, STAR_MAP_ELEMENT_ROWS } from '../model/starBodyTables';
import { bodyChipOf } from './bodyChipOf';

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
    expect(bodyChipOf(name, shortNames, styles)).toMatchObject({ ...expected, showsLabel: true });
  });

  it.each([
    // ready, 符号, name: what the chip holds
    [true, false, '太阳', { showsLabel: true, icon: undefined }],
    [true, true, '太阳', { showsLabel: false, icon: picture }],
    // Blank while the pictures decode, in either mode.
    [false, false, '太阳', { showsLabel: false, icon: undefined }],
    [false, true, '太阳', { showsLabel: false, icon: undefined }],
    // A mark without a picture stays blank.
    [true, false, '月亮', { showsLabel: false, icon: undefined }],
  ])('with pictures ready %s and 符号 %s, %s', (ready, isSpecialty, name, expected) => {
    const pictures = { planetIconsReady: ready, planetIcons: new Map([['日', picture]]), isSpecialty };
    const chip = bodyChipOf(name, ChartType.chartNameMapping, STAR_MAP_ELEMENT_ROWS, pictures);
    expect({ showsLabel: chip.showsLabel, icon: chip.icon }).toEqual(expected);
  });
});
