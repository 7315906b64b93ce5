import { parseDateText } from '@/shared/utils/DateText';
import type { SolarDateTime } from '@/shared/widgets/pickers/datetime/LunarCalendar';

/** "yyyy-MM-dd[ HH:mm[:ss]]" as its fields; undefined when it is not a real date and time. */
export function parseDateTime(text: string): SolarDateTime | undefined {
  const date = parseDateText(text);
  if (!date) return undefined;
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** A stored place ("省,市,区") as shown ("省 市 区"). */
export const placeText = (value: string): string => value.replaceAll(',', ' ');
