/*
 * Pins the geometry of the age labels, the selected dot and the peak star without a canvas. Text
 * widths come from a fake measure, so each expected position can be worked out by hand. Most cases
 * use one entry per age, which makes an entry's x its index times a fixed step.
 */
import { describe, expect, it } from 'vitest';
import { type AgePoint, PLOT_HEIGHT, PLOT_TOP } from './lifeKLineChartOption';
import { lifeKLineMarks, starPoints } from './lifeKLineMarks';

// A label 5 px a character, 6 when bold, so the tests see which weight was measured.
const measure = (text: string, selected: boolean) => text.length * (selected ? 6 : 5);
/**
 * Both ends are included, so 20 to 60 gives 41 entries and, on a plot 400 wide, a step of exactly
 * 10 px.
 */
const ages = (from: number, to: number, score = 50): AgePoint[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ age: from + i, score }));

describe('the life K-line marks', () => {
  // Age 40 sits at x 200 and its bold label is 12 wide, hence 194; age 60 sits at 400, where half
  // of its 10 px would pass the edge, so it ends there at 390.
  it('labels every tenth age: 20 centred on the left edge, 60 flush with the right, the selected one bold', () => {
    const { labels } = lifeKLineMarks(ages(20, 60), 400, 40, 44, measure);
    expect(labels.map((l) => [l.text, l.left, l.selected])).toEqual([
      ['20', -5, false],
      ['30', 95, false],
      ['40', 194, true],
      ['50', 295, false],
      ['60', 390, false],
    ]);
    expect(new Set(labels.map((l) => l.top))).toEqual(new Set([PLOT_TOP + PLOT_HEIGHT + 10]));
  });

  // Age 25 is index 5, so x 50, and its score of 0 lies on the plot's bottom; age 30 is index 10,
  // so x 100, and its 100 lies on the top.
  it('puts the selected dot on its point and the star 12 above the peak, on the fixed 0–100 scale', () => {
    const points = ages(20, 60).map((p) => ({ ...p, score: p.age === 30 ? 100 : p.age === 25 ? 0 : 40 }));
    const { marks } = lifeKLineMarks(points, 400, 25, 30, measure);
    expect(marks).toEqual([
      { kind: 'selected', x: 50, y: PLOT_TOP + PLOT_HEIGHT },
      { kind: 'peak', x: 100, y: PLOT_TOP - 12 },
    ]);
  });

  // The peak is matched by age, not by score, so the second entry of age 31 gets a star although
  // it scores only 60.
  it('marks the peak after the dot when it is also the selected age, and every entry sharing an age', () => {
    const points = [
      { age: 30, score: 50 },
      { age: 31, score: 80 },
      { age: 31, score: 60 },
    ];
    const { marks } = lifeKLineMarks(points, 200, 31, 31, measure);
    expect(marks.map((m) => `${m.kind}@${m.x}`)).toEqual(['selected@100', 'peak@100', 'selected@200', 'peak@200']);
  });

  it('draws a lone entry in the middle of the plot, selected and as the peak', () => {
    const { marks, labels } = lifeKLineMarks([{ age: 40, score: 70 }], 300, 40, 40, measure);
    expect(marks.map((m) => [m.kind, m.x])).toEqual([
      ['selected', 150],
      ['peak', 150],
    ]);
    expect(labels).toEqual([{ text: '40', left: 144, top: PLOT_TOP + PLOT_HEIGHT + 10, selected: true }]);
  });

  it('gives the star five points 5 from its centre, the first straight above it', () => {
    const points = starPoints({ x: 10, y: 20 });
    expect(points[0].x).toBeCloseTo(10);
    expect(points[0].y).toBeCloseTo(15);
    for (const p of points) expect(Math.hypot(p.x - 10, p.y - 20)).toBeCloseTo(5);
  });
});
