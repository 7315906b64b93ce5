import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { CanvasHost, type CanvasPainter } from '@/shared/widgets/canvas/CanvasHost';
import type { RepaintRule } from '@/shared/widgets/canvas/repaintRules';
import type { RingFrame } from '../../paint/qiZhengRingLayout';

export interface RingCanvasProps {
  /** Side of the ring's square; the outer radius is half of it. None: the ring fills the space it is given. */
  size?: number;
  ringWidth: number;
  /** Room drawn outside the square (labels outside the ring), in CSS pixels. */
  bleed?: number;
  /** Every input the painter draws from; a repaint happens only when one of them changes. */
  inputs: readonly unknown[];
  paint: (ctx: CanvasRenderingContext2D, frame: RingFrame) => void;
  /** The ring painter's compared inputs; a change of the others alone leaves the ring as drawn. */
  repaintWhen?: { rule: RepaintRule; inputs: Readonly<Record<string, unknown>> };
}

/**
 * A plain copy of the inputs that keeps its identity while their content stays the same, so a ring repaints only
 * when what it draws changes. Reading them out as text also subscribes the observer to every
 * observable value inside (mobx's own deep compare would weigh on the launch bundle).
 */
export function useRingInputs(inputs: readonly unknown[]): readonly unknown[] {
  const kept = useRef<{ text: string; inputs: readonly unknown[] } | undefined>(undefined);
  const text = stringifyJson(inputs);
  if (kept.current?.text !== text) kept.current = { text, inputs: parseJson(text) as unknown[] };
  return kept.current.inputs;
}

/**
 * One ring of a wheel on the canvas host: a square centred where its owner puts it, passing taps
 * through to the owner's detector. The canvas reaches `bleed` beyond the square so texts outside
 * the ring are not cut off. An observer, so a change inside an observable input repaints it.
 */
export const RingCanvas = observer(function RingCanvas({
  size,
  ringWidth,
  bleed = 0,
  inputs,
  paint,
  repaintWhen,
}: RingCanvasProps) {
  const key = useRingInputs([...inputs, ringWidth, bleed]);
  const latestPaint = useRef(paint);
  latestPaint.current = paint;
  const painter = usePainterFor(key, bleed, ringWidth, latestPaint);
  return (
    <div style={{ position: 'relative', width: size ?? '100%', height: size ?? '100%', pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', inset: -bleed }}>
        <CanvasHost paint={painter} repaintWhen={repaintWhen} />
      </div>
    </div>
  );
});

/**
 * The ring's painter, new only when its inputs change: the host repaints once for a new painter,
 * and a single ring painted straight onto its canvas costs less than a cached bitmap copied over.
 */
function usePainterFor(
  key: readonly unknown[],
  bleed: number,
  ringWidth: number,
  paint: { current: RingCanvasProps['paint'] },
): CanvasPainter {
  const painter = useRef<{ key: readonly unknown[]; value: CanvasPainter } | undefined>(undefined);
  if (painter.current?.key !== key) {
    painter.current = {
      key,
      value: (ctx, canvas) => {
        const side = Math.min(canvas.width, canvas.height);
        const centre = { x: canvas.width / 2, y: canvas.height / 2 };
        paint.current(ctx, { centre, outer: side / 2 - bleed, width: ringWidth });
      },
    };
  }
  return painter.current.value;
}
