/*
 * Checks which input changes make `RepaintDecision` ask for a repaint under the chart painters'
 * rules. Each case gives one decision two sets of inputs: the first answers true because nothing
 * is held yet, the second is the answer under test. The lists are shared constants, so a "same"
 * input differs only where a case swaps it.
 */
import { describe, expect, it } from 'vitest';
import { RepaintDecision } from './RepaintDecision';
import { REPAINT_RULES } from './repaintRules';

const labels = [{ label: '太阳', angle: 10 }];
const aspects = [{ planet1: '太阳', planet2: '月亮' }];
const images = new Map();
const wheel = (changes: Record<string, unknown> = {}) => ({
  labels,
  aspects,
  rotation: 17,
  useGlyphImages: false,
  glyphImages: images,
  radius: 135,
  lineColor: 0xffffffff,
  ...changes,
});

/** The decision for `next` after a paint of `first`. */
function repaints(rule: Parameters<RepaintDecision['shouldRepaint']>[0], first: object, next: object): boolean {
  // A decision holds the inputs of its last call, so each case starts with a new one.
  const decision = new RepaintDecision();
  expect(decision.shouldRepaint(rule, first as Record<string, unknown>)).toBe(true);
  return decision.shouldRepaint(rule, next as Record<string, unknown>);
}

describe('repaint decisions', () => {
  // `[...labels]` has the very same items but is another array, which "same" counts as changed;
  // `radius` and `lineColor` are not named in the rule, so 135 to 110 goes unnoticed.
  it.each([
    ['the very same inputs', wheel(), false],
    ['only a new radius and line colour', wheel({ radius: 110, lineColor: 0xff000000 }), false],
    ['a new label list with equal content', wheel({ labels: [...labels] }), true],
    ['another rotation', wheel({ rotation: 18 }), true],
    ['the glyph pictures switched on', wheel({ useGlyphImages: true }), true],
  ])('the dotted wheel with %s repaints: %s', (_, next, expected) => {
    expect(repaints(REPAINT_RULES.dottedWheel, wheel(), next)).toBe(expected);
  });

  it('compares "equal" inputs by value: an equal text style in a new object does not repaint', () => {
    const style = { fontSize: 12, color: '#fff' };
    // `as const` keeps the pair a tuple of literals; widened to string arrays it would not fit the
    // rule type.
    const rule = [['textStyle', 'equal']] as const;
    expect(repaints(rule, { textStyle: style }, { textStyle: { ...style } })).toBe(false);
    expect(repaints(rule, { textStyle: style }, { textStyle: { ...style, fontSize: 13 } })).toBe(true);
  });

  // Each of these rules names an "observable" input, which answers true without a comparison;
  // inputs left out here are undefined both times and count as equal.
  it.each([
    [
      'the firdaria wheel',
      REPAINT_RULES.firdariaDottedCircle,
      { labels, aspects, rotation: 0, periods: [], highlighted: [] },
    ],
    ['the year ring', REPAINT_RULES.circularTextRing, { items: [], textStyle: { fontSize: 8 } }],
    ['the palace ring', REPAINT_RULES.segmentRing, { ringWidth: 20, segments: [], textKey: 'dizhi_name' }],
    ['the age ring', REPAINT_RULES.segmentRingDwdx, { ringWidth: 20, segments: [] }],
    ['the mansion ring', REPAINT_RULES.mansionRing, { ringWidth: 20, mansions: [], outerPlanets: [] }],
  ])('%s repaints for every new painter, also with the very same inputs', (_, rule, inputs) => {
    expect(repaints(rule, inputs, inputs)).toBe(true);
  });

  it('repaints a painter without a rule on every new set of inputs', () => {
    const inputs = { a: 1 };
    expect(repaints(undefined, inputs, inputs)).toBe(true);
  });
});
