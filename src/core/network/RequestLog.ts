import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { formatDateTime } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

/** One request and its answer as the in-app viewer shows them, secrets masked. */
export interface RequestLogEntry {
  readonly id: number;
  readonly startedAt: string;
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, unknown>;
  readonly query?: unknown;
  readonly body?: unknown;
  status?: number;
  answer?: unknown;
  error?: string;
  durationMs?: number;
}

export const REDACTED = '***';
const CAPACITY = 200;
const MAX_TEXT = 20_000;
/** An answer is masked by then even on a page that is never idle. */
const MASK_WITHIN_MS = 1000;
// Keys whose values never reach the log, in requests and answers alike.
const SECRET_KEY = /token|password|passwd|pwd|id_?card|identity|bank_?card/i;
// In a request "code" is a verification code; in an answer it is the business code and stays.
const REQUEST_SECRET_KEY = /code$|verif|captcha/i;

function isSecret(key: string, inRequest: boolean): boolean {
  return SECRET_KEY.test(key) || (inRequest && REQUEST_SECRET_KEY.test(key));
}

function clip(text: string): string {
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…(${text.length})` : text;
}

function entriesOf(pairs: Iterable<[string, unknown]>): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const [key, value] of pairs) {
    map[key] = typeof value === 'object' && value !== null && 'name' in value ? `[file ${String(value.name)}]` : value;
  }
  return map;
}

/** A copy of a body, query or answer with the values of secret keys masked. */
export function redact(value: unknown, { inRequest }: { inRequest: boolean }): unknown {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text.startsWith('{') || text.startsWith('[')) {
      try {
        // The parsed tree is the log's own: it is masked where it lies rather than copied once more.
        return maskOwnTree(parseJson(text), inRequest);
      } catch {
        // Not JSON after all: kept as text.
      }
    }
    return clip(value);
  }
  if ((typeof FormData !== 'undefined' && value instanceof FormData) || value instanceof URLSearchParams) {
    return redact(entriesOf(value.entries()), { inRequest });
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, { inRequest }));
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecret(key, inRequest) ? REDACTED : redact(item, { inRequest });
    }
    return copy;
  }
  return value;
}

/** Masks a tree that nothing else holds, in place; its texts are read as `redact` reads them. */
function maskOwnTree(value: unknown, inRequest: boolean): unknown {
  if (typeof value === 'string') return redact(value, { inRequest });
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = maskOwnTree(value[i], inRequest);
    return value;
  }
  if (isPlainObject(value)) {
    for (const key of Object.keys(value)) {
      const item = value[key];
      const masked = isSecret(key, inRequest) ? REDACTED : maskOwnTree(item, inRequest);
      // Defined, not assigned: a key "__proto__" stays a plain entry.
      if (masked !== item) Object.defineProperty(value, key, { value: masked, enumerable: true, writable: true });
    }
    return value;
  }
  return value;
}

let entries: RequestLogEntry[] = [];
let nextId = 1;
const started = new WeakMap<InternalAxiosRequestConfig, { entry: RequestLogEntry; at: number }>();

const masked = (value: unknown) => (value === undefined ? undefined : redact(value, { inRequest: true }));

function begin(config: InternalAxiosRequestConfig): void {
  const headers = config.headers?.toJSON?.() ?? {};
  const entry: RequestLogEntry = {
    id: nextId++,
    startedAt: formatDateTime('yyyy-MM-dd HH:mm:ss'),
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    headers: masked(headers) as Record<string, unknown>,
    query: masked(config.params),
    body: masked(config.data),
  };
  entries.push(entry);
  if (entries.length > CAPACITY) entries = entries.slice(entries.length - CAPACITY);
  started.set(config, { entry, at: Date.now() });
}

function finish(
  config: InternalAxiosRequestConfig | undefined,
  outcome: { status?: number; answer?: unknown; error?: string },
): void {
  const run = config && started.get(config);
  if (!run) return;
  started.delete(config);
  run.entry.status = outcome.status;
  if (outcome.answer !== undefined) {
    unmasked.set(run.entry, outcome.answer);
    queueMasking();
  }
  run.entry.error = outcome.error;
  run.entry.durationMs = Date.now() - run.at;
}

/**
 * Answers not yet masked: reading a whole answer again takes a long task of its own on a large one, so it is
 * done when the page is next idle rather than in the task that hands the answer to its page. Nothing reads
 * them before: the log masks what is left first.
 */
const unmasked = new Map<RequestLogEntry, unknown>();
let maskingQueued = false;

function maskAnswers(): void {
  maskingQueued = false;
  for (const [entry, answer] of unmasked) entry.answer = redact(answer, { inRequest: false });
  unmasked.clear();
}

function queueMasking(): void {
  if (maskingQueued) return;
  maskingQueued = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(maskAnswers, { timeout: MASK_WITHIN_MS });
  else setTimeout(maskAnswers, 0);
}

/** The latest requests and answers in memory (bounded), for the in-app request viewer. */
export class RequestLog {
  static readonly capacity = CAPACITY;

  /** Oldest first. */
  static entries(): readonly RequestLogEntry[] {
    maskAnswers();
    return entries;
  }

  static clear(): void {
    entries = [];
    unmasked.clear();
  }

  /** Adds the logging interceptors to a client. */
  static attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => {
      begin(config);
      return config;
    });
    client.interceptors.response.use(
      (response: AxiosResponse) => {
        finish(response.config, { status: response.status, answer: response.data });
        return response;
      },
      (error: AxiosError) => {
        finish(error.config, { status: error.response?.status, answer: error.response?.data, error: error.message });
        return Promise.reject(error);
      },
    );
  }
}
