import { deepCopyList } from '@/shared/utils/pure/ListTools';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import {
  labelHitTest,
  layoutMansionLabels,
  layoutPlanetLabels,
  layoutSegmentRingLabels,
  layoutSpiritStarRing,
  type RingFrame,
  type RingUnits,
  sectorAt,
} from '../../paint/qiZhengRingLayout';
import type { Point, TextMeasurer } from '../../paint/wheelGeometry';

type JsonMap = Record<string, unknown>;

/** What a tap on the wheel opens: a community post, a term dialog, or nothing (the tap still lands). */
export type WheelTapTarget = { post: string } | { terms: JsonMap } | 'nothing';

export interface QiZhengWheelData {
  chartData: JsonMap;
  palaceSpiritStars: readonly unknown[];
  palaceSpiritStarsRest: readonly unknown[];
  mansions: readonly unknown[];
  natalPlanets: readonly unknown[];
}

const SHOWN_SPIRIT_STARS = 7;

/** Each palace's spirit stars split: the first seven for the outer ring, the rest (or one blank) for the inner. */
export function splitSpiritStars(palaces: readonly unknown[]): { first: JsonMap[]; rest: JsonMap[] } {
  const first = deepCopyList(palaces) as JsonMap[];
  const rest = deepCopyList(palaces) as JsonMap[];
  for (const palace of first) {
    const names = palace.shen_sha_list;
    if (Array.isArray(names)) palace.shen_sha_list = names.slice(0, SHOWN_SPIRIT_STARS);
  }
  for (const palace of rest) {
    const names = palace.shen_sha_list;
    palace.shen_sha_list =
      Array.isArray(names) && names.length > SHOWN_SPIRIT_STARS ? names.slice(SHOWN_SPIRIT_STARS) : [' '];
  }
  return { first, rest };
}

const openable = (record: unknown): record is JsonMap =>
  isPlainObject(record) && Object.keys(record).length > 0 && 'explain_type' in record;

/** The explanation a term record carries: its post when "explain_type" is 1, else its term list. */
export function termTarget(record: unknown, exploreIdKey = 'explore_id'): WheelTapTarget {
  if (!openable(record)) return 'nothing';
  if (NumTools.toInt(record.explain_type) === 1) {
    const id = toSafeString(record[exploreIdKey] ?? record.destiny_explore_id ?? '');
    return id !== '' ? { post: id } : 'nothing';
  }
  return isPlainObject(record.term_list) ? { terms: record.term_list } : 'nothing';
}

const frameOf = (centre: Point, diameter: number, width: number, units: RingUnits): RingFrame => ({
  centre,
  outer: (diameter * units.w) / 2,
  width: width * units.w,
});

/**
 * The thing under a tap on the natal wheel, tried in order: the centre disc, the inner palace
 * rings, the palace names, the mansions, the planet labels, then the inner and outer spirit-star
 * rings. Texts are placed by the same layout the painters draw with. Undefined: nothing claimed it.
 */
export function wheelTapTarget(
  tap: Point,
  box: { width: number; height: number },
  data: QiZhengWheelData,
  units: RingUnits,
  measure: TextMeasurer,
): WheelTapTarget | undefined {
  const c = { x: box.width / 2, y: box.height / 2 };
  const s = units.w;
  const hit = (at: Point, text: string, fontSize: number, margin: number) =>
    labelHitTest(tap, at, measure(text, fontSize), margin);

  const half = (56 * s) / 2;
  if (Math.abs(tap.x - c.x) <= half && Math.abs(tap.y - c.y) <= half) {
    return Object.keys(data.chartData).length > 0
      ? termTarget(data.chartData.destiny_term_info, 'destiny_explore_id')
      : 'nothing';
  }

  const palaces = data.palaceSpiritStars;
  const palace = sectorAt(tap, c, Math.min(12, palaces.length), (85 * s) / 2 - 14 * s, (162 * s) / 2);
  if (palace != null && palace < palaces.length) return termTarget(SafeType.asMap(palaces[palace]).xt_gong_term_info);

  for (const label of layoutSegmentRingLabels(frameOf(c, 190, 15, units), palaces, 'twelve_palace_another_name')) {
    if (label.text.trim() !== '' && hit(label.at, label.text, 9 * s, 8 * s)) {
      return termTarget(SafeType.asMap(palaces[label.sector]).twelve_term_info);
    }
  }

  for (const label of layoutMansionLabels(frameOf(c, 220, 15, units), data.mansions, units)) {
    if (label.name.trim() !== '' && hit(label.at, label.text, label.fontSize, 8 * s)) {
      return termTarget(label.mansion.term_info);
    }
  }

  for (const label of layoutPlanetLabels(frameOf(c, 220, 15, units), data.natalPlanets, false, units)) {
    if (label.text.trim() !== '' && hit(label.at, label.text, label.fontSize, 8 * s)) {
      const terms = label.planet.term_list;
      return isPlainObject(terms) && Object.keys(terms).length > 0 ? { terms } : 'nothing';
    }
  }

  for (const [list, diameter] of [
    [data.palaceSpiritStarsRest, 312],
    [data.palaceSpiritStars, 357],
  ] as const) {
    const ring = layoutSpiritStarRing(frameOf(c, diameter, 22, units), list, 'shen_sha_list', units);
    const glyph = ring.glyphs.find((g) => g.name.trim() !== '' && hit(g.at, g.text, g.fontSize, 4 * s));
    if (glyph) {
      const terms = SafeType.asMap(data.chartData.shensha_term_info);
      return termTarget(terms[glyph.name]);
    }
  }
  return undefined;
}
