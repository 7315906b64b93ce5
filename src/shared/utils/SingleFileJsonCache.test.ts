/*
 * Checks the JSON file cache against in-memory file backends: how damaged files are repaired, how
 * changes reach the file, and what is served from memory meanwhile. The cache keeps its opened
 * file in module state, so setPath starts each case afresh and afterEach forgets it again. Where
 * timing matters, a gated backend holds writes back, so a test can look at memory and file while
 * they differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileBackend } from '@/platform/filesystem/FileBackend';
import { KLog } from '@/shared/utils/pure/KLog';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';

const PATH = '/documents/cache.json';

/**
 * Leaving out the argument gives a backend without the file; any given text gives a file with that
 * content.
 */
function openWith(content?: string): MemoryFileBackend {
  const files = new MemoryFileBackend(content === undefined ? {} : { [PATH]: content });
  // setPath makes a new record without a map, so the next read goes to this backend and not to
  // what an earlier one left in memory.
  SingleFileJsonCache.setPath(PATH, files);
  return files;
}

afterEach(() => {
  SingleFileJsonCache.resetForTests();
  vi.restoreAllMocks();
});

describe('SingleFileJsonCache repair', () => {
  // Some rows fail to parse and others parse to something that is not a plain object; decodeMap
  // answers undefined for both, which leads to the same rewrite.
  it.each([
    ['a JSON list', '[1,2]'],
    ['text that is not JSON', 'not json {'],
    ['a JSON text', '"x"'],
    ['JSON null', 'null'],
    ['an empty file', ''],
  ])('replaces %s with {} at the next read', async (_name, content) => {
    const files = openWith(content);
    expect(await SingleFileJsonCache.readAll()).toEqual({});
    // Can be checked at once, because readAll waits for the load and the repair is part of the
    // load.
    expect(files.files.get(PATH)).toBe('{}');
  });

  it('creates a missing file as {} and leaves a good one alone', async () => {
    const files = openWith();
    await SingleFileJsonCache.repairFile();
    expect(files.files.get(PATH)).toBe('{}');

    files.files.set(PATH, '{"a":1}');
    await SingleFileJsonCache.repairFile();
    expect(files.files.get(PATH)).toBe('{"a":1}');
  });

  it('treats an unreadable file as damaged', async () => {
    const files = openWith('{"a":1}');
    // The stored text is good, but a read that throws leaves the cache without a map, so the file
    // is replaced by {} and its content is given up.
    files.failOn('read', new Error('io'));
    expect(await SingleFileJsonCache.readAll()).toEqual({});
    files.failOn('read', undefined);
    expect(files.files.get(PATH)).toBe('{}');
  });

  it('prints a failed rewrite to the console', async () => {
    // The failed rebuild is reported through console.log and not through KLog, so the console is
    // what has to be watched.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const files = openWith('[]');
    files.failOn('write', new Error('disk full'));
    await SingleFileJsonCache.repairFile();
    expect(log).toHaveBeenCalledWith('缓存文件重建失败: Error: disk full');
  });
});

describe('SingleFileJsonCache changes', () => {
  beforeEach(() => {
    openWith('{}');
  });

  it('keeps both of two concurrent changes of different keys', async () => {
    // All three wait for the same load and then edit the one shared map, so neither key overwrites
    // the other. Removing an absent key changes nothing and answers true without asking for a
    // write.
    const results = await Promise.all([
      SingleFileJsonCache.setValue('a', 1),
      SingleFileJsonCache.setValue('b', { c: [2] }),
      SingleFileJsonCache.removeKey('missing'),
    ]);
    expect(results).toEqual([true, true, true]);
    expect(await SingleFileJsonCache.readAll()).toEqual({ a: 1, b: { c: [2] } });
  });

  it('removes a key and reads one value', async () => {
    await SingleFileJsonCache.writeAll({ a: 1, b: 2 });
    expect(await SingleFileJsonCache.removeKey('a')).toBe(true);
    expect(await SingleFileJsonCache.getValue('a')).toBeUndefined();
    expect(await SingleFileJsonCache.getValue('b')).toBe(2);
  });

  it('reports a failed write as false and logs it', async () => {
    const lines: string[] = [];
    const prev = KLog.setSink((line) => lines.push(line));
    try {
      // Opened again to get hold of the backend; the file is good, so loading writes nothing and
      // the first write is the failing one.
      const files = openWith('{}');
      files.failOn('write', new Error('disk full'));
      expect(await SingleFileJsonCache.setValue('a', 1)).toBe(false);
      expect(lines).toEqual(['缓存文件写入失败: Error: disk full']);
    } finally {
      KLog.setSink(prev);
    }
  });
});

