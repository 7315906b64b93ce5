import { useMemo } from 'react';
import { type HumanDesignData, humanDesignSignature } from '@/shared/models/PersonChart/HumanDesignData';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost, type CanvasLayer } from '@/shared/widgets/canvas/CanvasHost';
import { paintHumanDesign } from '../paint/HumanDesignPainter';

/**
 * The body graph, 382 × 545: it repaints when the graph's contents change
 * (the record is changed in place, so its signature is compared, not its identity).
 */
export function HumanDesignWidget({ data, version }: { data: HumanDesignData; version: number }) {
  // A rebuild after a spread brings a new version; the signature decides whether anything is painted anew.
  void version;
  const signature = humanDesignSignature(data);
  const layers = useMemo<CanvasLayer[]>(
    () => [{ key: ['human-design', signature], paint: (ctx, size) => paintHumanDesign(ctx, size, data) }],
    [data, signature],
  );
  return (
    <div
      data-testid="body-graph"
      data-graph={signature}
      style={{ position: 'relative', width: w(382), height: w(545) }}
    >
      <CanvasHost layers={layers} label="人类图" />
    </div>
  );
}
