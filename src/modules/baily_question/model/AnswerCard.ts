import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** 20 draws the card upside down; anything else upright. */
export const UPSIDE_DOWN = 20;

export interface AnswerCardImage {
  img: string;
  type: number;
}

/** The card images of an answer, leniently: a missing type is upright. */
export function readCardImages(value: unknown): AnswerCardImage[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    const map = isPlainObject(item) ? item : {};
    return { img: toSafeString(map.img), type: 'type' in map ? NumTools.toInt(map.type) : 10 };
  });
}

/** One answer section: its title and its text (an HTML text, or a list whose first element is the text). */
export interface AnswerSection {
  title: string;
  content: unknown;
}

export function readSections(value: unknown): AnswerSection[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    const map = isPlainObject(item) ? item : {};
    return { title: toSafeString(map.title), content: map.content };
  });
}

/** The text a section shows: the HTML text itself, or the first element of its list. */
export function sectionText(section: AnswerSection, isHtml: boolean): string {
  if (isHtml) return Array.isArray(section.content) ? '' : toSafeString(section.content);
  return Array.isArray(section.content) ? toSafeString(section.content[0]) : '';
}

/** A value at a path of maps, undefined where a step is not a map. */
export function pathOf(value: unknown, ...keys: string[]): unknown {
  let at = value;
  for (const key of keys) {
    if (!isPlainObject(at)) return undefined;
    at = at[key];
  }
  return at;
}
