import { stringifyJson } from './JsonCodec';
import { toSafeString } from './NumTools';

/** A value as a record's log text shows it: lists and maps as JSON, the rest as their text. */
export function fieldText(value: unknown): string {
  return typeof value === 'object' && value !== null ? stringifyJson(value) : toSafeString(value);
}

/**
 * A record's log text: "Name(field: value, …)" over the fields named, in their order;
 * with `braces`, "Name{field: value, …}".
 */
export function recordText(name: string, record: object, fields: readonly string[], braces = false): string {
  const values = record as Record<string, unknown>;
  const [open, close] = braces ? ['{', '}'] : ['(', ')'];
  return `${name}${open}${fields.map((f) => `${f}: ${fieldText(values[f])}`).join(', ')}${close}`;
}
