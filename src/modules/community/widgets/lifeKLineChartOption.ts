import { NumTools } from '@/shared/utils/pure/NumTools';

/** One age of the curve. */
export interface AgePoint {
  age: number;
  score: number;
}

export const CURVE_COLOR = '#7000FF';
/** Room above the plot for the peak star of a score of 100, and below it for the age labels. */
export const PLOT_TOP = 18;
export const LABEL_ROOM = 24;
export const PLOT_HEIGHT = 260;
export const PEAK_COLOR = '#FACC15';
/** The age labels' top below the plot. */
export const LABEL_GAP = 10;

/** The entries' ages and scores, as the chart reads them. */
export function agePointsOf(entries: readonly Record<string, unknown>[]): AgePoint[] {
  return entries.map((e) => ({ age: NumTools.toInt(e.age), score: NumTools.toInt(e.score) }));
}

/**
 * The index of the entry nearest to `x` on a plot `width` wide: one step per
 * entry, rounded half up, held inside the list. One entry is every touch's.
 */
export function selectAgeAt(x: number, width: number, count: number): number {
  if (count <= 1 || width <= 0) return 0;
  const index = Math.round(x / (width / (count - 1)));
  return Math.min(count - 1, Math.max(0, index));
}

/**
 * The curve's option: the fixed 0–100 scale, the curve with its area and the grid
 * lines of every tenth age. It depends on the entries only, so a new selected age
 * leaves the curve as it is; the labels and marks are drawn above it.
 */
export function lifeKLineOption(points: readonly AgePoint[]): Record<string, unknown> {
  const tenth = (index: number) => points[index] !== undefined && points[index].age % 10 === 0;
  return {
    animation: false,
    grid: { left: 0, right: 0, top: PLOT_TOP, bottom: LABEL_ROOM, containLabel: false },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: points.map((p) => String(p.age)),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
      splitLine: {
        show: true,
        interval: (i: number) => tenth(i),
        lineStyle: { color: 'rgba(255,255,255,0.05)', width: 1 },
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: 100,
      interval: 20,
      axisLabel: { show: false },
      splitLine: { show: true, lineStyle: { color: 'rgba(255,255,255,0.05)', width: 1 } },
    },
    series: [
      {
        type: 'line',
        // Touches select ages through the chart's own handler; the curve itself never highlights.
        silent: true,
        emphasis: { disabled: true },
        data: points.map((p) => p.score),
        smooth: 0.5,
        // Scores are drawn where they fall, as the marks above them are: nothing is clamped or cut at the grid.
        clip: false,
        symbol: 'none',
        showSymbol: false,
        lineStyle: { color: CURVE_COLOR, width: 1.5, cap: 'round' },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: 'rgba(112,0,255,0.2)' },
              { offset: 1, color: 'rgba(112,0,255,0)' },
            ],
          },
        },
      },
    ],
  };
}
