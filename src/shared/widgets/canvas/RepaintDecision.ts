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

/**
 * The repaint decision of one painter's host: a new set of inputs repaints
 * when a compared input differs from the last painted one, in the rule's
 * order. Without a rule every new set of inputs repaints.
 */
export class RepaintDecision {
  private held: Map<string, unknown> | undefined;

  shouldRepaint(rule: RepaintRule | undefined, inputs: Readonly<Record<string, unknown>>): boolean {
    const previous = this.held;
    this.held = new Map((rule ?? []).map(([input]) => [input, inputs[input]]));
    if (!rule || !previous) return true;
    return rule.some(([input, compare]) => {
      const before = previous.get(input);
      const next = inputs[input];
      if (compare === 'same') return !Object.is(before, next);
      if (compare === 'equal') return !valueEqual(before, next);
      return true;
    });
  }
}
