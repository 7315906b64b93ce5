import { ChartType } from '@/shared/enum/ChartType';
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

export const STAR_MAP_KINDS: ReadonlyMap<ChartTypeSingle, StarMapKindInfo> = new Map([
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
]);

export function starMapKindInfo(kind: ChartTypeSingle): StarMapKindInfo {
  const info = STAR_MAP_KINDS.get(kind);
  if (!info) throw new Error(`no star-map kind ${kind}`);
  return info;
}

/** The kind's display name ("本命盘"); "未知" for a kind without one. */
export function starMapKindName(kind: ChartTypeSingle): string {
  return ChartType.chartTypeSingleNameMap.get(kind) ?? '未知';
}
