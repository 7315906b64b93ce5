import type { CSSProperties } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { KTextStyle, PINGFANG_FONT_FAMILY } from '@/shared/styles/KTextStyle';
import { sp } from '@/shared/utils/pure/ScreenUtil';

/** Styles of an HTML text by selector: "*", a tag name, ".class", "#id" or such a list joined by commas. */
export type HtmlStyleMap = Readonly<Record<string, CSSProperties>>;

const LINK_PINK = KColor.fromArgb(0xfffb9acb);

/** The app's look of server HTML with the caller's entries over it (an entry replaces the default of its selector). */
export function htmlStyles(callerStyles: HtmlStyleMap = {}): HtmlStyleMap {
  return {
    '*': {
      display: 'inline-block',
      fontSize: sp(14),
      fontFamily: PINGFANG_FONT_FAMILY,
      color: KTextStyle.textTitle.css,
      fontWeight: 500,
    },
    // Links keep a fixed 14 px, not the adapted size.
    a: { fontSize: 14, color: LINK_PINK.css, fontWeight: 700, display: 'inline-block', textDecoration: 'none' },
    ...callerStyles,
  };
}

/** The element's name, class names and id, as the selectors see them. */
export interface SelectorTarget {
  name: string;
  classNames: readonly string[];
  id: string | undefined;
}

const SIMPLE_SELECTOR = /^(\*|[a-zA-Z][\w-]*)?((?:[.#][\w-]+)*)$/;

function matchesSimple(target: SelectorTarget, selector: string): boolean {
  const m = SIMPLE_SELECTOR.exec(selector);
  if (!m || selector === '') return false;
  const [, tag, rest] = m;
  if (tag && tag !== '*' && tag.toLowerCase() !== target.name) return false;
  for (const part of rest.match(/[.#][\w-]+/g) ?? []) {
    const value = part.slice(1);
    if (part[0] === '.' ? !target.classNames.includes(value) : target.id !== value) return false;
  }
  return true;
}

/** The style an element gets from the map: every matching entry in map order, "*" first. */
export function styleFor(styles: HtmlStyleMap, target: SelectorTarget): CSSProperties {
  const entries = Object.entries(styles).sort(([a], [b]) => Number(b === '*') - Number(a === '*'));
  let style: CSSProperties = {};
  for (const [selector, value] of entries) {
    if (selector.split(',').some((s) => matchesSimple(target, s.trim()))) style = { ...style, ...value };
  }
  return style;
}
