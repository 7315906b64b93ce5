import { singleWheelAspectLines } from './dottedWheelLayout';
import type { AspectLine } from './doubleWheelLayout';
import { type Point, type PointLabel, pointAtDegree, type Rect } from './wheelGeometry';
import { hitTestDottedWheel } from './wheelHitTests';

export interface ProfessionalWheelInput {
  labels: readonly PointLabel[];
  /** Radius of the circle the chords join. */
  radius: number;
  aspects: readonly Readonly<Record<string, unknown>>[];
  rotation: number;
  wheelColor: number;
  /** The screen adapter's width factor (screen width / 414, or 1). */
  widthFactor: number;
}

export interface ProfessionalWheelLayout {
  centre: Point;
  radius: number;
  circle: { colour: number; width: number };
  /** Each planet's point on the circle, by its index; nothing marks it on the screen. */
  positions: Map<number, Point>;
  /** Chords between those points, smallest separation first. */
  lines: AspectLine[];
}

/** The aspect core of the professional wheel: one circle and the aspect lines as its chords. */
export function layoutProfessionalWheel(
  input: ProfessionalWheelInput,
  size: { width: number; height: number },
): ProfessionalWheelLayout {
  const centre = { x: size.width / 2, y: size.height / 2 };
  const positions = new Map<number, Point>();
  input.labels.forEach((label, index) => {
    positions.set(index, pointAtDegree(centre, input.radius, label.angle, input.rotation));
  });
  return {
    centre,
    radius: input.radius,
    circle: { colour: input.wheelColor, width: input.widthFactor },
    positions,
    lines: singleWheelAspectLines(input.labels, positions, input.aspects),
  };
}

const NO_RECTS = new Map<number, Rect>();

/** The planet a tap picks: the nearest chord end strictly within 24 pixels, the first of equals winning. */
export function selectProfessionalWheelPoint(layout: ProfessionalWheelLayout, tap: Point): number | undefined {
  return hitTestDottedWheel({ positions: layout.positions, glyphRects: NO_RECTS }, tap);
}
