import type { Profile } from '@/shared/models/Profile';
import type { SolarDateTime } from '@/shared/widgets/pickers/datetime/LunarCalendar';

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** "yyyy-MM-dd[ HH:mm[:ss]]" as its fields; undefined when it is not a real date and time. */
export function parseDateTime(text: string): SolarDateTime | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  const check = new Date(year, month - 1, day, hour, minute, second);
  const real =
    check.getFullYear() === year &&
    check.getMonth() === month - 1 &&
    check.getDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return real ? { year, month, day, hour, minute, second } : undefined;
}

/** A profile's place label on the list card: "[pos pos_n]name" when both are known, else the name alone. */
export function placeLabelOf(tzvalue: Readonly<Record<string, string>>): string {
  const pos = tzvalue.pos ?? '';
  const posN = tzvalue.pos_n ?? '';
  const name = tzvalue.name ?? '';
  return pos !== '' && posN !== '' ? `[${pos}${posN}]${name}` : name;
}

/** A profile's place label on the chooser card: the brackets are always written. */
export function profileSlotLabel(profile: Profile): string {
  const { pos = '', pos_n: posN = '', name = '' } = profile.tzvalue;
  return `[${pos}${posN}]${name}`;
}

/** A stored place ("省,市,区") as shown ("省 市 区"). */
export const placeText = (value: string): string => value.replaceAll(',', ' ');
