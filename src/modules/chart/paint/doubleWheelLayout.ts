/*
 * Computes where everything on a two-ring wheel goes, without drawing: dots, labels, leader lines,
 * tap areas and aspect lines. Each ring is laid out first, and in passing fills the position and
 * tap maps of the shared layout object. Aspect records are then paired by short planet name into
 * label indexes, which look up the dots in those maps, so the rings must be complete before the
 * lines are built. The doubleWheelLine switch changes dot radii, name filtering and line ends
 * together. The glyph and line types also serve the single dotted wheel.
 */
import { type AspectRecord, indexByShortName, pairDoubleWheelAspects } from './doubleWheelAspectPairs';
import { layoutRingLabelAngles } from './layoutRingLabelAngles';
import {
  aspectLineColor,
  clipSegmentToRect,
  type GlyphImage,
  growRect,
  type Point,
  type PointLabel,
  planetGlyphColor,
  pointAtDegree,
  type Rect,
  rectAround,
  rectCentre,
  shortPlanetName,
  type TextMeasurer,
} from './wheelGeometry';

export interface DoubleWheelInput {
  innerLabels: readonly PointLabel[];
  innerRadius: number;
  /**
   * Here planet1 is the inner planet, and planet2 the outer one, with or without the outer ring
   * prefix.
   */
  innerToOuterAspects: readonly AspectRecord[];
  innerRotation: number;
  outerLabels: readonly PointLabel[];
  outerRadius: number;
  /**
   * The roles are reversed: planet1 is the outer planet and planet2 the inner one.
   */
  outerToInnerAspects: readonly AspectRecord[];
  outerRotation: number;
  useGlyphImages: boolean;
  /**
   * Keyed by short planet name; a name without an entry is shown as text.
   */
  glyphImages?: ReadonlyMap<string, GlyphImage>;
  /** Guide circles, and aspect lines kept inside the inner ring. */
  doubleWheelLine: boolean;
}

/** One planet's dot, label and leader line. */
export interface WheelMark {
  index: number;
  dot: Point;
  colour: number;
  /** The label's box: the text's laid-out box, or the 12 × 12 image square. */
  box: Rect;
  /**
   * Exactly one of text and image is set, depending on what layoutGlyph found.
   */
  text?: string;
  image?: { source: GlyphImage; rect: Rect };
  leaderEnd: Point;
}

export interface AspectLine {
  from: Point;
  to: Point;
  colour: number;
  /** The filled dot at the outer planet's projected end. */
  marker?: { at: Point; colour: number };
}

export interface DoubleWheelLayout {
  centre: Point;
  /**
   * Empty without guide lines; otherwise the inner and the outer circle, the same ones the dots
   * lie on.
   */
  guideCircleRadii: number[];
  outerMarks: WheelMark[];
  innerMarks: WheelMark[];
  lines: AspectLine[];
  /** What taps are tested on, by label index. */
  innerPositions: Map<number, Point>;
  innerGlyphRects: Map<number, Rect>;
  outerPositions: Map<number, Point>;
  outerGlyphRects: Map<number, Rect>;
}

export const GLYPH_FONT_SIZE = 12;

/** The outer ring's labels sit this far out from the centre. */
export const outerLabelRadius = (outerRadius: number): number => outerRadius + 20;
const GLYPH_IMAGE_SIDE = 12;
const TAP_MARGIN = 6;

/** The image's rectangle inside `square`: aspect ratio kept, centred, shrunk to fit, enlarged only when asked. */
export function fitImage(image: GlyphImage, square: Rect, enlarge: boolean): Rect {
  const side = square.right - square.left;
  const largest = Math.max(image.width, image.height);
  // A 24 × 12 image in a 12 square scales by 0.5 to 12 × 6. A 6 × 6 image keeps its size unless
  // enlarging is asked for, and then fills the square. An image without size gets scale 0, which
  // avoids dividing by zero.
  const scale = largest <= 0 ? 0 : enlarge ? side / largest : Math.min(1, side / largest);
  return rectAround(rectCentre(square), image.width * scale, image.height * scale);
}

/** The label of one short name: its image where images are on and one exists, else its text. */
export function layoutGlyph(
  short: string,
  anchor: Point,
  measure: TextMeasurer,
  images: ReadonlyMap<string, GlyphImage> | undefined,
  useImages: boolean,
  enlargeImages: boolean,
): Pick<WheelMark, 'box' | 'text' | 'image'> {
  const image = useImages ? images?.get(short) : undefined;
  if (image) {
    const box = rectAround(anchor, GLYPH_IMAGE_SIDE, GLYPH_IMAGE_SIDE);
    // The box stays the full square even when the fitted image is smaller, so leader lines and tap
    // areas do not depend on the image's shape.
    return { box, image: { source: image, rect: fitImage(image, box, enlargeImages) } };
  }
  const { width, height } = measure(short, GLYPH_FONT_SIZE);
  return { box: rectAround(anchor, width, height), text: short };
}

