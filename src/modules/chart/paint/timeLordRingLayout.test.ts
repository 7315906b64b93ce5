/*
 * Checks the ring geometry as plain numbers, without a canvas: house spans, the sectors built from
 * them, the firdaria sectors and division lines, and the anchor of age labels. Tap lookup is
 * tested on sectors the layouts have just produced, so both must agree on direction and start
 * angle. Angles are compared in degrees, with 0 at 3 o'clock and growth clockwise on screen.
 */
import { describe, expect, it } from 'vitest';
import {
  firdariaAngle,
  houseSpanDegrees,
  layoutFirdariaInner,
  layoutFirdariaOuter,
  layoutProfectionInner,
  layoutProfectionOuter,
  radialLabelOrigin,
  sectorAt,
} from './timeLordRingLayout';

const EQUAL = Array.from({ length: 12 }, (_, i) => i * 30);
const HOUSES = Array.from({ length: 12 }, (_, i) => ({ house: i + 1, planet: i % 2 ? '太阳' : '火星' }));
/**
 * 金星 is left out on purpose of the test: a planet without a label falls back to its own name.
 */
const LABELS = new Map([
  ['太阳', '日'],
  ['火星', '火'],
]);
/**
 * 北交 has no entry, so its sector gets '?' instead of its name.
 */
const SYMBOLS = new Map([
  ['太阳', '☉'],
  ['金星', 'J'],
]);
const deg = (rad: number) => Math.round(((rad * 180) / Math.PI) * 1000) / 1000;
/**
 * The periods fill a 75-year cycle without gaps. The middle one has no sub-periods, so the outer
 * ring gives it neither sectors nor lines.
 */
const PERIODS = [
  {
    planet: '太阳',
    s_age: 0,
    e_age: 10,
    yun_xa: [
      { planet: '太阳', s_age: 0, e_age: 5 },
      { planet: '金星', s_age: 5, e_age: 10 },
    ],
  },
  { planet: '北交', s_age: 10, e_age: 13, yun_xa: [] },
  { planet: '金星', s_age: 13, e_age: 75, yun_xa: [{ planet: '金星', s_age: 13, e_age: 75 }] },
];

describe('house spans', () => {
  it.each([
    ['equal cusps', EQUAL, Array(12).fill(30)],
    ['a first house across 0°', [350, 20, 50, 80, 110, 140, 170, 200, 230, 260, 290, 320], Array(12).fill(30)],
    ['eleven cusps', EQUAL.slice(0, 11), Array(12).fill(30)],
    ['no cusps', [], Array(12).fill(30)],
  ])('%s', (_, cusps, spans) => {
    expect(houseSpanDegrees(cusps)).toEqual(spans);
  });

  // The last span crosses 0°: 10 − 340 = −330, which is 30 modulo 360.
  it('takes uneven spans modulo 360', () => {
    const cusps = [10, 50, 70, 100, 130, 160, 190, 230, 250, 280, 310, 340];
    expect(houseSpanDegrees(cusps)).toEqual([40, 20, 30, 30, 30, 30, 40, 20, 30, 30, 30, 30]);
  });
});

describe('profection rings', () => {
  it("starts house 1 at 9 o'clock and runs counter-clockwise, labels at 0.93 R", () => {
    const ring = layoutProfectionInner(HOUSES, EQUAL, LABELS, 2, 350, 350);
    expect(ring.entries.map((e) => deg(e.start)).slice(0, 3)).toEqual([180, 150, 120]);
    expect(ring.entries[0].label).toBe('火');
    expect(ring.entries[2].selected).toBe(true);
    const at = ring.entries[0].at;
    expect(Math.hypot(at.x - 175, at.y - 175)).toBeCloseTo(0.93 * 175);
    // Counter-clockwise on screen: the first house lies just below 9 o'clock, the twelfth just above.
    expect(sectorAt(ring.entries, ring.centre, { x: 20, y: 190 })).toBe(0);
    // This point lies at about −174.5°, and house 12 starts at 180 − 330 = −150°, so it is some
    // 24.5° into that 30° sector.
    expect(sectorAt(ring.entries, ring.centre, { x: 20, y: 160 })).toBe(11);
  });

  it('draws entries out of house order in their running position', () => {
    const ring = layoutProfectionInner(
      [{ house: 5, planet: '金星' }, ...HOUSES.slice(0, 2)],
      EQUAL,
      LABELS,
      -1,
      350,
      350,
    );
    expect(ring.entries.map((e) => deg(e.start))).toEqual([180, 150, 120]);
    expect(ring.entries[0].label).toBe('金星');
  });

  it('lays month 0 over the start house and wraps after house 12', () => {
    const months = Array.from({ length: 12 }, () => ({ planet: '太阳' }));
    const ring = layoutProfectionOuter(months, LABELS, 8, 5, EQUAL, 392, 392);
    const house = (i: number) => layoutProfectionInner(HOUSES, EQUAL, LABELS, -1, 392, 392).houses[i];
    expect(deg(ring.entries[0].start)).toBe(deg(house(4).start));
    const turn = (d: number) => ((d % 360) + 360) % 360;
    // Month 8 starts at 60 − 240 = −180° and house 1 at 180°: the same direction a full turn
    // apart, hence the reduction modulo 360.
    expect(turn(deg(ring.entries[8].start))).toBe(turn(deg(house(0).start)));
    expect(ring.entries[8].selected).toBe(true);
    expect(sectorAt(ring.entries, ring.centre, { x: 5, y: 205 }, { minRadius: 175 })).toBe(8);
    // The centre is at distance 0, inside the minimum radius, so it hits nothing whatever its
    // angle.
    expect(sectorAt(ring.entries, ring.centre, { x: 196, y: 196 }, { minRadius: 175 })).toBe(-1);
  });
});

