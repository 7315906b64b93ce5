import { firstCuspAngle, type Point, type Rect, rectAround, type TextMeasurer } from './wheelGeometry';

export interface HouseNumber {
  label: string;
  anchor: Point;
  colour: number;
  fontSize: number;
  /** What answers a tap on the number. */
  rect: Rect;
}

const HOUSE_COLOURS: ReadonlyArray<readonly [colour: number, houses: readonly number[]]> = [
  [0xff32c68b, [3, 7, 11]],
  [0xffe69a49, [2, 6, 10]],
  [0xffd54c49, [1, 5, 9]],
  [0xff3c83e3, [4, 8, 12]],
];

const houseColour = (house: number): number => HOUSE_COLOURS.find(([, houses]) => houses.includes(house))?.[0] ?? 0;

export interface HouseNumberInput {
  /** The twelve cusp longitudes, the ascendant first; any other count gives twelve 30-degree houses. */
  cusps: readonly number[];
  /**
   * The wheel's rotation: with it, the first cusp stands at its own longitude (the fallback houses
   * start at 9 o'clock, where the rotation is); without it, the first cusp is at 9 o'clock.
   */
  rotation?: number;
  /** Distance of the numbers' centres inside the rim; absent means 9 × the width factor. */
  inset?: number;
  /** The screen adapter's width factor and its text unit factor. */
  widthFactor: number;
  textFactor: number;
}

/** The house numbers' font size at a text unit factor. */
export const houseNumberFontSize = (textFactor: number): number => 10 * textFactor;

/** The house numbers 1 to 12 in the middle of each house, from the first cusp counter-clockwise. */
export function layoutHouseNumbers(
  input: HouseNumberInput,
  size: { width: number; height: number },
  measure: TextMeasurer,
): HouseNumber[] {
  const centre = { x: size.width / 2, y: size.height / 2 };
  const radius = Math.min(size.width, size.height) / 2 - (input.inset ?? 9 * input.widthFactor);
  const { cusps } = input;
  const twelve = cusps.length === 12;
  const spans = Array.from({ length: 12 }, (_, i) => (twelve ? (cusps[(i + 1) % 12] - cusps[i] + 360) % 360 : 30));
  const fontSize = houseNumberFontSize(input.textFactor);
  const least = 28 * input.widthFactor;
  const pad = 18 * input.widthFactor;
  let theta = twelve ? firstCuspAngle(cusps[0], input.rotation) : Math.PI;
  return spans.map((span, i) => {
    const middle = theta - (span * Math.PI) / 360;
    theta -= (span * Math.PI) / 180;
    const label = String(i + 1);
    const anchor = { x: centre.x + radius * Math.cos(middle), y: centre.y + radius * Math.sin(middle) };
    const text = measure(label, fontSize);
    const rect = rectAround(anchor, Math.max(text.width + pad, least), Math.max(text.height + pad, least));
    return { label, anchor, colour: houseColour(i + 1), fontSize, rect };
  });
}
