import { ChartType } from '@/shared/enum/ChartType';
import type { ChartTypeSingle } from '@/shared/enum/ChartTypeSingle';
import { PeriodBoardKind, type StarMapBoardKind } from './starMapChartKinds';

const PERIOD_BOARD_NAMES: ReadonlyMap<StarMapBoardKind, string> = new Map([
  [PeriodBoardKind.firdaria, '法达盘'],
  [PeriodBoardKind.profection, '小限盘'],
]);

/** The kind's display name ("本命盘"); "未知" for a kind without one. */
export function starMapKindName(kind: StarMapBoardKind): string {
  return PERIOD_BOARD_NAMES.get(kind) ?? ChartType.chartTypeSingleNameMap.get(kind as ChartTypeSingle) ?? '未知';
}
