import { PieChart } from 'echarts/charts';
import * as echarts from 'echarts/core';
import { CanvasRenderer, SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { sp } from '@/shared/utils/pure/ScreenUtil';
import { elementLabel, type XingZuoPieData } from '../../model/sunSignReading';

echarts.use([PieChart, CanvasRenderer, SVGRenderer]);

const css = (argb: number) => KColor.fromArgb(argb).css;
// The library's own default height of a chart given no size.
const CHART_HEIGHT = 350;

/** The chart options of the element ring: one doughnut from 90° round a full turn, labels outside. */
export function elementDoughnutOption(slices: readonly XingZuoPieData[]): echarts.EChartsCoreOption {
  const labelStyle = KTextStyle.titleRegular12;
  return {
    backgroundColor: 'transparent',
    animationDuration: 1500,
    series: [
      {
        type: 'pie',
        center: ['50%', '50%'],
        radius: ['40%', '52%'],
        startAngle: 90,
        endAngle: 450,
        padAngle: 3.6,
        avoidLabelOverlap: true,
        silent: true,
        itemStyle: { borderColor: 'transparent', borderWidth: 0 },
        label: {
          show: true,
          position: 'outside',
          fontSize: sp(11.5),
          fontFamily: labelStyle.fontFamily,
          margin: 5,
          // The ring leaves room for whole labels: the library would otherwise cut them at the edge.
          overflow: 'none',
          backgroundColor: 'transparent',
        },
        labelLine: { show: true, length: '5%', length2: 0, smooth: false, lineStyle: { color: '#FFFFFF', width: 1.2 } },
        data: slices.map((slice) => ({
          name: slice.name,
          value: slice.value,
          itemStyle: {
            color: new echarts.graphic.LinearGradient(0, 0, 1, 0, [
              { offset: 0, color: css(slice.gradientColours[0]) },
              { offset: 1, color: css(slice.gradientColours[1]) },
            ]),
          },
          label: { formatter: elementLabel(slice), color: css(slice.labelColour) },
        })),
      },
    ],
  };
}

/** The element doughnut of the attributes card; "svg" where there is no canvas (tests). */
export function ElementDoughnut({
  slices,
  renderer = 'canvas',
}: {
  slices: readonly XingZuoPieData[];
  renderer?: 'canvas' | 'svg';
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const chart = echarts.init(el, undefined, { renderer });
    chart.setOption(elementDoughnutOption(slices));
    return () => chart.dispose();
  }, [slices, renderer]);
  return <div ref={host} data-testid="element-doughnut" style={{ width: '100%', height: CHART_HEIGHT }} />;
}
