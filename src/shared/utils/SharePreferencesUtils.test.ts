import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileBackend } from '@/platform/filesystem/FileBackend';
import { MemoryPreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { KLog } from '@/shared/utils/pure/KLog';
import { clearCachedResponses, SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';

const PATH = '/documents/cache.json';
let prefs: MemoryPreferencesBackend;
let files: MemoryFileBackend;
let logged: string[];
let prevSink: (line: string) => void;

/**
 * Content has to be passed in here: `open` copies the preferences into the mirror once, and the
 * synchronous reads look only at that mirror. A value put straight into `prefs` afterwards would
 * not be seen by them.
 */
async function openStores(prefValues: Record<string, string> = {}, fileMap: Record<string, unknown> = {}) {
  prefs = new MemoryPreferencesBackend(prefValues);
  files = new MemoryFileBackend({ [PATH]: JSON.stringify(fileMap) });
  SingleFileJsonCache.setPath(PATH, files);
  await SharePreferencesUtils.open(prefs);
}

/**
 * Parses the raw file text instead of asking the cache class, so the assertions see what was
 * really written.
 */
function fileContent(): Record<string, unknown> {
  return JSON.parse(files.files.get(PATH) ?? '{}');
}

beforeEach(async () => {
  logged = [];
  // `setSink` hands back the sink it replaces, which is kept so that the teardown can restore it.
  prevSink = KLog.setSink((line) => logged.push(line));
  await openStores();
});

afterEach(() => {
  KLog.setSink(prevSink);
  // Both utilities keep their state in statics or module variables, which would otherwise carry
  // over into the next test.
  SingleFileJsonCache.resetForTests();
  SharePreferencesUtils.resetForTests();
  vi.useRealTimers();
});

describe('SharePreferencesUtils texts', () => {
  it('keeps keep keys in the preferences store and every other text in the cache file', async () => {
    expect(await SharePreferencesUtils.saveString('userToken', 'tok-123456789')).toBe(true);
    expect(await SharePreferencesUtils.saveString('pan-theme', 'dark')).toBe(true);

    expect(prefs.values.get('userToken')).toBe('tok-123456789');
    expect(prefs.values.has('pan-theme')).toBe(false);
    expect(fileContent()).toEqual({ 'pan-theme': 'dark' });
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe('tok-123456789');
    expect(await SharePreferencesUtils.readString('pan-theme')).toBe('dark');
  });

  it('reads "" for a key never stored and the text form of a non-text value', async () => {
    await openStores({}, { n: 12, m: { a: 1 }, z: null });
    expect(await SharePreferencesUtils.readString('never')).toBe('');
    // `userInfo` is a keep key, so this read goes to the mirror and not to the cache file.
    expect(await SharePreferencesUtils.readString('userInfo')).toBe('');
    expect(SharePreferencesUtils.readPrefString('never')).toBe('');
    expect(await SharePreferencesUtils.readString('n')).toBe('12');
    expect(await SharePreferencesUtils.readString('m')).toBe('{"a":1}');
    expect(await SharePreferencesUtils.readString('z')).toBe('');
  });

  it('reads what the preferences store held when it was opened', async () => {
    await openStores({ userToken: 'stored-token-1', flag: 'true', count: '7' });
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe('stored-token-1');
    expect(SharePreferencesUtils.readFlag('flag')).toBe(true);
    expect(SharePreferencesUtils.readInt('count')).toBe(7);
  });
});

describe('SharePreferencesUtils maps and lists', () => {
  it('decodes keep keys from their text and takes cache-file values of the right kind', async () => {
    await openStores(
      { userInfo: '{"id":821653661301333001,"tags":[1]}', defaultPetId: '[1,2]' },
      { m: { a: 1 }, l: [1, 'x'], s: 'text' },
    );
    // The id is above 2^53 - 1 (9007199254740991), so a plain number would round it; the decoder
    // gives a bigint, while the small tag stays a number.
    expect(await SharePreferencesUtils.readMap('userInfo')).toEqual({ id: 821653661301333001n, tags: [1] });
    expect(await SharePreferencesUtils.readList('defaultPetId')).toEqual([1, 2]);
    expect(await SharePreferencesUtils.readMap('m')).toEqual({ a: 1 });
    expect(await SharePreferencesUtils.readList('l')).toEqual([1, 'x']);
    // Wrong kinds and absent keys give empty collections.
    expect(await SharePreferencesUtils.readMap('l')).toEqual({});
    expect(await SharePreferencesUtils.readList('m')).toEqual([]);
    // Text from the cache file is not decoded as JSON; it is a string, not a plain object, and so
    // gives {}.
    expect(await SharePreferencesUtils.readMap('s')).toEqual({});
    expect(await SharePreferencesUtils.readMap('isShowPrivacyAgreementKey')).toEqual({});
    expect(await SharePreferencesUtils.readList('absent')).toEqual([]);
  });

  it('gives an empty list and logs when a stored list does not decode', async () => {
    await openStores({ userInfo: '[1,' });
    expect(await SharePreferencesUtils.readList('userInfo')).toEqual([]);
    // Counted before `readMap` runs on the same broken text, since that method swallows the
    // decoding error without logging.
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^读取列表失败: /);
    expect(await SharePreferencesUtils.readMap('userInfo')).toEqual({});
  });
});

describe('SharePreferencesUtils flags, integers and keys', () => {
  it('stores flags and integers as text in the preferences store', async () => {
    expect(SharePreferencesUtils.readFlag('f')).toBe(false);
    expect(SharePreferencesUtils.readInt('i')).toBe(0);
    SharePreferencesUtils.writeFlag('f', true);
    SharePreferencesUtils.writeInt('i', 42);
    // Readable at once, before the store has written.
    expect(SharePreferencesUtils.readFlag('f')).toBe(true);
    expect(SharePreferencesUtils.readInt('i')).toBe(42);
    // The write methods return nothing to await, so this yields one microtask turn before the
    // backend is inspected.
    await Promise.resolve();
    expect(prefs.values.get('f')).toBe('true');
    expect(prefs.values.get('i')).toBe('42');
    expect(files.files.get(PATH)).toBe('{}');
  });

  it('lists the keys with a prefix, or all of them for ""', async () => {
    await openStores({ baby_1: 'true', baby_2: 'false', other: '1' });
    expect(SharePreferencesUtils.keysWithPrefix('baby_').sort()).toEqual(['baby_1', 'baby_2']);
    expect(SharePreferencesUtils.keysWithPrefix('').sort()).toEqual(['baby_1', 'baby_2', 'other']);
  });

  it('removes a key from the cache file and from the preferences store', async () => {
    // `shared` sits in both stores, so its removal has to clear both; `userToken` is a keep key
    // and skips the cache file.
    await openStores({ userToken: 'tok', shared: '1' }, { shared: 'x', kept: 'y' });
    expect(await SharePreferencesUtils.removeKey('shared')).toBe(true);
    expect(await SharePreferencesUtils.removeKey('userToken')).toBe(true);
    expect(fileContent()).toEqual({ kept: 'y' });
    expect([...prefs.values.keys()]).toEqual([]);
    expect(SharePreferencesUtils.readPrefString('userToken')).toBe('');
  });
});

describe('SharePreferencesUtils expiring entries', () => {
  beforeEach(() => {
    // Only Date is faked, so the clock can be moved by hand while timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
  });

  it('gives an entry back within its lifetime and drops it afterwards', async () => {
    const answer = { code: 0, msg: 'ok', data: { list: [1] } };
    await SharePreferencesUtils.putWithExpiry('zph/qa_abc', answer, { expires: 10_000 });
    // 08:00:00 plus 10,000 ms gives an `expireTime` of 08:00:10. The comparison is strict, so at
    // exactly that instant the entry would still be returned.
    expect(fileContent()['zph/qa_abc']).toEqual({
      data: answer,
      expires: 10_000,
      expireTime: Date.parse('2024-05-01T08:00:10Z'),
    });

    vi.setSystemTime(new Date('2024-05-01T08:00:09Z'));
    expect(await SharePreferencesUtils.getUnexpired('zph/qa_abc')).toEqual(answer);

    vi.setSystemTime(new Date('2024-05-01T08:00:11Z'));
    expect(await SharePreferencesUtils.getUnexpired('zph/qa_abc')).toBeUndefined();
    // The expired entry is removed without being awaited, so the file is polled until the key is
    // gone.
    await vi.waitFor(() => expect(fileContent()).toEqual({}));
  });

  it('never expires an entry stored without a lifetime', async () => {
    await SharePreferencesUtils.putWithExpiry('k', 'v');
    // An `expireTime` of 0 means no expiry: the read checks that it is above 0 before comparing it
    // with the clock.
    expect(fileContent().k).toEqual({ data: 'v', expires: 0, expireTime: 0 });
    vi.setSystemTime(new Date('2099-01-01T00:00:00Z'));
    expect(await SharePreferencesUtils.getUnexpired('k')).toBe('v');
    expect(await SharePreferencesUtils.getUnexpired('absent')).toBeUndefined();
  });
});

describe('clearCachedResponses', () => {
  it('removes every key that begins with the path, and only those', async () => {
    // Matching is by prefix alone, so `zph/qa_list_3` goes too, while `zph/user_qa_4` stays
    // because it merely contains similar text.
    await openStores({}, { 'zph/qa_1': 1, 'zph/qa_2': 2, 'zph/qa_list_3': 3, 'zph/user_qa_4': 4, setting: 's' });
    expect(await clearCachedResponses('zph/qa')).toBe(true);
    expect(fileContent()).toEqual({ 'zph/user_qa_4': 4, setting: 's' });
    expect(logged).toEqual(['zph/qa的缓存删除成功']);
  });

  it('gives false for an empty path or when nothing matches', async () => {
    await openStores({}, { 'zph/qa_1': 1 });
    // Every key begins with "", so without the early return an empty path would clear the whole
    // cache file.
    expect(await clearCachedResponses('')).toBe(false);
    expect(await clearCachedResponses('shop/goods')).toBe(false);
    expect(fileContent()).toEqual({ 'zph/qa_1': 1 });
  });
});
