import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileBackend } from '@/platform/filesystem/FileBackend';
import { KLog } from '@/shared/utils/pure/KLog';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';

const PATH = '/documents/cache.json';

function openWith(content?: string): MemoryFileBackend {
  const files = new MemoryFileBackend(content === undefined ? {} : { [PATH]: content });
  SingleFileJsonCache.setPath(PATH, files);
  return files;
}

afterEach(() => {
  SingleFileJsonCache.resetForTests();
  vi.restoreAllMocks();
});

describe('SingleFileJsonCache repair', () => {
  it.each([
    ['a JSON list', '[1,2]'],
    ['text that is not JSON', 'not json {'],
    ['a JSON text', '"x"'],
    ['JSON null', 'null'],
    ['an empty file', ''],
  ])('replaces %s with {} at the next read', async (_name, content) => {
    const files = openWith(content);
    expect(await SingleFileJsonCache.readAll()).toEqual({});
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
    files.failOn('read', new Error('io'));
    expect(await SingleFileJsonCache.readAll()).toEqual({});
    files.failOn('read', undefined);
    expect(files.files.get(PATH)).toBe('{}');
  });

  it('prints a failed rewrite to the console', async () => {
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
      const files = openWith('{}');
      files.failOn('write', new Error('disk full'));
      expect(await SingleFileJsonCache.setValue('a', 1)).toBe(false);
      expect(lines).toEqual(['缓存文件写入失败: Error: disk full']);
    } finally {
      KLog.setSink(prev);
    }
  });
});

describe('SingleFileJsonCache before its path is set', () => {
  it('reads {} and writes nothing', async () => {
    expect(await SingleFileJsonCache.readAll()).toEqual({});
    expect(await SingleFileJsonCache.setValue('a', 1)).toBe(false);
    await SingleFileJsonCache.repairFile();
    expect(await SingleFileJsonCache.getValue('a')).toBeUndefined();
  });
});
