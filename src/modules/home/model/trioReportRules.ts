import { NumTools } from '@/shared/utils/pure/NumTools';
import type { RadarRow } from '../paint/matchChartLayout';
import type { AstroMatchModel } from './AstroMatchModel';

/** The six relation dimensions in the radar's clockwise order, with their labels. */
export const RELATION_DIMENSIONS = [
  ['responsibility', '责任'],
  ['hormone', '荷尔蒙'],
  ['intimate', '亲密'],
  ['same_channel', '同频'],
  ['fate', '缘份'],
  ['relaxation_feel', '松弛感'],
] as const;

type DimensionKey = (typeof RELATION_DIMENSIONS)[number][0];

/** A highlight's dimension as its label; an unknown type shows as it came. */
export function dimensionLabel(type: string): string {
  return RELATION_DIMENSIONS.find(([key]) => key === type)?.[1] ?? type;
}

/** The radar rows of a report: B's score first, C's second, 0 where an entry or a score is missing. */
export function relationRadarRows(report: AstroMatchModel): RadarRow[] {
  const b = report.score_info.b as Record<DimensionKey, number> | undefined;
  const c = report.score_info.c as Record<DimensionKey, number> | undefined;
  return RELATION_DIMENSIONS.map(([key, label]) => ({ label, first: b?.[key] ?? 0, second: c?.[key] ?? 0 }));
}

/** The checklist rows in order, each with the "like_list" key that ticks it. */
export const CHECKLIST_ROWS = [
  ['🎯', '默契感', 'mo_qi'],
  ['💗', '暧昧滤镜', 'ai_mei'],
  ['😍', '生理喜欢', 'xi_huan'],
  ['📝', '规划一致性', 'gui_hua'],
  ['⛲️', '浪漫保鲜度', 'lang_man'],
  ['🍻', '沟通愉悦', 'gou_tong'],
  ['😈', '深刻执念', 'zhi_nian'],
] as const;

export interface ChecklistItem {
  emoji: string;
  label: string;
  first: boolean;
  second: boolean;
}

/** Ticks only where the pair entry's flag is exactly 1; a missing entry ticks nothing. */
export function checklistItems(report: AstroMatchModel): ChecklistItem[] {
  const b = report.like_list.b as Record<string, unknown> | undefined;
  const c = report.like_list.c as Record<string, unknown> | undefined;
  return CHECKLIST_ROWS.map(([emoji, label, key]) => ({
    emoji,
    label,
    first: b?.[key] === 1,
    second: c?.[key] === 1,
  }));
}

/** A buff's amount: "+3" in green above 0, else "-" and the number without its sign ("-0" for 0). */
export function buffAmount(num: number): { text: string; positive: boolean } {
  return num > 0 ? { text: `+${num}`, positive: true } : { text: `-${Math.abs(num)}`, positive: false };
}

export interface LeanBar {
  percent: number;
  /** The fill's share of the track, 0 to 1. */
  fill: number;
  fromLeft: boolean;
}

/** The lean of a relation: the first "fen" entry with a text, else the first; from the left when it is the first. */
export function leanBar(fen: readonly { name: string; fen: string }[]): LeanBar {
  if (fen.length === 0) return { percent: 0, fill: 0, fromLeft: true };
  const taken = fen.find((f) => f.fen !== '') ?? fen[0];
  const percent = NumTools.toInt(taken.fen);
  return { percent, fill: Math.min(1, Math.max(0, percent / 100)), fromLeft: taken.name === fen[0].name };
}

/** The shares of a two-sided split bar; a side of 0 (or below) takes no width, two zeros leave the track. */
export function splitShares(first: number, second: number): [number, number] {
  const a = Math.max(0, first);
  const b = Math.max(0, second);
  const total = a + b;
  return total === 0 ? [0, 0] : [a / total, b / total];
}