describe('firdaria rings', () => {
  it("puts age 0 at 12 o'clock and 18.75 of 75 years at 3 o'clock", () => {
    expect([deg(firdariaAngle(0, 75)), deg(firdariaAngle(18.75, 75))]).toEqual([-90, 0]);
  });

  it('colours periods over, selected or other, labels ages but not the nodes, and draws a line after the last', () => {
    // Period 0 is selected, yet at age 10 it is already over: a period's end age is exclusive, and
    // "over" is decided before "current".
    const ring = layoutFirdariaInner(PERIODS, SYMBOLS, 75, 0, 10, 350);
    expect(ring.sectors.map((s) => s.tone)).toEqual(['over', 'other', 'other']);
    expect(ring.sectors.map((s) => s.ageLabel)).toEqual(['0岁', '', '13岁']);
    expect(ring.sectors.map((s) => s.label)).toEqual(['☉', '?', 'J']);
    expect(ring.lines).toHaveLength(4);
    const selected = layoutFirdariaInner(PERIODS, SYMBOLS, 75, 2, 20, 350);
    expect(selected.sectors[2].tone).toBe('current');
  });

  it('marks a sub-period current only inside the selected period, and splits periods evenly', () => {
    // At age 7 the sub-period from 5 to 10 contains the age but belongs to period 0, while period
    // 2 is selected, so it stays "other".
    const ring = layoutFirdariaOuter(PERIODS, SYMBOLS, 75, 2, 7, 392);
    expect(ring.sectors.map((s) => s.tone)).toEqual(['over', 'other', 'other']);
    const inSelected = layoutFirdariaOuter(PERIODS, SYMBOLS, 75, 0, 7, 392);
    expect(inSelected.sectors.map((s) => s.tone)).toEqual(['over', 'current', 'other']);
    // Period 0 runs from −90° to −42° and is halved at −66°; period 2 runs from −27.6° to 270°.
    expect(inSelected.lines.map(deg)).toEqual([-90, -66, -42, -27.6, 270]);
  });

  it.each([
    ['no periods', [], 0],
    ['a cycle of 0 years', PERIODS, 0],
    ['a cycle that is no number', PERIODS, Number.NaN],
  ])('%s draws empty rings', (_, periods, total) => {
    for (const layout of [layoutFirdariaInner, layoutFirdariaOuter]) {
      expect(layout(periods, SYMBOLS, total, 0, 0, 350)).toMatchObject({ sectors: [], lines: [] });
    }
  });

  // With an inset of 10 the base point at −90° is (110, 10), and the 40 by 10 text shifts left by
  // half its width and up by 2. At 0° the base is (190, 110), shifted by 10 and half the height.
  it.each([
    [-Math.PI / 2, { x: 110 - 20, y: 10 - 2 }],
    [0, { x: 190 - 10, y: 110 - 5 }],
  ])('an age label at %s rad is anchored by its quadrant', (angle, origin) => {
    const at = radialLabelOrigin({ x: 100, y: 100 }, 100, angle, 10, { width: 40, height: 10 });
    expect(at.x).toBeCloseTo(origin.x);
    expect(at.y).toBeCloseTo(origin.y);
  });
});
