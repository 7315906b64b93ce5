/** One row of the board's planet colours: the planet's mark, its colour and its chip background (ARGB). */
export interface PlanetColorRow {
  readonly name: string;
  readonly color: number;
  readonly bgColor: number;
}

const RED = 0xffd54c49;
const BLUE = 0xff3c83e3;
const GREEN = 0xff24b77d;
const ORANGE = 0xffe69a49;
const SKY = 0xff77b7de;
const PINK = 0xffdb558c;

const row = (name: string, color: number): PlanetColorRow => ({
  name,
  color,
  // The same colour at alpha 0x1A.
  bgColor: (0x1a000000 | (color & 0x00ffffff)) >>> 0,
});

export const PLANET_COLOR_ROWS: readonly PlanetColorRow[] = (
  [
    ['日', RED],
    ['月', BLUE],
    ['水', GREEN],
    ['金', ORANGE],
    ['火', RED],
    ['天', GREEN],
    ['海', BLUE],
    ['冥', BLUE],
    ['底', SKY],
    ['升', RED],
    ['土', ORANGE],
    ['木', RED],
    ['降', GREEN],
    ['福', GREEN],
    ['宿', GREEN],
    ['东', GREEN],
    ['莉', GREEN],
    ['婚', PINK],
    ['凯', PINK],
    ['谷', PINK],
    ['灶', PINK],
    ['智', PINK],
    ['南', BLUE],
    ['北', BLUE],
    ['顶', ORANGE],
  ] as const
).map(([name, color]) => row(name, color));

/** What a mark without a row is drawn in: grey, its background the same grey at opacity 0.1. */
export const DEFAULT_PLANET_COLOR: PlanetColorRow = { name: '', color: 0xff9e9e9e, bgColor: 0x1a9e9e9e };

export function planetColorOfMark(mark: string): PlanetColorRow {
  return PLANET_COLOR_ROWS.find((r) => r.name === mark) ?? DEFAULT_PLANET_COLOR;
}
