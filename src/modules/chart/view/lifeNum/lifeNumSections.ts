import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import type { NumberCircle, NumberList } from '../../model/LifeNumberModel';

const KIND_WITHOUT_ROW = 7;

const isAbsentOrEmptyList = (value: unknown) =>
  value === undefined || value === null || (Array.isArray(value) && value.length === 0);

/** A kind-7 entry with no number and no explanation: it has no card. */
export function isEmptyKind7(item: NumberList): boolean {
  if (item.type !== KIND_WITHOUT_ROW || !isAbsentOrEmptyList(item.number)) return false;
  const explain = item.explain;
  return isAbsentOrEmptyList(explain) || (isPlainObject(explain) && Object.keys(explain).length === 0);
}

/** The post of an explanation object: its "explore_id" as an integer or as text; 0 when it has none. */
export function postIdOf(explain: Record<string, unknown>): IntId {
  return NumTools.toId(explain.explore_id);
}

/** The numbers of a card's row, each with the post of the explanation named like it (0 for none). */
export function numberRowOf(item: NumberList): { text: string; post: IntId }[] {
  const numbers = Array.isArray(item.number) ? item.number : [item.number];
  const explanations = Array.isArray(item.explain) ? item.explain.filter(isPlainObject) : [];
  return numbers
    .filter((n) => n !== undefined && n !== null)
    .map((n) => {
      const text = toSafeString(n);
      const explain = explanations.find((e) => toSafeString(e.name) === text);
      return { text, post: explain ? postIdOf(explain) : 0 };
    });
}

/** The energy rows: circles with a total of 1 or more, each filling its share of the first one's total. */
export function energyRows(circles: readonly NumberCircle[]): { circle: NumberCircle; share: number }[] {
  const shown = circles.filter((c) => c.total >= 1);
  const reference = shown[0]?.total ?? 1;
  // A total above the first one's fills the track, never more.
  return shown.map((circle) => ({ circle, share: Math.min(1, circle.total / reference) }));
}
