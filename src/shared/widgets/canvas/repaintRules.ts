/**
 * How a painter's input is compared with the one it had at its last paint:
 * "equal" by value, "same" by identity, "observable" by the contents of the
 * list or map, so a list the owner changed in place repaints.
 */
export type RepaintCompare = 'equal' | 'same' | 'observable';

/** The compared inputs of a painter in order; inputs not named never ask for a repaint on their own. */
export type RepaintRule = readonly (readonly [input: string, compare: RepaintCompare])[];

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

/** What an observable input held at the last paint: its own object and a copy of its contents. */
interface Held {
  value: unknown;
  contents: readonly unknown[] | undefined;
}

function contentsOf(value: unknown): readonly unknown[] | undefined {
  if (Array.isArray(value)) return [...value];
  if (value instanceof Map) return [...value.entries()].flat();
  if (value instanceof Set) return [...value];
  return undefined;
}

function sameContents(held: Held, next: unknown): boolean {
  const now = contentsOf(next);
  if (!held.contents || !now) return Object.is(held.value, next);
  return held.contents.length === now.length && held.contents.every((item, i) => Object.is(item, now[i]));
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
      (rule ?? []).map(([input]) => [input, { value: inputs[input], contents: contentsOf(inputs[input]) }]),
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

/** The compared inputs of the chart painters. */
export const REPAINT_RULES = {
  lifeNumberRings: [['rings', 'same']],
  lifeNumberLines: [
    ['connections', 'same'],
    ['cellWidth', 'equal'],
    ['cellHeight', 'equal'],
  ],
  circularTextRing: [
    ['items', 'observable'],
    ['textStyle', 'equal'],
  ],
  palaceRadar: [['scores', 'same']],
  firdariaDottedCircle: [
    ['labels', 'same'],
    ['aspects', 'same'],
    ['rotation', 'equal'],
    ['periods', 'same'],
    ['highlighted', 'observable'],
  ],
  dottedWheel: [
    ['labels', 'same'],
    ['aspects', 'same'],
    ['rotation', 'equal'],
    ['useGlyphImages', 'equal'],
    ['glyphImages', 'same'],
  ],
  segmentRing: [
    ['ringWidth', 'equal'],
    ['segments', 'observable'],
    ['textKey', 'equal'],
    ['dividerWidth', 'equal'],
    ['backgroundColor', 'equal'],
    ['borderColor', 'equal'],
    ['dividerColor', 'equal'],
    ['showBackground', 'equal'],
    ['showBorder', 'equal'],
  ],
  segmentRingDwdx: [
    ['ringWidth', 'equal'],
    ['segments', 'observable'],
  ],
  angleLine: [
    ['angleDegrees', 'equal'],
    ['length', 'equal'],
    ['strokeWidth', 'equal'],
  ],
  spiritStarRing: [
    ['ringWidth', 'equal'],
    ['segments', 'observable'],
    ['listKey', 'equal'],
    ['backgroundColor', 'equal'],
    ['borderColor', 'equal'],
    ['dividerColor', 'equal'],
    ['showBackground', 'equal'],
    ['showBorder', 'equal'],
    ['flag', 'equal'],
  ],
  mansionRing: [
    ['ringWidth', 'equal'],
    ['mansions', 'observable'],
    ['outerPlanets', 'observable'],
    ['pointerDegrees', 'equal'],
  ],
  hollowCircle: [
    ['ringColor', 'equal'],
    ['spacing', 'equal'],
    ['ringWidth', 'equal'],
    ['borderColor', 'equal'],
    ['borderWidth', 'equal'],
  ],
  lifeChart: [
    ['selectedIndex', 'equal'],
    ['points', 'same'],
  ],
} as const satisfies Record<string, RepaintRule>;
