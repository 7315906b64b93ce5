import { KColor } from '@/shared/constants/KColor';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** A sign's place on the rational/emotional and warm/reserved axes, each −5 to 5. */
export class ConstellationAxisDataModel {
  constructor(
    readonly name: string,
    readonly quadrant: 1 | 2 | 3 | 4,
    readonly axisX: number,
    readonly axisY: number,
  ) {}

  /** The log's text form. */
  toString(): string {
    return `title: ${this.name}; quadrant: ${this.quadrant}; x: ${this.axisX}; y: ${this.axisY}`;
  }
}

const SIGN_ROWS: readonly [string, ConstellationAxisDataModel['quadrant'], number, number, string][] = [
  ['射手座', 1, 4, 4, 'Sagittarius'],
  ['双子座', 1, 1, 3, 'Gemini'],
  ['金牛座', 2, -4, 4, 'Taurus'],
  ['摩羯座', 2, -5, 5, 'Capricorn'],
  ['处女座', 2, -1, 3, 'Virgo'],
  ['天蝎座', 2, -4, 1, 'Scorpio'],
  ['水瓶座', 2, -2, 0, 'Aquarius'],
  ['天秤座', 3, -1, -3, 'Libra'],
  ['双鱼座', 3, -3, -5, 'Pisces'],
  ['狮子座', 4, 3, 0, 'Leo'],
  ['巨蟹座', 4, 2, -4, 'Cancer'],
  ['白羊座', 4, 5, -4, 'Aries'],
];

export const SIGN_AXIS_TABLE: ReadonlyMap<string, ConstellationAxisDataModel> = new Map(
  SIGN_ROWS.map(([name, quadrant, axisX, axisY]) => [
    name,
    new ConstellationAxisDataModel(name, quadrant, axisX, axisY),
  ]),
);

// The app's sign glyphs stand for the sign pictures: one set of twelve for every board.
export const SIGN_IMAGES: ReadonlyMap<string, string> = new Map(
  SIGN_ROWS.map(([name, , , , file]) => [name, `assets/starSigns/${file}.png`]),
);

const WATER = 0xff5a6bfe;
const AIR = 0xff5bd8c6;
const FIRE = 0xffe879b4;
const EARTH = 0xfffda674;

/** One colour per classical element, filled element by element. */
export const SIGN_COLOURS: ReadonlyMap<string, number> = new Map([
  ['巨蟹座', WATER],
  ['天蝎座', WATER],
  ['双鱼座', WATER],
  ['天秤座', AIR],
  ['水瓶座', AIR],
  ['双子座', AIR],
  ['白羊座', FIRE],
  ['狮子座', FIRE],
  ['射手座', FIRE],
  ['摩羯座', EARTH],
  ['金牛座', EARTH],
  ['处女座', EARTH],
]);

export const PLANET_ICONS: ReadonlyMap<string, string> = new Map([
  ['太阳', 'assets/starSigns/sun.png'],
  ['月亮', 'assets/starSigns/moon.png'],
  ['上升', 'assets/starSigns/asc.png'],
  ['金星', 'assets/starSigns/Venus.png'],
  ['火星', 'assets/starSigns/Mars.png'],
  ['水星', 'assets/starSigns/Mercury.png'],
  ['北交', 'assets/starSigns/north.png'],
  ['婚神', 'assets/starSigns/hun.png'],
]);

/** Width × height in design units of each planet's picture in the energy order. */
export const PLANET_PICTURE_SIZES: ReadonlyMap<string, { readonly width: number; readonly height: number }> = new Map([
  ['taiyang', { width: 94, height: 94 }],
  ['shuixing', { width: 30, height: 30 }],
  ['jinxing', { width: 26, height: 26 }],
  ['huoxing', { width: 36, height: 36 }],
  ['muxing', { width: 48, height: 48 }],
  ['tuxing', { width: 108, height: 58 }],
  ['yueliang', { width: 20, height: 20 }],
]);

const DEFAULT_PLANET_SIZE = { width: 48, height: 48 };

// The planet pictures of the energy order and the person card are the app's planet glyphs.
const PLANET_PICTURES: Readonly<Record<string, string>> = {
  taiyang: 'assets/starSigns/sun.png',
  yueliang: 'assets/starSigns/moon.png',
  shuixing: 'assets/starSigns/Mercury.png',
  jinxing: 'assets/starSigns/Venus.png',
  huoxing: 'assets/starSigns/Mars.png',
  muxing: 'assets/starSigns/Jupiter.png',
  tuxing: 'assets/starSigns/Saturn.png',
};

export function planetPictureSize(key: string): { readonly width: number; readonly height: number } {
  return PLANET_PICTURE_SIZES.get(key) ?? DEFAULT_PLANET_SIZE;
}

/** The picture of a planet key; empty for a key outside the table (drawn as an empty box). */
export function planetPicture(key: string): string {
  return Object.hasOwn(PLANET_PICTURES, key) ? PLANET_PICTURES[key] : '';
}

/** The map under a key of the reading, or an empty one. */
export function mapAt(source: unknown, key: string): Record<string, unknown> {
  const value = isPlainObject(source) ? source[key] : undefined;
  return isPlainObject(value) ? value : {};
}

/** The maps of a list under a key of the reading; other entries are skipped. */
export function mapsAt(source: unknown, key: string): Record<string, unknown>[] {
  const value = isPlainObject(source) ? source[key] : undefined;
  return Array.isArray(value) ? value.filter(isPlainObject) : [];
}