interface Ring {
  labels: readonly PointLabel[];
  radius: number;
  rotation: number;
  inner: boolean;
}

/** Geometry of the double wheel: both rings' dots and labels and the aspect lines between them. */
export function layoutDoubleWheel(
  input: DoubleWheelInput,
  size: { width: number; height: number },
  measure: TextMeasurer,
): DoubleWheelLayout {
  const centre = { x: size.width / 2, y: size.height / 2 };
  const layout: DoubleWheelLayout = {
    centre,
    guideCircleRadii: input.doubleWheelLine ? [input.innerRadius - 12, input.outerRadius + 12] : [],
    outerMarks: [],
    innerMarks: [],
    lines: [],
    innerPositions: new Map(),
    innerGlyphRects: new Map(),
    outerPositions: new Map(),
    outerGlyphRects: new Map(),
  };

  const ringMarks = ({ labels, radius, rotation, inner }: Ring): WheelMark[] => {
    // With guide lines the dots sit on the guide circles, 12 inside the inner radius and 12
    // outside the outer one. Otherwise both rings' dots lie 15 inside: radii 110 and 115 give 98
    // and 127, or 95 and 100.
    const dotRadius = input.doubleWheelLine ? (inner ? radius - 12 : radius + 12) : radius - 15;
    const labelRadius = inner ? radius : outerLabelRadius(radius);
    // Spreading needs the label radius, not the dot radius, because the same text width covers a
    // larger angle on a smaller circle.
    const angles = layoutRingLabelAngles(labels, measure, labelRadius);
    const positions = inner ? layout.innerPositions : layout.outerPositions;
    const glyphRects = inner ? layout.innerGlyphRects : layout.outerGlyphRects;
    return labels.map((label, index) => {
      const short = shortPlanetName(label.label);
      // The dot keeps the true longitude; only the label may be moved aside, and the leader line
      // joins the two.
      const dot = pointAtDegree(centre, dotRadius, label.angle, rotation);
      positions.set(index, dot);
      const anchor = pointAtDegree(centre, labelRadius, angles.get(index) ?? label.angle, rotation);
      const glyph = layoutGlyph(short, anchor, measure, input.glyphImages, input.useGlyphImages, false);
      glyphRects.set(index, growRect(glyph.box, TAP_MARGIN));
      return {
        index,
        dot,
        colour: planetGlyphColor(short),
        ...glyph,
        leaderEnd: clipSegmentToRect(dot, rectCentre(glyph.box), glyph.box),
      };
    });
  };
  layout.outerMarks = ringMarks({
    labels: input.outerLabels,
    radius: input.outerRadius,
    rotation: input.outerRotation,
    inner: false,
  });
  layout.innerMarks = ringMarks({
    labels: input.innerLabels,
    radius: input.innerRadius,
    rotation: input.innerRotation,
    inner: true,
  });

  // Empty names are skipped only without guide lines. With them, a record lacking a name can pair
  // with a label whose short name is empty.
  const pairs = pairDoubleWheelAspects(
    indexByShortName(input.innerLabels),
    indexByShortName(input.outerLabels),
    input.innerToOuterAspects,
    input.outerToInnerAspects,
    !input.doubleWheelLine,
  );
  const r0 = input.innerRadius - 12;
  for (const pair of pairs) {
    // The pair's indexes come from the same label arrays that ringMarks walked, so both lookups
    // find a dot.
    const innerDot = layout.innerPositions.get(pair.inner) as Point;
    const outerDot = layout.outerPositions.get(pair.outer) as Point;
    const colour = aspectLineColor(pair.degree);
    if (!input.doubleWheelLine) {
      layout.lines.push(
        pair.fromOuter ? { from: outerDot, to: innerDot, colour } : { from: innerDot, to: outerDot, colour },
      );
      continue;
    }
    // The outer end is pulled in along its own radius until it is r0 from the centre, keeping its
    // direction: a dot at distance 127 is scaled by 98 / 127. A dot exactly on the centre has no
    // direction and would divide by zero, so it stays put.
    const length = Math.hypot(outerDot.x - centre.x, outerDot.y - centre.y);
    const projected =
      length === 0
        ? outerDot
        : {
            x: centre.x + ((outerDot.x - centre.x) * r0) / length,
            y: centre.y + ((outerDot.y - centre.y) * r0) / length,
          };
    // The marker carries the outer planet's colour, not the aspect's, and so still tells which
    // planet is meant when the line colour is transparent.
    const marker = {
      at: projected,
      colour: planetGlyphColor(shortPlanetName(input.outerLabels[pair.outer].label)),
    };
    layout.lines.push(
      pair.fromOuter
        ? { from: projected, to: innerDot, colour, marker }
        : { from: innerDot, to: projected, colour, marker },
    );
  }
  return layout;
}
