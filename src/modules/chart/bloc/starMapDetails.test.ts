/*
 * Checks what StarMapDetails makes of raw chart data when a planet or house is tapped. A small
 * two-ring chart is handed over through a getter, and two recording callbacks stand where the
 * dialogs would open, so a test sees either the values passed on or an empty list. Missing fields
 * are expected to fall back to defaults, whereas rows of the wrong form open nothing and raise no
 * error.
 */
import { describe, expect, it } from 'vitest';
import type { HouseModel } from '../model/HouseModel';
import type { StarMapDialogValues } from '../widgets/dialogs/StarMapDialogWidget';
import { type StarMapChartData, StarMapDetails } from './starMapDetails';

const RED = 0xffd54c49;
const BLUE = 0xff3c83e3;
const GREY = 0xff9e9e9e;
/**
 * Past 2^53, so the exact-id checks would fail if the value went through a plain number.
 */
const BIG_ID = 821653661301333001n;

/**
 * extra is spread last, so it can replace a default as well as add a key; house 2 below uses this
 * to carry its number as text.
 */
const house = (n: number, extra: Record<string, unknown> = {}) => ({
  house: n,
  house_info: { name: `第${n}宫`, desc: '' },
  sign: '白羊',
  deg: '15.5',
  rulers: '',
  fly: '',
  ruler: '火星',
  ruler_fly: '火星 5宫',
  ...extra,
});

/**
 * The inner aspects cover three cases: a row led by 太阳, the reverse row led by 月亮, and a row
 * reaching into the outer ring. The colour rows use the short names 日 and 月, while the planets
 * carry their full names.
 */
function chart(overrides: Partial<StarMapChartData> = {}): StarMapChartData {
  return {
    inner: {
      names: ['太阳', '月亮'],
      planets: [
        {
          planet: '太阳',
          sign: '双子',
          house: 10,
          deg: '-0.999',
          house_rulers: ['5', 7, 'x'],
          sign_term_explore_id: BIG_ID,
          house_term_explore_id: 12,
        },
      ],
      aspects: [
        {
          planet1: '太阳',
          planet2: '月亮',
          aspect: '拱',
          aspect_deg: 119.6,
          diff: 1,
          io_xiang: '入相',
          aspects_term_explore_id: BIG_ID,
        },
        { planet1: '月亮', planet2: '太阳', aspect: '拱', aspect_deg: 120 },
        { planet1: '太阳', planet2: '外环月亮', aspect: '冲', aspect_deg: 180, diff: 0.5, io_xiang: '出相' },
      ],
    },
    outer: {
      names: ['外环太阳', '外环月亮'],
      planets: [{ planet: '外环太阳', sign: '狮子', house: 3, deg: '29.9999' }],
      aspects: [{ planet1: '外环太阳', planet2: '外环月亮', aspect: '六合', aspect_deg: 60, diff: 2.5 }],
    },
    houses: [house(1), house(2, { house: '2' }), house(3, { sign_term_explore_id: BIG_ID })],
    planetColors: [
      { name: '日', color: RED },
      { name: '月', color: BLUE },
    ],
    ...overrides,
  };
}

/**
 * Both callbacks record their argument, so an empty array means that no dialog was opened.
 */
function details(data: StarMapChartData = chart()) {
  const shown: { planets: StarMapDialogValues[]; houses: HouseModel[] } = { planets: [], houses: [] };
  const d = new StarMapDetails(() => data, {
    showPlanet: async (v) => {
      shown.planets.push(v);
    },
    showHouse: (h) => shown.houses.push(h),
  });
  return { d, shown };
}

describe('aspect rows of a planet', () => {
  it('lists the inner rows of the planet with symbol, whole angle, orb text, exact id and the other planet colour', () => {
    const rows = details().d.aspectsOfPlanet('太阳', false);
    // The row led by 月亮 is absent although 太阳 is its second planet. The angle 119.6 gives "119",
    // cut rather than rounded, while the orb keeps two decimals. 外环月亮 keeps its prefix here yet
    // takes the colour of 月亮.
    expect(rows.map((p) => [p.planet, p.aspectName, p.aspectDeg, p.detail, p.aspect, p.color])).toEqual([
      ['月亮', '△', '119', ' [入相]1.00°', '拱', BLUE],
      ['外环月亮', '☍', '180', ' [出相]0.50°', '冲', BLUE],
    ]);
    expect(rows[0].aspectsTermExploreId).toBe(BIG_ID);
    // The third aspect row has no explanation id, which reads as 0.
    expect(rows[1].aspectsTermExploreId).toBe(0);
  });

  it('strips "外环" from outer rows and colours them by the plain name', () => {
    // This row has no io_xiang, so the brackets before the orb stay empty.
    const [row] = details().d.aspectsOfPlanet('外环太阳', true);
    expect([row.planet, row.aspectName, row.aspectDeg, row.detail, row.color]).toEqual([
      '月亮',
      '⚹',
      '60',
      ' []2.50°',
      BLUE,
    ]);
  });

  it('greys a planet without a colour row and shows an unknown aspect as its name', () => {
    const data = chart();
    const d = details({
      ...data,
      inner: { ...data.inner, aspects: [{ planet1: '太阳', planet2: '谷神', aspect: '半合' }] },
    }).d;
    // 谷神 has no colour row and 半合 no symbol; the absent angle and orb count as zero.
    const [row] = d.aspectsOfPlanet('太阳', false);
    expect([row.color, row.aspectName, row.aspectDeg, row.detail]).toEqual([GREY, '半合', '0', ' []0.00°']);
  });
});

