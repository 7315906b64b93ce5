import type { Point, TextMeasurer } from './wheelGeometry';

export interface RingText {
  text: string;
  /** The text's top centre, on the circle. */
  origin: Point;
  /** Turn of the text (radians), so it runs along the tangent with its body towards the centre. */
  rotation: number;
  width: number;
}

/** Each entry's "year_list" around a circle just outside the canvas edge, entry 0 at 3 o'clock, then clockwise. */
export function layoutCircularTextRing(
  items: readonly Readonly<Record<string, unknown>>[],
  fontSize: number,
  size: { width: number; height: number },
  measure: TextMeasurer,
): RingText[] {
  const centre = { x: size.width / 2, y: size.height / 2 };
  const radius = size.width / 2 + 3;
  return items.map((item, i) => {
    const value = item.year_list;
    const text = value === undefined || value === null ? '' : String(value);
    const angle = (2 * Math.PI * i) / items.length;
    return {
      text,
      origin: { x: centre.x + Math.cos(angle) * radius, y: centre.y + Math.sin(angle) * radius },
      rotation: angle + Math.PI / 2,
      width: measure(text, fontSize).width,
    };
  });
}
