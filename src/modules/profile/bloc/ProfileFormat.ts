import { parseDateText } from '@/shared/utils/pure/DateText';
import type { SolarDateTime } from '@/shared/utils/pure/LunarCalendar';
import { solarDateTimeOf } from '@/shared/widgets/pickers/datetime/DatePickerState';

/** "yyyy-MM-dd[ HH:mm[:ss]]" as its fields; undefined when it is not a real date and time. */
export function parseDateTime(text: string): SolarDateTime | undefined {
  const date = parseDateText(text);
  return date && solarDateTimeOf(date);
}

/** A stored place ("省,市,区") as shown ("省 市 区"). */
export const placeText = (value: string): string => value.replaceAll(',', ' ');
