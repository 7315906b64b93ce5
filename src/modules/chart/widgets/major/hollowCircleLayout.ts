import type { Point } from '../../paint/wheelGeometry';

export interface HollowCircleInput {
  fillColor: number;
  /** Radial width of the ring, inward from the rim. */
  ringWidth: number;
  innerLineColor: number;
  innerLineWidth: number;
}

export interface HollowCircleLayout {
  centre: Point;
  outerRadius: number;
  innerRadius: number;
}

/** The ring along the rim: its radii come from the width alone, so a wide canvas lets it run past top and bottom. */
export function layoutHollowCircle(
  input: Pick<HollowCircleInput, 'ringWidth'>,
  size: { width: number; height: number },
): HollowCircleLayout {
  const outerRadius = size.width / 2;
  return {
    centre: { x: size.width / 2, y: size.height / 2 },
    outerRadius,
    innerRadius: Math.max(0, outerRadius - input.ringWidth),
  };
}
