/*
 * Checks the chart geometry step by step, without a canvas: reading the scale from the label
 * texts, placing spots in chart units, smoothing, choosing the value labels, the full pixel layout
 * and the move between two data sets. The `input` and `frame` fixtures are shared, and a test
 * overrides only the fields it is about. Expected numbers are worked out by hand or restated as
 * formulas. `toBeCloseTo` is used where floating-point division may leave a tiny remainder.
 */
import { describe, expect, it } from 'vitest';
import {
  type CurveChartInput,
  curveSegments,
  labelledSpotIndices,
  layoutCurveChart,
  placeCurveSpots,
  readCurveScale,
  ScoreDisplayMode,
  tweenCurvePoints,
} from './curveChartLayout';

const SCORES = ['0', '20', '40', '60', '80', '100'];
const WEEK = ['一', '二', '三', '四', '五', '六', '日'];

/**
 * A week of labels with one spot on the third day; `over` replaces whole fields, so an overriding
 * `spots` drops the default one.
 */
const input = (over: Partial<CurveChartInput> = {}): CurveChartInput => ({
  xLabels: WEEK,
  yLabels: SCORES,
  spots: [{ x: 2, y: 73 }],
  highlightIndex: -1,
  displayMode: ScoreDisplayMode.all,
  ...over,
});

/**
 * Leaves a plot from x 44 to 400 and from y 0 to 214, since 250 − 36 = 214 and no top inset is
 * given.
 */
const frame = {
  width: 400,
  height: 250,
  leftReserved: 44,
  bottomReserved: 36,
  xLabelPadding: { top: 22, right: 0, bottom: 0, left: 0 },
  xLabelFontSize: 10,
};

// Only the first run of digits counts. "-20" therefore reads as 20, and with "0" after it the step
// is 0 − 20 = −20; "2.5" reads as 2, so the step to 5 is 3.
describe('readCurveScale', () => {
  it.each([
    [SCORES, { base: 0, step: 20 }],
    [['0分', '50分'], { base: 0, step: 50 }],
    [['-20', '0'], { base: 20, step: -20 }],
    [['2.5', '5'], { base: 2, step: 3 }],
    [['低', '10'], { base: 0, step: 10 }],
    [['30', '30'], { base: 30, step: 0 }],
  ])('%j reads as %j', (labels, scale) => {
    expect(readCurveScale(labels)).toEqual(scale);
  });

  it('needs two labels', () => {
    expect(readCurveScale(['0'])).toBeUndefined();
    expect(readCurveScale([])).toBeUndefined();
  });
});

describe('placing', () => {
  it('puts a point 0.26 right of its label and on the y labels’ scale', () => {
    const [p] = placeCurveSpots(input()) ?? [];
    // 2 + 0.26 = 2.26 across, and (73 − 0) / 20 = 3.65 label steps up.
    expect(p.x).toBeCloseTo(2.26, 10);
    expect(p.y).toBeCloseTo(3.65, 10);
  });

  // In the last row the third label differs, but the step comes from the first two alone: 50 − 50
  // = 0, which would mean dividing by zero.
  it.each([
    ['no points', { spots: [] }],
    ['no x labels', { xLabels: [] }],
    ['no y labels', { yLabels: [] }],
    ['one y label', { yLabels: ['0'] }],
    ['a y step of 0', { yLabels: ['50', '50', '100'] }],
  ])('draws nothing with %s', (_, over) => {
    expect(placeCurveSpots(input(over))).toBeUndefined();
    expect(layoutCurveChart(input(over), frame)).toBeUndefined();
  });
});

describe('curveSegments', () => {
  it('starts and ends with a zero tangent and follows the neighbours between', () => {
    const points = [
      { x: 0, y: 0 },
      { x: 10, y: 20 },
      { x: 20, y: 0 },
    ];
    const [a, b] = curveSegments(points);
    expect(a.c1).toEqual({ x: 0, y: 0 });
    // T at the middle point: (P2 − P0) / 2 × 0.4
    expect(a.c2).toEqual({ x: 6, y: 20 });
    // The middle tangent is (4, 0). It is subtracted for the control point arriving at (10, 20)
    // and added for the one leaving it, so both lie on one line and the curve has no kink there.
    expect(b.c1).toEqual({ x: 14, y: 20 });
    // The last tangent uses the last point itself as its next: (P2 − P1) / 2 × 0.4
    expect(b.c2.x).toBeCloseTo(18, 10);
    // The last tangent is (2, −4), and 0 − (−4) = 4.
    expect(b.c2.y).toBeCloseTo(4, 10);
    expect(b.to).toEqual(points[2]);
  });

  it('has no segment for a single point', () => {
    expect(curveSegments([{ x: 1, y: 1 }])).toEqual([]);
  });
});

