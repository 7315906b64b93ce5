import { isPlainObject } from '@/shared/utils/pure/NumTools';

/** Schemes the web view loads itself; any other address is a request to the app. */
const LOADED_SCHEMES = ['http', 'https', 'file', 'chrome', 'data', 'javascript', 'about'];

export const QUESTIONS = 'getquestions?';
export const CATEGORIES = 'getcates?';
export const ORDER_INFO = 'getorderinfo?';
/** The request words in the order they are tested: the first one found wins. */
export const BRIDGE_WORDS = [QUESTIONS, CATEGORIES, ORDER_INFO] as const;
export type BridgeWord = (typeof BRIDGE_WORDS)[number];

export type Navigation = { kind: 'load' } | { kind: 'request'; word: BridgeWord } | { kind: 'cancel' };

/** What a navigation of the page is: a page to load, a request of the app (cancelled), or nothing (cancelled). */
export function navigationOf(address: string, scheme: string, words: readonly BridgeWord[]): Navigation {
  const colon = address.indexOf(':');
  const addressScheme = colon > 0 ? address.slice(0, colon).toLowerCase() : '';
  if (LOADED_SCHEMES.includes(addressScheme)) return { kind: 'load' };
  const rest = address.split(`${scheme}://`).join('');
  const word = BRIDGE_WORDS.find((w) => words.includes(w) && rest.includes(w));
  return word ? { kind: 'request', word } : { kind: 'cancel' };
}

/** A named handler call as the frame posts it: {handler, args}. */
export interface HandlerCall {
  handler: string;
  args: unknown[];
}

/** A frame message: a bridge address (text), a handler call, or nothing the app reads. */
export function messageOf(data: unknown): { address: string } | HandlerCall | undefined {
  if (typeof data === 'string') return { address: data };
  if (isPlainObject(data) && typeof data.handler === 'string') {
    return { handler: data.handler, args: Array.isArray(data.args) ? data.args : [] };
  }
  return undefined;
}

/** The configured developer ids, as texts. */
export function developerUids(setting: string): string[] {
  return setting
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}
