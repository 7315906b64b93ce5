/*
 * Covers the small parsers behind the star map's text rows: degree texts, the house a ruler flies
 * to, house records and aspect rows. Display values fall back to a dash or an empty text, while
 * HouseModel and phaseInfoFromAspect throw a TypeError for fields of the wrong type. Each group
 * checks good input first and then the edges or the refusals.
 */
import { describe, expect, it } from 'vitest';
import { formatDegreesMinutes } from './formatDegreesMinutes';
import { HouseModel, rulerFlyTargetOf } from './HouseModel';
import { PHASE_FALLBACK_COLOR, phaseInfoFromAspect } from './PhaseInfo';

describe('formatDegreesMinutes', () => {
  // Minutes are rounded and carried: 12.995 has 59.7 minutes, which become 60 and give 13°0′. The
  // same carry at 29.995 would reach 30° and leave the sign, so it stops at 29°59′. For -0.5 the
  // minus must survive although the whole degrees are 0, and text that is already formatted is
  // only trimmed.
  it.each([
    ['', '—'],
    ['15.5', '15°30′'],
    // A place within its sign stays there: the sign written beside it is the server's.
    ['29.9999', '29°59′'],
    ['29.995', '29°59′'],
    ['12.995', '13°0′'],
    ['-0.5', '-0°30′'],
    ['  12°5′ ', '12°5′'],
    ['abc', '—'],
    ['0', '0°0′'],
    ['7.25', '7°15′'],
    [' 123.0125 ', '123°1′'],
    ['NaN', '—'],
    ['Infinity', '—'],
  ])('%j gives %s', (input, expected) => {
    expect(formatDegreesMinutes(input)).toBe(expected);
  });
});

describe('rulerFlyTargetOf', () => {
  // The target is the second piece between single spaces. Two spaces in a row leave that piece
  // empty, so the result is empty even though a house follows.
  it.each([
    ['火星 5宫', '5宫'],
    ['火星', ''],
    ['火星 5宫 外', '5宫'],
    ['火星  5宫', ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(rulerFlyTargetOf(input)).toBe(expected);
  });
});

const house = {
  house: 3,
  house_info: { name: '第三宫', desc: '沟通' },
  sign: '双子',
  deg: '12.5',
  rulers: '水星',
  fly: '9宫',
  ruler: '水星',
  ruler_fly: '水星 9宫',
  sign_term_explore_id: 821653661301333001n,
  ruler_fly_term_explore_id: 12,
};

describe('HouseModel', () => {
  it('reads every field and keeps explore ids exact', () => {
    const m = HouseModel.fromJson(house);
    expect(m).toMatchObject({
      house: 3,
      houseInfo: { name: '第三宫', desc: '沟通' },
      sign: '双子',
      rulerFly: '水星 9宫',
      rulerFlyTarget: '9宫',
      signTermExploreId: 821653661301333001n,
      rulerFlyTermExploreId: 12,
    });
  });

  // Absent and null ids share the value 0, but an id given as text is still refused, as the
  // "explore id a text" case shows.
  it('reads a missing or null explore id as 0', () => {
    const { sign_term_explore_id: _omit, ...withoutId } = house;
    expect(HouseModel.fromJson(withoutId).signTermExploreId).toBe(0);
    expect(HouseModel.fromJson({ ...house, ruler_fly_term_explore_id: null }).rulerFlyTermExploreId).toBe(0);
  });

  // Each patch overwrites one field of a valid house, so no other field can cause the error.
  it.each([
    ['house as text', { house: '3' }],
    ['house_info not a map', { house_info: '第三宫' }],
    ['desc missing', { house_info: { name: '第三宫' } }],
    ['sign null', { sign: null }],
    ['deg a number', { deg: 12.5 }],
    ['ruler_fly missing', { ruler_fly: undefined }],
    ['explore id a text', { sign_term_explore_id: '5' }],
  ])('fails with a type error for %s', (_case, patch) => {
    expect(() => HouseModel.fromJson({ ...house, ...patch })).toThrow(TypeError);
  });

  // toJson leaves out both ids, so a model restored from it cannot open its explanation posts. The
  // fly target needs no key because it is worked out again from ruler_fly.
  it('round-trips through toJson with both explore ids as 0', () => {
    const json = HouseModel.fromJson(house).toJson();
    expect(Object.keys(json)).toEqual(['house', 'house_info', 'sign', 'deg', 'rulers', 'fly', 'ruler', 'ruler_fly']);
    const back = HouseModel.fromJson(json);
    expect(back).toEqual({ ...HouseModel.fromJson(house), signTermExploreId: 0, rulerFlyTermExploreId: 0 });
  });
});

describe('phaseInfoFromAspect', () => {
  const colorOf = (planet: string) => (planet === '月亮' ? 0xff112233 : undefined);
  const natal = { stripOuterRing: false, colorOf, withExploreId: true };

  // The colour is known only for 月亮, so finding it proves that the 外环 prefix is removed before the
  // lookup.
  it('builds the row of an aspect entry', () => {
    const row = phaseInfoFromAspect(
      { planet2: '外环月亮', aspect: '刑', aspect_deg: 90.0, diff: 1.5, io_xiang: '入相', aspects_term_explore_id: 7 },
      { ...natal, stripOuterRing: true },
    );
    expect(row).toEqual({
      planet: '月亮',
      aspectName: '□',
      aspectDeg: '90',
      detail: ' [入相]1.50°',
      aspect: '刑',
      color: 0xff112233,
      aspectsTermExploreId: 7,
    });
  });

  // With stripping off the prefix stays in the name. The degrees are cut, not rounded: "45.7"
  // gives 45.
  it('fills missing keys and unknown planets and aspects with their fallbacks', () => {
    const row = phaseInfoFromAspect({ planet2: '外环火星', aspect: '半合', aspect_deg: '45.7' }, natal);
    expect(row).toMatchObject({
      planet: '外环火星',
      aspectName: '半合',
      aspectDeg: '45',
      detail: ' []0.00°',
      color: PHASE_FALLBACK_COLOR,
      aspectsTermExploreId: 0,
    });
  });

  it('drops the explore id for boards without explanation posts', () => {
    const row = phaseInfoFromAspect({ aspects_term_explore_id: 9 }, { ...natal, withExploreId: false });
    expect(row.aspectsTermExploreId).toBe(0);
  });

  // Missing keys have fallbacks, but a key that is present with the wrong type must throw.
  it.each([
    ['planet2 a number', { planet2: 3 }],
    ['diff a text', { diff: '1.5' }],
    ['io_xiang a map', { io_xiang: {} }],
    ['explore id a real', { aspects_term_explore_id: 1.5 }],
  ])('fails with a type error for %s', (_case, entry) => {
    expect(() => phaseInfoFromAspect(entry, natal)).toThrow(TypeError);
  });
});