describe('value labels', () => {
  const spots = [
    { x: 0, y: 40 },
    { x: 1, y: 90 },
    { x: 2, y: 10 },
    { x: 3, y: 90 },
    { x: 4, y: 10 },
  ];
  it.each([
    [ScoreDisplayMode.none, spots, []],
    [ScoreDisplayMode.all, spots, [0, 1, 2, 3, 4]],
    // the first of equal highest and lowest
    [ScoreDisplayMode.maxMin, spots, [1, 2]],
    [ScoreDisplayMode.maxMin, spots.map((s) => ({ ...s, y: 50 })), [0]],
  ])('mode %s labels %j', (mode, data, expected) => {
    // In the last row all values are equal, so index 0 is both highest and lowest and gets one
    // label instead of two on top of each other.
    expect(labelledSpotIndices(data, mode)).toEqual(expected);
  });

  it('shows the value cut toward zero, 4 above its point', () => {
    const layout = layoutCurveChart(
      input({
        spots: [
          { x: 2, y: 73.9 },
          { x: 3, y: 29 },
        ],
      }),
      frame,
    );
    expect(layout?.valueLabels.map((l) => l.text)).toEqual(['73', '29']);
    expect(layout?.valueLabels[0].y).toBeCloseTo((layout?.points[0].y ?? 0) - 4, 10);
  });
});

describe('layoutCurveChart', () => {
  it('lays the plot right of the y labels and above the x labels, 7 labels over 8 positions', () => {
    const layout = layoutCurveChart(input({ highlightIndex: 3 }), frame);
    expect(layout?.plot).toEqual({ left: 44, top: 0, right: 400, bottom: 214 });
    // The width is divided by the number of labels, 7, not by the 6 gaps between them. Position 7
    // falls on the right edge without a label, which leaves room for the last day's point, shifted
    // 0.26 to the right.
    const columns = (400 - 44) / 7;
    expect(layout?.xAxisLabels.map((l) => l.text)).toEqual(WEEK);
    expect(layout?.xAxisLabels[1].x).toBeCloseTo(44 + columns, 10);
    expect(layout?.xAxisLabels.filter((l) => l.highlighted).map((l) => l.text)).toEqual(['四']);
    expect(layout?.points[0].x).toBeCloseTo(44 + 2.26 * columns, 10);
    // 3.65 of 5 steps is 73 % of the height, so y is 214 − 156.22 = 57.78, counted down from the
    // top.
    expect(layout?.points[0].y).toBeCloseTo(214 - (3.65 / 5) * 214, 10);
    expect(layout?.guideYs[0]).toBe(214);
    expect(layout?.guideYs[5]).toBe(0);
    expect(layout?.yAxisLabels.map((l) => l.text)).toEqual(SCORES);
  });

  // 7 is the edge case: the layout loop does reach position 7, but skips it because no label text
  // exists there.
  it.each([-1, 7, 20])('highlights nothing for index %i', (highlightIndex) => {
    const layout = layoutCurveChart(input({ highlightIndex }), frame);
    expect(layout?.xAxisLabels.some((l) => l.highlighted)).toBe(false);
  });
});

describe('tweenCurvePoints', () => {
  const from = [{ x: 0, y: 0 }];
  const to = [{ x: 2, y: 4 }];
  it('moves linearly and lands on the new points', () => {
    expect(tweenCurvePoints(from, to, 0.5)).toEqual([{ x: 1, y: 2 }]);
    // From 1 on, the target is returned as it is, so an overshooting progress value cannot carry
    // points past it.
    expect(tweenCurvePoints(from, to, 1.2)).toEqual(to);
    // With no earlier points there is nothing to move from, so the target shows at once, even at
    // progress 0.
    expect(tweenCurvePoints(undefined, to, 0)).toEqual(to);
  });
  it.each([
    [
      'fewer',
      [
        { x: 0, y: 0 },
        { x: 9, y: 9 },
      ],
      [{ x: 1, y: 2 }],
    ],
    [
      'more',
      from,
      [
        { x: 1, y: 2 },
        { x: 1, y: 0 },
      ],
    ],
  ])('also moves when the new data have %s points', (_, old, expected) => {
    // The target is cut to the length of the expected list. In the "fewer" row the old (9, 9) has
    // no counterpart and vanishes; in the "more" row the second point starts from the old last
    // point (0, 0) and is at (1, 0) halfway to (2, 0).
    expect(tweenCurvePoints(old, [to[0], { x: 2, y: 0 }].slice(0, expected.length), 0.5)).toEqual(expected);
  });
});
