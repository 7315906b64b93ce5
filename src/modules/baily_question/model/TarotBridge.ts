import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

/** The scheme the tarot H5 page navigates to when it asks the app for something. */
export const BRIDGE_SCHEME = 'qhfbridge';
const BRIDGE_PREFIX = `${BRIDGE_SCHEME}://`;

/** What the H5 page asks; tested in this order, first match wins. */
export type BridgeCommand =
  | { kind: 'onstart'; id: unknown; yuxin: string }
  | { kind: 'getzhuiwen'; cardId: number }
  | { kind: 'todaanzhishu' }
  | { kind: 'tolist' }
  | { kind: 'startprobe' }
  | { kind: 'iszhuiwennum' }
  | { kind: 'openjiehuo' };

const KEYS = [
  'onstart?',
  'getzhuiwen?',
  'todaanzhishu?',
  'tolist?',
  'startprobe?',
  'iszhuiwennum?',
  'openjiehuo?',
] as const;

export function isBridgeAddress(address: string): boolean {
  return address.startsWith(BRIDGE_PREFIX);
}

/** Decodes a form-encoded text: plus signs are blanks. */
function formDecode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * The command of a bridge address, undefined for an unknown one. A payload that does not
 * read (bad JSON, no whole number) throws; the caller logs it and the address is still refused.
 */
export function parseBridgeCommand(address: string): BridgeCommand | undefined {
  const text = address.split(BRIDGE_PREFIX).join('');
  const key = KEYS.find((k) => text.includes(k));
  if (!key) return undefined;
  const payload = text.split(key).join('');
  switch (key) {
    case 'onstart?': {
      const body = parseJson(formDecode(payload));
      if (!isPlainObject(body)) throw new TypeError('onstart payload is not an object');
      return { kind: 'onstart', id: body.id, yuxin: toSafeString(body.yuxin) };
    }
    case 'getzhuiwen?': {
      if (!/^\d+$/.test(payload)) throw new TypeError(`card id is not a whole number: ${payload}`);
      return { kind: 'getzhuiwen', cardId: Number.parseInt(payload, 10) };
    }
    default:
      return { kind: key.slice(0, -1) } as BridgeCommand;
  }
}

/** A script call for a page: the function's name and its arguments as JSON literals, never spliced text. */
export function scriptCall(name: string, args: readonly unknown[] = []): string {
  if (!/^[A-Za-z_$][\w$]*$/.test(name)) throw new TypeError(`not a function name: ${name}`);
  return `${name}(${args.map((a) => stringifyJson(a)).join(',')})`;
}
