import { parseDateText } from '@/shared/utils/pure/DateText';
import type { SolarDateTime } from '@/shared/utils/pure/LunarCalendar';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { solarDateTimeOf } from '@/shared/widgets/pickers/datetime/DatePickerState';

/** "yyyy-MM-dd[ HH:mm[:ss]]" as its fields; undefined when it is not a real date and time. */
export function parseDateTime(text: string): SolarDateTime | undefined {
  const date = parseDateText(text);
  return date && solarDateTimeOf(date);
}

/** A stored place ("省,市,区") as shown ("省 市 区"). */
export const placeText = (value: string): string => value.replaceAll(',', ' ');

type ZoneEntry = Readonly<Record<string, unknown>>;

/** A stored profile's time zone as the form and the chooser show it: "[pos pos_n]name"; without either, the name alone, never "[]". */
export function storedZoneLabel(tzvalue: ZoneEntry): string {
  const position = `${toSafeString(tzvalue.pos)}${toSafeString(tzvalue.pos_n)}`;
  return position === '' ? toSafeString(tzvalue.name) : `[${position}]${toSafeString(tzvalue.name)}`;
}

/** The list card's: the brackets only when pos and pos_n are both known, else the name alone. */
export function listZoneLabel(tzvalue: ZoneEntry): string {
  const hasPosition = toSafeString(tzvalue.pos) !== '' && toSafeString(tzvalue.pos_n) !== '';
  return hasPosition ? storedZoneLabel(tzvalue) : toSafeString(tzvalue.name);
}
