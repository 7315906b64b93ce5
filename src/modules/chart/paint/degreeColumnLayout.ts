import { NumTools } from '@/shared/utils/pure/NumTools';
import { type DegreesMinutes, degreesAndMinutes } from '../model/formatDegreesMinutes';
import { SIGN_ROWS, SIGN_SHORT_NAMES } from '../model/starBodyTables';
import { signElementColor } from '../model/xingxiu/mansionColors';
import { signGlyphElementColor } from './circleDivisionLayout';
import { type DoubleWheelLayout, fitImage } from './doubleWheelLayout';
import { layoutRingLabelAngles } from './layoutRingLabelAngles';
import { spreadCrowdedDegrees } from './spreadCrowdedDegrees';
import {
  type GlyphImage,
  growRect,
  type Point,
  type PointLabel,
  planetGlyphColor,
  pointAtDegree,
  type Rect,
  rectAround,
  shortPlanetName,
  type TextMeasurer,
  textField,
} from './wheelGeometry';

/** A planet's place within its sign as the server sends it: "planet", "deg", "sign". */
export type PlanetInfoRecord = Readonly<Record<string, unknown>>;

export const MINUTES_COLOUR = 0xffb7b7b7;

/** A sign's glyph; a text outside the table is its own glyph. */
export const signGlyph = (sign: string): string => SIGN_ROWS.find((row) => row.name === sign)?.short ?? sign;

/** A sign's place in the order of the signs (by glyph), or -1 outside the twelve. */
const signOrder = (sign: string): number => {
  const glyph = signGlyph(sign);
  return SIGN_SHORT_NAMES.indexOf(glyph);
};

/** Whole degrees and minutes of a "deg" within its sign; an unreadable one is 0. */
export function degreeAndMinutes(value: unknown): DegreesMinutes {
  const v = NumTools.asDouble(value);
  return Number.isFinite(v) ? degreesAndMinutes(v) : { whole: 0, minutes: 0 };
}

/** One drawn piece of a column: a text centred on its anchor, or an image in its rectangle. */
export type ColumnMark =
  | { kind: 'text'; text: string; anchor: Point; fontSize: number; colour: number }
  | { kind: 'image'; source: GlyphImage; rect: Rect; tint?: number };

export interface DegreeColumn {
  index: number;
  /** Glyph, degrees, sign, minutes, in paint order. */
  marks: ColumnMark[];
  glyphBox: Rect;
}

/** Distances inside the ring's radius and sizes of one ring's columns. */
export interface ColumnStyle {
  glyphInset: number;
  degreesInset: number;
  signInset: number;
  minutesInset: number;
  glyphText: number;
  glyphImage: number;
  degreesText: number;
  signText: number;
  signImage: number;
  minutesText: number;
  /** The glyph's tap rectangle is its box grown by this much. */
  tapGrow: number;
  /** Whether a small glyph image is enlarged to its square (else only shrunk). */
  enlargeGlyphImage: boolean;
}

export const SINGLE_RING_STYLE: ColumnStyle = {
  glyphInset: 0,
  degreesInset: 15,
  signInset: 29,
  minutesInset: 42,
  glyphText: 12,
  glyphImage: 12,
  degreesText: 8,
  signText: 10,
  signImage: 10,
  minutesText: 7,
  tapGrow: 0,
  enlargeGlyphImage: true,
};

export const COMPACT_RING_STYLE: ColumnStyle = {
  ...SINGLE_RING_STYLE,
  degreesInset: 13,
  signInset: 25,
  minutesInset: 36,
  glyphText: 10,
  glyphImage: 10,
  degreesText: 6,
  signText: 7,
  signImage: 7,
  minutesText: 5,
};

export const DOUBLE_INNER_STYLE: ColumnStyle = {
  glyphInset: 8,
  degreesInset: 18,
  signInset: 27,
  minutesInset: 36,
  glyphText: 9,
  glyphImage: 12,
  degreesText: 7,
  signText: 9,
  signImage: 10,
  minutesText: 6,
  tapGrow: 8,
  enlargeGlyphImage: false,
};

