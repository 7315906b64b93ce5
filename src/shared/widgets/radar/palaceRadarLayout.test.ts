/*
 * Checks two pieces of chart geometry as plain numbers: the twelve spokes of the palace radar with
 * their texts and score corners, and the four parts of the code triangle.
 */
import { describe, expect, it } from 'vitest';
import { lifeCodeTriangles } from '@/modules/chart/paint/lifeCodeTriangle';
import { layoutPalaceRadar } from './palaceRadarLayout';

/**
 * Compares to six decimals, because points found through sines and cosines are rarely exact.
 */
const near = (p: { x: number; y: number }, x: number, y: number) => {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
};

describe('the palace radar layout', () => {
  it("puts spoke k at k × 30° clockwise from three o'clock, its texts 20 units outside the circle", () => {
    // A box of 260 puts the centre at 130. The anchors lie 131 out, which is the circle's 111 plus
    // 20, while the spoke's end lies at 110.
    const layout = layoutPalaceRadar([], 260, 1);
    near(layout.spokes[0]!.anchor, 130 + 131, 130);
    near(layout.spokes[3]!.anchor, 130, 130 + 131);
    near(layout.spokes[6]!.anchor, 130 - 131, 130);
    near(layout.spokes[9]!.end, 130, 130 - 110);
    // No entries: no texts, every corner at the centre.
    expect(layout.spokes.every((s) => s.score === '' && s.name === '')).toBe(true);
    for (const s of layout.spokes) near(s.corner, 130, 130);
  });

  it.each([
    ['85.7 writes 85 at 0.857 of the radius', 85.7, '85', 0.857],
    ['150 writes 150 on the circle', 150, '150', 1],
    ['a negative score sits at the centre', -20, '-20', 0],
  ])('%s', (_, score, text, share) => {
    // The size stays 260 while the unit is 2, so the centre remains 130 but the radius doubles to
    // 222; a score of 85.7 then puts the corner at 130 + 0.857 × 222, about 320.25.
    const spoke = layoutPalaceRadar([{ gong: '命宫', gong_score: score }], 260, 2).spokes[0]!;
    expect([spoke.score, spoke.name]).toEqual([text, '命宫']);
    near(spoke.corner, 130 + share * 111 * 2, 130);
  });

  it('uses the first twelve entries; a score sent as text counts as none', () => {
    const entries = Array.from({ length: 14 }, (_, i) => ({ gong: `宫${i}`, gong_score: 50 }));
    // The cast gets a string past the type check, as untyped data could. The name is kept and the
    // score text stays empty.
    entries[1] = { gong: '宫1', gong_score: '60' as unknown as number };
    const layout = layoutPalaceRadar(entries, 260, 1);
    expect(layout.spokes.map((s) => s.name)).toEqual(entries.slice(0, 12).map((e) => e.gong));
    expect(layout.spokes[1]?.score).toBe('');
  });
});

describe('the code triangle', () => {
  it('splits the triangle into four at the midpoints of its sides', () => {
    // For 320 × 260 the side midpoints are (80, 130), (240, 130) and (160, 260), and the centre
    // part is made of exactly these three.
    const [top, centre, left, right] = lifeCodeTriangles(320, 260);
    expect(top?.corners).toEqual([
      [160, 0],
      [80, 130],
      [240, 130],
    ]);
    expect(centre?.corners).toEqual([
      [80, 130],
      [240, 130],
      [160, 260],
    ]);
    expect(left?.corners).toEqual([
      [80, 130],
      [0, 260],
      [160, 260],
    ]);
    expect(right?.corners).toEqual([
      [240, 130],
      [160, 260],
      [320, 260],
    ]);
    expect([top, centre, left, right].map((t) => t?.colour)).toEqual([0xff5c316e, 0xffcd7bdd, 0xff889ce1, 0xffddb2bd]);
  });
});
