import { useMemo } from 'react';
import { sp } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost, type CanvasLayer } from '@/shared/widgets/canvas/CanvasHost';
import type { RadarRow } from '../paint/matchChartLayout';
import {
  AstromatchDonutPainter,
  DonutPainter,
  RadarPainter,
  ThreePersonRadarPainter,
} from '../paint/matchChartPainters';

/** Canvas room above and below a radar's box, where its outer labels fall. */
const LABEL_ROOM = 60;

function RadarBox({ height, layers, label }: { height: number; layers: readonly CanvasLayer[]; label: string }) {
  return (
    <div style={{ position: 'relative', width: '100%', height }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: -LABEL_ROOM, bottom: -LABEL_ROOM }}>
        <CanvasHost layers={layers} label={label} />
      </div>
    </div>
  );
}

/** The three-person report's relation radar; it repaints only for a new row list. */
export function RadarChartWidget({ rows, height }: { rows: readonly RadarRow[]; height: number }) {
  const scale = sp(1);
  const layers = useMemo(
    () => [{ key: [rows, scale], paint: ThreePersonRadarPainter(rows, scale, LABEL_ROOM) }],
    [rows, scale],
  );
  return <RadarBox height={height} layers={layers} label="关系雷达图" />;
}

/** The demonstration's fixed radar. */
export function AstromatchRadarChart({ rows, height }: { rows: readonly RadarRow[]; height: number }) {
  const layers = useMemo(() => [{ key: [rows], paint: RadarPainter(rows, LABEL_ROOM) }], [rows]);
  return <RadarBox height={height} layers={layers} label="关系雷达图" />;
}

/** One percentage donut of `size`; `demo` writes "75%" on a white track, else "75.0%" on a tinted one. */
export function MatchDonut({
  value,
  colour,
  alpha = 1,
  size,
  demo = false,
}: {
  value: number;
  colour: string;
  alpha?: number;
  size: number;
  demo?: boolean;
}) {
  const layers = useMemo(
    () => [
      {
        key: [value, colour, alpha, demo],
        paint: (demo ? AstromatchDonutPainter : DonutPainter)(value, colour, alpha),
      },
    ],
    [value, colour, alpha, demo],
  );
  return (
    <div style={{ position: 'relative', width: size, height: size }} data-donut={value}>
      <CanvasHost layers={layers} label="百分比" />
    </div>
  );
}
