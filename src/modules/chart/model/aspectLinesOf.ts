import { ChartHeType } from '@/shared/enum/ChartHeType';
import { ChartType } from '@/shared/enum/ChartType';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { type PhaseInfo, type PhaseInfoOptions, phaseInfoFromAspect } from './PhaseInfo';
import { type BodyColorRow, bodyStyleOf } from './starBodyTables';

/**
 * The dialog lines of every aspect entry whose "planet1" is `body`, in list order.
 * A present key of the wrong type throws a TypeError, so the opener shows nothing.
 */
export function aspectLinesOf(aspects: readonly unknown[], body: string, options: PhaseInfoOptions): PhaseInfo[] {
  return aspects
    .filter((entry) => isPlainObject(entry) && toSafeString(entry.planet1) === body)
    .map((entry) => phaseInfoFromAspect(entry, options));
}

/** A body's short name, or the name itself when the table has none. */
export function mapAlias(shortNames: ReadonlyMap<string, string>, name: string): string {
  return shortNames.get(name) ?? name;
}

/** Lines of the firdaria and profection boards: "外环" always dropped, the colour by the short name, no explanation ids. */
export function singleChartLineOptions(
  shortNames: ReadonlyMap<string, string>,
  chipStyles: readonly BodyColorRow[],
): PhaseInfoOptions {
  return {
    stripOuterRing: true,
    colorOf: (other) => bodyStyleOf(chipStyles, mapAlias(shortNames, other)).color,
    withExploreId: false,
  };
}

/** The comparison kinds draw the partner's chart as a second strip and ring. */
export const isCompareKind = (kind: ChartHeType): boolean =>
  kind === ChartHeType.compareA || kind === ChartHeType.compareB;

/** The two aspect lists of a two-person chart: the primary chart's and the partner's ("he"). */
export interface PairAspects {
  readonly primary: readonly unknown[];
  readonly partner: readonly unknown[];
}

/**
 * The lines of a body of a two-person strip (1 the partner's, any other value the
 * primary's). Only the comparison kinds read the partner's list on strip 1 and drop
 * "外环" there; their strip 0 names the other bodies as the outer ring does.
 */
export function pairAspectLinesOf(
  kind: ChartHeType,
  strip: number,
  aspects: PairAspects,
  elements: readonly BodyColorRow[],
  body: string,
): PhaseInfo[] {
  const partnerSide = isCompareKind(kind) && strip === 1;
  const names = isCompareKind(kind) && strip !== 1 ? ChartType.outerChartNameMapping : ChartType.chartNameMapping;
  return aspectLinesOf(partnerSide ? aspects.partner : aspects.primary, body, {
    stripOuterRing: partnerSide,
    colorOf: (other) => bodyStyleOf(elements, mapAlias(names, other)).color,
    withExploreId: true,
  });
}
