import type { FileBackend } from '@/platform/filesystem/FileBackend';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

export type JsonMap = Record<string, unknown>;

const EMPTY_FILE = '{}';

/** One opened file: its map is read once and then kept here; changes are written behind, the whole map at a time. */
interface OpenFile {
  path: string;
  backend: FileBackend;
  /** The file's map once read; every read and change after that is served here. */
  map?: Map<string, unknown>;
  loading?: Promise<Map<string, unknown>>;
  /** The next write, not yet begun: it takes every change made before it begins. */
  queued?: Promise<boolean>;
  /** The last file access: each waits for the one before, so the first read comes first and writes land in order. */
  tail: Promise<unknown>;
}

let open: OpenFile | undefined;

/** Runs `step` once every file access begun before it has ended. */
function inTurn<T>(file: OpenFile, step: () => Promise<T>): Promise<T> {
  const run = file.tail.then(step);
  file.tail = run.catch(() => undefined);
  return run;
}

function decodeMap(text: string): JsonMap | undefined {
  try {
    const value = parseJson(text);
    return isPlainObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Creates a missing file as "{}" and rewrites a damaged one; the map read, {} when there was none. */
async function readOrRepair(file: OpenFile): Promise<Map<string, unknown>> {
  let text: string | null | undefined;
  try {
    text = await file.backend.readText(file.path);
  } catch {
    // Unreadable counts as damaged.
    text = undefined;
  }
  const map = text === null || text === undefined ? undefined : decodeMap(text);
  if (map) return new Map(Object.entries(map));
  try {
    if (text !== null) await file.backend.delete(file.path).catch(() => undefined);
    await file.backend.writeText(file.path, EMPTY_FILE);
  } catch (e) {
    console.log(`缓存文件重建失败: ${e}`);
  }
  return new Map();
}

function loaded(file: OpenFile): Promise<Map<string, unknown>> {
  if (file.map) return Promise.resolve(file.map);
  file.loading ??= inTurn(file, async () => {
    const map = await readOrRepair(file);
    file.map = map;
    return map;
  });
  return file.loading;
}

/** Writes the whole map soon; true once a write holding every change made so far has landed. */
function writeBehind(file: OpenFile): Promise<boolean> {
  file.queued ??= inTurn(file, async () => {
    file.queued = undefined;
    const text = stringifyJson(Object.fromEntries(file.map ?? []));
    try {
      await file.backend.writeText(file.path, text);
      return true;
    } catch (e) {
      KLog.dump(`缓存文件写入失败: ${e}`);
      return false;
    }
  });
  return file.queued;
}

// Values are kept as the file would give them back (undefined: no entry), and handed out as copies, so no
// caller changes what another reads.
const asStored = (value: unknown): unknown => (value === undefined ? undefined : parseJson(stringifyJson(value)));
const copyOf = <T>(value: T): T => (typeof value === 'object' && value !== null ? structuredClone(value) : value);

function put(map: Map<string, unknown>, key: string, stored: unknown): void {
  if (stored === undefined) map.delete(key);
  else map.set(key, stored);
}

async function change(edit: (map: Map<string, unknown>) => boolean): Promise<boolean> {
  const file = open;
  if (!file) return false;
  const map = await loaded(file);
  return edit(map) ? writeBehind(file) : true;
}

/**
 * The app's one JSON file ("cache.json"): settings and the response cache as
 * one object. It is read once; reads are then served from memory, and every
 * change is written behind at once, the whole object in one write. Until
 * `setPath`, reads give {} and writes do nothing.
 */
export class SingleFileJsonCache {
  /** Set once at start-up. */
  static setPath(path: string, backend: FileBackend): void {
    open = { path, backend, tail: Promise.resolve() };
  }

  /** Forgets the path and backend, as before start-up. */
  static resetForTests(): void {
    open = undefined;
  }

  /**
   * Reads the file into memory: a missing file is created as "{}", and a file that is not a JSON object is
   * deleted and written again as "{}".
   */
  static async repairFile(): Promise<void> {
    if (open) await loaded(open);
  }

  /** The whole map; {} when there is no file or it was damaged (and then repaired). */
  static async readAll(): Promise<JsonMap> {
    if (!open) return {};
    return copyOf(Object.fromEntries(await loaded(open)));
  }

  static async getValue(key: string): Promise<unknown> {
    if (!open) return undefined;
    return copyOf((await loaded(open)).get(key));
  }

  /** Replaces the whole map; true once written. */
  static async writeAll(map: JsonMap): Promise<boolean> {
    const entries = Object.entries(map).map(([key, value]) => [key, asStored(value)] as const);
    return change((stored) => {
      stored.clear();
      for (const [key, value] of entries) put(stored, key, value);
      return true;
    });
  }

  /** Sets one key; true once written. */
  static async setValue(key: string, value: unknown): Promise<boolean> {
    // Taken now: a caller may change its object after the call.
    const stored = asStored(value);
    return change((map) => {
      put(map, key, stored);
      return true;
    });
  }

  /** Removes one key; true once written (or when it was not there). */
  static removeKey(key: string): Promise<boolean> {
    return change((map) => map.delete(key));
  }
}
