import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

/** The two relations of a pair reading: natal (本命) and day-duty (值日). */
export type RelationKind = 'ben' | 'zhi';

type JsonMap = Record<string, unknown>;

const mapAt = (map: unknown, key: string): JsonMap => {
  const value = isPlainObject(map) ? map[key] : undefined;
  return isPlainObject(value) ? value : {};
};
const textAt = (map: unknown, key: string): string => (isPlainObject(map) ? toSafeString(map[key]) : '');

/** One person of a relation: the profile's name, the mansion shown large, its full label and the act. */
export interface PairPerson {
  readonly name: string;
  readonly mansion: string;
  readonly mansionLabel: string;
  readonly act: string;
}

export interface PairRelation {
  readonly p1: PairPerson;
  readonly p2: PairPerson;
  /** The relation word between the two. */
  readonly word: string;
  /** The relation summary under the arrows. */
  readonly summary: string;
  /** The explanation, or none when the reading has none for this kind. */
  readonly explain?: { readonly title: string; readonly items: readonly { title: string; content: string }[] };
}

const personOf = (map: JsonMap): PairPerson => ({
  name: textAt(map, 'name'),
  mansion: textAt(map, 'stars_nam'),
  mansionLabel: textAt(map, 'stars_name'),
  act: textAt(map, 'act'),
});

/** A relation of the pair reading, with empty texts for whatever it lacks. */
export function pairRelationOf(reading: JsonMap, kind: RelationKind): PairRelation {
  const relation = mapAt(reading, kind);
  const pCon = Array.isArray(relation.p_con) ? relation.p_con : [];
  const explainValue = relation.explain;
  const explain = isPlainObject(explainValue)
    ? {
        title: textAt(explainValue, 'title'),
        items: (Array.isArray(explainValue.list) ? explainValue.list : []).map((item) => ({
          title: textAt(item, 'title'),
          content: textAt(item, 'content'),
        })),
      }
    : undefined;
  return {
    p1: personOf(mapAt(relation, 'p1')),
    p2: personOf(mapAt(relation, 'p2')),
    word: toSafeString(pCon[0]),
    summary: toSafeString(pCon[2]),
    explain,
  };
}

/**
 * One line of the relation graphic between the two persons: an arrow from the
 * left person (right-pointing) or from the right one, with its act circle
 * (none: a blank box of the same size), moved `dy` px; or the relation word.
 */
export type RelationGraphicLine =
  | { readonly kind: 'rightArrow' | 'leftArrow'; readonly act: string | undefined; readonly dy: number }
  | { readonly kind: 'word'; readonly text: string; readonly small: boolean };

/** The arrows and the word of the relation graphic, from the two acts; the summary box always follows. */
export function relationGraphicLines(a1: string, a2: string, word: string): RelationGraphicLine[] {
  if (a1 !== '' && a2 !== '') {
    const lines: RelationGraphicLine[] = [];
    if (a1 === '讨') lines.push({ kind: 'rightArrow', act: a1, dy: 3 });
    if (a2 === '讨') lines.push({ kind: 'leftArrow', act: a2, dy: 3 });
    lines.push({ kind: 'word', text: word, small: false });
    if (a1 === '还') lines.push({ kind: 'rightArrow', act: a1, dy: -3 });
    if (a2 === '还') lines.push({ kind: 'leftArrow', act: a2, dy: -3 });
    return lines;
  }
  if (a1 === '' && a2 === '') {
    return [
      { kind: 'rightArrow', act: undefined, dy: 3 },
      { kind: 'word', text: word, small: true },
      { kind: 'leftArrow', act: undefined, dy: -5 },
    ];
  }
  return [];
}
