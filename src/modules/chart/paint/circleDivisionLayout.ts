import { fitImage } from './doubleWheelLayout';
import { firstCuspAngle, type GlyphImage, type Point, type Rect, rectAround } from './wheelGeometry';

const SIGN_ELEMENT_COLOURS: ReadonlyArray<readonly [colour: number, characters: string]> = [
  [0xff32c68b, '秤双瓶'],
  [0xffe69a49, '处牛摩'],
  [0xffd54c49, '狮羊射'],
  [0xff3c83e3, '蟹鱼蝎'],
];

/** Element colour of a zodiac sign label, by the characters it contains (air, earth, fire, water); else white. */
export function signGlyphElementColor(label: string): number {
  for (const [colour, characters] of SIGN_ELEMENT_COLOURS) {
    if ([...characters].some((character) => label.includes(character))) return colour;
  }
  return 0xffffffff;
}

export interface RingTextStyle {
  fontSize: number;
  fontWeight: number;
  colour: number;
}

export interface CircleDivisionInput {
  lineColor: number;
  /** Sector weights, used only without `angles`. */
  data: readonly number[];
  /** Sector boundaries in degrees (such as the house cusps); the first is drawn at 9 o'clock unless `rotation` is given. */
  angles?: readonly number[];
  /** The wheel's rotation: with it, every boundary of `angles` stands at its own longitude, as the planets do. */
  rotation?: number;
  circleColor?: number;
  circleStrokeWidth?: number;
  drawBorder?: boolean;
  labels?: readonly string[];
  /** Over the default style; the colour is always the sign's element colour. */
  textStyle?: Partial<RingTextStyle>;
  iconImages?: ReadonlyMap<unknown, GlyphImage>;
  useImageLabel?: boolean;
  lineStrokeWidth?: number;
  /** Turn of the first sector in degrees, used only without `angles`. */
  startAngleOffset?: number;
  /** The screen adapter's width factor (screen width / 414, or 1). */
  widthFactor: number;
}

export const DEFAULT_RING_TEXT_STYLE: RingTextStyle = { fontSize: 12, fontWeight: 700, colour: 0xffffffff };

export interface CircleDivisionLayout {
  centre: Point;
  radius: number;
  border?: { colour: number; width: number };
  spokes: { to: Point; colour: number; width: number }[];
  labels: { text: string; anchor: Point; style: RingTextStyle }[];
  icons: { source: GlyphImage; rect: Rect }[];
}

const at = (centre: Point, radius: number, theta: number): Point => ({
  x: centre.x + radius * Math.cos(theta),
  y: centre.y + radius * Math.sin(theta),
});

/** Sector sizes in radians and the first boundary's screen angle. */
function sectors(input: CircleDivisionInput): { sizes: number[]; start: number } {
  const { angles } = input;
  if (angles) {
    const n = angles.length;
    const sizes = angles.map((angle, i) => (((angles[(i + 1) % n] - angle + 360) % 360) * Math.PI) / 180);
    return { sizes, start: n === 0 ? Math.PI : firstCuspAngle(angles[0], input.rotation) };
  }
  const total = input.data.reduce((sum, weight) => sum + weight, 0);
  // Weights summing to 0 are not expected; they give no sectors rather than NaN geometry.
  const sizes = total === 0 ? [] : input.data.map((weight) => (weight * 2 * Math.PI) / total);
  return { sizes, start: ((input.startAngleOffset ?? 0) * Math.PI) / 180 + Math.PI };
}

/** A circle divided into sectors by radial lines, each sector labelled by a text or an icon; sectors run counter-clockwise. */
export function layoutCircleDivision(
  input: CircleDivisionInput,
  size: { width: number; height: number },
): CircleDivisionLayout {
  const centre = { x: size.width / 2, y: size.height / 2 };
  const radius = Math.min(size.width, size.height) / 2;
  const { sizes, start } = sectors(input);
  const icons = [...(input.iconImages?.values() ?? [])];
  const useIcons = (input.useImageLabel ?? false) && input.iconImages !== undefined && icons.length >= sizes.length;
  const style: RingTextStyle = {
    fontSize: input.textStyle?.fontSize ?? DEFAULT_RING_TEXT_STYLE.fontSize,
    fontWeight: input.textStyle?.fontWeight ?? DEFAULT_RING_TEXT_STYLE.fontWeight,
    colour: DEFAULT_RING_TEXT_STYLE.colour,
  };
  const iconSide = 28 * input.widthFactor;
  const layout: CircleDivisionLayout = {
    centre,
    radius,
    border:
      (input.drawBorder ?? true)
        ? { colour: input.circleColor ?? 0xff31313c, width: input.circleStrokeWidth ?? 1 }
        : undefined,
    spokes: [],
    labels: [],
    icons: [],
  };
  let theta = start;
  sizes.forEach((sectorSize, i) => {
    layout.spokes.push({ to: at(centre, radius, theta), colour: input.lineColor, width: input.lineStrokeWidth ?? 1 });
    const anchor = at(centre, radius - 12 * input.widthFactor, theta - sectorSize / 2);
    const label = input.labels?.[i];
    if (label !== undefined) {
      if (useIcons) {
        layout.icons.push({ source: icons[i], rect: fitImage(icons[i], rectAround(anchor, iconSide, iconSide), true) });
      } else {
        layout.labels.push({ text: label, anchor, style: { ...style, colour: signGlyphElementColor(label) } });
      }
    }
    theta -= sectorSize;
  });
  return layout;
}
