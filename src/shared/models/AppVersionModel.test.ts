import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KLog } from '@/shared/utils/pure/KLog';
import { AppVersionModel } from './AppVersionModel';

let logged: string[] = [];
let prevSink: (line: string) => void;
beforeEach(() => {
  logged = [];
  prevSink = KLog.setSink((line) => logged.push(line));
});
afterEach(() => KLog.setSink(prevSink));

const COMPLETE = { version: '2.0', urls: [], content: '' };

describe('AppVersionModel', () => {
  it.each([
    { value: '1', expected: true },
    { value: 1, expected: true },
    { value: true, expected: true },
    { value: 2, expected: false },
    { value: '0', expected: false },
    { value: undefined, expected: false },
  ])('reads is_update $value as $expected', ({ value, expected }) => {
    expect(AppVersionModel.fromJson({ ...COMPLETE, is_update: value }).isUpdate).toBe(expected);
    expect(logged[0]).toMatch(/^json: \{/);
  });

  it('writes the flags as booleans that read back the same', () => {
    const model = AppVersionModel.fromJson({
      is_update: 1,
      is_force_update: '1',
      version: '2.0',
      urls: ['a', 3],
      content: 'c',
    });
    const again = AppVersionModel.fromJson(model.toJson());
    expect(model.toJson()).toEqual({
      is_update: true,
      is_force_update: true,
      version: '2.0',
      urls: ['a', '3'],
      content: 'c',
    });
    expect(again).toEqual(model);
    expect(String(model)).toBe(
      'AppVersionModel(isUpdate: true, isForceUpdate: true, version: 2.0, urls: [a, 3], content: c)',
    );
  });

  it.each([
    ['a version that is not text', { ...COMPLETE, version: 2 }],
    ['a missing version', { urls: [], content: '' }],
    ['a missing content', { version: '2.0', urls: [] }],
    ['a content that is not text', { ...COMPLETE, content: null }],
    ['missing urls', { version: '2.0', content: '' }],
    ['urls that are not a list', { ...COMPLETE, urls: 'https://store.example.com' }],
  ])('refuses %s', (_name, json) => {
    expect(() => AppVersionModel.fromJson(json)).toThrow(TypeError);
  });
});
