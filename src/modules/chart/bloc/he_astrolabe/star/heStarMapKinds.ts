import { ChartHeType } from '@/shared/enum/ChartHeType';
import { ChartType } from '@/shared/enum/ChartType';
import { NumTools } from '@/shared/utils/pure/NumTools';

/** Which person a kind is about: its name ends in A or B (before 次限 or 三限). */
export type HeSide = 'A' | 'B';

/** How one two-person kind is requested and drawn. */
export interface HeStarMapKindInfo {
  readonly kind: ChartHeType;
  /** The display name; "未知" for a kind the name map lacks. */
  readonly name: string;
  readonly path: string;
  /** Sent as "he_type"; these kinds ask again on every show. */
  readonly heType?: HeSide;
  /** The natal kinds send the one person's "profile_id" instead of the pair. */
  readonly natalOf?: HeSide;
  /** Progressed kinds send the page's moment, show the stepper and start with this interval. */
  readonly defaultInterval?: '一年' | '一个月';
  /** The compare kinds draw two rings and two strips. */
  readonly double: boolean;
}

type Request = Omit<HeStarMapKindInfo, 'kind' | 'name'>;

const THIRD = '一个月';
const SECOND = '一年';

const REQUESTS: ReadonlyMap<ChartHeType, Request> = new Map<ChartHeType, Request>([
  [ChartHeType.compareA, { path: 'bzpp/hp_comparision', heType: 'A', double: true }],
  [ChartHeType.compareB, { path: 'bzpp/hp_comparision', heType: 'B', double: true }],
  [ChartHeType.group, { path: 'bzpp/hp_composite', double: false }],
  [ChartHeType.marksA, { path: 'bzpp/hp_marks', heType: 'A', double: false }],
  [ChartHeType.marksB, { path: 'bzpp/hp_marks', heType: 'B', double: false }],
  [ChartHeType.timemid, { path: 'bzpp/hp_timemid', double: false }],
  [ChartHeType.groupThirdlimit, { path: 'xp/hp_composite_thirdlimit', defaultInterval: THIRD, double: false }],
  [ChartHeType.groupSecondlimit, { path: 'xp/hp_composite_secondlimit', defaultInterval: SECOND, double: false }],
  [
    ChartHeType.marksAThirdlimit,
    { path: 'xp/hp_marks_thirdlimit', heType: 'A', defaultInterval: THIRD, double: false },
  ],
  [
    ChartHeType.marksBThirdlimit,
    { path: 'xp/hp_marks_thirdlimit', heType: 'B', defaultInterval: THIRD, double: false },
  ],
  [
    ChartHeType.marksASecondlimit,
    { path: 'xp/hp_marks_secondlimit', heType: 'A', defaultInterval: SECOND, double: false },
  ],
  [
    ChartHeType.marksBSecondlimit,
    { path: 'xp/hp_marks_secondlimit', heType: 'B', defaultInterval: SECOND, double: false },
  ],
  [ChartHeType.timeThirdlimit, { path: 'xp/hp_timemid_thirdlimit', defaultInterval: THIRD, double: false }],
  [ChartHeType.timeNextDisc, { path: 'xp/hp_timemid_secondlimit', defaultInterval: SECOND, double: false }],
  [ChartHeType.natalA, { path: 'bzpp/xp_natal', natalOf: 'A', double: false }],
  [ChartHeType.natalB, { path: 'bzpp/xp_natal', natalOf: 'B', double: false }],
]);

export function heStarMapKindInfo(kind: ChartHeType): HeStarMapKindInfo {
  const request = REQUESTS.get(kind);
  if (!request) throw new Error(`no two-person kind ${kind}`);
  return { kind, name: ChartType.chartTypeNameMap.get(kind) ?? '未知', ...request };
}

/** The sixteen kinds in the order of the name map, which the chooser and the pager follow. */
export const HE_STAR_MAP_KINDS: readonly HeStarMapKindInfo[] = [...ChartType.chartTypeNameMap.keys()].map(
  heStarMapKindInfo,
);

/** The pair's id texts, person A first. */
export interface HePairIds {
  readonly a: string;
  readonly b: string;
}

/** The path and body of a kind's chart request; a pair travels as its exact id texts, one person as the exact integer. */
export function heChartRequest(
  info: HeStarMapKindInfo,
  ids: HePairIds,
  isClassical: boolean,
  moment: string,
): { path: string; params: Record<string, unknown> } {
  if (info.natalOf !== undefined) {
    return {
      path: info.path,
      params: { profile_id: NumTools.toId(info.natalOf === 'A' ? ids.a : ids.b), is_gu: isClassical },
    };
  }
  const params: Record<string, unknown> = { profile_ids: `${ids.a},${ids.b}` };
  if (info.defaultInterval !== undefined) params.datetime_tui = moment;
  if (info.heType !== undefined) params.he_type = info.heType;
  params.is_gu = isClassical;
  return { path: info.path, params };
}
