/*
 * Checks which target a tap on the natal wheel opens, how a term record becomes a target, and how
 * spirit stars are split between two rings. Taps are built from a radius and an angle around the
 * box centre and go through the real layout with a made-up text measure. With all units at 1, the
 * radii in the cases follow directly from the ring diameters in wheelTapTarget.
 */
import { describe, expect, it } from 'vitest';
import { type QiZhengWheelData, splitSpiritStars, termTarget, wheelTapTarget } from './qiZhengWheelTaps';

const units = { w: 1, r: 1, sp: 1 };
const box = { width: 414, height: 430 };
const measure = (text: string, fontSize: number) => ({ width: fontSize * text.length, height: fontSize });
const terms = (name: string) => ({ explain_type: 2, term_list: { name } });
/**
 * The centre 207, 215 is half of the box above, so the two must change together. Angles grow
 * clockwise on screen because y points down.
 */
const at = (radius: number, degrees: number) => {
  const a = (degrees * Math.PI) / 180;
  return { x: 207 + radius * Math.cos(a), y: 215 + radius * Math.sin(a) };
};

const palaces = Array.from({ length: 12 }, (_, i) => ({
  twelve_palace_another_name: `宫${i}`,
  twelve_term_info: terms(`名${i}`),
  xt_gong_term_info: terms(`内${i}`),
  shen_sha_list: ['天乙贵'],
}));
const data: QiZhengWheelData = {
  chartData: { destiny_term_info: terms('立命'), shensha_term_info: { 天乙贵: terms('天乙贵') } },
  palaceSpiritStars: palaces,
  palaceSpiritStarsRest: [],
  mansions: [{ name: '角宿', text_degrees: '6', term_info: terms('角宿') }],
  natalPlanets: [{ another_name: '金', position_degrees: 180, term_list: { name: '金星' } }],
};
const opened = (tap: { x: number; y: number }, wheel: QiZhengWheelData = data) => {
  const target = wheelTapTarget(tap, box, wheel, units, measure);
  return target && target !== 'nothing' && 'terms' in target ? target.terms.name : target;
};

describe('the natal wheel’s tap order', () => {
  // The inner palaces begin at 85 / 2 - 14 = 28.5, just past the centre square's half side of 28.
  // At 0° the tap escapes the square; at 15° it is only about 27.5 across, so the square claims it
  // first. The outer spirit-star ring spans 156.5 to 178.5, which puts 172.5 and 162.5 on either
  // side of its middle.
  it.each([
    ['the centre disc', at(0, 0), '立命'],
    ['the inner palaces, exactly on their inner radius', at(85 / 2 - 14, 0), '内0'],
    ['inside the centre square before the inner palaces', at(85 / 2 - 14, 15), '立命'],
    ['the inner palaces at 359.9°, the last sector', at(60, 359.9), '内11'],
    ['a palace name', at(87.5, 45), '名1'],
    ['a mansion at its text degrees', at(102.5, 6), '角宿'],
    ['a planet label outside the mansion ring', at(125, 180), '金星'],
    ['a spirit star’s first character on the outer half', at(172.5, 15), '天乙贵'],
    ['a spirit star’s last character on the inner half', at(162.5, 15), '天乙贵'],
    ['outside every ring', at(205, 3), undefined],
  ])('%s', (_case, tap, expected) => {
    expect(opened(tap)).toBe(expected);
  });

  // 'nothing' ends the search with the tap claimed, while undefined would mean that no ring took
  // it.
  it('claims a centre tap without a destiny record and tries nothing else', () => {
    expect(opened(at(0, 0), { ...data, chartData: {} })).toBe('nothing');
  });
});

describe('termTarget', () => {
  it.each([
    ['a post by its id', { explain_type: 1, explore_id: 88 }, { post: '88' }],
    [
      '"1" as text counts as 1',
      { explain_type: '1', explore_id: '821653661301333004' },
      { post: '821653661301333004' },
    ],
    ['the destiny post as fallback', { explain_type: 1, destiny_explore_id: 7 }, { post: '7' }],
    ['a post without any id', { explain_type: 1 }, 'nothing'],
    ['a term list', { explain_type: 0, term_list: { name: 'x' } }, { terms: { name: 'x' } }],
    ['no explain_type', { term_list: { name: 'x' } }, 'nothing'],
    ['not a map', 'x', 'nothing'],
  ])('%s', (_case, record, expected) => {
    expect(termTarget(record)).toEqual(expected);
  });
});

describe('splitSpiritStars', () => {
  it('keeps seven on the outer ring and the rest, or one blank, on the inner', () => {
    const seven = Array.from('一二三四五六七');
    const nine = [...seven, '八', '九'];
    const source = [{ shen_sha_list: seven }, { shen_sha_list: nine }];
    const { first, rest } = splitSpiritStars(source);
    expect(first.map((p) => p.shen_sha_list)).toEqual([seven, seven]);
    expect(rest.map((p) => p.shen_sha_list)).toEqual([[' '], ['八', '九']]);
    // The source palace still holds nine names, so the split worked on copies.
    expect(source[1].shen_sha_list).toHaveLength(9);
  });
});
