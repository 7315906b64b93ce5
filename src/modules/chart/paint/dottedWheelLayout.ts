import { type AspectLine, layoutGlyph, type WheelMark } from './doubleWheelLayout';
import { spreadCrowdedDegrees } from './spreadCrowdedDegrees';
import {
  clipSegmentToRect,
  type GlyphImage,
  type Point,
  type PointLabel,
  planetGlyphColor,
  pointAtDegree,
  type Rect,
  rectCentre,
  shortPlanetName,
  type TextMeasurer,
  textField,
} from './wheelGeometry';

export interface DottedWheelInput {
  labels: readonly PointLabel[];
  /** Glyph ring radius; the dots lie 15 inside it. */
  radius: number;
  aspects: readonly Readonly<Record<string, unknown>>[];
  rotation: number;
  useGlyphImages: boolean;
  glyphImages?: ReadonlyMap<string, GlyphImage>;
}

export interface DottedWheelLayout {
  centre: Point;
  marks: WheelMark[];
  /** Smallest separation first, so wider aspects lie on top. */
  lines: AspectLine[];
  /** Rebuilt whole at every layout, so a planet no longer drawn leaves nothing to tap. */
  positions: Map<number, Point>;
  glyphRects: Map<number, Rect>;
}

const ASPECT_ORB = 8;
const ASPECT_COLOURS: ReadonlyArray<[number, number]> = [
  [60, 0xff3c83e3],
  [90, 0xffd54c49],
  [120, 0xff24b77d],
  [180, 0xff892daf],
];

/** Colour of the first aspect angle within the orb of a separation; none for a conjunction or a miss. */
export function aspectColourForSeparation(separation: number): number | undefined {
  return ASPECT_COLOURS.find(([angle]) => Math.abs(separation - angle) <= ASPECT_ORB)?.[1];
}

/**
 * The aspect lines of a one-chart wheel between its recorded points: records naming
 * planets of the wheel (by short name, the later planet winning) whose separation lies
 * within the orb of 60, 90, 120 or 180 degrees, smallest separation first.
 */
export function singleWheelAspectLines(
  labels: readonly PointLabel[],
  positions: ReadonlyMap<number, Point>,
  aspects: readonly Readonly<Record<string, unknown>>[],
): AspectLine[] {
  const byGlyph = new Map<string, number>();
  labels.forEach((label, index) => {
    byGlyph.set(shortPlanetName(label.label), index);
  });
  const kept: { separation: number; line: AspectLine }[] = [];
  for (const aspect of aspects) {
    const firstName = shortPlanetName(textField(aspect, 'planet1'));
    const secondName = shortPlanetName(textField(aspect, 'planet2'));
    // A missing name never matches, also not a planet drawn without one.
    if (firstName === '' || secondName === '') continue;
    const first = byGlyph.get(firstName);
    const second = byGlyph.get(secondName);
    if (first === undefined || second === undefined) continue;
    const from = positions.get(first);
    const to = positions.get(second);
    if (!from || !to) continue;
    let separation = Math.abs(labels[first].angle - labels[second].angle);
    if (separation > 180) separation = 360 - separation;
    const colour = aspectColourForSeparation(separation);
    if (colour === undefined) continue;
    kept.push({ separation, line: { from, to, colour } });
  }
  kept.sort((a, b) => a.separation - b.separation);
  return kept.map((entry) => entry.line);
}

/** Geometry of the single dotted wheel: dots at the true longitudes, spread glyphs outside them, aspect lines between dots. */
export function layoutDottedWheel(
  input: DottedWheelInput,
  size: { width: number; height: number },
  measure: TextMeasurer,
): DottedWheelLayout {
  const centre = { x: size.width / 2, y: size.height / 2 };
  const display = spreadCrowdedDegrees(input.labels);
  // Built anew each paint: a planet dropped from the list must not keep claiming touches where it stood.
  const positions = new Map<number, Point>();
  const glyphRects = new Map<number, Rect>();
  const marks = input.labels.map((label, index): WheelMark => {
    const glyph = shortPlanetName(label.label);
    const dot = pointAtDegree(centre, input.radius - 15, label.angle, input.rotation);
    positions.set(index, dot);
    const anchor = pointAtDegree(centre, input.radius, display.get(index) ?? label.angle, input.rotation);
    const shown = layoutGlyph(glyph, anchor, measure, input.glyphImages, input.useGlyphImages, true);
    glyphRects.set(index, shown.box);
    const towards = shown.image ? rectCentre(shown.box) : anchor;
    return {
      index,
      dot,
      colour: planetGlyphColor(glyph),
      ...shown,
      leaderEnd: clipSegmentToRect(dot, towards, shown.box),
    };
  });

  return {
    centre,
    marks,
    lines: singleWheelAspectLines(input.labels, positions, input.aspects),
    positions,
    glyphRects,
  };
}
