import { describe, expect, it } from 'vitest';
import {
  ASTRO_MATRIX_PLANETS,
  type AspectEntry,
  findCellAspects,
  getAspectColor,
  getAspectDarkColor,
} from './astroMatrixCells';

const at = (mark: string) => ASTRO_MATRIX_PLANETS.indexOf(mark);
const cell = (aspects: AspectEntry[], outer: AspectEntry[] | undefined, row: string, column: string) =>
  findCellAspects(ASTRO_MATRIX_PLANETS, aspects, outer, at(row), at(column));

describe('findCellAspects', () => {
  const trine = { planet1: '月亮', planet2: '太阳', aspect: '拱' };

  it('puts a chart aspect in the row of planet2 and the column of planet1, upper-right only', () => {
    expect(cell([trine], undefined, '日', '月')).toEqual({ natal: '拱' });
    expect(cell([trine], undefined, '月', '日')).toEqual({});
    expect(cell([trine], undefined, '日', '日')).toEqual({});
  });

  it('reads planet2 without its outer-ring prefix, and shows the first of a repeated pair', () => {
    const outerNamed = { planet1: '月亮', planet2: '外环太阳', aspect: '冲' };
    expect(cell([outerNamed, trine], undefined, '日', '月')).toEqual({ natal: '冲' });
  });

  it('puts an outer aspect in the lower-left half only, planet1 naming the row', () => {
    const outer = [
      { planet1: '月亮', planet2: '太阳', aspect: '冲' },
      { planet1: '太阳', planet2: '火星', aspect: '刑' },
    ];
    expect(cell([], outer, '月', '日')).toEqual({ transit: '冲' });
    expect(cell([], outer, '日', '火')).toEqual({});
    expect(cell([], undefined, '月', '日')).toEqual({});
    expect(cell([], [], '月', '日')).toEqual({});
  });

  it('matches no entry whose planets are missing, and shows no name for a missing aspect', () => {
    expect(cell([{ planet1: '月亮', aspect: '合' }], undefined, '日', '月')).toEqual({});
    expect(cell([{ planet1: '北交', planet2: '上升' }], undefined, '升', '交')).toEqual({});
    expect(cell([{ planet1: '上升', planet2: '北交', aspect: null }], undefined, '交', '升')).toEqual({
      natal: undefined,
    });
  });
});

describe('aspect colours', () => {
  it.each([
    ['拱', 0xffd8fbc8, 0xff6bc144],
    ['六合', 0xffc2abff, 0xff835de6],
    ['合', 0xffb1f9ff, 0xff43cbd7],
    ['梅花', 0xffffffff, 0xffffffff],
  ])('%s takes the colour of the first name it contains', (aspect, dark, light) => {
    expect(getAspectColor(aspect).argb).toBe(dark);
    expect(getAspectDarkColor(aspect).argb).toBe(light);
  });
});
