import { PieChart } from 'echarts/charts';
import * as echarts from 'echarts/core';
import { CanvasRenderer, SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';

echarts.use([PieChart, CanvasRenderer, SVGRenderer]);

const css = (argb: number) => KColor.fromArgb(argb).css;
// The library's own default height of a chart given no size.
const CHART_HEIGHT = 350;

/** One slice of an element ring: its share, its fill (one colour, or a left-to-right gradient) and its label. */
export interface DoughnutSlice {
  readonly name: string;
  readonly value: number;
  readonly colours: readonly [number, number];
  readonly label: string;
  readonly labelColour: number;
}

/** The shape of a ring: its radii, where it starts, the gap between slices and its labels. */
export interface DoughnutRing {
  readonly radius: readonly [string, string];
  readonly startAngle: number;
  /** Gap between slices, in degrees. */
  readonly padAngle: number;
  readonly labelFontSize: number;
  readonly labelLineLength: string;
}

/** The chart options of an element ring: one doughnut round a full turn, labels outside. */
export function elementDoughnutOption(slices: readonly DoughnutSlice[], ring: DoughnutRing): echarts.EChartsCoreOption {
  const labelStyle = KTextStyle.titleRegular12;
  return {
    backgroundColor: 'transparent',
    animationDuration: 1500,
    series: [
      {
        type: 'pie',
        center: ['50%', '50%'],
        radius: [...ring.radius],
        startAngle: ring.startAngle,
        endAngle: ring.startAngle + 360,
        padAngle: ring.padAngle,
        avoidLabelOverlap: true,
        silent: true,
        itemStyle: { borderColor: 'transparent', borderWidth: 0 },
        label: {
          show: true,
          position: 'outside',
          fontSize: ring.labelFontSize,
          fontFamily: labelStyle.fontFamily,
          margin: 5,
          // The ring leaves room for whole labels: the library would otherwise cut them at the edge.
          overflow: 'none',
          backgroundColor: 'transparent',
        },
        labelLine: {
          show: true,
          length: ring.labelLineLength,
          length2: 0,
          smooth: false,
          lineStyle: { color: '#FFFFFF', width: 1.2 },
        },
        data: slices.map((slice) => ({
          name: slice.name,
          value: slice.value,
          itemStyle: {
            color:
              slice.colours[0] === slice.colours[1]
                ? css(slice.colours[0])
                : new echarts.graphic.LinearGradient(0, 0, 1, 0, [
                    { offset: 0, color: css(slice.colours[0]) },
                    { offset: 1, color: css(slice.colours[1]) },
                  ]),
          },
          label: { formatter: slice.label, color: css(slice.labelColour) },
        })),
      },
    ],
  };
}

/** An element ring, loaded with its own chunk; "svg" where there is no canvas (tests). */
export function ElementDoughnut({
  slices,
  ring,
  renderer = 'canvas',
  height = CHART_HEIGHT,
}: {
  slices: readonly DoughnutSlice[];
  ring: DoughnutRing;
  renderer?: 'canvas' | 'svg';
  height?: number;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const chart = echarts.init(el, undefined, { renderer });
    chart.setOption(elementDoughnutOption(slices, ring));
    return () => chart.dispose();
  }, [slices, ring, renderer]);
  return <div ref={host} data-testid="element-doughnut" style={{ width: '100%', height }} />;
}
