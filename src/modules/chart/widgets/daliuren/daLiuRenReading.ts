import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

type JsonMap = Readonly<Record<string, unknown>>;

/** A content text with the server's written "\n" pairs made line breaks; missing is empty. */
export const contentText = (value: unknown): string => toSafeString(value).replaceAll('\\n', '\n');

/** A "content" value: one text per element of a list, or the one text; nothing for anything else. */
export function contentLines(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(contentText);
  if (value === undefined || value === null || isPlainObject(value)) return [];
  return [contentText(value)];
}

/** "appropriate" and "unsuitable": a list gives its first element only, a text the whole text. */
export const firstOrWhole = (value: unknown): string => contentText(Array.isArray(value) ? value[0] : value);

export interface ReadingItem {
  title: string;
  img: string;
  lines: string[];
}

/** The items of a reading list ("totalbreak", "detailedexplanation"); anything but a list gives none. */
export function readingItems(value: unknown): ReadingItem[] {
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    const entry: JsonMap = isPlainObject(item) ? item : {};
    return { title: toSafeString(entry.title), img: toSafeString(entry.img), lines: contentLines(entry.content) };
  });
}

export interface ReadingAdvice {
  title: string;
  lines: string[];
  appropriate: string;
  unsuitable: string;
}

/** "comprehensive_suggestion", or undefined when it is no map. */
export function readingAdvice(value: unknown): ReadingAdvice | undefined {
  if (!isPlainObject(value)) return undefined;
  const content: JsonMap = isPlainObject(value.content) ? value.content : {};
  return {
    title: toSafeString(content.title),
    lines: contentLines(content.content),
    appropriate: firstOrWhole(value.appropriate),
    unsuitable: firstOrWhole(value.unsuitable),
  };
}

/** A server picture is used only from a web address. */
export const webPicture = (address: string): string => (/^https?:\/\//i.test(address) ? address : '');
