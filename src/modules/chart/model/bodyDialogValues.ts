import { ChartHeType } from '@/shared/enum/ChartHeType';
import { ChartType } from '@/shared/enum/ChartType';
import { optionalId, optionalString, requireInt } from '@/shared/models/JsonFields';
import { type IntId, isPlainObject } from '@/shared/utils/pure/NumTools';
import type { StarMapDialogValues } from '../widgets/dialogs/StarMapDialogWidget';
import { aspectLinesOf, type PairAspects, pairAspectLinesOf, singleChartLineOptions } from './aspectLinesOf';
import { formatDegreesMinutes } from './formatDegreesMinutes';
import { type BodyColorRow, bodyStyleOf } from './starBodyTables';

/** One body strip of a chart: the body names in strip order and the answer's planet entries. */
export interface BodyStrip {
  readonly names: readonly string[];
  readonly planets: readonly unknown[];
}

interface BodyPlace {
  readonly sign: string;
  readonly house: number;
  readonly deg: string;
  readonly signExploreId: IntId;
  readonly houseExploreId: IntId;
}

const NO_PLACE: BodyPlace = { sign: '', house: 0, deg: '', signExploreId: 0, houseExploreId: 0 };

/** The last planet entry of the body; a "sign" or "deg" that is no text, or a "house" that is no integer, throws. */
function placeOf(planets: readonly unknown[], name: string): BodyPlace {
  let place = NO_PLACE;
  for (const entry of planets) {
    if (!isPlainObject(entry) || entry.planet !== name) continue;
    const json = entry;
    place = {
      sign: optionalString(json, 'sign'),
      house: json.house === undefined || json.house === null ? 0 : requireInt(json, 'house'),
      deg: optionalString(json, 'deg'),
      signExploreId: optionalId(json, 'sign_term_explore_id'),
      houseExploreId: optionalId(json, 'house_term_explore_id'),
    };
  }
  return place;
}

/** What the firdaria and profection boards' body dialog shows; undefined past the strip. */
export function singleBodyDialogValues(
  strip: BodyStrip & { readonly aspects: readonly unknown[] },
  index: number,
  shortNames: ReadonlyMap<string, string>,
  chipStyles: readonly BodyColorRow[],
): StarMapDialogValues | undefined {
  const name = strip.names[index];
  if (name === undefined) return undefined;
  const place = placeOf(strip.planets, name);
  return {
    title: name,
    titleColor: bodyStyleOf(chipStyles, shortNames.get(name) ?? '').color,
    houseNumberText: String(place.house),
    sign: place.sign + formatDegreesMinutes(place.deg),
    deg: '',
    phases: aspectLinesOf(strip.aspects, name, singleChartLineOptions(shortNames, chipStyles)),
    houseTermExploreId: 0,
    signTermExploreId: 0,
    heType: undefined,
    profileIds: [],
    subFrom: 0,
  };
}

/** A two-person chart as its body dialog reads it. */
export interface PairChartBodies {
  readonly kind: ChartHeType;
  readonly primary: BodyStrip;
  readonly partner: BodyStrip;
  readonly aspects: PairAspects;
  readonly elements: readonly BodyColorRow[];
  /** Person A's id, then person B's, exact. */
  readonly profileIds: readonly IntId[];
}

const MARKS_KINDS: ReadonlySet<ChartHeType> = new Set([ChartHeType.marksA, ChartHeType.marksB]);

/**
 * What a two-person board's body dialog shows for the body at `index` of a strip
 * (1 the partner's, any other value the primary's); undefined past the strip.
 * Only the marks kinds link the sign and house to their explanations.
 */
export function pairBodyDialogValues(
  chart: PairChartBodies,
  index: number,
  strip: number,
): StarMapDialogValues | undefined {
  const side = strip === 1 ? chart.partner : chart.primary;
  const name = side.names[index];
  if (name === undefined) return undefined;
  const place = placeOf(side.planets, name);
  const links = MARKS_KINDS.has(chart.kind);
  return {
    title: name,
    titleColor: bodyStyleOf(chart.elements, ChartType.chartNameMapping.get(name) ?? '').color,
    houseNumberText: String(place.house),
    sign: place.sign,
    deg: formatDegreesMinutes(place.deg),
    phases: pairAspectLinesOf(chart.kind, strip, chart.aspects, chart.elements, name),
    houseTermExploreId: links ? place.houseExploreId : 0,
    signTermExploreId: links ? place.signExploreId : 0,
    heType: chart.kind,
    profileIds: chart.profileIds,
    subFrom: strip + 1,
  };
}
