import { format } from 'date-fns';

/** Formats a time with a date pattern ("yyyy-MM-dd HH:mm:ss" and the like). */
export function formatDateTime(pattern: string, { now = new Date() }: { now?: Date } = {}): string {
  return format(now, pattern);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object') {
    return JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? v.toString() : v));
  }
  return String(value);
}

type Sink = (line: string) => void;
// The one place lines leave the app; tests swap it to read what was logged.
let sink: Sink = (line) => console.log(line);

const STREAM_LOG_PATH = 'zph/live/stop_publish_stream_log';

export class KLog {
  static setSink(next: Sink): Sink {
    const prev = sink;
    sink = next;
    return prev;
  }

  static dump(value: unknown): void {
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

  static error(message: unknown): void {
    KLog.dump(`❌❌❌❌❌❌❌❌(${formatDateTime('yyyy-MM-dd HH:mm:ss')}): ${textOf(message)}`);
  }

  static success(message: unknown): void {
    KLog.dump(`✅✅✅✅✅✅✅✅(${formatDateTime('yyyy-MM-dd HH:mm:ss')}): ${textOf(message)}`);
  }

  static info(message: unknown): void {
    KLog.dump(`${'ℹ️ '.repeat(7)}(${formatDateTime('yyyy-MM-dd HH:mm:ss')}): ${textOf(message)}`);
  }

  /** Posts a live-stream failure to the server, tagged with the signed-in user. Never throws. */
  static async reportStreamLog(text: string): Promise<void> {
    try {
      // Loaded on use: the request function and the common controller import this file.
      const [{ DioResponse }, { KGet }, { CommonBloc }] = await Promise.all([
        import('@/core/network/DioResponse'),
        import('@/shared/utils/QGet'),
        import('@/shared/base/CommonBloc'),
      ]);
      const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
      const user = common.userInfo;
      const content = `${formatDateTime('yyyy-MM-dd HH:mm:ss')}【${user.nickName}#${user.uid}）】${text}`;
      await DioResponse.callApi(STREAM_LOG_PATH, { params: { content } });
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
