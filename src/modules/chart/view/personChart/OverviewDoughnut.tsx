/*
 * Builds a pie option from rate slices and mounts it as a live ECharts instance. Each slice
 * becomes one datum with its value, label strings and colours, and the component hands the result
 * to a chart created on its own div. A chart lasts as long as one run of the effect, so a new
 * slice array means a new chart.
 */
import { PieChart } from 'echarts/charts';
import * as echarts from 'echarts/core';
import { CanvasRenderer, SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { sliceRateText } from '../../model/personChart/personChartOverview';
import type { ZonglanPieData } from '../../widgets/ZonglanPieData';

// The core build brings no series or renderers, so this has to run before the first init. Both
// renderers are registered because the prop may pick either.
echarts.use([PieChart, CanvasRenderer, SVGRenderer]);

/**
 * Unscaled pixels. ECharts takes its size from the host element, and the page's loading
 * placeholder uses the same 240, so the layout keeps still when the chart arrives.
 */
const CHART_HEIGHT = 240;

/** The type overview's doughnut: from 160° round one turn, slices 1 % apart with left-to-right gradients. */
export function overviewDoughnutOption(slices: readonly ZonglanPieData[]): echarts.EChartsCoreOption {
  const name = KTextStyle.titleRegular12;
  const rate = KTextStyle.titleRegular14;
  return {
    backgroundColor: 'transparent',
    animationDuration: 1500,
    series: [
      {
        type: 'pie',
        center: ['50%', '50%'],
        // The inner radius is 55 % of the outer one, which is half the chart.
        radius: ['27.5%', '50%'],
        startAngle: 160,
        endAngle: 520,
        padAngle: 3.6,
        avoidLabelOverlap: true,
        silent: true,
        itemStyle: { borderRadius: 0, borderWidth: 0 },
        label: {
          show: true,
          position: 'outside',
          overflow: 'none',
          formatter: (p: { data: { sliceName: string; rateText: string } }) =>
            `{n|${p.data.sliceName}}\n{r|${p.data.rateText}}`,
          rich: {
            n: { fontSize: name.fontSize, fontFamily: name.fontFamily, color: '#FFFFFF', align: 'center' },
            r: { fontSize: rate.fontSize, fontFamily: rate.fontFamily, color: '#FFFFFF', align: 'center' },
          },
        },
        labelLine: { show: true, length: 24, length2: 0, smooth: false, lineStyle: { width: 1.5 } },
        data: slices.map((slice) => ({
          name: slice.label,
          value: slice.rate,
          sliceName: slice.label,
          rateText: sliceRateText(slice.rate),
          itemStyle: {
            color: new echarts.graphic.LinearGradient(0, 0, 1, 0, [
              { offset: 0, color: slice.colors[0].css },
              { offset: 1, color: slice.colors[1].css },
            ]),
          },
          labelLine: { lineStyle: { color: slice.color.css } },
        })),
      },
    ],
  };
}

/** The doughnut of the three shares; "svg" where there is no canvas (tests). */
export function OverviewDoughnut({
  slices,
  renderer = 'canvas',
}: {
  slices: readonly ZonglanPieData[];
  renderer?: 'canvas' | 'svg';
}) {
  const host = useRef<HTMLDivElement>(null);
  // The slices are compared by identity: a fresh array with equal contents would rebuild the chart
  // and replay its 1500 ms animation.
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const chart = echarts.init(el, undefined, { renderer });
    chart.setOption(overviewDoughnutOption(slices));
    // Releases the div before the next init on it, and on unmount.
    return () => chart.dispose();
  }, [slices, renderer]);
  return <div ref={host} data-testid="overview-doughnut" style={{ width: '100%', height: CHART_HEIGHT }} />;
}
