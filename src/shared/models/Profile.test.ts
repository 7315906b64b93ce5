/*
 * Pins down both directions of `Profile`: `fromJson` reads the server's snake-case record, and
 * `toJson` writes the camel-case one. The two forms are not mirror images, since some fields are
 * only read and others only written. Reading is lenient for the id, the relation label and the
 * coordinates, but strict for the other keys tried here, where a wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { SAMPLE_PROFILES } from '@/mocks/fixtures';
import { Profile } from './Profile';

/**
 * The order matters, because it is compared with the insertion order of the written object's keys.
 */
const WRITTEN_KEYS = [
  'id',
  'name',
  'relLabel',
  'relLabelvalue',
  'gender',
  'birthday',
  'birthdayLunar',
  'birthCity',
  'birthLat',
  'birthLon',
  'homeCity',
  'homeLat',
  'homeLon',
  'tz',
  'tzvalue',
  'state',
  'face',
  'isSun',
  'isXia',
];

describe('Profile.fromJson', () => {
  // A relation label counts only if its whole text is an integer, so 1.5 gives 0 rather than 1.
  // The big id arrives as a bigint and goes straight to text, which keeps digits that a number
  // would round.
  it.each([
    ['rel_label as the text 1', { rel_label: '1' }, { relLabel: 1 }],
    ['rel_label as the integer 1', { rel_label: 1 }, { relLabel: 1 }],
    ['rel_label as a word', { rel_label: 'self' }, { relLabel: 0 }],
    ['rel_label as 1.5', { rel_label: 1.5 }, { relLabel: 0 }],
    ['a numeric id', { id: 501 }, { id: '501' }],
    ['an id beyond 2^53', { id: 821653661301333001n }, { id: '821653661301333001' }],
    // Never the text "null": a missing id would otherwise be sent back to the server.
    ['no id', {}, { id: '' }],
    ['coordinates as texts', { birth_lat: '30.27', home_lon: 120.15 }, { birthLat: 30.27, homeLon: 120.15 }],
    ['unparsable coordinates', { birth_lat: 'north', birth_lon: null }, { birthLat: 0, birthLon: 0 }],
    ['null texts and integers', { name: null, gender: null, tz: null }, { name: '', gender: 0, tz: '' }],
  ])('%s', (_name, json, expected) => {
    expect(Profile.fromJson(json)).toMatchObject(expected);
  });

  // The text "1" is accepted for rel_label but refused for gender, which must already be an
  // integer.
  it.each([
    ['gender as a digit text', { gender: '1' }],
    ['is_sun as 1.5', { is_sun: 1.5 }],
    ['name as a number', { name: 7 }],
    ['a list instead of a map', [1]],
  ])('%s is unreadable', (_name, json) => {
    expect(() => Profile.fromJson(json)).toThrow();
  });
});

describe('Profile.toJson', () => {
  it('writes exactly the 19 camel-case keys, in order, from the server form', () => {
    const profile = Profile.fromJson(SAMPLE_PROFILES[1]);
    // `fromJson` doesn't fill `tzvalue`, so it is set by hand before writing.
    profile.tzvalue = { pos: '东八区', pos_n: 'UTC+8', name: '北京时间' };
    const json = profile.toJson();
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(WRITTEN_KEYS);
    expect(json).toEqual({
      id: '502',
      name: '小满',
      relLabel: 3,
      relLabelvalue: '',
      gender: 0,
      birthday: '1997-11-02 21:10:00',
      birthdayLunar: '丁丑年十月初三 亥时',
      birthCity: '上海市',
      birthLat: 31.23,
      birthLon: 121.47,
      homeCity: '上海市',
      homeLat: 31.23,
      homeLon: 121.47,
      tz: '8',
      tzvalue: { pos: '东八区', pos_n: 'UTC+8', name: '北京时间' },
      state: 1,
      face: SAMPLE_PROFILES[1].face,
      isSun: 0,
      isXia: 0,
    });
    // Read from the server's record, yet absent from the 19 written keys.
    expect(profile.isBirthdayMsg).toBe(1);
  });

  it('the blank profile writes empty values and an empty tzvalue map', () => {
    expect(Profile.blank.toJson()).toMatchObject({ id: '', relLabel: 0, birthLat: 0, tzvalue: {} });
  });

  it('reads as text with the flags after the closing parenthesis', () => {
    const text = String(new Profile({ id: '7', name: 'a', isXia: 1, isSun: 0, tzvalue: { pos: 'p' } }));
    expect(text).toMatch(/^Profile\(id: 7, name: a, relLabelvalue: , tzvalue: \{pos: p\}, relLabel: 0,/);
    expect(text).toMatch(/face: \),isXia:1,isSun:0$/);
  });
});
