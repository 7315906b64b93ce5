import { signPositionOf } from '../../model/formatDegreesMinutes';
import { signGlyphElementColor } from '../../paint/circleDivisionLayout';
import { fitImage } from '../../paint/doubleWheelLayout';
import { firstCuspAngle, type GlyphImage, type Point, type Rect, rectAround } from '../../paint/wheelGeometry';

export interface MajorWheelInput {
  /** House cusps as longitudes in degrees, first house first. */
  cusps: readonly number[];
  /** The wheel's rotation: with it, each cusp stands at its own longitude; without it, the first at 9 o'clock. */
  rotation?: number;
  bandColor: number;
  borderColor: number;
  degreeColor: number;
  /** Sign pictures; only the order of the values counts, Aries first. */
  signImages?: ReadonlyMap<unknown, GlyphImage>;
  innerBorderColor: number;
  signGlyphs: readonly string[];
  ringColor: number;
  /** What every text takes unless it sets its own colour and size. */
  baseTextStyle?: { fontWeight?: number };
  useSignImages: boolean;
  circleStrokeWidth?: number;
  drawARing?: boolean;
  drawARingWidth?: number;
  drawBorder?: boolean;
  minuteColor?: number;
  /** The screen adapter's width factor (screen width / 414, or 1). */
  widthFactor: number;
  /** The screen adapter's text factor. */
  textFactor: number;
}

export interface RingCircle {
  radius: number;
  width: number;
  colour: number;
}

export interface RingText {
  text: string;
  /** Where the middle of the text's box stands. */
  anchor: Point;
  colour: number;
  fontSize: number;
  fontWeight: number;
}

export interface MajorWheelLayout {
  centre: Point;
  /** Band, outer border, inner border, then the ring: in drawing order. */
  circles: RingCircle[];
  texts: RingText[];
  images: { source: GlyphImage; rect: Rect }[];
}

// Degree and minute stand this far (radians, about 5°) either side of their glyph.
const FLANK = 4 / 45;

const normalised = (degree: number): number => (Number.isFinite(degree) ? ((degree % 360) + 360) % 360 : 0);

/**
 * The house ring: a band between two border circles and, at each cusp, the glyph of
 * its sign with the cusp's degree and minute within the sign on either side.
 */
export function layoutMajorWheel(input: MajorWheelInput, size: { width: number; height: number }): MajorWheelLayout {
  const du = input.widthFactor;
  const sp = input.textFactor;
  const centre = { x: size.width / 2, y: size.height / 2 };
  const radius = Math.min(size.width, size.height) / 2;
  const drawARing = input.drawARing ?? false;
  const ringWidth = input.drawARingWidth ?? 9;
  const band = drawARing ? ringWidth : 26 * du;
  const strokeWidth = input.circleStrokeWidth ?? 2;
  const circles: RingCircle[] = [];
  if (input.drawBorder ?? true) {
    circles.push(
      { radius: radius - 13 * du, width: band, colour: input.bandColor },
      { radius, width: strokeWidth, colour: input.borderColor },
      { radius: radius - band, width: strokeWidth, colour: input.innerBorderColor },
    );
  }
  if (drawARing) circles.push({ radius: radius - ringWidth / 2, width: ringWidth, colour: input.ringColor });

  const { cusps, signGlyphs } = input;
  const fontWeight = input.baseTextStyle?.fontWeight ?? 400;
  const images = [...(input.signImages?.values() ?? [])];
  const useImages = input.useSignImages && input.signImages !== undefined && images.length >= cusps.length;
  const textRadius = radius - 12 * du;
  const at = (theta: number): Point => ({
    x: centre.x + textRadius * Math.cos(theta),
    y: centre.y + textRadius * Math.sin(theta),
  });
  const layout: MajorWheelLayout = { centre, circles, texts: [], images: [] };
  let theta = cusps.length === 0 ? Math.PI : firstCuspAngle(normalised(cusps[0]), input.rotation);
  cusps.forEach((raw, j) => {
    const cusp = normalised(raw);
    if (j < signGlyphs.length) {
      // A cusp a hair before a sign's end reads 0°0′ of the next sign, never 30°0′ of its own.
      const { sign, whole, minutes } = signPositionOf(cusp);
      const glyph = signGlyphs[sign] ?? '';
      const anchor = at(theta);
      if (useImages && images[sign]) {
        layout.images.push({
          source: images[sign],
          rect: fitImage(images[sign], rectAround(anchor, 14 * du, 14 * du), true),
        });
      } else {
        const fontSize = (drawARing ? 12 : 16) * sp;
        layout.texts.push({ text: glyph, anchor, colour: signGlyphElementColor(glyph), fontSize, fontWeight });
      }
      const fontSize = (drawARing ? 8 : 10) * sp;
      layout.texts.push(
        { text: String(whole), anchor: at(theta - FLANK), colour: input.degreeColor, fontSize, fontWeight },
        {
          text: String(minutes),
          anchor: at(theta + FLANK),
          colour: input.minuteColor ?? 0xff000000,
          fontSize,
          fontWeight,
        },
      );
    }
    const next = normalised(cusps[(j + 1) % cusps.length]);
    theta -= (((next - cusp + 360) % 360) * Math.PI) / 180;
  });
  return layout;
}
