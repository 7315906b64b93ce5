import { LineChart } from 'echarts/charts';
import { GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer, SVGRenderer } from 'echarts/renderers';
import { useCallback, useEffect, useRef } from 'react';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost, type CanvasSize } from '@/shared/widgets/canvas/CanvasHost';
import { REPAINT_RULES } from '@/shared/widgets/canvas/repaintRules';
import { paintScoreAxis } from '@/shared/widgets/chartlines/chartGuidePainters';
import { type AgePoint, LABEL_ROOM, lifeKLineOption, PLOT_HEIGHT, PLOT_TOP, selectAgeAt } from './lifeKLineChartOption';
import { MARKS_BLEED, paintLifeKLineMarks } from './lifeKLineMarks';

echarts.use([LineChart, GridComponent, CanvasRenderer, SVGRenderer]);

export interface LifeKLineChartProps {
  points: readonly AgePoint[];
  selectedAge: number;
  peakAge: number;
  onSelectAge: (age: number) => void;
  /** "svg" where there is no canvas (tests). */
  renderer?: 'canvas' | 'svg';
}

/**
 * The energy curve by age. The curve is drawn again only when the entries change; a new
 * selected age repaints only the light layer of labels and marks above it.
 */
export function LifeKLineChart({
  points,
  selectedAge,
  peakAge,
  onSelectAge,
  renderer = 'canvas',
}: LifeKLineChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | undefined>(undefined);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const instance = echarts.init(el, undefined, { renderer });
    chart.current = instance;
    const resize = new ResizeObserver(() => instance.resize());
    resize.observe(el);
    return () => {
      resize.disconnect();
      instance.dispose();
      chart.current = undefined;
    };
  }, [renderer]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new instance (another renderer) needs the curve too
  useEffect(() => {
    chart.current?.setOption(lifeKLineOption(points), { notMerge: true });
  }, [points, renderer]);
  const paintMarks = useCallback(
    (ctx: CanvasRenderingContext2D, size: CanvasSize) => paintLifeKLineMarks(ctx, size, points, selectedAge, peakAge),
    [points, selectedAge, peakAge],
  );

  const select = (clientX: number) => {
    const box = host.current?.getBoundingClientRect();
    if (!box || points.length === 0) return;
    const age = points[selectAgeAt(clientX - box.left, box.width, points.length)].age;
    if (age !== selectedAge) onSelectAge(age);
  };
  return (
    <div style={{ display: 'flex', height: PLOT_TOP + PLOT_HEIGHT + LABEL_ROOM, paddingLeft: w(8), paddingRight: 12 }}>
      <YAxis />
      <div
        data-testid="life-kline-chart"
        style={{ position: 'relative', flex: 1, minWidth: 0, touchAction: 'none' }}
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          select(e.clientX);
        }}
        onPointerMove={(e) => {
          if (e.buttons > 0 || e.pointerType === 'touch') select(e.clientX);
        }}
      >
        {/* The labels of every tenth age lie under the plot, as the curve's own room. */}
        <div
          ref={host}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, height: PLOT_TOP + PLOT_HEIGHT + LABEL_ROOM }}
        />
        <CanvasHost
          paint={paintMarks}
          repaintWhen={{ rule: REPAINT_RULES.lifeChart, inputs: { selectedIndex: selectedAge, points } }}
          style={{
            position: 'absolute',
            left: -MARKS_BLEED,
            top: 0,
            width: `calc(100% + ${MARKS_BLEED}px)`,
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}

// Room above the axis for the 100, whose top lies 6 above the plot.
const AXIS_BLEED = 8;

/** The score axis at the left: 0 to 100 in steps of 20, painted on a strip 20 wide. */
function YAxis() {
  const fontSize = sp(10);
  const paint = useCallback(
    (ctx: CanvasRenderingContext2D) => paintScoreAxis(ctx, PLOT_HEIGHT, fontSize, AXIS_BLEED),
    [fontSize],
  );
  return (
    <div
      aria-hidden
      style={{ position: 'relative', width: 20, height: PLOT_HEIGHT, marginTop: PLOT_TOP, flex: 'none' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: -AXIS_BLEED, bottom: -AXIS_BLEED }}>
        <CanvasHost paint={paint} />
      </div>
    </div>
  );
}
