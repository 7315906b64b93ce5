/*
 * Pins the table that says how each two-person chart kind is named, ordered and requested. Each
 * request case looks its kind up with heStarMapKindInfo and hands the result to heChartRequest, so
 * the table entry and the body built from it are checked together. The shared ids and moment go to
 * every case, which shows which kinds send them and which leave them out.
 */
import { describe, expect, it } from 'vitest';
import { ChartHeType } from '@/shared/enum/ChartHeType';
import { HE_STAR_MAP_KINDS, heChartRequest, heStarMapKindInfo } from './heStarMapKinds';

/**
 * Far above 2^53, so a detour through a plain number would change its last digits and fail the
 * request cases below.
 */
const BIG_A = '9007199254740993123';
const IDS = { a: BIG_A, b: '34' };
const MOMENT = '2024-05-06 07:08';

describe('two-person kinds', () => {
  it('follow the name map, not the declaration order of the enumeration', () => {
    // The list is built from the keys of ChartType.chartTypeNameMap, so reordering that map
    // reorders the chooser and the pager. A key there without a request entry makes
    // heStarMapKindInfo throw while the module loads.
    expect(HE_STAR_MAP_KINDS.map((k) => k.name)).toEqual([
      '比较盘A',
      '比较盘B',
      '组合盘',
      '马盘A',
      '马盘B',
      '时空盘',
      '组合三限',
      '组合次限',
      '马盘A三限',
      '马盘B三限',
      '马盘A次限',
      '马盘B次限',
      '时空三限',
      '时空次限',
      '本命盘A',
      '本命盘B',
    ]);
  });

  it.each([
    [ChartHeType.compareA, 'bzpp/hp_comparision', { profile_ids: `${BIG_A},34`, he_type: 'A', is_gu: false }],
    [ChartHeType.compareB, 'bzpp/hp_comparision', { profile_ids: `${BIG_A},34`, he_type: 'B', is_gu: false }],
    [ChartHeType.group, 'bzpp/hp_composite', { profile_ids: `${BIG_A},34`, is_gu: false }],
    [ChartHeType.marksA, 'bzpp/hp_marks', { profile_ids: `${BIG_A},34`, he_type: 'A', is_gu: false }],
    [ChartHeType.marksB, 'bzpp/hp_marks', { profile_ids: `${BIG_A},34`, he_type: 'B', is_gu: false }],
    [ChartHeType.timemid, 'bzpp/hp_timemid', { profile_ids: `${BIG_A},34`, is_gu: false }],
    [
      ChartHeType.groupThirdlimit,
      'xp/hp_composite_thirdlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, is_gu: false },
    ],
    [
      ChartHeType.groupSecondlimit,
      'xp/hp_composite_secondlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, is_gu: false },
    ],
    [
      ChartHeType.marksAThirdlimit,
      'xp/hp_marks_thirdlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, he_type: 'A', is_gu: false },
    ],
    [
      ChartHeType.marksBThirdlimit,
      'xp/hp_marks_thirdlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, he_type: 'B', is_gu: false },
    ],
    [
      ChartHeType.marksASecondlimit,
      'xp/hp_marks_secondlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, he_type: 'A', is_gu: false },
    ],
    [
      ChartHeType.marksBSecondlimit,
      'xp/hp_marks_secondlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, he_type: 'B', is_gu: false },
    ],
    [
      ChartHeType.timeThirdlimit,
      'xp/hp_timemid_thirdlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, is_gu: false },
    ],
    [
      ChartHeType.timeNextDisc,
      'xp/hp_timemid_secondlimit',
      { profile_ids: `${BIG_A},34`, datetime_tui: MOMENT, is_gu: false },
    ],
    [ChartHeType.natalA, 'bzpp/xp_natal', { profile_id: BIG_A, is_gu: false }],
    [ChartHeType.natalB, 'bzpp/xp_natal', { profile_id: '34', is_gu: false }],
  ])('%s posts %s with exact id texts', (kind, path, params) => {
    // MOMENT is passed for all kinds, yet datetime_tui appears just for those with a default
    // interval. The natal kinds return early with one profile_id: natalB picks '34' and sends
    // neither the pair nor he_type. toEqual ignores key order, so the order in which the params
    // are set is not pinned.
    expect(heChartRequest(heStarMapKindInfo(kind), IDS, false, MOMENT)).toEqual({ path, params });
  });

  it('sends the classical flag as a boolean', () => {
    expect(heChartRequest(heStarMapKindInfo(ChartHeType.group), IDS, true, MOMENT).params.is_gu).toBe(true);
  });

  it('gives the eight progressed kinds their default interval and the he_type kinds their side', () => {
    // An interval does double duty: it marks a kind as progressed and makes heChartRequest send
    // the moment. Giving one to another kind would therefore change its request body as well.
    const progressed = HE_STAR_MAP_KINDS.filter((k) => k.defaultInterval !== undefined);
    expect(progressed.map((k) => [k.kind, k.defaultInterval])).toEqual([
      [ChartHeType.groupThirdlimit, '一个月'],
      [ChartHeType.groupSecondlimit, '一年'],
      [ChartHeType.marksAThirdlimit, '一个月'],
      [ChartHeType.marksBThirdlimit, '一个月'],
      [ChartHeType.marksASecondlimit, '一年'],
      [ChartHeType.marksBSecondlimit, '一年'],
      [ChartHeType.timeThirdlimit, '一个月'],
      [ChartHeType.timeNextDisc, '一年'],
    ]);
    // Two compare kinds, two marks kinds and four progressed marks kinds make eight. The natal
    // kinds are also about one side, but carry it in natalOf and so do not count here.
    expect(HE_STAR_MAP_KINDS.filter((k) => k.heType !== undefined)).toHaveLength(8);
    expect(HE_STAR_MAP_KINDS.filter((k) => k.double).map((k) => k.kind)).toEqual([
      ChartHeType.compareA,
      ChartHeType.compareB,
    ]);
  });
});
