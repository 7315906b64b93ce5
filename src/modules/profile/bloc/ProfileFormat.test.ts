import { describe, expect, it } from 'vitest';
import { listZoneLabel, profileSlotLabel, storedZoneLabel } from './ProfileFormat';

describe('time-zone labels of stored profiles', () => {
  it.each([
    [{ pos: '东', pos_n: '9', name: '日本' }, '[东9]日本', '[东9]日本', '[东9]日本'],
    [{ pos: '', pos_n: '9', name: '日本' }, '[9]日本', '日本', '[9]日本'],
    [{ pos: '东', name: '日本' }, '[东]日本', '日本', '[东]日本'],
    [{ name: '北京时间' }, '北京时间', '北京时间', '[]北京时间'],
    [{}, '', '', '[]'],
  ])('%j reads %j in the form, %j on the list card and %j in the chooser', (tzvalue, stored, listed, chosen) => {
    expect(storedZoneLabel(tzvalue)).toBe(stored);
    expect(listZoneLabel(tzvalue)).toBe(listed);
    expect(profileSlotLabel(tzvalue)).toBe(chosen);
  });
});
