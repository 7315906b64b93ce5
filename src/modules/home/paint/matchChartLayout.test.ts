/*
 * Pins the radar and donut geometry with numbers that can be worked out by hand, with no canvas
 * involved. Rows go through radarLayout under both shapes to compare angles, radii, label anchors
 * and polygon points. The donut table then checks the clamped sweep beside the unclamped texts for
 * the same value. Angles follow the canvas convention: 0 points right, and positive turns
 * clockwise because y grows downwards.
 */
import { describe, expect, it } from 'vitest';
import {
  alignedLeft,
  DEMO_RADAR_SHAPE,
  demoDonutText,
  donutLayout,
  type RadarRow,
  radarLayout,
  reportDonutText,
  TRIO_RADAR_SHAPE,
} from './matchChartLayout';

const rows = (scores: readonly (readonly [number, number])[]): RadarRow[] =>
  scores.map(([first, second], i) => ({ label: `轴${i}`, first, second }));
/**
 * Rounding to whole degrees hides floating-point error, so angles can be compared exactly.
 */
const deg = (rad: number) => Math.round((rad * 180) / Math.PI);
const SIZE = { width: 400, height: 280 };

describe('the radars', () => {
  it('the demonstration steps 60° whatever the count; the report steps 360°/n; both start straight up', () => {
    const five = rows([
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
    // Five axes at 60° leave a 120° gap between the last, at 150°, and the first.
    expect(radarLayout(five, SIZE, DEMO_RADAR_SHAPE).axes.map((a) => deg(a.angle))).toEqual([-90, -30, 30, 90, 150]);
    // Here the step is 360 / 5 = 72°, so the second axis stands at -90 + 72 = -18°.
    expect(radarLayout(five, SIZE, TRIO_RADAR_SHAPE).axes.map((a) => deg(a.angle))).toEqual([-90, -18, 54, 126, 198]);
  });

  it.each([
    ['demonstration', DEMO_RADAR_SHAPE, 120, 150],
    ['report', TRIO_RADAR_SHAPE, 128, 154],
  ])('the %s radius follows the height only, its labels sit beyond it', (_, shape, radius, anchor) => {
    // Half the height is 140: less 20 gives 120, with labels at 120 + 30 = 150; less 12 gives 128,
    // with labels at 128 + 26 = 154. The width of 900 moves the centre only.
    const layout = radarLayout(
      rows([
        [0, 0],
        [0, 0],
        [0, 0],
      ]),
      { width: 900, height: 280 },
      shape,
    );
    expect(layout.radius).toBe(radius);
    expect(layout.centre).toEqual({ x: 450, y: 140 });
    expect(layout.axes[0].anchor.y).toBeCloseTo(140 - anchor);
    // Canvas room for the labels leaves the centre and the radius as they are.
    const padded = radarLayout(rows([[0, 0]]), { width: 900, height: 400 }, shape, 60);
    // The height of 400 includes 60 above and below, so the radius still comes from 280 while the
    // centre drops to 200.
    expect([padded.radius, padded.centre.y]).toEqual([radius, 200]);
  });

  it('scores beyond 100 and below 0 are not clamped', () => {
    const layout = radarLayout(
      rows([
        [150, -50],
        [100, 0],
        [100, 0],
        [100, 0],
        [100, 0],
        [100, 0],
      ]),
      SIZE,
      DEMO_RADAR_SHAPE,
    );
    // 150 % of the radius 120 is 180, which puts the point above the canvas at y = -40.
    expect(layout.firstPolygon[0].y).toBeCloseTo(140 - 180);
    // A negative length runs the opposite way along the axis, so -50 lands 60 below the centre.
    expect(layout.secondPolygon[0].y).toBeCloseTo(140 + 60);
    expect(layout.secondPolygon[1]).toEqual(layout.centre);
  });

  it('the demonstration aligns its four side labels outwards and centres the top and bottom ones', () => {
    const six = rows([
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
    // The side anchors lie about 130 from the centre line, well past the limit of 10, while the
    // top and bottom ones lie on it.
    expect(radarLayout(six, SIZE, DEMO_RADAR_SHAPE).axes.map((a) => a.align)).toEqual([
      'center',
      'start',
      'start',
      'center',
      'end',
      'end',
    ]);
    expect(radarLayout(six, SIZE, TRIO_RADAR_SHAPE).axes.every((a) => a.align === 'center')).toBe(true);
    expect([alignedLeft(100, 40, 'center'), alignedLeft(100, 40, 'end'), alignedLeft(100, 40, 'start')]).toEqual([
      80, 60, 100,
    ]);
  });

  it('an empty row list has no rings, spokes or polygons', () => {
    const layout = radarLayout([], SIZE, TRIO_RADAR_SHAPE);
    // The rings must be an empty list, not five rings without points.
    expect([layout.rings, layout.axes, layout.firstPolygon]).toEqual([[], [], []]);
  });
});

describe('the donuts', () => {
  it.each([
    [0, 0, '0.0%', '0%'],
    [75, 0.75, '75.0%', '75%'],
    [62.5, 0.625, '62.5%', '62%'],
    [75.9, 0.759, '75.9%', '75%'],
    [100, 1, '100.0%', '100%'],
    [130, 1, '130.0%', '130%'],
    [-5, 0, '-5.0%', '-5%'],
  ])('%s sweeps %s of a turn from the top, written %s and %s', (value, turn, report, demo) => {
    const layout = donutLayout(value, { width: 80, height: 80 });
    // Half the box is 40, less the inset of 4.
    expect(layout.radius).toBe(36);
    expect(deg(layout.startAngle)).toBe(-90);
    expect(layout.sweep).toBeCloseTo(turn * 2 * Math.PI);
    // The texts keep the raw value, so 130 closes the ring yet still reads 130 %.
    expect([reportDonutText(value), demoDonutText(value)]).toEqual([report, demo]);
  });
});
