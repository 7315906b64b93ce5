import { CacheUrl } from '@/core/network/CacheUrl';
import { MemoryPreferencesBackend, type PreferencesBackend } from '@/platform/preferences/PreferencesBackend';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { type JsonMap, SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';

// Until `open`, an empty store in memory, so code run without start-up (tests) has somewhere to write.
let backend: PreferencesBackend = new MemoryPreferencesBackend();
// Every key of the preferences store, read synchronously; writes land here at once and go through to the backend.
let mirror = new Map<string, string>();

async function writePref(key: string, text: string): Promise<boolean> {
  mirror.set(key, text);
  try {
    await backend.set(key, text);
    return true;
  } catch (e) {
    KLog.dump(`写入偏好设置失败(${key}): ${e}`);
    return false;
  }
}

function decodeStored(text: string | undefined): unknown {
  return text ? parseJson(text) : undefined;
}

/**
 * Small settings in two stores: the keep keys' texts, flags and integers in
 * the preferences store; every other text, map and list in the cache file.
 */
export class SharePreferencesUtils {
  /** The keys whose texts live in the preferences store. */
  static readonly keepKeys: readonly string[] = ['userToken', 'userInfo', 'defaultPetId', 'isShowPrivacyAgreementKey'];

  /** Opens the store: loads every key into the mirror that the synchronous reads use. */
  static async open(store: PreferencesBackend): Promise<void> {
    const keys = await store.keys();
    const values = await Promise.all(keys.map((key) => store.get(key)));
    const loaded = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== null) loaded.set(key, value);
    });
    backend = store;
    mirror = loaded;
  }

  /** An empty store in memory, as before start-up. */
  static resetForTests(): void {
    backend = new MemoryPreferencesBackend();
    mirror = new Map();
  }

  private static isKeepKey(key: string): boolean {
    return SharePreferencesUtils.keepKeys.includes(key);
  }

  static saveString(key: string, text: string): Promise<boolean> {
    if (SharePreferencesUtils.isKeepKey(key)) return writePref(key, text);
    return SingleFileJsonCache.setValue(key, text);
  }

  /** The stored text, "" when absent; a non-text value of the cache file gives its text form. */
  static async readString(key: string): Promise<string> {
    if (SharePreferencesUtils.isKeepKey(key)) return SharePreferencesUtils.readPrefString(key);
    return toSafeString(await SingleFileJsonCache.getValue(key));
  }

  /** The preferences store's text, "" when absent, at once. */
  static readPrefString(key: string): string {
    return mirror.get(key) ?? '';
  }

  static async readMap(key: string): Promise<JsonMap> {
    let value: unknown;
    if (SharePreferencesUtils.isKeepKey(key)) {
      try {
        value = decodeStored(mirror.get(key));
      } catch {
        return {};
      }
    } else {
      value = await SingleFileJsonCache.getValue(key);
    }
    return isPlainObject(value) ? value : {};
  }

  static async readList(key: string): Promise<unknown[]> {
    try {
      const value = SharePreferencesUtils.isKeepKey(key)
        ? decodeStored(mirror.get(key))
        : await SingleFileJsonCache.getValue(key);
      return Array.isArray(value) ? value : [];
    } catch (e) {
      KLog.dump(`读取列表失败: ${e}`);
      return [];
    }
  }

  /** A list as JSON: keep-keys in the preferences store, the rest in the cache file; false when it failed. */
  static async saveList(key: string, list: readonly unknown[]): Promise<boolean> {
    try {
      if (SharePreferencesUtils.isKeepKey(key)) return await writePref(key, stringifyJson(list));
      await SingleFileJsonCache.setValue(key, list);
      return true;
    } catch (e) {
      KLog.dump(`保存列表失败: ${e}`);
      return false;
    }
  }

  /** Removes the key from the cache file (other keys) and then from the preferences store. */
  static async removeKey(key: string): Promise<boolean> {
    if (!SharePreferencesUtils.isKeepKey(key)) await SingleFileJsonCache.removeKey(key);
    mirror.delete(key);
    try {
      await backend.remove(key);
      return true;
    } catch (e) {
      KLog.dump(`删除偏好设置失败(${key}): ${e}`);
      return false;
    }
  }

  /** A text in the preferences store, readable at once with `readPrefString`; returns before the store has written. */
  static writePrefString(key: string, text: string): void {
    void writePref(key, text);
  }

  static readFlag(key: string): boolean {
    return mirror.get(key) === 'true';
  }

  /** Stored as "true" or "false"; returns before the store has written. */
  static writeFlag(key: string, value: boolean): void {
    void writePref(key, value ? 'true' : 'false');
  }

  /** A text in the preferences store itself (not the cache file); returns before the store has written. */
  static writePrefText(key: string, text: string): void {
    void writePref(key, text);
  }

  static readInt(key: string): number {
    return NumTools.toInt(mirror.get(key));
  }

  /** Stored as decimal text; returns before the store has written. */
  static writeInt(key: string, value: number): void {
    void writePref(key, String(Math.trunc(value)));
  }

  /** Keys of the preferences store that begin with the prefix; all of them for "". */
  static keysWithPrefix(prefix: string): string[] {
    return [...mirror.keys()].filter((key) => key.startsWith(prefix));
  }

  /**
   * Stores {"data", "expires", "expireTime"} in the cache file. `expires` is
   * the lifetime in milliseconds; under 1 ms the entry never expires.
   */
  static putWithExpiry(key: string, value: unknown, { expires = 0 }: { expires?: number } = {}): Promise<boolean> {
    const lifetime = Math.trunc(expires) || 0;
    const expireTime = lifetime < 1 ? 0 : Date.now() + lifetime;
    return SingleFileJsonCache.setValue(key, { data: value, expires: lifetime, expireTime });
  }

  /** The entry's "data" while it lasts; an expired entry is removed (not awaited) and gives undefined. */
  static async getUnexpired(key: string): Promise<unknown> {
    const entry = await SharePreferencesUtils.readMap(key);
    if (Object.keys(entry).length === 0) return undefined;
    const expireTime = NumTools.toInt(entry.expireTime);
    if (expireTime > 0 && expireTime < Date.now()) {
      void SharePreferencesUtils.removeKey(key);
      return undefined;
    }
    return entry.data;
  }
}

/** Drops every cache-file key that begins with the path (all parameter sets of a cached list). */
export async function clearCachedResponses(path: string): Promise<boolean> {
  if (!path) return false;
  const keys = Object.keys(await SingleFileJsonCache.readAll()).filter((key) => key.startsWith(path));
  if (keys.length === 0) return false;
  for (const key of keys) {
    await SharePreferencesUtils.removeKey(key);
  }
  KLog.dump(`${path}的缓存删除成功`);
  return true;
}

/**
 * Clears the cached answers of every path in the table (at sign-out). Cache
 * keys begin with their path, and the token is part of the key's digest.
 */
export async function clearAllCachedResponses(): Promise<void> {
  for (const { path } of CacheUrl.cacheUrlList) {
    await clearCachedResponses(path);
  }
}
