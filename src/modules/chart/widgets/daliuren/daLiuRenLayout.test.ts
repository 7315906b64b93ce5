/*
 * Checks the pure functions that turn a raw Da Liu Ren chart into cells, texts and rows, above all
 * that incomplete records give empty texts instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { palaceTexts, pillarPairs, rimPlaces, siKeSanChuanRows } from './daLiuRenLayout';

describe('the rim of twelve palaces', () => {
  it('runs over the rim in reading order, leaving the middle free', () => {
    const cells = rimPlaces(12).map((p) => `${p.index}@${p.row},${p.column}`);
    expect(cells).toEqual([
      '0@0,0',
      '1@0,1',
      '2@0,2',
      '3@0,3',
      '4@1,0',
      '5@1,3',
      '6@2,0',
      '7@2,3',
      '8@3,0',
      '9@3,1',
      '10@3,2',
      '11@3,3',
    ]);
  });

  // One short and one over as well as zero: a partial rim is never placed.
  it.each([0, 11, 13])('%i records place none', (count) => {
    expect(rimPlaces(count)).toEqual([]);
  });

  it('a record without a stem keeps its other texts', () => {
    expect(palaceTexts({ shen_pan: '贵', di_pan: '子', tian_pan: '午' })).toEqual({
      shenPan: '贵',
      diPan: '子',
      tianPan: '午',
      tianGan: '',
    });
    expect(palaceTexts(null).tianPan).toBe('');
  });
});

describe('the lessons, transmissions and pillars', () => {
  // The stray 'x' becomes an empty lesson rather than being dropped, so later lessons would keep
  // their positions.
  it('keep the server order; a missing list is an empty row', () => {
    const rows = siKeSanChuanRows({ si_ke: [['甲', '子'], ['乙'], 'x'], san_chuan: ['子', '丑', '寅'] });
    expect(rows).toEqual({
      siKeShen: [],
      siKe: [['甲', '子'], ['乙'], []],
      sanChuan: ['子', '丑', '寅'],
      liuQin: [],
      sanChuanShen: [],
    });
  });

  // Four pairs come out whatever the server sends, in the order year, month, day, hour; here month
  // and hour are blank.
  it('pair each stem with its branch, a missing map giving empty stems', () => {
    expect(pillarPairs({ di_zhi: { zhu_year: '辰', zhu_day: '午' } })).toEqual([
      { stem: '', branch: '辰' },
      { stem: '', branch: '' },
      { stem: '', branch: '午' },
      { stem: '', branch: '' },
    ]);
  });
});
