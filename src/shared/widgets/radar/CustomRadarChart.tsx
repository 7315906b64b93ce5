import { useMemo } from 'react';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';
import { CanvasHost, type CanvasLayer } from '@/shared/widgets/canvas/CanvasHost';
import { layoutPalaceRadar, PALACE_RADAR } from './palaceRadarLayout';
import { paintPalaceRadar } from './palaceRadarPainter';

/**
 * The twelve-palace radar in its 260 × 260 box; the texts may reach past the box, so the canvas
 * overhangs it by the room they need. One cached layer, repainted only when the entries or the size change.
 */
export function CustomRadarChart({ entries }: { entries: readonly unknown[] }) {
  const box = w(PALACE_RADAR.box);
  const unit = box / PALACE_RADAR.box;
  const textUnit = sp(1);
  // Room for a name beside the spokes at three and nine o'clock.
  const overhang = 40 * unit;
  const side = box + 2 * overhang;
  const layers = useMemo<CanvasLayer[]>(
    () => [
      {
        key: [entries, unit, textUnit],
        paint: (ctx, size) => paintPalaceRadar(ctx, size, layoutPalaceRadar(entries, size.width, unit), unit, textUnit),
      },
    ],
    [entries, unit, textUnit],
  );
  return (
    <div data-testid="palace-radar" style={{ position: 'relative', width: box, height: box, margin: '0 auto' }}>
      <div style={{ position: 'absolute', left: -overhang, top: -overhang, width: side, height: side }}>
        <CanvasHost layers={layers} label="宫位能量雷达图" style={{ width: side, height: side }} />
      </div>
    </div>
  );
}