/** Files in memory that count the reads and hold each write until `release` lets it land. */
class GatedBackend extends MemoryFileBackend {
  reads = 0;
  written: string[] = [];
  private held: (() => void)[] = [];
  gateWrites = false;

  override async readText(path: string): Promise<string | null> {
    // Counted before the read itself, so a read that fails counts too.
    this.reads++;
    return super.readText(path);
  }

  override async writeText(path: string, text: string): Promise<void> {
    // The wait comes before the real write, so the file keeps its old text until release.
    if (this.gateWrites) await new Promise<void>((resolve) => this.held.push(resolve));
    await super.writeText(path, text);
    // Recorded after the write, so the list holds landed texts in landing order.
    this.written.push(text);
  }

  /** Lets the held writes land; resolves once one is waiting, so a test can release a write not yet begun. */
  async release(): Promise<void> {
    // A write begins some promise steps after the change was requested, so at first there may be
    // nothing to release.
    await vi.waitFor(() => expect(this.held.length).toBeGreaterThan(0));
    // Takes just the writes held now; one that arrives later needs another release.
    for (const go of this.held.splice(0)) go();
  }
}

function openGated(content: string): GatedBackend {
  const files = new GatedBackend({ [PATH]: content });
  SingleFileJsonCache.setPath(PATH, files);
  return files;
}

