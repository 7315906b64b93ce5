import { formatDegreesMinutes, UNREADABLE_DEGREE } from '@/modules/chart/model/formatDegreesMinutes';
import { parseReal, toSafeString } from '@/shared/utils/pure/NumTools';

/** One placement or house of a chart answer, read leniently. */
export type InfoItem = Readonly<Record<string, unknown>>;

export const PLANET_CARD_HEADERS: readonly string[] = ['行星', '星座', '宫位', '逆行'];
export const HOUSE_CARD_HEADERS: readonly string[] = ['行星', '宫位', '星座', '飞入'];

export const houseNames: ReadonlyMap<string, string> = new Map([
  ['1', '1宫-命宫'],
  ['2', '2宫-财帛宫'],
  ['3', '3宫-兄弟宫'],
  ['4', '4宫-田宅宫'],
  ['5', '5宫-子女宫'],
  ['6', '6宫-奴仆宫'],
  ['7', '7宫-夫妻宫'],
  ['8', '8宫-疾厄宫'],
  ['9', '9宫-迁移宫'],
  ['10', '10宫-官禄宫'],
  ['11', '11宫-福德宫'],
  ['12', '12宫-玄秘宫'],
]);

export { UNREADABLE_DEGREE };

/**
 * A degree as degrees and minutes (15.5 → 15°30′); a value that is no decimal
 * number gives no text, so the card writes the sign alone. A negative degree keeps its minutes (-0.5 → -0°30′).
 */
export function degreeMinutesText(deg: unknown): string {
  const value = typeof deg === 'number' ? deg : parseReal(toSafeString(deg));
  if (value === undefined || !Number.isFinite(value)) return '';
  return formatDegreesMinutes(String(value));
}

/** The sign with its degree, as the cards write it. */
export const signDegreeText = (item: InfoItem): string => toSafeString(item.sign) + degreeMinutesText(item.deg);

/** Neighbouring placements of the same planet in the same sign share one group row. */
export function groupRows(items: readonly InfoItem[]): InfoItem[][] {
  const groups: InfoItem[][] = [];
  for (const item of items) {
    const group = groups.at(-1);
    const first = group?.[0];
    if (group && first && sameText(first.planet, item.planet) && sameText(first.sign, item.sign)) group.push(item);
    else groups.push([item]);
  }
  return groups;
}

const sameText = (a: unknown, b: unknown): boolean => toSafeString(a) === toSafeString(b);

/** The house of one placement, as its item line writes it. */
export const houseText = (item: InfoItem): string => `${toSafeString(item.house)}宫`;

/** One house row of the house-ruler card. */
export interface HouseRulerRow {
  houseName: string;
  signText: string;
  /** Ruler beside the house it flies into; a shorter list leaves its side empty. */
  rulerLines: [ruler: string, fly: string][];
}

export function houseRulerRow(item: InfoItem): HouseRulerRow {
  const rulers = toSafeString(item.rulers).split('|');
  const flies = toSafeString(item.fly).split('|');
  const count = Math.max(rulers.length, flies.length);
  return {
    houseName: houseNames.get(toSafeString(item.house)) ?? '',
    signText: signDegreeText(item),
    rulerLines: Array.from({ length: count }, (_, k) => [rulers[k] ?? '', flies[k] ?? '']),
  };
}
