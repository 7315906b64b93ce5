/*
 * These tests pin the geometry of the ring layouts: where each label, tick and glyph falls, how
 * large it is written, and which sector or text a tap hits. They call the pure layout functions
 * directly and need no canvas. Every frame shares one centre and unit factors of 1, so an expected
 * value can be worked out by hand from the ring's outer radius and width. The planet cases also
 * pin that spreading works on copies and that an entry left out has no effect on its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { SafeType } from '@/shared/utils/pure/SafeType';
import {
  ageSpanFontSize,
  labelHitTest,
  layoutMovingPlanets,
  layoutPlanetLabels,
  layoutSegmentRingLabels,
  layoutSpiritStarRing,
  type RingFrame,
  sectorAt,
} from './qiZhengRingLayout';

/**
 * With every factor at 1, design units equal pixels, so offsets such as 5 w or 12 w appear in the
 * expectations as plain 5 and 12.
 */
const UNITS = { w: 1, r: 1, sp: 1 };
const centre = { x: 200, y: 200 };
const frame = (outer: number, width: number): RingFrame => ({ centre, outer, width });
/**
 * Rounds to four decimals, so that sine and cosine noise does not fail an exact toBe.
 */
const close = (value: number) => Number(value.toFixed(4));

describe('twelve-sector labels', () => {
  it.each([
    [5, [0, 1, 2, 3, 4]],
    [15, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('%i entries label sectors %j', (count, sectors) => {
    // Two characters per entry show that only the first is written. Fifteen entries show the cap
    // at twelve sectors, and the font is 0.6 of the ring's width: 0.6 × 20 = 12.
    const entries = Array.from({ length: count }, () => ({ dizhi_name: '子丑' }));
    const labels = layoutSegmentRingLabels(frame(100, 20), entries, 'dizhi_name');
    expect(labels.map((label) => label.sector)).toEqual(sectors);
    expect(labels[0]).toMatchObject({ text: '子', fontSize: 12 });
  });

  it('leaves entries that are no map or carry no text unlabelled', () => {
    // The one usable entry keeps sector 3, its own index: skipped entries leave a gap and do not
    // shift later labels round the ring.
    const labels = layoutSegmentRingLabels(frame(100, 20), [null, { k: '' }, { k: 3 }, { k: '午' }], 'k');
    expect(labels.map((label) => label.sector)).toEqual([3]);
  });
});

describe('age spans', () => {
  // The span is clamped to 3…60 before scaling, so 2° counts as 3° and 90° as 60°. For 30° the
  // share is (30 − 3) / 57, giving about 6.42.
  it.each([
    [2, 5],
    [30, 3 * (27 / 57) + 5],
    [90, 8],
  ])('a span of %i° is written at %f sp', (span, size) => {
    expect(ageSpanFontSize(span, UNITS)).toBeCloseTo(size, 6);
  });
});

describe('spirit-star slots', () => {
  const ring = frame(160, 20); // middle radius 150

  it('writes a one-character name whole on the middle circle, a longer one as its first and last character', () => {
    // The second, empty entry still counts as a sector, which is why each one spans 180° and both
    // names share the first half.
    const layout = layoutSpiritStarRing(ring, [{ shen_sha_list: ['马', '天乙贵人'] }, {}], 'shen_sha_list', UNITS);
    expect(layout.sectorDegrees).toBe(180);
    const [whole, outer, inner] = layout.glyphs;
    expect(whole).toMatchObject({ text: '马', name: '马', fontSize: 7.2 });
    // Two names over 180°: slots at 45° and 135°.
    expect(close(whole.at.x)).toBe(close(200 + 150 * Math.cos(Math.PI / 4)));
    expect(outer).toMatchObject({ text: '天', name: '天乙贵人' });
    expect(inner).toMatchObject({ text: '人', name: '天乙贵人' });
    expect(close(Math.hypot(outer.at.x - 200, outer.at.y - 200))).toBe(155);
    expect(close(Math.hypot(inner.at.x - 200, inner.at.y - 200))).toBe(145);
    expect(layout.glyphs).toHaveLength(3);
  });

  it('gives a sector without names no divider while the next one keeps its own', () => {
    const layout = layoutSpiritStarRing(ring, [{ l: [] }, { l: ['甲'] }, { l: ['乙'] }], 'l', UNITS);
    expect(layout.dividedSectors).toEqual([1, 2]);
  });

  // From eight names on, the size comes from the arc: 150 × π/6 ≈ 78.54, over 1.5 × 8 = 12, is
  // about 6.54, inside the 6…8 clamp. Seven names keep the fixed 7.2.
  it.each([
    [8, (150 * (Math.PI / 6)) / 12],
    [7, 7.2],
  ])('%i names in a sector of twelve get a font of %f', (count, size) => {
    const segments = Array.from({ length: 12 }, () => ({ l: Array.from({ length: count }, () => '星') }));
    expect(layoutSpiritStarRing(ring, segments, 'l', UNITS).glyphs[0].fontSize).toBeCloseTo(size, 6);
  });
});

describe('planet labels outside the mansion ring', () => {
  const ring = frame(110, 15);

  it('spreads close planets, keeps the ticks on their true degrees and leaves out what cannot be placed', () => {
    // The text 'abc' reads as 0° and is drawn, while 360 and NaN are dropped. 100° and 101° are
    // pushed to 6° apart around their middle, 100.5°, giving 97.5° and 103.5°; the result comes
    // back in order of degree.
    const planets = [
      { another_name: '木', position_degrees: 101 },
      { another_name: '土', position_degrees: 100 },
      { another_name: '火', position_degrees: 360 },
      { another_name: '金', position_degrees: Number.NaN },
      { another_name: '水', position_degrees: 'abc' },
    ];
    const labels = layoutPlanetLabels(ring, planets, false, UNITS);
    expect(labels.map((label) => [label.text, label.positionDegrees, label.showDegrees])).toEqual([
      ['水', 0, 0],
      ['土', 100, 97.5],
      ['木', 101, 103.5],
    ]);
    const tick = labels[1].tickFrom;
    expect(close(Math.atan2(tick.y - 200, tick.x - 200))).toBe(close((100 * Math.PI) / 180));
    expect(planets[0]).not.toHaveProperty('show_position_degrees');
  });

  it.each([
    ['outside the ring', (planets: unknown[]) => layoutPlanetLabels(ring, planets, false, UNITS), []],
    // Inside, only a planet at NaN is left out: one at 360° is drawn there.
    ['inside the ring', (planets: unknown[]) => layoutMovingPlanets(ring, planets, UNITS), [['土', 360]]],
  ])('drops an undrawable entry %s before spreading, so it moves no other label', (_ring, layout, drawnLast) => {
    const planets = [
      { another_name: '日', position_degrees: 90 },
      { another_name: '月', position_degrees: 91 },
      { another_name: '冥', position_degrees: 'NaN' },
      { another_name: '土', position_degrees: 360 },
      { another_name: '水', position_degrees: 200 },
    ];
    const labels = layout(planets);
    // The shown degree is read from the label's planet, the spread copy, because the moving-planet
    // labels have no showDegrees field of their own.
    const shown = labels.map((label) => [label.text, SafeType.asDouble(label.planet.show_position_degrees)]);
    expect(shown).toEqual([['日', 87.5], ['月', 93.5], ['水', 200], ...drawnLast]);
    const at = labels[2].at;
    // atan2 answers within −180°…180°, so a label at 200° is measured as −160°.
    expect(close(Math.atan2(at.y - 200, at.x - 200))).toBe(close((-160 * Math.PI) / 180));
  });

  it('puts labels 3 px further out without moving planets', () => {
    const planets = [{ another_name: '日', position_degrees: 0 }];
    const without = layoutPlanetLabels(ring, planets, false, UNITS)[0].at;
    const withMoving = layoutPlanetLabels(ring, planets, true, UNITS)[0].at;
    // At 0° the label lies straight right of the centre: 110 + 12 + 3 = 125 without moving
    // planets, 110 + 12 = 122 with them.
    expect([without.x, withMoving.x]).toEqual([200 + 125, 200 + 122]);
  });

  it('moves a label that lands within 12 w of an earlier one 6 w along the clockwise tangent', () => {
    // The spread never wraps: 0° and 359.9° stay put, a fraction of a pixel apart.
    const labels = layoutPlanetLabels(
      ring,
      [
        { another_name: '日', position_degrees: 359.9 },
        { another_name: '月', position_degrees: 0 },
      ],
      false,
      UNITS,
    );
    // The planet at 0° is placed first although it is listed second, so the one at 359.9° is the
    // label that gives way. Its shift is 6 × (−sin q, cos q), nearly straight down here.
    const q = (359.9 * Math.PI) / 180;
    expect(labels[1].at.x).toBeCloseTo(200 + 125 * Math.cos(q) - 6 * Math.sin(q), 6);
    expect(labels[1].at.y).toBeCloseTo(200 + 125 * Math.sin(q) + 6 * Math.cos(q), 6);
    expect(labels[0].at).toEqual({ x: 325, y: 200 });
  });

  it('lays the moving planets out on copies, with their status', () => {
    const moving = [{ another_name: '罗', move_status: '逆', position_degrees: 50 }];
    const [label] = layoutMovingPlanets(ring, moving, UNITS);
    expect(label).toMatchObject({ text: '罗', status: '逆' });
    // The inner edge is 110 − 15 = 95, and the label sits 12 further in, at radius 83. A lone
    // planet has nothing to be spread from and stays at 50°.
    expect(close(label.at.x)).toBe(close(200 + (95 - 12) * Math.cos((50 * Math.PI) / 180)));
    expect(moving[0]).not.toHaveProperty('show_position_degrees');
  });
});

describe('hit tests', () => {
  // Screen y grows downwards, so angles run clockwise from 3 o'clock. A tap just above that line
  // has a small negative angle, which wraps to nearly 360° and so to sector 11. Exactly 90° opens
  // sector 3, and both radii, 80 and 100, count as inside.
  it.each([
    ['right of the centre, in the ring', { x: 290, y: 200 }, 0],
    ['just below 3 o’clock', { x: 290, y: 201 }, 0],
    ['at 6 o’clock', { x: 200, y: 290 }, 3],
    ['just above 3 o’clock, the last sector', { x: 290, y: 199.9 }, 11],
    ['on the inner edge', { x: 280, y: 200 }, 0],
    ['on the outer edge', { x: 300, y: 200 }, 0],
    ['inside the ring', { x: 279, y: 200 }, null],
    ['outside the ring', { x: 301, y: 200 }, null],
  ])('sectorAt: %s', (_, tap, sector) => {
    expect(sectorAt(tap, centre, 12, 80, 100)).toBe(sector);
  });

  // Without the early return for no sectors, the final clamp to n − 1 would answer −1, which a
  // caller could take for an index.
  it('sectorAt finds nothing in a ring of no sectors', () => {
    expect(sectorAt({ x: 290, y: 200 }, centre, 0, 80, 100)).toBeNull();
  });

  // The half extents are 10 / 2 + 2 = 7 and 8 / 2 + 2 = 6, so the box takes x from 43 up to but
  // not including 57, and y from 44 up to but not including 56.
  it.each([
    ['the centre', { x: 50, y: 50 }, true],
    ['the left edge', { x: 50 - 5 - 2, y: 50 }, true],
    ['the top edge', { x: 50, y: 50 - 4 - 2 }, true],
    ['the right edge', { x: 50 + 5 + 2, y: 50 }, false],
    ['the bottom edge', { x: 50, y: 50 + 4 + 2 }, false],
    ['beyond the margin', { x: 58, y: 50 }, false],
  ])('labelHitTest: %s of a 10 × 8 text with margin 2', (_, tap, hit) => {
    expect(labelHitTest(tap, { x: 50, y: 50 }, { width: 10, height: 8 }, 2)).toBe(hit);
  });
});
