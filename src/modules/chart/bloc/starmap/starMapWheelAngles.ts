import type { Point, Rect } from '../../paint/wheelGeometry';

/** What the house-number angles need of a board's chart. */
export interface WheelAxes {
  readonly houseSystem: string;
  readonly asc: number;
  readonly mc: number;
  /** 0 when the answer had no "pos": the plain `asc` and `mc` stand in. */
  readonly posAsc: number;
  readonly posMc: number;
}

/** One house number of a house-number ring, in the coordinates of that ring's canvas. */
export interface HouseLabelArea {
  readonly label: string;
  readonly rect: Rect;
}

/** The ascendant longitude that turns the sign ring and the planet layers. */
export function wheelRotation(axes: WheelAxes): number {
  if (axes.houseSystem === 'whole') return axes.asc;
  return axes.posAsc !== 0 ? axes.posAsc : axes.asc;
}

/** The MC's longitude: the "pos" entry, or the plain `mc` when the answer had none. */
export function mcLongitude(axes: WheelAxes): number {
  return axes.posMc !== 0 ? axes.posMc : axes.mc;
}

/**
 * The meridian axis's clockwise turn in radians, in (−2π, 0]: the bar lies on the MC's own
 * longitude turned with the wheel, so it meets the 10th cusp wherever the house system puts it.
 * Every house system takes this turn: a fixed vertical bar outside placidus would point away from the MC.
 */
export function mcAxisAngle(axes: WheelAxes): number {
  let a = (wheelRotation(axes) - mcLongitude(axes)) % 360;
  if (a > 0) a -= 360;
  return (a * Math.PI) / 180;
}

/** The house number under a point of the ring's canvas: the first area holding it, left and top edges included. */
export function tapHouseLabel(areas: readonly HouseLabelArea[], p: Point): string | undefined {
  return areas.find(({ rect }) => p.x >= rect.left && p.x < rect.right && p.y >= rect.top && p.y < rect.bottom)?.label;
}

/**
 * The house number under a point when number areas overlap: among the areas holding it, the one whose
 * centre is nearest; a tie keeps the earlier area.
 */
export function nearestHouseLabel(areas: readonly HouseLabelArea[], p: Point): string | undefined {
  let best: { label: string; distance: number } | undefined;
  for (const { label, rect } of areas) {
    if (!(p.x >= rect.left && p.x < rect.right && p.y >= rect.top && p.y < rect.bottom)) continue;
    const dx = p.x - (rect.left + rect.right) / 2;
    const dy = p.y - (rect.top + rect.bottom) / 2;
    const distance = dx * dx + dy * dy;
    if (best === undefined || distance < best.distance) best = { label, distance };
  }
  return best?.label;
}
