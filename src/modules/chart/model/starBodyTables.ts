import { ChartType } from '@/shared/enum/ChartType';

// The one home of the star-map boards' body and sign tables: names, short names, symbols, colours and pictures.

const STAR_SIGNS = 'assets/starSigns/';

/** One sign of the ring: its full name, its one-character name and its picture. */
export interface SignRow {
  readonly name: string;
  readonly short: string;
  readonly icon: string;
}

/** The twelve signs in ring order, Aries first. */
export const SIGN_ROWS: readonly SignRow[] = (
  [
    ['白羊', '羊', 'Aries'],
    ['金牛', '牛', 'Taurus'],
    ['双子', '双', 'Gemini'],
    ['巨蟹', '蟹', 'Cancer'],
    ['狮子', '狮', 'Leo'],
    ['处女', '处', 'Virgo'],
    ['天秤', '秤', 'Libra'],
    ['天蝎', '蝎', 'Scorpio'],
    ['射手', '射', 'Sagittarius'],
    ['摩羯', '摩', 'Capricorn'],
    ['水瓶', '瓶', 'Aquarius'],
    ['双鱼', '鱼', 'Pisces'],
  ] as const
).map(([name, short, file]) => ({ name, short, icon: `${STAR_SIGNS}${file}.png` }));

/** The sign ring's labels, Aries first. */
export const SIGN_SHORT_NAMES: readonly string[] = SIGN_ROWS.map((row) => row.short);

/** The sign pictures in ring order. */
export const SIGN_ICON_PATHS: readonly string[] = SIGN_ROWS.map((row) => row.icon);

/** Full body or point name → its picture, 25 entries in the star map's body order. */
export const PLANET_ICON_PATHS: ReadonlyMap<string, string> = new Map(
  (
    [
      ['太阳', 'sun'],
      ['月亮', 'moon'],
      ['水星', 'Mercury'],
      ['金星', 'Venus'],
      ['火星', 'Mars'],
      ['木星', 'Jupiter'],
      ['土星', 'Saturn'],
      ['天王星', 'Uranus'],
      ['海王星', 'Neptune'],
      ['冥王星', 'Pluto'],
      ['北交', 'north'],
      ['南交', 'south'],
      ['福点', 'fu'],
      ['宿命', 'su'],
      ['东方', 'E2x'],
      ['莉莉丝', 'lili'],
      ['婚神', 'hun'],
      ['凯龙', 'kai'],
      ['谷神', 'gu'],
      ['灶神', 'zao'],
      ['智神', 'zhi'],
      ['上升', 'asc'],
      ['下降', 'dsc'],
      ['天顶', 'topSky'],
      ['天底', 'bottomSky'],
    ] as const
  ).map(([name, file]) => [name, `${STAR_SIGNS}${file}.png`]),
);

/** Bodies and signs by full name → picture (the dialogs name both). */
export const BODY_AND_SIGN_ICON_PATHS: ReadonlyMap<string, string> = new Map([
  ...PLANET_ICON_PATHS,
  ...SIGN_ROWS.map((row): [string, string] => [row.name, row.icon]),
]);

// The firdaria and profection charts leave these eight out of their short names.
const MINOR_POINTS: ReadonlySet<string> = new Set(['福点', '宿命', '东方', '莉莉丝', '凯龙', '谷神', '灶神', '智神']);

/** Full name → one-character name of the 17 bodies of the firdaria and profection charts, in body order. */
export const planetShortNames: ReadonlyMap<string, string> = new Map(
  [...ChartType.chartNameMapping].filter(([name]) => !MINOR_POINTS.has(name)),
);

/** Marker pictures of the firdaria symbol ring, by the key its periods name them with. */
export const MARK_ICON_PATHS: ReadonlyMap<string, string> = new Map([
  ['J', 'assets/chart/starMap/men.png'],
  ['金星', 'assets/chart/starMap/men.png'],
  ['H', 'assets/chart/starMap/women.png'],
  ['火星', 'assets/chart/starMap/women.png'],
]);

/** A body's chip style: its one-character name, its colour and its chip background (ARGB). */
export interface BodyColorRow {
  readonly name: string;
  readonly color: number;
  readonly bgColor: number;
}

/** A body's one-character name with its colour and its symbol ("" for none). */
export interface BodySymbolRow {
  readonly name: string;
  readonly color: number;
  readonly symbol: string;
}

const RED = 0xffd54c49;
const BLUE = 0xff3c83e3;
const GREEN = 0xff24b77d;
const ORANGE = 0xffe69a49;
const SKY = 0xff77b7de;
const PINK = 0xffdb558c;

/** The same colour at alpha 0x1A. */
const chipBackground = (color: number): number => (0x1a000000 | (color & 0x00ffffff)) >>> 0;

const colorRow = (name: string, color: number): BodyColorRow => ({ name, color, bgColor: chipBackground(color) });

/** The 17 symbol rows of the firdaria and profection charts. */
export const BODY_SYMBOL_ROWS: readonly BodySymbolRow[] = (
  [
    ['日', RED, '☉'],
    ['月', BLUE, '☽'],
    ['水', GREEN, '☿'],
    ['金', ORANGE, '♀'],
    ['火', RED, '♂'],
    ['天', GREEN, ''],
    ['海', BLUE, ''],
    ['冥', BLUE, ''],
    ['底', SKY, ''],
    ['升', RED, ''],
    ['土', ORANGE, '♄'],
    ['木', RED, '♃'],
    ['降', GREEN, ''],
    ['婚', PINK, ''],
    ['南', SKY, '☋'],
    ['北', SKY, '☊'],
    ['顶', ORANGE, ''],
  ] as const
).map(([name, color, symbol]) => ({ name, color, symbol }));

/** The 17 chip styles of the firdaria and profection charts, in the symbol rows' order. */
export const BODY_COLOR_ROWS: readonly BodyColorRow[] = BODY_SYMBOL_ROWS.map(({ name, color }) =>
  colorRow(name, color),
);

/**
 * The 25 chip styles of the star-map boards (one person and two), in the boards' row order.
 * A table of its own: it adds eight points and draws 南 and 北 in blue, not sky blue.
 */
export const STAR_MAP_ELEMENT_ROWS: readonly BodyColorRow[] = (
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
).map(([name, color]) => colorRow(name, color));

/** What a name without a row is drawn in: grey, its background the same grey at opacity 0.1. */
export const GREY_BODY_STYLE: BodyColorRow = { name: '', color: 0xff9e9e9e, bgColor: 0x1a9e9e9e };

/** The first row named `name`, grey when the table has none; never fails. */
export function bodyStyleOf(rows: readonly BodyColorRow[], name: string): BodyColorRow {
  return rows.find((row) => row.name === name) ?? GREY_BODY_STYLE;
}

/** The colour of the first row named `name`, or `fallback` when the table has none. */
export function bodyColorOr(rows: readonly { name: string; color: number }[], name: string, fallback: number): number {
  return rows.find((row) => row.name === name)?.color ?? fallback;
}
