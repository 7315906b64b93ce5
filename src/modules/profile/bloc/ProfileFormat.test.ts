/*
 * Pins how the two labels differ when a position is incomplete: pos_n 9 without pos reads "[9]日本"
 * from storedZoneLabel but plain "日本" from listZoneLabel.
 */
import { describe, expect, it } from 'vitest';
import { listZoneLabel, storedZoneLabel } from './ProfileFormat';

describe('time-zone labels of stored profiles', () => {
  it.each([
    [{ pos: '东', pos_n: '9', name: '日本' }, '[东9]日本', '[东9]日本'],
    [{ pos: '', pos_n: '9', name: '日本' }, '[9]日本', '日本'],
    [{ pos: '东', name: '日本' }, '[东]日本', '日本'],
    [{ name: '北京时间' }, '北京时间', '北京时间'],
    [{}, '', ''],
  ])('%j reads %j in the form and the chooser, %j on the list card', (tzvalue, stored, listed) => {
    expect(storedZoneLabel(tzvalue)).toBe(stored);
    expect(listZoneLabel(tzvalue)).toBe(listed);
  });
});
