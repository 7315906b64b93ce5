import { BuildSettings } from '@/config/BuildSettings';
import { parseJson, stringifyJson } from '@/shared/utils/JsonCodec';

export type FixtureServer = 'main' | 'go';

/** A request as a fixture sees it. */
export interface FixtureRequest {
  method: string;
  server: FixtureServer;
  /** Without the base address, the query, or (Go server) a "golang/" prefix. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** A JSON body parsed, form fields as a map, anything else as its raw text. */
  body: unknown;
}

export interface FixtureAnswer {
  status?: number;
  /** A JSON value, or a text sent as it is. */
  body: unknown;
}

export interface Fixture {
  method: 'GET' | 'POST' | '*';
  server: FixtureServer;
  path: string;
  answer: (request: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer>;
}

/** Answers of the API for the paths the app calls; tests put their own in front. */
export const fixtures: readonly Fixture[] = [
  {
    method: '*',
    server: 'main',
    path: 'zph/user/im_type',
    answer: () => ({ body: { code: 0, data: { im_type: 2 } } }),
  },
  {
    method: '*',
    server: 'main',
    path: 'zph/live/stop_publish_stream_log',
    answer: () => ({ body: { code: 0 } }),
  },
];

/** The server and path a URL addresses, or undefined when it is not one of the API servers. */
export function locateApi(url: string): { server: FixtureServer; path: string } | undefined {
  const bare = url.split(/[?#]/, 1)[0];
  if (bare.startsWith(BuildSettings.apiBaseMain))
    return { server: 'main', path: bare.slice(BuildSettings.apiBaseMain.length) };
  if (bare.startsWith(BuildSettings.apiBaseGo))
    return { server: 'go', path: bare.slice(BuildSettings.apiBaseGo.length) };
  return undefined;
}

function lowerKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}

function decodeBody(text: string, contentType: string): unknown {
  if (text === '') return undefined;
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  if (contentType.includes('json')) {
    try {
      return parseJson(text);
    } catch {
      return text;
    }
  }
  return text;
}

const NULL_BODY_STATUSES = new Set([204, 205, 304]);

/** The wire form of an answer: JSON through the app's writer so big ids stay exact; no body where HTTP allows none. */
export function answerText(answer: FixtureAnswer): { status: number; text: string | null } {
  const status = answer.status ?? 200;
  if (NULL_BODY_STATUSES.has(status)) return { status, text: null };
  return { status, text: typeof answer.body === 'string' ? answer.body : stringifyJson(answer.body) };
}

/** The first matching fixture's answer, or undefined when none matches. */
export async function answerFromFixtures(
  table: readonly Fixture[],
  raw: { method: string; url: string; headers: Record<string, string>; bodyText: string },
): Promise<{ status: number; text: string | null } | undefined> {
  const where = locateApi(raw.url);
  if (!where) return undefined;
  const method = raw.method.toUpperCase();
  const fixture = table.find(
    (f) => f.server === where.server && f.path === where.path && (f.method === '*' || f.method === method),
  );
  if (!fixture) return undefined;
  const headers = lowerKeys(raw.headers);
  const request: FixtureRequest = {
    method,
    ...where,
    query: Object.fromEntries(new URL(raw.url).searchParams),
    headers,
    body: decodeBody(raw.bodyText, headers['content-type'] ?? ''),
  };
  return answerText(await fixture.answer(request));
}