describe('openPlanetDialog', () => {
  it('opens the dialog with the planet row, degree text, rulers, exact ids and ring number', async () => {
    const { d, shown } = details();
    await d.openPlanetDialog(0, 0);
    const [v] = shown.planets;
    // Ring 0 is reported as subFrom 1. The rulers ['5', 7, 'x'] become [5, 7]: numeric text is
    // converted and the rest dropped. The degree -0.999 lies 59.94 minutes below zero and is
    // expected as -1°0′. Two inner aspects are led by 太阳, hence two phases.
    expect(v).toMatchObject({
      title: '太阳',
      titleColor: RED,
      houseNumberText: '10',
      sign: '双子',
      deg: '-1°0′',
      houseRulers: [5, 7],
      houseTermExploreId: 12,
      subFrom: 1,
      profileIds: [],
    });
    expect(v.signTermExploreId).toBe(BIG_ID);
    expect(v.heType).toBeUndefined();
    expect(v.phases).toHaveLength(2);
  });

  it('opens a planet without a row with the defaults, and an outer name with the grey title', async () => {
    const { d, shown } = details();
    // Index 1 picks 月亮 from the ring's names, but planets holds no row for it. Its aspects are
    // still found, through the row it leads.
    await d.openPlanetDialog(1, 0);
    expect(shown.planets[0]).toMatchObject({
      title: '月亮',
      houseNumberText: '0',
      sign: '',
      deg: '—',
      houseRulers: [],
    });
    expect(shown.planets[0].phases.map((p) => p.planet)).toEqual(['太阳']);
    await d.openPlanetDialog(0, 1);
    // 29.9999 in 狮子 stays inside the server's sign.
    expect(shown.planets[1]).toMatchObject({ title: '外环太阳', titleColor: GREY, deg: '29°59′', subFrom: 2 });
  });

  it('opens nothing past the ring or when an aspect row does not read', async () => {
    const data = chart();
    const bad = { ...data, inner: { ...data.inner, aspects: [{ planet1: '太阳', planet2: 3 }] } };
    // Index 5 runs past the two names. In the second case the index is valid, so it is the numeric
    // planet2 that stops the dialog; the promise must still resolve.
    for (const [source, index] of [
      [data, 5],
      [bad, 0],
    ] as const) {
      const { d, shown } = details(source);
      await expect(d.openPlanetDialog(index, 0)).resolves.toBeUndefined();
      expect(shown.planets).toEqual([]);
    }
  });
});

describe('openHouseDialog', () => {
  it('opens the house of a label with its exact explanation id', () => {
    const { d, shown } = details();
    d.openHouseDialog('3');
    expect(shown.houses.map((h) => h.house)).toEqual([3]);
    expect(shown.houses[0].signTermExploreId).toBe(BIG_ID);
    // The target comes from the ruler_fly text "火星 5宫", without the planet name.
    expect(shown.houses[0].rulerFlyTarget).toBe('5宫');
  });

  // "13" and "0" fall outside the twelve houses, and "" and "三" are no digits. "4" is a possible
  // house, but this chart has only three rows.
  it.each(['13', '0', '', '三', '4'])('opens nothing for the label %j', (label) => {
    const { d, shown } = details();
    expect(() => d.openHouseDialog(label)).not.toThrow();
    expect(shown.houses).toEqual([]);
  });

  it('opens nothing, without throwing, for a house row that does not read', () => {
    // House 2 carries its number as the text "2", which is enough to make the row unreadable.
    const { d, shown } = details();
    expect(() => d.openHouseDialog('2')).not.toThrow();
    expect(shown.houses).toEqual([]);
  });
});
