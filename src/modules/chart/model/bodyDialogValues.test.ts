/*
 * Checks the values a body dialog receives, from a strip of names plus raw planet entries to the
 * finished title, place and aspect lines. Both suites share one aspect list, built by the same
 * flattening the chart answer uses, and each passes its own names, entries and colour rows. The
 * expectations pin the differences between the boards: the single-chart one merges sign and
 * degrees and carries no ids, while the two-person one keeps them apart and picks its strip by
 * number.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChartHeType } from '@/shared/enum/ChartHeType';
import { asId } from '@/test/ids';
import { openBodyDialog } from '../bloc/openBodyDialog';
import { flattenAspects } from '../bloc/starmap/starMapChartAnswer';
import { pairBodyDialogValues, singleBodyDialogValues } from './bodyDialogValues';
import { BODY_COLOR_ROWS, planetShortNames, STAR_MAP_ELEMENT_ROWS } from './starBodyTables';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; nothing is drawn here.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const RED = 0xffd54c49;
const GREY = 0xff9e9e9e;
/**
 * One above 2^53, which a plain number cannot hold: it would round to 9007199254740992. An id
 * passed through a number on its way would therefore fail the comparisons below.
 */
const BIG_ID = 9007199254740993n;

const aspects = flattenAspects(
  { a: [{ planet1: '太阳', planet2: '外环月亮', aspect: '拱', aspect_deg: 120, diff: 1, io_xiang: '入相' }] },
  { missingIoXiang: '未知', withExploreId: true },
);

describe('the body dialog of the firdaria and profection boards', () => {
  const strip = {
    names: ['太阳', '福点', '月亮'],
    planets: [
      { planet: '太阳', sign: '白羊', house: 1, deg: '3.5' },
      { planet: '太阳', sign: '金牛', house: 2, deg: '10.25', sign_term_explore_id: 4 },
    ],
    aspects,
  };
  const values = (index: number, planets: unknown[] = strip.planets) =>
    singleBodyDialogValues({ ...strip, planets }, index, planetShortNames, BODY_COLOR_ROWS);

  // Two entries name 太阳 and the later one wins. Its 10.25 reads 10°15′ because 0.25 × 60 = 15, and
  // its explanation id 4 is dropped, since this board reports 0.
  it('shows the last entry of the body, its sign and degrees as one text, and its lines', () => {
    expect(values(0)).toMatchObject({
      title: '太阳',
      titleColor: RED,
      houseNumberText: '2',
      sign: '金牛10°15′',
      deg: '',
      houseTermExploreId: 0,
      signTermExploreId: 0,
      heType: undefined,
      profileIds: [],
      subFrom: 0,
    });
    expect(values(0)?.phases.map((line) => line.planet)).toEqual(['月亮']);
  });

  // 福点 is in the strip but has no planet entry, so the empty place applies: house 0, and an empty
  // degree text that formats as "—". Index 3 lies past the three names.
  it('opens a body without entry or short name in grey at house 0, and nothing past the strip', () => {
    expect(values(1)).toMatchObject({ title: '福点', titleColor: GREY, houseNumberText: '0', sign: '—' });
    expect(values(3)).toBeUndefined();
  });

  it('opens no dialog when the body’s entry has a wrong type', async () => {
    const show = vi.fn(async () => {});
    // Each entry breaks one field: a numeric sign, a house given as text, a numeric degree.
    // Reading it throws inside the callback, so the callback must run within openBodyDialog.
    for (const planets of [
      [{ planet: '太阳', sign: 3 }],
      [{ planet: '太阳', house: '2' }],
      [{ planet: '太阳', deg: 3.5 }],
    ]) {
      await openBodyDialog(() => values(0, planets), show);
    }
    expect(show).not.toHaveBeenCalled();
    // The same mock then sees a valid entry, which shows that the opener does call it when the
    // values can be built.
    await openBodyDialog(() => values(0), show);
    expect(show).toHaveBeenCalledOnce();
  });
});

describe('the body dialog of the two-person boards', () => {
  const chart = (kind: ChartHeType) => ({
    kind,
    primary: {
      names: ['太阳'],
      planets: [{ planet: '太阳', sign: '白羊', house: 5, deg: '1.5', sign_term_explore_id: BIG_ID }],
    },
    partner: {
      names: ['外环太阳'],
      planets: [{ planet: '外环太阳', sign: '狮子', house: 9, deg: '', house_term_explore_id: 7 }],
    },
    aspects: { primary: aspects, partner: [] },
    elements: STAR_MAP_ELEMENT_ROWS,
    profileIds: [asId(12), BIG_ID],
  });

  it('keeps the sign and the degrees apart and links the sign and house only on the marks kinds', () => {
    expect(pairBodyDialogValues(chart(ChartHeType.marksB), 0, 0)).toMatchObject({
      title: '太阳',
      titleColor: RED,
      houseNumberText: '5',
      sign: '白羊',
      deg: '1°30′',
      signTermExploreId: BIG_ID,
      houseTermExploreId: 0,
      heType: ChartHeType.marksB,
      profileIds: [asId(12), BIG_ID],
      subFrom: 1,
    });
    expect(pairBodyDialogValues(chart(ChartHeType.group), 0, 0)).toMatchObject({ signTermExploreId: 0 });
  });

  // The entry is matched by its full name, 外环 included, but that name has no short form in the
  // mapping, hence grey. The empty degree gives "—", and subFrom is the strip plus one.
  it('reads the partner’s strip on strip 1, titled in grey for an outer-ring name', () => {
    expect(pairBodyDialogValues(chart(ChartHeType.marksA), 0, 1)).toMatchObject({
      title: '外环太阳',
      titleColor: GREY,
      houseNumberText: '9',
      deg: '—',
      houseTermExploreId: 7,
      subFrom: 2,
    });
    expect(pairBodyDialogValues(chart(ChartHeType.marksA), 1, 1)).toBeUndefined();
  });
});
