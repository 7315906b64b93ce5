/*
 * Checks which values of the limit map become lines, in what order and with which prefix, for
 * plain objects and for a MobX map.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { starLimitLines } from './starLimitLines';

/**
 * The keys stand in the reverse of the display order, so a result that merely followed the
 * object's own order would fail.
 */
const FULL = {
  topdu: '12°',
  dingxing: '木',
  chan: '中',
  feixian: '丑',
  yuexian: '寅',
  xiaoxian: '卯',
};

describe('starLimitLines', () => {
  it.each([
    ['no map', undefined, []],
    ['an empty map', {}, []],
    ['only chan, without a prefix', { chan: '中' }, ['中']],
    [
      'keys in any order, lines in the block order',
      FULL,
      ['小限 卯', '月限 寅', '飞限 丑', '中', '顶星 木', '顶度 12°'],
    ],
    ['empty texts and unknown keys give no line', { xiaoxian: '', yuexian: '辰', other: '乙' }, ['月限 辰']],
    [
      'a number shows as text, other kinds are left out',
      { topdu: 15.5, xiaoxian: null, yuexian: { a: 1 }, feixian: ['丑'], dingxing: true, chan: Number.NaN },
      ['顶度 15.5'],
    ],
  ])('%s', (_, data, lines) => {
    expect(starLimitLines(data as Record<string, unknown> | undefined)).toEqual(lines);
  });

  // Entries of a map are not properties, so bracket access would find nothing here; the values
  // must come through get().
  it('reads an observable map the host keeps', () => {
    const data = observable.map<string, unknown>({ feixian: '午', xiaoxian: '巳' });
    expect(starLimitLines(data)).toEqual(['小限 巳', '飞限 午']);
  });
});
