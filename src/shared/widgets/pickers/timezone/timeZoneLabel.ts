/** A time-zone entry of the server's list. */
export interface TimeZoneEntry {
  pos?: unknown;
  pos_n?: unknown;
  name?: unknown;
  value?: unknown;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * How a time-zone entry reads everywhere (wheel, form, profile cards): "[东8] 中国". A missing part reads
 * as nothing; without a position the name stands alone, so no empty "[]" is shown.
 */
export function timeZoneLabel(entry: TimeZoneEntry): string {
  const position = `${textOf(entry.pos)}${textOf(entry.pos_n)}`;
  const name = textOf(entry.name);
  return position === '' ? name : `[${position}] ${name}`;
}

/** The profile card's form: "[东8]中国", no blank after "]", the brackets written even when empty. */
export function closeZoneLabel(entry: TimeZoneEntry): string {
  return `[${textOf(entry.pos)}${textOf(entry.pos_n)}]${textOf(entry.name)}`;
}
