import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileBackend } from '@/platform/filesystem/FileBackend';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { FakeTempDirectory } from '@/platform/tempdir/FakeTempDirectory';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { clearFileCache, computeCacheSize, formatByteSize } from './fileCache';
import { preselectedIndex, ruleLines } from './preauthOptions';
import { formatPhoneForDisplay } from './SetPasswordBloc';
import { readVibrationSetting, saveVibrationSetting, VIBRATION_KEY } from './vibrationSetting';

describe('formatByteSize', () => {
  it.each([
    [0, '0 B'],
    [0.5, '0 B'],
    [5, '5.00 B'],
    [1023, '1023.00 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1024 ** 2 * 12.34, '12.34 MB'],
    [1024 ** 3, '1.00 GB'],
    [1024 ** 4, '1.00 TB'],
    [1024 ** 5, '1024.00 TB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });
});

describe('the temporary directory', () => {
  it('counts the regular files, and nothing when it is missing or unreadable', async () => {
    const dir = new FakeTempDirectory();
    dir.files.set('a/b.jpg', 1000).set('c.mp4', 536);
    expect(await computeCacheSize(dir)).toBe(1536);
    dir.present = false;
    expect(await computeCacheSize(dir)).toBe(0);
    const broken = new FakeTempDirectory();
    broken.fileSizes = () => Promise.reject(new Error('denied'));
    expect(await computeCacheSize(broken)).toBe(0);
  });

  it('says whether the clearing worked', async () => {
    const dir = new FakeTempDirectory();
    dir.files.set('x', 10);
    expect(await clearFileCache(dir)).toBe(true);
    expect(dir.files.size).toBe(0);
    dir.failDelete = true;
    expect(await clearFileCache(dir)).toBe(false);
  });
});

describe('the vibration choice', () => {
  beforeEach(async () => {
    SingleFileJsonCache.setPath('/documents/cache.json', new MemoryFileBackend({ '/documents/cache.json': '{}' }));
    await SharePreferencesUtils.open(new MemoryPreferencesBackend({}));
  });

  it('is on until switched, then stored as "0" and "1"', async () => {
    expect(await readVibrationSetting()).toBe(true);
    await saveVibrationSetting(false);
    expect(await SharePreferencesUtils.readString(VIBRATION_KEY)).toBe('0');
    expect(await readVibrationSetting()).toBe(false);
    await saveVibrationSetting(true);
    expect(await SharePreferencesUtils.readString(VIBRATION_KEY)).toBe('1');
  });
});

describe('formatPhoneForDisplay', () => {
  it.each([
    ['86', '13812345678', '138 1234 5678'],
    ['86', '138-1234-5678', '138 1234 5678'],
    ['86', '1381234567', '1381234567'],
    ['852', '13812345678', '13812345678'],
    ['86', '', ''],
  ])('+%s %s shows %s', (zone, phone, shown) => {
    expect(formatPhoneForDisplay(zone, phone)).toBe(shown);
  });
});

describe('pre-authorisation amounts and rules', () => {
  const options = [{ price: 100 }, { price: '200' }, { price: 500 }];

  it.each([
    [200, 1],
    [100, 0],
    [300, -1],
    [0, -1],
  ])('the preselected price %d chooses option %d', (price, index) => {
    expect(preselectedIndex(options, price)).toBe(index);
  });

  it('compares the integer part of a price with decimals', () => {
    expect(preselectedIndex([{ price: '300.5' }], 300)).toBe(0);
  });

  it('bullets a rule of several lines and keeps a one-line rule whole', () => {
    expect(ruleLines('一行')).toEqual({ bulleted: false, lines: ['一行'] });
    expect(ruleLines('第一行\n  \n第二行')).toEqual({ bulleted: true, lines: ['第一行', '第二行'] });
    expect(ruleLines('只有一行\n ')).toEqual({ bulleted: false, lines: ['只有一行\n '] });
  });
});
