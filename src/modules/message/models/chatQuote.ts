import type { ImMessage } from '@/platform/im/ImClient';
import { imMessageToJson } from '@/platform/im/ImClient';
import { imMessageFromJson } from '@/platform/im/imMessageJson';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

/** The only profile keys a quote carries: no places, coordinates, time zones or pictures. */
export const QUOTED_PROFILE_KEYS = ['id', 'name', 'gender', 'birthday', 'birthdayLunar'] as const;

function cutProfile(value: unknown): Record<string, unknown> {
  const profile = isPlainObject(value) ? value : {};
  return Object.fromEntries(QUOTED_PROFILE_KEYS.map((k) => [k, profile[k]]));
}

function decode(text: string): unknown {
  const value = parseJson(text);
  if (value === undefined) throw new Error(`quoted payload is not JSON: ${text}`);
  return value;
}

/**
 * The copy of a message that a quote carries: without the quote it carried itself, and with archive payloads cut
 * to five keys. Throws when an archive payload is not JSON (no quote is set then).
 */
export function quoteCopyOf(message: ImMessage, contentType: string, body: unknown): ImMessage {
  const copy = imMessageFromJson(imMessageToJson(message));
  const { quote_message: _inner, ...attributes } = copy.attributes;
  copy.attributes = attributes;
  const text = typeof body === 'string' ? body : stringifyJson(body);
  if (contentType === 'archive') {
    copy.text = stringifyJson({ type: 'archive', content: stringifyJson(cutProfile(decode(text))) });
  } else if (contentType === 'horoscope') {
    const list = decode(text);
    const cut = (Array.isArray(list) ? list : []).map(cutProfile);
    copy.text = stringifyJson({ type: 'horoscope', content: stringifyJson(cut) });
  }
  return copy;
}
