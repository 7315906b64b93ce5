import type { RepaintRule } from './repaintRules';

function valueEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => valueEqual(item, other[i]));
  }
  const keys = Object.keys(a);
  const record = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => valueEqual((a as Record<string, unknown>)[key], record[key]))
  );
}

/** What an input held at the last paint: its own object and, for an observable one, a copy of its contents. */
interface Held {
  value: unknown;
  contents: unknown;
}

const isPlainRecord = (value: unknown): boolean => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * A deep copy of a list's or map's contents (plain records inside copied too), so a change made
 * in place, also inside one of its records, shows against the copy; other values stay themselves.
 */
function contentsOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(contentsOf);
  if (value instanceof Map) return [...value.entries()].map(contentsOf);
  if (value instanceof Set) return [...value].map(contentsOf);
  if (isPlainRecord(value)) {
    return Object.fromEntries(Object.entries(value as object).map(([key, item]) => [key, contentsOf(item)]));
  }
  return value;
}

const isCollection = (value: unknown): boolean =>
  Array.isArray(value) || value instanceof Map || value instanceof Set || isPlainRecord(value);

function sameContents(held: Held, next: unknown): boolean {
  if (!isCollection(held.value) || !isCollection(next)) return Object.is(held.value, next);
  return valueEqual(held.contents, contentsOf(next));
}

/**
 * The repaint decision of one painter's host: a new set of inputs repaints
 * when a compared input differs from the last painted one, in the rule's
 * order. Without a rule every new set of inputs repaints.
 */
export class RepaintDecision {
  private held: Map<string, Held> | undefined;

  shouldRepaint(rule: RepaintRule | undefined, inputs: Readonly<Record<string, unknown>>): boolean {
    const previous = this.held;
    this.held = new Map(
      (rule ?? []).map(([input, compare]) => [
        input,
        { value: inputs[input], contents: compare === 'observable' ? contentsOf(inputs[input]) : undefined },
      ]),
    );
    if (!rule || !previous) return true;
    return rule.some(([input, compare]) => {
      const before = previous.get(input);
      const next = inputs[input];
      if (!before) return true;
      if (compare === 'same') return !Object.is(before.value, next);
      if (compare === 'equal') return !valueEqual(before.value, next);
      return !sameContents(before, next);
    });
  }
}
