/*
 * Checks which lines the logger writes, how values turn into text, and that posting to the server
 * cannot fail its caller. The logger's sink, threshold and server sink are module state shared by
 * all tests, so the hooks swap in a sink that collects into `lines` and put the earlier settings
 * back afterwards.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDateTime, KLog, type LogLevel } from './KLog';

let lines: string[];
let prevSink: (line: string) => void;
let prevLevel: LogLevel;

beforeEach(() => {
  lines = [];
  // The setter hands back the sink it replaces, which is what makes the restore possible.
  prevSink = KLog.setSink((line) => lines.push(line));
  prevLevel = KLog.setLevel('debug');
});

afterEach(() => {
  KLog.setSink(prevSink);
  KLog.setLevel(prevLevel);
  KLog.setServerSink(undefined);
  vi.restoreAllMocks();
});

describe('levels', () => {
  it('a release threshold keeps errors and drops dumps, info and success lines', () => {
    // Debug and info rank below warn, and success lines are written at info, so of these four
    // calls the error alone passes.
    KLog.setLevel('warn');
    KLog.dump({ name: '张三' });
    KLog.info('info');
    KLog.success('ok');
    KLog.error('boom');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^❌{8}\(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\): boom$/);
  });

  it('a development threshold writes every kind', () => {
    KLog.dump(null);
    KLog.info('i');
    KLog.success('s');
    KLog.error('e');
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('null');
  });
});

describe('values', () => {
  it('writes a record with an id beyond 2^53 as its exact JSON', () => {
    // This id is 2^53 + 1, which a plain number would round to 9007199254740992.
    KLog.dump({ uid: 9007199254740993n, list: [{ id: 1 }] });
    expect(lines).toEqual(['{"uid":9007199254740993,"list":[{"id":1}]}']);
  });
});

describe('reportStreamLog', () => {
  it('posts the line tagged with the registered user', async () => {
    const post = vi.fn(async () => ({}));
    KLog.setServerSink({ user: () => ({ nickName: '小禾', uid: 821653661301333001n }), post });
    await KLog.reportStreamLog('推流失败');
    expect(post).toHaveBeenCalledWith('zph/live/stop_publish_stream_log', {
      content: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d【小禾#821653661301333001）】推流失败$/),
    });
  });

  it.each([
    ['without a registered sink', undefined],
    [
      'when the post fails',
      { user: () => ({ nickName: '', uid: 0 }), post: async () => Promise.reject(new Error('down')) },
    ],
  ])('says so on the console and never throws %s', async (_name, sink) => {
    // The failure notice goes straight to the console, not through the sink, so `lines` would not
    // show it. The local name hides the global one, hence `globalThis`.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    KLog.setServerSink(sink);
    await expect(KLog.reportStreamLog('x')).resolves.toBeUndefined();
    expect(console).toHaveBeenCalledWith(expect.stringMatching(/^insertLog error: /));
  });
});

describe('formatDateTime', () => {
  // One moment has single-digit fields and 7 ms, which shows padding (SSS gives 007, M gives 1);
  // the other has the largest value in each field.
  const moments = [new Date(2026, 0, 5, 3, 4, 5, 7), new Date(1999, 11, 31, 23, 59, 59, 999)];
  it.each(['yyyy-MM-dd HH:mm:ss', 'yyy-MM-dd HH:mm:ss', 'yyyy-MM-dd', 'yy/M/d H:m:s.SSS'])(
    'writes %s as the date library does',
    (pattern) => {
      for (const now of moments) expect(formatDateTime(pattern, { now })).toBe(format(now, pattern));
    },
  );
});
