import { describe, expect, it } from 'vitest';
import { RepaintDecision } from './RepaintDecision';
import { REPAINT_RULES } from './repaintRules';

const labels = [{ name: '太阳', degree: 10 }];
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
  const decision = new RepaintDecision();
  expect(decision.shouldRepaint(rule, first as Record<string, unknown>)).toBe(true);
  return decision.shouldRepaint(rule, next as Record<string, unknown>);
}

describe('repaint decisions', () => {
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
    const items = ['子', '丑'];
    const rule = REPAINT_RULES.circularTextRing;
    expect(repaints(rule, { items, textStyle: style }, { items, textStyle: { ...style } })).toBe(false);
    expect(repaints(rule, { items, textStyle: style }, { items, textStyle: { ...style, fontSize: 13 } })).toBe(true);
  });

  it('repaints an observable list changed in place, and not one left as it was', () => {
    const segments = ['a', 'b'];
    const decision = new RepaintDecision();
    const inputs = () => ({ ringWidth: 20, segments });
    decision.shouldRepaint(REPAINT_RULES.segmentRingDwdx, inputs());
    expect(decision.shouldRepaint(REPAINT_RULES.segmentRingDwdx, inputs())).toBe(false);
    segments.push('c');
    expect(decision.shouldRepaint(REPAINT_RULES.segmentRingDwdx, inputs())).toBe(true);
    expect(decision.shouldRepaint(REPAINT_RULES.segmentRingDwdx, inputs())).toBe(false);
  });

  it('repaints an observable list whose record changed in place, and the emphasised wheel when its pictures arrive', () => {
    const segments = [{ age_list: [1] }];
    const decision = new RepaintDecision();
    const inputs = () => ({ ringWidth: 20, segments, pointerDegrees: 0 });
    decision.shouldRepaint(REPAINT_RULES.segmentRingDwdx, inputs());
    segments[0].age_list.push(2);
    expect(decision.shouldRepaint(REPAINT_RULES.segmentRingDwdx, inputs())).toBe(true);

    const emphasised = { labels, aspects, rotation: 0, periods: [], highlighted: ['太阳'], useGlyphImages: false };
    const rule = REPAINT_RULES.firdariaDottedCircle;
    expect(repaints(rule, emphasised, { ...emphasised, highlighted: ['太阳'] })).toBe(false);
    expect(repaints(rule, emphasised, { ...emphasised, useGlyphImages: true })).toBe(true);
  });

  it('does not repaint the angle line for a new colour alone', () => {
    const line = { angleDegrees: 30, length: 100, strokeWidth: 2, color: 1 };
    expect(repaints(REPAINT_RULES.angleLine, line, { ...line, color: 2 })).toBe(false);
  });

  it('repaints a painter without a rule on every new set of inputs', () => {
    const inputs = { a: 1 };
    expect(repaints(undefined, inputs, inputs)).toBe(true);
  });
});
