import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost, type CanvasSize } from '@/shared/widgets/canvas/CanvasHost';
import { type CurveChartStyle, paintCurveChart } from '../paint/CurveChartPainter';
import {
  type CurvePoint,
  type CurveSpot,
  type LabelInsets,
  layoutCurveChart,
  placeCurveSpots,
  readCurveScale,
  ScoreDisplayMode,
  tweenCurvePoints,
} from '../paint/curveChartLayout';

export type { CurveSpot };
export { ScoreDisplayMode };

export interface CustomCurveChartProps {
  /** Labels under the x axis, one per position 0, 1, 2 … */
  xLabels: readonly string[];
  /** Labels of the y axis from the bottom up; their numbers give the scale. */
  yLabels: readonly string[];
  spots: readonly CurveSpot[];
  /** Curve, dots and value labels. */
  lineColor: KColor;
  /** The x label drawn highlighted; -1 for none. */
  highlightIndex: number;
  rotateXLabels: boolean;
  displayMode: ScoreDisplayMode;
  /** Width of the y labels, in design units. */
  leftReservedSize: number;
  /** Height of the x labels, in design units. */
  bottomReservedSize: number;
  /** Space around each x label, in design units. */
  xLabelPadding: Partial<LabelInsets>;
}

/** Width to height of the whole chart. */
const ASPECT_RATIO = 1.6;
const MOVE_MS = 150;

/** A series of scores as a smooth curve over labelled positions; draws nothing without data. */
export const CustomCurveChart = Object.assign(
  observer(function CustomCurveChart(props: CustomCurveChartProps) {
    const { xLabels, yLabels, spots, highlightIndex, displayMode, rotateXLabels, lineColor } = props;
    const input = useMemo(
      () => ({ xLabels, yLabels, spots, highlightIndex, displayMode }),
      [xLabels, yLabels, spots, highlightIndex, displayMode],
    );
    const placed = useMemo(() => placeCurveSpots(input), [input]);
    const move = useCurveMove(placed);
    const pad = props.xLabelPadding;
    // Reading the screen units here makes the chart follow a resize.
    const metrics = {
      leftReserved: w(props.leftReservedSize),
      bottomReserved: h(props.bottomReservedSize),
      xLabelPadding: {
        top: h(pad.top ?? 0),
        right: w(pad.right ?? 0),
        bottom: h(pad.bottom ?? 0),
        left: w(pad.left ?? 0),
      },
    };
    const style: CurveChartStyle = {
      lineColor: lineColor.css,
      lineWidth: 1.3,
      dotRadius: r(2),
      dotOutlineWidth: 1,
      yLabelFontSize: sp(12),
      xLabelFontSize: sp(10),
      valueFontSize: sp(12),
      valueMaxWidth: w(120),
    };
    const key = stringifyJson([metrics, style, rotateXLabels]);
    // biome-ignore lint/correctness/useExhaustiveDependencies: `key` stands for metrics and style
    const paint = useMemo(() => {
      if (!placed) return undefined;
      return (ctx: CanvasRenderingContext2D, size: CanvasSize) => {
        const frame = {
          width: size.width,
          height: size.height,
          xLabelFontSize: style.xLabelFontSize,
          topInset: style.yLabelFontSize / 2 + 1,
          ...metrics,
        };
        const layout = layoutCurveChart(input, frame, move.pointsNow(placed));
        if (layout) paintCurveChart(ctx, layout, style, rotateXLabels);
      };
    }, [input, placed, key, move.moving]);

    if (!paint) return null;
    return (
      <div style={{ width: '100%', aspectRatio: String(ASPECT_RATIO), position: 'relative' }}>
        <CanvasHost paint={paint} animate={move.moving} />
      </div>
    );
  }),
  { readScale: readCurveScale },
);

/** Moves the drawn points from the previous data to the new over 150 ms, linearly. */
function useCurveMove(placed: CurvePoint[] | undefined) {
  const drawn = useRef<CurvePoint[] | undefined>(undefined);
  const from = useRef<CurvePoint[] | undefined>(undefined);
  const started = useRef(0);
  const [moving, setMoving] = useState(false);

  useEffect(() => {
    if (!placed) {
      drawn.current = undefined;
      return;
    }
    if (!drawn.current) {
      drawn.current = placed;
      return;
    }
    from.current = drawn.current;
    started.current = performance.now();
    setMoving(true);
    const done = setTimeout(() => setMoving(false), MOVE_MS);
    return () => clearTimeout(done);
  }, [placed]);

  const pointsNow = (to: CurvePoint[]): CurvePoint[] => {
    // Read from refs, so a frame painted before the move's state lands already starts it.
    const t = from.current ? (performance.now() - started.current) / MOVE_MS : 1;
    const points = tweenCurvePoints(from.current, to, t);
    drawn.current = points;
    return points;
  };
  return { moving, pointsNow };
}
