import { type CSSProperties, useCallback, useRef } from 'react';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost, type CanvasSize } from '@/shared/widgets/canvas/CanvasHost';
import { REPAINT_RULES } from '@/shared/widgets/canvas/repaintRules';
import { paintScoreAxis } from '@/shared/widgets/chartlines/chartGuidePainters';
import {
  type AgePoint,
  LABEL_ROOM,
  PLOT_HEIGHT,
  PLOT_TOP,
  paintLifeKLineCurve,
  selectAgeAt,
} from './lifeKLineChartOption';
import { MARKS_BLEED, paintLifeKLineMarks } from './lifeKLineMarks';

export interface LifeKLineChartProps {
  points: readonly AgePoint[];
  selectedAge: number;
  peakAge: number;
  onSelectAge: (age: number) => void;
}

/**
 * The energy curve by age. The curve is painted again only when the entries change; a new
 * selected age repaints only the light layer of labels and marks above it. A tap selects on
 * its release, a drag on every move.
 */
export function LifeKLineChart({ points, selectedAge, peakAge, onSelectAge }: LifeKLineChartProps) {
  const plot = useRef<HTMLDivElement>(null);
  const paintCurve = useCallback(
    (ctx: CanvasRenderingContext2D, size: CanvasSize) => paintLifeKLineCurve(ctx, size.width, points),
    [points],
  );
  const paintMarks = useCallback(
    (ctx: CanvasRenderingContext2D, size: CanvasSize) => paintLifeKLineMarks(ctx, size, points, selectedAge, peakAge),
    [points, selectedAge, peakAge],
  );

  const select = (clientX: number) => {
    const box = plot.current?.getBoundingClientRect();
    if (!box || points.length === 0) return;
    const age = points[selectAgeAt(clientX - box.left, box.width, points.length)].age;
    if (age !== selectedAge) onSelectAge(age);
  };
  return (
    <div style={{ display: 'flex', height: PLOT_HEIGHT, paddingLeft: w(8), paddingRight: 12 }}>
      <YAxis />
      <div
        ref={plot}
        data-testid="life-kline-chart"
        style={{ position: 'relative', flex: 1, minWidth: 0, touchAction: 'none' }}
        onPointerDown={(e) => e.currentTarget.setPointerCapture?.(e.pointerId)}
        onPointerMove={(e) => {
          if (e.buttons > 0 || e.pointerType === 'touch') select(e.clientX);
        }}
        onPointerUp={(e) => select(e.clientX)}
      >
        {/* The peak star above the plot and the labels under it lie outside the band, in the layers' own overhang. */}
        <CanvasHost paint={paintCurve} style={{ ...LAYER_BOX, left: 0, width: '100%' }} />
        <CanvasHost
          paint={paintMarks}
          repaintWhen={{ rule: REPAINT_RULES.lifeChart, inputs: { selectedIndex: selectedAge, points } }}
          style={{ ...LAYER_BOX, left: -MARKS_BLEED, width: `calc(100% + ${MARKS_BLEED}px)` }}
        />
      </div>
    </div>
  );
}

/** The layers reach `PLOT_TOP` above the plot and `LABEL_ROOM` below it; the band itself is the plot's 260. */
const LAYER_BOX: CSSProperties = {
  position: 'absolute',
  top: -PLOT_TOP,
  height: PLOT_TOP + PLOT_HEIGHT + LABEL_ROOM,
  pointerEvents: 'none',
};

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
    <div aria-hidden style={{ position: 'relative', width: 20, height: PLOT_HEIGHT, flex: 'none' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: -AXIS_BLEED, bottom: -AXIS_BLEED }}>
        <CanvasHost paint={paint} />
      </div>
    </div>
  );
}
