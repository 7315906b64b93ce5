/*
 * Checks the life K-line chart in two parts: the curve's geometry as plain numbers, and the ages
 * it reports for pointer gestures. The gesture cases render the chart at a faked size, replay
 * their steps on the plot and compare the reported ages in order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LifeKLineChart, type LifeKLineChartProps } from './LifeKLineChart';
import { lifeKLineCurve, PLOT_HEIGHT, PLOT_TOP } from './lifeKLineChartOption';

/**
 * Gives 41 points, ages 20 to 60, with scores that climb from lift to lift + 20 in steps of 5 and
 * start over.
 */
const curve = (lift: number) => Array.from({ length: 41 }, (_, i) => ({ age: 20 + i, score: lift + (i % 5) * 5 }));
const points = curve(40);

// happy-dom lays nothing out: the plot is given a size of 400 × 260.
beforeEach(() => {
  // At 400 wide, 41 points lie 10 apart, so x = 15 falls midway between 21 and 22 and the cases
  // expect 22. The rectangle starts at 0, which makes clientX the offset in the plot.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 400, height: 260 }),
  );
});
afterEach(() => vi.restoreAllMocks());

function drawChart(props: Partial<LifeKLineChartProps> = {}) {
  const onSelectAge = vi.fn();
  const all = { points, selectedAge: 30, peakAge: 40, onSelectAge, ...props };
  render(<LifeKLineChart {...all} />);
  return { onSelectAge, plot: screen.getByTestId('life-kline-chart') };
}

describe('the life K-line curve', () => {
  it('is flat at every point: each segment turns halfway, with control points at the midpoint and the two heights', () => {
    const scores = [
      { age: 20, score: 0 },
      { age: 21, score: 100 },
      { age: 22, score: 100 },
    ];
    // Three points over 200 lie 100 apart, hence the midpoints 50 and 150. Of the ages 20 to 22
    // just 20 is a multiple of ten, so tenthAgeXs holds its x alone.
    const { start, segments, tenthAgeXs } = lifeKLineCurve(scores, 200);
    const y = (score: number) => PLOT_TOP + PLOT_HEIGHT - (score / 100) * PLOT_HEIGHT;
    expect(start).toEqual({ x: 0, y: y(0) });
    expect(segments).toEqual([
      { c1x: 50, c1y: y(0), c2x: 50, c2y: y(100), x: 100, y: y(100) },
      // Equal neighbours: a horizontal segment.
      { c1x: 150, c1y: y(100), c2x: 150, c2y: y(100), x: 200, y: y(100) },
    ]);
    expect(tenthAgeXs).toEqual([0]);
  });
});

describe('selecting an age on the chart', () => {
  it.each([
    ['a press alone selects nothing', [['down', 15]], []],
    [
      'a tap selects the nearest age on its release',
      [
        ['down', 15],
        ['up', 15],
      ],
      [22],
    ],
    [
      'a tap past the right edge selects the last',
      [
        ['down', 480],
        ['up', 480],
      ],
      [60],
    ],
    [
      'a tap on the age already selected changes nothing',
      [
        ['down', 100],
        ['up', 100],
      ],
      [],
    ],
    [
      'a drag selects at every move, left of the plot the first',
      [
        ['down', 100],
        ['move', 150],
        ['move', -30],
      ],
      [35, 20],
    ],
  ] as const)('%s', (_, steps, told) => {
    const { onSelectAge, plot } = drawChart();
    for (const [kind, clientX] of steps) {
      // One pointerId joins the steps into one gesture; buttons stays 1 until the release.
      const init = { clientX, pointerId: 1, buttons: kind === 'up' ? 0 : 1 };
      if (kind === 'down') fireEvent.pointerDown(plot, init);
      if (kind === 'move') fireEvent.pointerMove(plot, init);
      if (kind === 'up') fireEvent.pointerUp(plot, init);
    }
    // The whole list is compared, so a repeated or extra report fails the case too.
    expect(onSelectAge.mock.calls.map(([age]) => age)).toEqual(told);
  });
});