describe('SingleFileJsonCache in memory, written behind', () => {
  it('reads the file once for any number of concurrent reads', async () => {
    const files = openGated('{"a":1,"b":{"c":[2]}}');
    const values = await Promise.all([
      SingleFileJsonCache.getValue('a'),
      SingleFileJsonCache.getValue('b'),
      SingleFileJsonCache.readAll(),
      SingleFileJsonCache.getValue('missing'),
    ]);
    expect(values).toEqual([1, { c: [2] }, { a: 1, b: { c: [2] } }, undefined]);
    await SingleFileJsonCache.getValue('a');
    // The concurrent calls share one loading promise, and the later getValue finds the map already
    // in memory.
    expect(files.reads).toBe(1);
  });

  it('keeps exact big integers and hands out copies that do not change what is stored', async () => {
    // The id lies above 2^53, where a plain number would lose its last digits; it comes back as a
    // bigint.
    openGated('{"id":12345678901234567890,"list":[1]}');
    const list = (await SingleFileJsonCache.getValue('list')) as number[];
    list.push(2);
    expect(await SingleFileJsonCache.getValue('list')).toEqual([1]);
    expect(await SingleFileJsonCache.getValue('id')).toBe(12345678901234567890n);

    const value = { n: [1] };
    const written = SingleFileJsonCache.setValue('v', value);
    // setValue takes its copy before its first await, so this push is too late to reach the cache.
    value.n.push(2);
    await written;
    expect(await SingleFileJsonCache.getValue('v')).toEqual({ n: [1] });
  });

  it('serves a change at once and has it in the file when the write reports', async () => {
    const files = openGated('{"keep":true}');
    files.gateWrites = true;
    // Not awaited, as the write is held. setValue is first in line for the load, so its edit is in
    // the map before the getValue below looks there.
    const written = SingleFileJsonCache.setValue('a', { when: 1 });
    // Read while the write is still held: memory already has it.
    expect(await SingleFileJsonCache.getValue('a')).toEqual({ when: 1 });
    expect(files.files.get(PATH)).toBe('{"keep":true}');
    await files.release();
    // release merely lets the write go on; this await is what makes sure it has landed.
    expect(await written).toBe(true);
    expect(JSON.parse(files.files.get(PATH) ?? '')).toEqual({ keep: true, a: { when: 1 } });
  });

  it('a read that began before a change gives the value before it; one after, the new value', async () => {
    openGated('{"a":1}');
    // The three calls wait for the same load and go on in call order: the first looks before the
    // edit, the third after it.
    const before = SingleFileJsonCache.getValue('a');
    const written = SingleFileJsonCache.setValue('a', 2);
    const after = SingleFileJsonCache.getValue('a');
    expect([await before, await after, await written]).toEqual([1, 2, true]);
  });

  it('gathers the changes made during a write into the next one, and the file ends with all of them', async () => {
    const files = openGated('{}');
    files.gateWrites = true;
    const first = SingleFileJsonCache.setValue('a', 1);
    await files.release();
    await first;
    // The first change queues a write and the others join it, since all four edit the map before
    // that write takes its text. Removing "a" and storing undefined under "d" leave no entry, so
    // {"b":2,"c":3} is written.
    const rest = [
      SingleFileJsonCache.setValue('b', 2),
      SingleFileJsonCache.setValue('c', 3),
      SingleFileJsonCache.removeKey('a'),
      SingleFileJsonCache.setValue('d', undefined),
    ];
    await files.release();
    expect(await Promise.all(rest)).toEqual([true, true, true, true]);
    expect(files.written).toEqual(['{"a":1}', '{"b":2,"c":3}']);
  });

  it('a corrupt file reads as {} once, and later changes write a good file', async () => {
    const files = openGated('{"a":1,');
    expect(await SingleFileJsonCache.readAll()).toEqual({});
    expect(await SingleFileJsonCache.setValue('b', 'x')).toBe(true);
    expect(files.files.get(PATH)).toBe('{"b":"x"}');
    // The repair keeps its empty map in memory, so the rewritten file is not read back.
    expect(files.reads).toBe(1);
  });

  it('a change whose write failed is kept and lands with the next write', async () => {
    const files = openGated('{}');
    vi.spyOn(KLog, 'dump').mockImplementation(() => {});
    files.failOn('write', new Error('disk full'));
    expect(await SingleFileJsonCache.setValue('a', 1)).toBe(false);
    // The map is edited before the write, and a failed write does not undo the edit.
    expect(await SingleFileJsonCache.getValue('a')).toBe(1);
    files.failOn('write', undefined);
    // Every write holds the whole map, so this one carries "a" along without a retry of its own.
    expect(await SingleFileJsonCache.setValue('b', 2)).toBe(true);
    expect(JSON.parse(files.files.get(PATH) ?? '')).toEqual({ a: 1, b: 2 });
  });

  it('a value that cannot be written is refused and leaves the rest alone', async () => {
    const files = openGated('{"a":1}');
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    // Making the stored copy throws on the cycle, before the map is touched, so the promise
    // rejects and nothing is queued.
    await expect(SingleFileJsonCache.setValue('bad', loop)).rejects.toThrow();
    expect(await SingleFileJsonCache.setValue('b', 2)).toBe(true);
    expect(files.files.get(PATH)).toBe('{"a":1,"b":2}');
  });
});

describe('SingleFileJsonCache before its path is set', () => {
  it('reads {} and writes nothing', async () => {
    expect(await SingleFileJsonCache.readAll()).toEqual({});
    // Without an open file a change is dropped, not kept for later, so the getValue below finds
    // nothing.
    expect(await SingleFileJsonCache.setValue('a', 1)).toBe(false);
    await SingleFileJsonCache.repairFile();
    expect(await SingleFileJsonCache.getValue('a')).toBeUndefined();
  });
});
