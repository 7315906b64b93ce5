import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

/** What a deep link asks for. */
export type DeepLink =
  /** No "info" in the link: nothing to do. */
  | { kind: 'none' }
  /** "info" names no user id of at least 1. */
  | { kind: 'invalidUser' }
  /** "info" is not URI-encoded JSON. */
  | { kind: 'failed'; error: unknown }
  /** Open the live room of this user (a decimal id). */
  | { kind: 'liveRoom'; userId: string };

/** The query parameter "info" of a link, read without a URL parser so that any scheme (or none) works. */
function infoParam(link: string): string | null {
  const beforeFragment = link.split('#')[0];
  const start = beforeFragment.indexOf('?');
  if (start < 0) return null;
  return new URLSearchParams(beforeFragment.slice(start + 1)).get('info');
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A whole number as given, another number cut to one, a text of digits read as one; else 0. */
function userIdOf(value: unknown): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? BigInt(Math.trunc(value)) : 0n;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return BigInt(value);
  return 0n;
}

/** Reads a deep link: a URI whose query parameter "info" holds URI-encoded JSON with "userId". */
export function readDeepLink(link: string): DeepLink {
  const info = infoParam(link);
  if (info === null || info === '') return { kind: 'none' };
  let json: unknown;
  try {
    json = parseJson(decodeOnce(info));
  } catch (error) {
    return { kind: 'failed', error };
  }
  const userId = isPlainObject(json) && 'userId' in json ? userIdOf(json.userId) : 0n;
  if (userId < 1n) return { kind: 'invalidUser' };
  return { kind: 'liveRoom', userId: userId.toString() };
}
