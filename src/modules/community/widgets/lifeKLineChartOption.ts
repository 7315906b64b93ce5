import { NumTools } from '@/shared/utils/NumTools';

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
// The star of 20.152: five points 5 from the centre, joined every second one, filled solid.
const STAR_PATH = (() => {
  const pts = [0, 1, 2, 3, 4].map((k) => {
    const a = (k * 4 * Math.PI) / 5 - Math.PI / 2;
    return `${(5 * Math.cos(a)).toFixed(3)} ${(5 * Math.sin(a)).toFixed(3)}`;
  });
  return `path://M${pts.join(' L')} Z`;
})();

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

/** The chart's option: the fixed 0–100 scale, the curve with its area, the ticks of every tenth age and the marks. */
export function lifeKLineOption(
  points: readonly AgePoint[],
  selectedAge: number,
  peakAge: number,
): Record<string, unknown> {
  const tenth = (index: number) => points[index] !== undefined && points[index].age % 10 === 0;
  const selected = points.findIndex((p) => p.age === selectedAge);
  const peak = points.findIndex((p) => p.age === peakAge);
  return {
    animation: false,
    grid: { left: 0, right: 0, top: PLOT_TOP, bottom: LABEL_ROOM, containLabel: false },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: points.map((p) => String(p.age)),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: {
        show: true,
        interval: (i: number) => tenth(i),
        lineStyle: { color: 'rgba(255,255,255,0.05)', width: 1 },
      },
      axisLabel: {
        show: true,
        interval: (i: number) => tenth(i),
        margin: 10,
        fontSize: 9,
        color: (value: string) => (Number(value) === selectedAge ? '#FFFFFF' : 'rgba(255,255,255,0.3)'),
        fontWeight: 400,
        rich: { on: { fontWeight: 700, color: '#FFFFFF', fontSize: 9 } },
        formatter: (value: string) => (Number(value) === selectedAge ? `{on|${value}}` : value),
        alignMinLabel: 'center',
        alignMaxLabel: 'right',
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
        data: points.map((p) => p.score),
        smooth: 0.5,
        symbol: 'none',
        showSymbol: points.length === 1,
        lineStyle: { color: CURVE_COLOR, width: 1.5, cap: 'round' },
        itemStyle: { color: CURVE_COLOR },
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
        markLine:
          selected < 0
            ? undefined
            : {
                silent: true,
                symbol: 'none',
                label: { show: false },
                lineStyle: { color: 'rgba(255,255,255,0.54)', width: 1, type: 'solid' },
                data: [{ xAxis: selected }],
              },
        markPoint: {
          silent: true,
          label: { show: false },
          data: [
            ...(selected < 0
              ? []
              : [
                  {
                    coord: [selected, points[selected].score],
                    symbol: 'circle',
                    symbolSize: 10,
                    itemStyle: { color: '#FFFFFF' },
                  },
                ]),
            ...(peak < 0
              ? []
              : [
                  {
                    coord: [peak, points[peak].score],
                    symbol: STAR_PATH,
                    symbolSize: 10,
                    symbolOffset: [0, -12],
                    itemStyle: { color: PEAK_COLOR },
                  },
                ]),
          ],
        },
      },
    ],
  };
}
