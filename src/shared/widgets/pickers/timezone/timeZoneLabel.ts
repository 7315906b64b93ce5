/** A time-zone entry of the server's list. */
export interface TimeZoneEntry {
  pos?: unknown;
  pos_n?: unknown;
  name?: unknown;
  value?: unknown;
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** How a time-zone entry reads on the wheel and the form: "[东8] 中国". A missing part reads as nothing. */
export function timeZoneLabel(entry: TimeZoneEntry): string {
  return `[${textOf(entry.pos)}${textOf(entry.pos_n)}] ${textOf(entry.name)}`;
}
