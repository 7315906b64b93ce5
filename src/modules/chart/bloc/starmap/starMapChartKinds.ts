import { ChartTypeSingle } from '@/shared/enum/ChartTypeSingle';

/** How one single-chart kind is requested and stepped. */
export interface StarMapKindInfo {
  readonly path: string;
  /** Every kind but natal is computed for the shared chart time. */
  readonly sendsChartTime: boolean;
  /** The answer's "tui" is a second, outer ring. */
  readonly hasOuterRing: boolean;
  /** The step the time row starts with; natal has no time row. */
  readonly defaultStep?: string;
}

/** The two period boards of the 星图 tab, beside the single-chart kinds. */
export const PeriodBoardKind = { firdaria: 'firdaria', profection: 'profection' } as const;
export type PeriodBoardKind = (typeof PeriodBoardKind)[keyof typeof PeriodBoardKind];

/** Every kind a one-person star-map board draws. */
export type StarMapBoardKind = ChartTypeSingle | PeriodBoardKind;

export const STAR_MAP_KINDS: ReadonlyMap<StarMapBoardKind, StarMapKindInfo> = new Map<
  StarMapBoardKind,
  StarMapKindInfo
>([
  [ChartTypeSingle.natal, { path: 'bzpp/xp_natal', sendsChartTime: false, hasOuterRing: false }],
  [ChartTypeSingle.transit, { path: 'bzpp/xp_transit', sendsChartTime: true, hasOuterRing: true, defaultStep: '一天' }],
  [
    ChartTypeSingle.thirdLimit,
    { path: 'bzpp/xp_thirdlimit', sendsChartTime: true, hasOuterRing: false, defaultStep: '一个月' },
  ],
  [
    ChartTypeSingle.secondary,
    { path: 'bzpp/xp_secondlimit', sendsChartTime: true, hasOuterRing: false, defaultStep: '一年' },
  ],
  [
    ChartTypeSingle.xpCurrent,
    { path: 'xp/xp_current', sendsChartTime: true, hasOuterRing: false, defaultStep: '一天' },
  ],
  [
    ChartTypeSingle.xpSolarreturn,
    { path: 'xp/solarreturn', sendsChartTime: true, hasOuterRing: false, defaultStep: '一年' },
  ],
  [ChartTypeSingle.xpSolararc, { path: 'xp/solararc', sendsChartTime: true, hasOuterRing: true, defaultStep: '一年' }],
  [
    ChartTypeSingle.lunarreturn,
    { path: 'xp/lunarreturn', sendsChartTime: true, hasOuterRing: false, defaultStep: '一个月' },
  ],
  [
    PeriodBoardKind.firdaria,
    { path: 'bzpp/xp_developed', sendsChartTime: true, hasOuterRing: false, defaultStep: '一年' },
  ],
  [
    PeriodBoardKind.profection,
    { path: 'xp/smalllimit', sendsChartTime: true, hasOuterRing: false, defaultStep: '一个月' },
  ],
]);

export function starMapKindInfo(kind: StarMapBoardKind): StarMapKindInfo {
  const info = STAR_MAP_KINDS.get(kind);
  if (!info) throw new Error(`no star-map kind ${kind}`);
  return info;
}

/** What a board's chart request carries: the profile, 古典 or not, and the chart time for the kinds computed for one. */
export function starMapChartParams(
  kind: StarMapKindInfo,
  { profileId, isClassical, chartTime }: { profileId: string; isClassical: boolean; chartTime: string },
): Record<string, unknown> {
  const params: Record<string, unknown> = { profile_id: profileId, is_gu: isClassical };
  if (kind.sendsChartTime) params.datetime_tui = chartTime;
  return params;
}
