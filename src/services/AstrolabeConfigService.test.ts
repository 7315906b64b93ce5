/*
 * Checks that the three chart switches follow the preference store on start, on change and when a
 * read fails. Before a test runs, a fresh in-memory backend holding only the major switch is
 * opened and a new service attached to it. Writes are observed through a spy on that backend, so
 * they are compared as the key and string that reach it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { KLog } from '@/shared/utils/pure/KLog';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { AstrolabeConfigService } from './AstrolabeConfigService';

let store: MemoryPreferencesBackend;
let service: AstrolabeConfigService;
const writes = () => vi.mocked(store.set).mock.calls;

beforeEach(async () => {
  store = new MemoryPreferencesBackend({ astrolabe_is_major: 'true' });
  await SharePreferencesUtils.open(store);
  vi.spyOn(store, 'set');
  service = new AstrolabeConfigService();
  // attach does not wait for loadFlags, but that method has no await inside, so the switches are
  // set by the time attach returns.
  service.attach();
});

afterEach(() => {
  vi.restoreAllMocks();
  SharePreferencesUtils.resetForTests();
});

describe('AstrolabeConfigService', () => {
  it('starts with the stored switches, absent ones off', () => {
    expect([service.isSpecialty, service.isMajor, service.isDoubleWheelLine]).toEqual([false, true, false]);
  });

  it('stores a changed switch under its key and nothing for an unchanged one', () => {
    service.setMajor(true);
    service.setSpecialty(false);
    expect(writes()).toEqual([]);

    service.setSpecialty(true);
    service.setMajor(false);
    service.toggleDoubleWheelLine();
    expect(writes()).toEqual([
      ['astrolabe_is_specialty', 'true'],
      ['astrolabe_is_major', 'false'],
      ['astrolabe_is_double_wheel_line', 'true'],
    ]);
  });

  // An absent i falls back to 1, the specialty switch, and 4 matches no branch. The stored value
  // is the switch's current one, false here because neither key was seeded.
  it.each([
    [undefined, [['astrolabe_is_specialty', 'false']]],
    [3, [['astrolabe_is_double_wheel_line', 'false']]],
    [4, []],
  ])('saveFlag with i %s stores %j', (i, expected) => {
    service.saveFlag(i === undefined ? undefined : { i });
    expect(writes()).toEqual(expected);
  });

  it('logs a switch it cannot read and keeps the others as they are', async () => {
    const lines: string[] = [];
    const restore = KLog.setSink((line) => lines.push(line));
    vi.spyOn(SharePreferencesUtils, 'readFlag').mockImplementation(() => {
      throw new Error('store closed');
    });
    await service.loadFlags();
    KLog.setSink(restore);

    expect(lines).toEqual(['加载星盘配置失败: Error: store closed']);
    expect(service.isMajor).toBe(true);
  });

  it('sets no switch when a later one cannot be read', async () => {
    const read = SharePreferencesUtils.readFlag.bind(SharePreferencesUtils);
    // Specialty is made to read as true, so setting it before the third read throws would show up
    // as true below.
    vi.spyOn(SharePreferencesUtils, 'readFlag').mockImplementation((key) => {
      if (key === 'astrolabe_is_double_wheel_line') throw new Error('store closed');
      return read(key) || key === 'astrolabe_is_specialty';
    });
    await service.loadFlags();

    expect([service.isSpecialty, service.isMajor, service.isDoubleWheelLine]).toEqual([false, true, false]);
  });
});
