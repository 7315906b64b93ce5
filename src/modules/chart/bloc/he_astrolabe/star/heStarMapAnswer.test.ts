/*
 * Pins how readHeChart turns one loosely typed answer into a chart. A filled answer shows where
 * its values end up, an empty map must give exactly EMPTY_HE_CHART, and the closing table spoils
 * one key per row to show which malformed values are refused with a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_HE_CHART, readHeChart } from './heStarMapAnswer';

const aspect = { planet1: '太阳', planet2: '月亮', aspect: '拱', aspect_deg: 120, diff: 1.5, io_xiang: '入相' };

describe('reading a two-person answer', () => {
  it('reads both charts and splits the bodies by p_type', () => {
    const chart = readHeChart({
      asc: 100,
      mc: '10.5',
      gong: 'whole',
      cusps: ['12.5', 30, '725'],
      pos: { 太阳: 12.5, 上升: 100, 天顶: 10 },
      planets: [
        { planet: '太阳', p_type: 'planet' },
        { planet: '婚神', p_type: 'planet_m' },
      ],
      aspects: { 太阳: [aspect], skipped: 'not a list' },
      houses: [{ house: 1 }],
      he: { pos: { 月亮: 200 }, planets: [{ planet: '月亮', p_type: 'planet' }], aspects: { 月亮: [{}] } },
    });
    expect(chart).toMatchObject({ asc: 100, mc: 10.5, posAsc: 100, posMc: 10, houseSystem: 'whole' });
    // Number texts are accepted as cusps, and degrees are brought back into one turn: '725'
    // becomes 725 - 2 × 360 = 5.
    expect(chart.cusps).toEqual([12.5, 30, 5]);
    expect([...chart.primary.positions]).toEqual([
      ['太阳', 12.5],
      ['上升', 100],
      ['天顶', 10],
    ]);
    expect([chart.primary.mainPlanets.length, chart.primary.asteroids.length]).toEqual([1, 1]);
    // The group under "skipped" is not a list and adds no row. The kept row takes its group's key
    // as `from`, and an absent explore id becomes 0.
    expect(chart.primary.aspects).toEqual([{ ...aspect, from: '太阳', aspects_term_explore_id: 0 }]);
    expect([...chart.partner.positions]).toEqual([['月亮', 200]]);
    expect(chart.partner.aspects[0]).toMatchObject({ planet1: '未知', aspect: '未知', io_xiang: '未知', diff: 0 });
  });

  it('gives the defaults for an empty map: no pos and no he leave nothing of an earlier chart', () => {
    expect(readHeChart({})).toEqual(EMPTY_HE_CHART);
  });

  it('keeps an explore id beyond 2^53 exact', () => {
    const chart = readHeChart({ aspects: { 太阳: [{ ...aspect, aspects_term_explore_id: 821653661301333001n }] } });
    // The id lies above 2^53 (9007199254740992), where a plain number would round it, so it has to
    // stay a bigint.
    expect(chart.primary.aspects[0].aspects_term_explore_id).toBe(821653661301333001n);
  });

  it.each([
    ['data that is not a map', [1]],
    ['a position that is not a number', { pos: { 太阳: '12' } }],
    ['pos that is not a map', { pos: [1] }],
    ['a body that is not a map', { planets: [1] }],
    ['houses that are not a list', { houses: {} }],
    ['an aspect that is not a map', { aspects: { 太阳: ['x'] } }],
    ['he that is not a map', { he: 'x' }],
    ['a partner position that is not a number', { he: { pos: { 月亮: null } } }],
  ])('throws on %s', (_case, data) => {
    // Absence is tolerated for a whole pos map but not for one entry: a null pos reads as empty,
    // while null under 月亮 is refused.
    expect(() => readHeChart(data)).toThrow(TypeError);
  });
});