export const DOUBLE_OUTER_STYLE: ColumnStyle = {
  ...DOUBLE_INNER_STYLE,
  glyphInset: 10,
  degreesInset: 22,
  signInset: 32,
  minutesInset: 42,
  glyphText: 10,
  degreesText: 8,
  signText: 10,
  minutesText: 7,
};

/** Glyph and sign pictures; `signImages` holds the twelve signs' pictures in sign order (keys unread). */
export interface ColumnImages {
  useGlyphImages: boolean;
  glyphImages?: ReadonlyMap<string, GlyphImage>;
  signImages?: ReadonlyMap<unknown, GlyphImage>;
}

interface ColumnPlace {
  centre: Point;
  radius: number;
  /** The longitude the column is drawn at, and the ring's rotation. */
  degree: number;
  rotation: number;
}

/** The column of one planet: glyph, whole degrees, sign and minutes along its radius. */
export function layoutDegreeColumn(
  index: number,
  label: PointLabel,
  info: readonly PlanetInfoRecord[],
  place: ColumnPlace,
  style: ColumnStyle,
  images: ColumnImages,
  degreeColor: number,
  measure: TextMeasurer,
): DegreeColumn {
  const at = (inset: number) => pointAtDegree(place.centre, place.radius - inset, place.degree, place.rotation);
  const glyph = shortPlanetName(label.label);
  const record = info.find((entry) => textField(entry, 'planet') === label.label);
  const { whole, minutes } = record ? degreeAndMinutes(record.deg) : { whole: 0, minutes: 0 };
  const sign = record ? textField(record, 'sign') : '';
  // The sign comes as its name or its one-character glyph; without one the label is white.
  const colour = record ? signElementColor(sign, signGlyphElementColor(sign)) : planetGlyphColor(glyph);

  const marks: ColumnMark[] = [];
  const glyphAnchor = at(style.glyphInset);
  const glyphImage = images.useGlyphImages ? images.glyphImages?.get(glyph) : undefined;
  let glyphBox: Rect;
  if (glyphImage) {
    glyphBox = rectAround(glyphAnchor, style.glyphImage, style.glyphImage);
    marks.push({
      kind: 'image',
      source: glyphImage,
      rect: fitImage(glyphImage, glyphBox, style.enlargeGlyphImage),
      tint: colour,
    });
  } else {
    const { width, height } = measure(glyph, style.glyphText);
    glyphBox = rectAround(glyphAnchor, width, height);
    marks.push({ kind: 'text', text: glyph, anchor: glyphAnchor, fontSize: style.glyphText, colour });
  }
  marks.push({
    kind: 'text',
    text: String(whole),
    anchor: at(style.degreesInset),
    fontSize: style.degreesText,
    colour: degreeColor,
  });
  const signAnchor = at(style.signInset);
  if (glyphImage) {
    const order = signOrder(sign);
    const signImage = order >= 0 ? [...(images.signImages?.values() ?? [])][order] : undefined;
    if (signImage) {
      const square = rectAround(signAnchor, style.signImage, style.signImage);
      marks.push({ kind: 'image', source: signImage, rect: fitImage(signImage, square, true) });
    }
  } else {
    marks.push({ kind: 'text', text: signGlyph(sign), anchor: signAnchor, fontSize: style.signText, colour });
  }
  marks.push({
    kind: 'text',
    text: String(minutes),
    anchor: at(style.minutesInset),
    fontSize: style.minutesText,
    colour: MINUTES_COLOUR,
  });
  return { index, marks, glyphBox };
}

export interface SingleRingColumnsInput extends ColumnImages {
  labels: readonly PointLabel[];
  radius: number;
  rotation: number;
  planetInfo: readonly PlanetInfoRecord[];
  compact: boolean;
  degreeColor: number;
}

export interface SingleRingColumnsLayout {
  columns: DegreeColumn[];
  /** Tap rectangles of the current planets only, so a planet no longer drawn cannot take a tap. */
  glyphRects: Map<number, Rect>;
}