/** The texts of a list under a key of the reading; a missing value is an empty text, never "null". */
export function textsAt(source: unknown, key: string): string[] {
  const value = isPlainObject(source) ? source[key] : undefined;
  return Array.isArray(value) ? value.map(toSafeString) : [];
}

/** The four life areas: label, key of "zhu", gradient from left to right. */
export const LIFE_AREAS = [
  { label: '爱情', key: 'love', colours: [0xfff59d9d, 0xffe879b4] },
  { label: '财富', key: 'money', colours: [0xffffdcb6, 0xfffda674] },
  { label: '事业', key: 'power', colours: [0xff75e7ec, 0xff5a6bfe] },
  { label: '人际', key: 'rel', colours: [0xff43feaf, 0xff5bd8c6] },
] as const;

/** 135 design units stand for 100 points. */
export const BAR_FULL_HEIGHT = 135;

/** A bar's height for a value; the scale ends at 0 and 100 (the bubble still shows the value sent). */
export function barHeight(value: number): number {
  const clamped = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  return (BAR_FULL_HEIGHT * clamped) / 100;
}

const SHARE_RULE = '='.repeat(26);

/** One slice of the element doughnut. */
export class XingZuoPieData {
  constructor(
    readonly name: string,
    /** The element's share in percent. */
    readonly value: number,
    readonly gradientColours: readonly [number, number],
    readonly labelColour: number,
  ) {}

  /** The log's text form; the colour is the slice's fill, its two gradient colours. */
  toString(): string {
    const color = `[${this.gradientColours.map((c) => KColor.fromArgb(c)).join(', ')}]`;
    return `\n${SHARE_RULE}\nname: ${this.name},\npercent: ${this.value},\ncolor: ${color}\n${SHARE_RULE}\n\n`;
  }
}

const ELEMENT_SLICES = [
  { name: '水象星座', key: 'shui', gradientColours: [0xff5a6bfe, 0xff75e7ec], labelColour: 0xff6084fa },
  { name: '火象星座', key: 'huo', gradientColours: [0xfff59d9d, 0xffe879b4], labelColour: 0xffe97cb2 },
  { name: '土象星座', key: 'tu', gradientColours: [0xffffdcb6, 0xfffda674], labelColour: 0xfffdb182 },
  { name: '风象星座', key: 'feng', gradientColours: [0xff43feaf, 0xff5bd8c6], labelColour: 0xff58dbc4 },
] as const;

/** The four element slices from the smallest share to the largest; equal shares in the reverse of the table's order. */
export function buildElementSlices(extras: unknown): XingZuoPieData[] {
  const attr = mapAt(extras, 'attr_info');
  const slices = ELEMENT_SLICES.map(
    ({ name, key, gradientColours, labelColour }) =>
      new XingZuoPieData(name, NumTools.asDouble(attr[key]), gradientColours, labelColour),
  );
  // Largest first (stable), then reversed.
  return slices.sort((a, b) => b.value - a.value).reverse();
}

/** The slice's label: its name and the share with the fraction dropped ("水象星座35%"). */
export function elementLabel(slice: Pick<XingZuoPieData, 'name' | 'value'>): string {
  return `${slice.name}${Math.trunc(slice.value)}%`;
}

/** The sign with the largest share (the last listed of equals); undefined without signs. */
export function leadingAxisSign(extras: unknown): string | undefined {
  const signs = mapsAt(mapAt(extras, 'axis_info'), 'signs').map((s) => ({
    name: toSafeString(s.name),
    num: NumTools.asDouble(s.num),
  }));
  if (signs.length === 0) return undefined;
  return signs.sort((a, b) => a.num - b.num)[signs.length - 1].name;
}

const VERDICTS: Readonly<Record<ConstellationAxisDataModel['quadrant'], string>> = {
  1: '理性派的你，热情直接',
  2: '理性派的你，慢热内敛',
  3: '感性派的你，慢热内敛',
  4: '感性派的你，热情直接',
};

/** The verdict of the leading sign; empty when there is no sign or it is not one of the twelve. */
export function axisVerdict(extras: unknown): string {
  const name = leadingAxisSign(extras);
  const row = name === undefined ? undefined : SIGN_AXIS_TABLE.get(name);
  if (!row) return '';
  if (row.axisY !== 0) return VERDICTS[row.quadrant];
  return row.quadrant === 1 || row.quadrant === 4 ? '理性又感性的你，热情直接' : '理性又感性的你，高冷慢热';
}

/** Where a sign's bubble centres on the 200-pixel axis picture; undefined for a name outside the table. */
export function axisSignPosition(name: string): { left: number; top: number } | undefined {
  const row = SIGN_AXIS_TABLE.get(name);
  if (!row) return undefined;
  return { left: (row.axisX + 5) * 20, top: (5 - row.axisY) * 20 };
}

/** The glow of a sign bubble grows with its share: 15 at 100, 0 at 62.5. */
export function bubbleSpread(num: number): number {
  return num / 2.5 - 25;
}

export type StarKind = 'full' | 'half' | 'unlit';

/** The five stars of an energy level of 0 to 10, two points a star. */
export function ratingStars(level: number): StarKind[] {
  const half = level / 2;
  return [0, 1, 2, 3, 4].map((j) => {
    if (half <= j) return 'unlit';
    return half - j < 1 ? 'half' : 'full';
  });
}
