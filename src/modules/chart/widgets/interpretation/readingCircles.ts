import { KColor } from '@/shared/constants/KColor';
import { Alignment, linearGradientCss } from '@/shared/widgets/gradient/LinearGradientSpec';
import { BODY_AND_SIGN_ICON_PATHS } from '../../model/starBodyTables';

type ColourName = 'red' | 'blue' | 'yellow' | 'green';

/** Planets, points and signs with their icon and circle colour. */
export const bodyGlyphs: ReadonlyMap<string, { icon: string; colour: ColourName }> = new Map(
  (
    [
      ['太阳', 'red'],
      ['月亮', 'blue'],
      ['水星', 'green'],
      ['金星', 'yellow'],
      ['火星', 'red'],
      ['木星', 'red'],
      ['土星', 'yellow'],
      ['天王星', 'green'],
      ['海王星', 'blue'],
      ['冥王星', 'blue'],
      ['白羊', 'red'],
      ['金牛', 'yellow'],
      ['双子', 'green'],
      ['巨蟹', 'blue'],
      ['狮子', 'red'],
      ['处女', 'yellow'],
      ['天秤', 'green'],
      ['天蝎', 'blue'],
      ['射手', 'red'],
      ['摩羯', 'yellow'],
      ['水瓶', 'green'],
      ['双鱼', 'blue'],
      ['天顶', 'yellow'],
      ['上升', 'red'],
      ['北交', 'blue'],
      ['南交', 'blue'],
      ['婚神', 'red'],
    ] as const
  ).map(([name, colour]) => [name, { icon: BODY_AND_SIGN_ICON_PATHS.get(name) ?? '', colour }]),
);

const c = KColor.fromArgb;

/** Top and bottom of a circle's vertical gradient. */
export const gradientPairs: Readonly<Record<ColourName, readonly [KColor, KColor]>> = {
  red: [c(0xfffa8d8b), c(0xfff6b69c)],
  blue: [c(0xff93bbf0), c(0xffa1e2ea)],
  yellow: [c(0xfff2ae90), c(0xfff0ca9f)],
  green: [c(0xffa9e39d), c(0xffc5efbb)],
};

const HOUSE_GROUPS: readonly { houses: readonly string[]; colour: ColourName; text: KColor }[] = [
  { houses: ['1', '5', '9'], colour: 'red', text: c(0xffd54c49) },
  { houses: ['2', '6', '10'], colour: 'yellow', text: c(0xffe69a49) },
  { houses: ['3', '7', '11'], colour: 'green', text: c(0xff32c68b) },
  { houses: ['4', '8', '12'], colour: 'blue', text: c(0xff3c83e3) },
];

const WHITE = c(0xffffffff);

/** What a name's circle in a reading card holds: an icon, or else the entry's house as text. */
export interface ReadingCircle {
  readonly gradient: readonly [KColor, KColor];
  readonly icon?: string;
  readonly houseText?: string;
  readonly houseColor?: KColor;
}

/** The circle of a name; a name without an icon shows the house, coloured by its group (red circle and white text outside 1 to 12). */
export function readingCircle(name: string, house: string, { showHouse }: { showHouse: boolean }): ReadingCircle {
  const glyph = bodyGlyphs.get(name);
  if (glyph) return { gradient: gradientPairs[glyph.colour], icon: glyph.icon };
  if (!showHouse) return { gradient: gradientPairs.red };
  const group = HOUSE_GROUPS.find((g) => g.houses.includes(house));
  return {
    gradient: gradientPairs[group?.colour ?? 'red'],
    houseText: house,
    houseColor: group?.text ?? WHITE,
  };
}

export const CONTENT_PREVIEW_LENGTH = 68;

/** The reading's first 68 characters (whole characters, never half a pair). */
export function contentPreview(content: string): string {
  const chars = Array.from(content);
  return chars.length > CONTENT_PREVIEW_LENGTH ? chars.slice(0, CONTENT_PREVIEW_LENGTH).join('') : content;
}

/** CSS of a top-to-bottom gradient. */
export function verticalGradient(colors: readonly KColor[]): string {
  return linearGradientCss({ colors, begin: Alignment.topCenter, end: Alignment.bottomCenter });
}
