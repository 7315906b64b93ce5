import { stringifyJson } from '@/shared/utils/pure/JsonCodec';

// The logger starts with the app: its few numeric date tokens are read here, not through a date library.
const DATE_TOKEN = /y+|M+|d+|H+|m+|s+|S+/g;

/** Formats a local time with a numeric date pattern ("yyyy-MM-dd HH:mm:ss" and the like). */
export function formatDateTime(pattern: string, { now = new Date() }: { now?: Date } = {}): string {
  const values: Record<string, number> = {
    y: now.getFullYear(),
    M: now.getMonth() + 1,
    d: now.getDate(),
    H: now.getHours(),
    m: now.getMinutes(),
    s: now.getSeconds(),
    S: now.getMilliseconds(),
  };
  return pattern.replace(DATE_TOKEN, (token) => {
    const text = String(values[token[0]]);
    return token === 'yy' ? text.slice(-2).padStart(2, '0') : text.padStart(token.length, '0');
  });
}

/** A record with a text form of its own (its class's toString); maps, lists and dates have none. */
function hasOwnTextForm(value: object): boolean {
  if (Array.isArray(value) || ArrayBuffer.isView(value) || value instanceof Date) return false;
  const textForm = (value as { toString?: unknown }).toString;
  return typeof textForm === 'function' && textForm !== Object.prototype.toString;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object') {
    return hasOwnTextForm(value) ? String(value) : stringifyJson(value);
  }
  return String(value);
}

type Sink = (line: string) => void;
// The one place lines leave the app; tests swap it to read what was logged.
let sink: Sink = (line) => console.log(line);

/** Lines below the threshold are dropped; release builds keep warnings and errors only. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
const LEVEL_RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };
const env = (import.meta.env ?? {}) as { PROD?: boolean };
let threshold: LogLevel = env.PROD ? 'warn' : 'debug';

/** Where the server log goes; registered at start-up by the side that owns requests and the session. */
export interface ServerLogSink {
  /** The signed-in user the line is tagged with. */
  user(): { nickName: string; uid: number | bigint };
  /** Posts the parameters to the path and waits for the answer. */
  post(path: string, params: Record<string, unknown>): Promise<unknown>;
}

let serverSink: ServerLogSink | undefined;

const STREAM_LOG_PATH = 'zph/live/stop_publish_stream_log';

function write(level: LogLevel, value: unknown): void {
  if (LEVEL_RANK[level] < LEVEL_RANK[threshold]) return;
  emit(value);
}

function emit(value: unknown): void {
  try {
    sink(textOf(value));
  } catch (e) {
    try {
      console.log(`dump error: ${e}`);
    } catch {
      // nothing left to report to
    }
  }
}

export class KLog {
  static setSink(next: Sink): Sink {
    const prev = sink;
    sink = next;
    return prev;
  }

  /** Sets the lowest level that is written; gives the previous one. */
  static setLevel(next: LogLevel): LogLevel {
    const prev = threshold;
    threshold = next;
    return prev;
  }

  static setServerSink(next: ServerLogSink | undefined): void {
    serverSink = next;
  }

  static dump(value: unknown): void {
    write('debug', value);
  }

  /** A plain print: written whatever the level, as the toolkit's console print is. */
  static print(value: unknown): void {
    emit(value);
  }

  static error(message: unknown): void {
    write('error', `❌❌❌❌❌❌❌❌(${formatDateTime('yyyy-MM-dd HH:mm:ss')}): ${textOf(message)}`);
  }

  static success(message: unknown): void {
    write('info', `✅✅✅✅✅✅✅✅(${formatDateTime('yyyy-MM-dd HH:mm:ss')}): ${textOf(message)}`);
  }

  static info(message: unknown): void {
    write('info', `${'ℹ️ '.repeat(7)}(${formatDateTime('yyyy-MM-dd HH:mm:ss')}): ${textOf(message)}`);
  }

  /** Posts a live-stream failure to the server, tagged with the signed-in user. Never throws. */
  static async reportStreamLog(text: string): Promise<void> {
    try {
      if (!serverSink) throw new Error('no server log registered');
      const user = serverSink.user();
      const content = `${formatDateTime('yyyy-MM-dd HH:mm:ss')}【${user.nickName}#${user.uid}）】${text}`;
      await serverSink.post(STREAM_LOG_PATH, { content });
    } catch (e) {
      console.log(`insertLog error: ${e}`);
    }
  }
}

const TRACE_BANNER = '##########################################################   trace info';
const TRACE_NOTE = '🟢🟢🟢注意这不是报错，不是报错，不是报错🟢🟢🟢';

/** The current stack trace as one line joined by " | " (lines 0 to maxLines inclusive). */
export function captureStackTrace({
  isPrint = true,
  maxLines = 30,
}: {
  isPrint?: boolean;
  maxLines?: number;
} = {}): string {
  const lines = (new Error().stack ?? '').split('\n').slice(1);
  if (isPrint) KLog.dump(`${TRACE_BANNER} start: ${TRACE_NOTE} \n`);
  const kept: string[] = [];
  for (let i = 0; i <= maxLines && i < lines.length; i++) {
    const line = lines[i];
    if (!line.trim()) continue;
    kept.push(line);
    if (isPrint) KLog.dump(`stack trace: ${line}`);
  }
  if (isPrint) KLog.dump(`${TRACE_BANNER} ended: ${TRACE_NOTE}\n`);
  return kept.join(' | ').trim();
}
