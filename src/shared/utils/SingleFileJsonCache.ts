import { Mutex } from 'async-mutex';
import type { FileBackend } from '@/platform/filesystem/FileBackend';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

export type JsonMap = Record<string, unknown>;

const EMPTY_FILE = '{}';

let filePath: string | undefined;
let files: FileBackend | undefined;
// One lock for every read and change: two unguarded writers of different keys lose one.
const lock = new Mutex();

function decodeMap(text: string): JsonMap | undefined {
  try {
    const value = parseJson(text);
    return isPlainObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

interface Target {
  path: string;
  backend: FileBackend;
}

function target(): Target | undefined {
  return filePath && files ? { path: filePath, backend: files } : undefined;
}

async function repairUnlocked(): Promise<void> {
  const t = target();
  if (!t) return;
  let text: string | null | undefined;
  try {
    text = await t.backend.readText(t.path);
  } catch {
    text = undefined;
  }
  if (text !== null && text !== undefined && decodeMap(text)) return;
  try {
    if (text !== null) await t.backend.delete(t.path).catch(() => undefined);
    await t.backend.writeText(t.path, EMPTY_FILE);
  } catch (e) {
    console.log(`缓存文件重建失败: ${e}`);
  }
}

async function readAllUnlocked(): Promise<JsonMap> {
  const t = target();
  if (!t) return {};
  try {
    const text = await t.backend.readText(t.path);
    const map = text === null ? undefined : decodeMap(text);
    if (map) return map;
  } catch {
    // Unreadable counts as damaged: repaired below.
  }
  await repairUnlocked();
  return {};
}

/** Writes the map; false (and a log line) when there is no file or the write fails. */
async function writeAllUnlocked(map: JsonMap): Promise<boolean> {
  const t = target();
  if (!t) return false;
  try {
    await t.backend.writeText(t.path, stringifyJson(map));
    return true;
  } catch (e) {
    KLog.dump(`缓存文件写入失败: ${e}`);
    return false;
  }
}

/**
 * The app's one JSON file ("cache.json"): settings and the response cache as
 * one object, read whole and written whole. Until `setPath`, reads give {} and
 * writes do nothing.
 */
export class SingleFileJsonCache {
  /** Set once at start-up. */
  static setPath(path: string, backend: FileBackend): void {
    filePath = path;
    files = backend;
  }

  /** Forgets the path and backend, as before start-up. */
  static resetForTests(): void {
    filePath = undefined;
    files = undefined;
  }

  /** Creates a missing file as "{}"; a file that is not a JSON object is deleted and written again as "{}". */
  static repairFile(): Promise<void> {
    return lock.runExclusive(repairUnlocked);
  }

  /** The whole map; {} when there is no file or it was damaged (and then repaired). */
  static readAll(): Promise<JsonMap> {
    return lock.runExclusive(readAllUnlocked);
  }

  static getValue(key: string): Promise<unknown> {
    return lock.runExclusive(async () => (await readAllUnlocked())[key]);
  }

  static writeAll(map: JsonMap): Promise<boolean> {
    return lock.runExclusive(() => writeAllUnlocked(map));
  }

  /** Sets one key; true once written. */
  static setValue(key: string, value: unknown): Promise<boolean> {
    return lock.runExclusive(async () => {
      const map = await readAllUnlocked();
      map[key] = value;
      return writeAllUnlocked(map);
    });
  }

  /** Removes one key; true once written (or when it was not there). */
  static removeKey(key: string): Promise<boolean> {
    return lock.runExclusive(async () => {
      const map = await readAllUnlocked();
      if (!Object.hasOwn(map, key)) return true;
      delete map[key];
      return writeAllUnlocked(map);
    });
  }
}
