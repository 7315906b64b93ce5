import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { USER_TOKEN_KEY } from '@/shared/base/SessionState';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { type JsonMap, SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';

const KEY_PREFIX = 'lastShownAnswers_';

interface Loaded {
  key: string;
  read: Promise<JsonMap>;
  /** Set once the read is done; changed by every `remember`. */
  map?: JsonMap;
}

let loaded: Loaded | undefined;

/**
 * The key of this sign-in: a digest of its token. A new sign-in has a new token, so it starts with nothing
 * stored, and one user never reads another's answers.
 */
function sessionKey(): string | undefined {
  const token = SharePreferencesUtils.readPrefString(USER_TOKEN_KEY);
  if (token.length <= 10) return undefined;
  return `${KEY_PREFIX}${bytesToHex(md5(utf8ToBytes(token)))}`;
}

function load(): Loaded | undefined {
  const key = sessionKey();
  if (key === undefined) return undefined;
  if (loaded?.key === key) return loaded;
  const entry: Loaded = { key, read: Promise.resolve({}) };
  entry.read = SingleFileJsonCache.getValue(key)
    .catch((e) => {
      KLog.dump(`lastShownAnswers: ${e}`);
      return undefined;
    })
    .then((value) => {
      entry.map = isPlainObject(value) ? { ...value } : {};
      return entry.map;
    });
  loaded = entry;
  return entry;
}

/**
 * The answers the signed-in pages drew last, by part, in the cache file under this sign-in's key: a restart draws
 * them at once while it asks the server again.
 */
export const LastShownAnswers = {
  /** Starts reading this sign-in's answers, so they are there when the first page draws. */
  preload(): void {
    load();
  },

  /** A part, when the read is done and holds it. */
  peek(part: string): unknown {
    return load()?.map?.[part];
  },

  /** A part, once the read is done; undefined when signed out or none is stored. */
  async read(part: string): Promise<unknown> {
    const entry = load();
    return entry ? (await entry.read)[part] : undefined;
  },

  /** Stores a part's latest answer for the next start. Never throws. */
  async remember(part: string, value: unknown): Promise<void> {
    const entry = load();
    if (!entry) return;
    const map = await entry.read;
    map[part] = value;
    // The whole map each time: two parts written close together both land.
    await SingleFileJsonCache.setValue(entry.key, { ...map }).catch((e) => KLog.dump(`lastShownAnswers: ${e}`));
  },

  /** Forgets every sign-in's answers (at sign-out). */
  async clearAll(): Promise<void> {
    loaded = undefined;
    const keys = Object.keys(await SingleFileJsonCache.readAll()).filter((key) => key.startsWith(KEY_PREFIX));
    for (const key of keys) await SingleFileJsonCache.removeKey(key);
  },
};
