/*
 * Turns the labels of two concentric rings and two aspect lists into coloured line segments and
 * label positions, without drawing anything. Positions are worked out first and stored under each
 * label's index in its input array. Pairing then turns the aspects into pairs of such indexes,
 * through which each line finds its two ends.
 */
import { type AspectRecord, indexByShortName, pairDoubleWheelAspects } from './doubleWheelAspectPairs';
import type { AspectLine } from './doubleWheelLayout';
import { aspectLineColor, type Point, type PointLabel, pointAtDegree, type Rect } from './wheelGeometry';

export interface CentreAspectLinesInput {
  innerLabels: readonly PointLabel[];
  innerRadius: number;
  innerToOuterAspects: readonly AspectRecord[];
  innerRotation: number;
  outerLabels: readonly PointLabel[];
  outerRadius: number;
  outerToInnerAspects: readonly AspectRecord[];
  outerRotation: number;
}

export interface CentreAspectLinesLayout {
  lines: AspectLine[];
  /**
   * Keyed by the label's index in `innerLabels`, not by its name.
   */
  innerPositions: Map<number, Point>;
  outerPositions: Map<number, Point>;
  /** This layer draws no labels: both stay empty. */
  innerGlyphRects: Map<number, Rect>;
  outerGlyphRects: Map<number, Rect>;
}

/** The aspect lines between the rings of a small centre circle; lines from the outer list stop 15 short of the outer ring. */
export function layoutCentreAspectLines(
  input: CentreAspectLinesInput,
  size: { width: number; height: number },
): CentreAspectLinesLayout {
  const centre = { x: size.width / 2, y: size.height / 2 };
  const outerPositions = new Map<number, Point>();
  const innerPositions = new Map<number, Point>();
  input.outerLabels.forEach((label, index) => {
    outerPositions.set(index, pointAtDegree(centre, input.outerRadius, label.angle, input.outerRotation));
  });
  input.innerLabels.forEach((label, index) => {
    innerPositions.set(index, pointAtDegree(centre, input.innerRadius, label.angle, input.innerRotation));
  });
  const pairs = pairDoubleWheelAspects(
    indexByShortName(input.innerLabels),
    indexByShortName(input.outerLabels),
    input.innerToOuterAspects,
    input.outerToInnerAspects,
  );
  const lines = pairs.map((pair): AspectLine => {
    // The cast relies on the pair's indexes coming from the same label arrays that filled the two
    // maps.
    const innerPoint = innerPositions.get(pair.inner) as Point;
    const colour = aspectLineColor(pair.degree);
    if (!pair.fromOuter) return { from: innerPoint, to: outerPositions.get(pair.outer) as Point, colour };
    const outerLabel = input.outerLabels[pair.outer];
    // Worked out anew on a smaller radius, so `outerPositions` keeps the label's place on the ring
    // itself: with an outer radius of 60 the line starts 45 from the centre. These lines run from
    // the outer ring inwards, the others outwards.
    const from = pointAtDegree(centre, input.outerRadius - 15, outerLabel.angle, input.outerRotation);
    return { from, to: innerPoint, colour };
  });
  return { lines, innerPositions, outerPositions, innerGlyphRects: new Map(), outerGlyphRects: new Map() };
}