/** The columns of one ring, at the spread longitudes of the dotted wheels. */
export function layoutSingleRingColumns(
  input: SingleRingColumnsInput,
  size: { width: number; height: number },
  measure: TextMeasurer,
): SingleRingColumnsLayout {
  const centre = { x: size.width / 2, y: size.height / 2 };
  const display = spreadCrowdedDegrees(input.labels);
  const style = input.compact ? COMPACT_RING_STYLE : SINGLE_RING_STYLE;
  const columns = input.labels.map((label, i) =>
    layoutDegreeColumn(
      i,
      label,
      input.planetInfo,
      { centre, radius: input.radius, degree: display.get(i) ?? label.angle, rotation: input.rotation },
      style,
      input,
      input.degreeColor,
      measure,
    ),
  );
  return { columns, glyphRects: new Map(columns.map((column) => [column.index, column.glyphBox])) };
}

/** `layoutRingLabelAngles` with each glyph measured at the double wheel's smaller, screen-scaled size. */
export function layoutRingLabelAnglesScaled(
  labels: readonly PointLabel[],
  measure: TextMeasurer,
  inner: boolean,
  radius: number,
  widthFactor: number,
): Map<number, number> {
  const fontSize = (inner ? 10 : 9) * widthFactor;
  return layoutRingLabelAngles(labels, (text) => measure(text, fontSize), radius);
}

export interface DoubleRingColumnsInput extends ColumnImages {
  innerLabels: readonly PointLabel[];
  innerRadius: number;
  innerRotation: number;
  outerLabels: readonly PointLabel[];
  outerRadius: number;
  outerRotation: number;
  innerPlanetInfo: readonly PlanetInfoRecord[];
  outerPlanetInfo: readonly PlanetInfoRecord[];
  circleColor: number;
  degreeColor: number;
  /** The screen adapter's width factor (screen width / 414, or 1). */
  widthFactor: number;
}

/** Also what the view hit-tests: each planet's point on its ring and its grown glyph rectangle. */
export interface DoubleRingColumnsLayout
  extends Pick<DoubleWheelLayout, 'innerPositions' | 'innerGlyphRects' | 'outerPositions' | 'outerGlyphRects'> {
  outerColumns: DegreeColumn[];
  /** Drawn between the outer and the inner columns. */
  innerCircle: { centre: Point; radius: number; width: number; colour: number };
  innerColumns: DegreeColumn[];
}

/** The columns of both rings of a double wheel, with what the view hit-tests. */
export function layoutDoubleRingColumns(
  input: DoubleRingColumnsInput,
  size: { width: number; height: number },
  measure: TextMeasurer,
): DoubleRingColumnsLayout {
  const centre = { x: size.width / 2, y: size.height / 2 };
  const ring = (labels: readonly PointLabel[], radius: number, rotation: number, inner: boolean) => {
    const style = inner ? DOUBLE_INNER_STYLE : DOUBLE_OUTER_STYLE;
    const info = inner ? input.innerPlanetInfo : input.outerPlanetInfo;
    const angles = layoutRingLabelAnglesScaled(labels, measure, inner, radius - style.glyphInset, input.widthFactor);
    const positions = new Map<number, Point>();
    const glyphRects = new Map<number, Rect>();
    const columns = labels.map((label, i) => {
      positions.set(i, pointAtDegree(centre, radius, label.angle, rotation));
      const place = { centre, radius, degree: angles.get(i) ?? label.angle, rotation };
      const column = layoutDegreeColumn(i, label, info, place, style, input, input.degreeColor, measure);
      glyphRects.set(i, growRect(column.glyphBox, style.tapGrow));
      return column;
    });
    return { columns, positions, glyphRects };
  };
  const outer = ring(input.outerLabels, input.outerRadius, input.outerRotation, false);
  const inner = ring(input.innerLabels, input.innerRadius, input.innerRotation, true);
  return {
    outerColumns: outer.columns,
    innerCircle: { centre, radius: input.innerRadius, width: input.widthFactor, colour: input.circleColor },
    innerColumns: inner.columns,
    innerPositions: inner.positions,
    innerGlyphRects: inner.glyphRects,
    outerPositions: outer.positions,
    outerGlyphRects: outer.glyphRects,
  };
}
