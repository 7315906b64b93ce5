import { describe, expect, it } from 'vitest';
import { timeZoneLabel } from './timeZoneLabel';

describe('timeZoneLabel', () => {
  it.each([
    [{ pos: '东', pos_n: 8, name: '中国', value: 'Asia/Shanghai' }, '[东8] 中国'],
    // A part the server left out reads as nothing, never as "null".
    [{ pos: '零', pos_n: null, name: '英国' }, '[零] 英国'],
    // Without a position the name stands alone: no empty brackets on a card or the form.
    [{ pos: '', pos_n: '', name: '北京时间' }, '北京时间'],
    [{}, ''],
  ])('%o reads %s', (entry, text) => {
    expect(timeZoneLabel(entry)).toBe(text);
  });
});
