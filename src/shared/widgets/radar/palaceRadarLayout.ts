import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

/** The twelve-palace radar's fixed settings, in design units of the screen width. */
export const PALACE_RADAR = {
  box: 260,
  spokes: 12,
  outerRadius: 111,
  dashedRadius: 83,
  spokeLength: 110,
  textOffset: 20,
  dotRadius: 3,
  line: 0xfffc9ccc,
  fill: 0x33fc9ccc,
  scoreColour: 0xfffca0ca,
} as const;

export interface RadarPoint {
  readonly x: number;
  readonly y: number;
}

/** One spoke: where its texts stand, its texts, and the corner of the polygon on it. */
export interface RadarSpoke {
  readonly end: RadarPoint;
  readonly anchor: RadarPoint;
  /** The score cut to an integer, "" without a score. */
  readonly score: string;
  readonly name: string;
  readonly corner: RadarPoint;
}

export interface PalaceRadarLayout {
  readonly centre: RadarPoint;
  readonly outerRadius: number;
  readonly dashedRadius: number;
  readonly spokes: readonly RadarSpoke[];
}

const scoreOf = (entry: unknown): number | undefined => {
  if (!isPlainObject(entry)) return undefined;
  const v = entry.gong_score;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
};

/**
 * The geometry of the radar on a square of `size`, `unit` pixels a design unit: spoke k at k × 30°
 * clockwise from three o'clock, its texts 20 units outside the circle, its corner at the score clamped to 0–100.
 * Only the first twelve entries count; missing ones have no texts and a score of 0.
 */
export function layoutPalaceRadar(entries: readonly unknown[], size: number, unit: number): PalaceRadarLayout {
  const c = { x: size / 2, y: size / 2 };
  const R = PALACE_RADAR.outerRadius * unit;
  const spokes: RadarSpoke[] = [];
  for (let k = 0; k < PALACE_RADAR.spokes; k++) {
    const a = (k * 30 * Math.PI) / 180;
    const u = { x: Math.cos(a), y: Math.sin(a) };
    const at = (d: number): RadarPoint => ({ x: c.x + u.x * d, y: c.y + u.y * d });
    const entry = entries[k];
    const score = scoreOf(entry);
    const v = Math.min(100, Math.max(0, score ?? 0)) / 100;
    spokes.push({
      end: at(PALACE_RADAR.spokeLength * unit),
      anchor: at(R + PALACE_RADAR.textOffset * unit),
      score: score === undefined ? '' : String(Math.trunc(score)),
      name: isPlainObject(entry) ? toSafeString(entry.gong) : '',
      corner: at(v * R),
    });
  }
  return { centre: c, outerRadius: R, dashedRadius: PALACE_RADAR.dashedRadius * unit, spokes };
}
