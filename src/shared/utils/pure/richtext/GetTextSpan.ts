import type { CSSProperties } from 'react';
import { KColor } from '@/shared/constants/KColor';
import { hexToColor } from '@/shared/utils/pure/ColorParse';
import { parseReal } from '@/shared/utils/pure/NumTools';
import { RangeStyle } from './RangeStyle';

export type TextPieceType = 'text' | '@' | '#' | 'href';

/** One piece of a text: its `value`s joined in order give the text back exactly. */
export interface TextPiece {
  type: TextPieceType;
  value: string;
  /** "@": the bare name; "#": the topic as written; "href": the label. */
  v?: string;
  /** "href": the anchor's attributes by name (a later one of a name wins). */
  attrs?: Record<string, string>;
}

export const ZERO_WIDTH_SPACE = '\u200b';
export const MENTION_PATTERN = /@([^@\u200b]+)\u200b/g;
export const TOPIC_PATTERN = /#([^#]{1,})#/g;
const LINK_PATTERN = /<a\s+([^>]*)>([^<]*)<\/a>/g;
const ATTRIBUTE_PATTERN = /(\w+)\s*=\s*(["'])(.*?)\2/g;

/** The standard blue of topics and the pink accent of mentions. */
export const TOPIC_COLOR = KColor.fromArgb(0xff2196f3);
export const MENTION_COLOR = KColor.fromArgb(0xffff4081);

/** The text a host inserts to mention a user: the U+200B closes the mention. */
export function mentionText(name: string): string {
  return `@${name}${ZERO_WIDTH_SPACE} `;
}

function linkAttributes(element: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const m of element.matchAll(ATTRIBUTE_PATTERN)) attrs[m[1]] = m[3];
  return attrs;
}

/** A link label's colour (grey for a colour that is no hex code) and size (only above 0), as CSS. */
export function linkLabelStyle(attrs: Record<string, string> | undefined): CSSProperties {
  const style: CSSProperties = {};
  if (attrs?.color !== undefined) style.color = KColor.fromArgb(hexToColor(attrs.color)).css;
  const size = parseReal(attrs?.fontSize ?? '') ?? 0;
  if (Number.isFinite(size) && size > 0) style.fontSize = size;
  return style;
}

/** Cuts texts into plain runs, mentions, topics and links. Pure: it never builds markup. */
export class GetTextSpan {
  text = '';
  mentionColor = MENTION_COLOR;

  constructor(text: string, { toUserColor }: { toUserColor?: KColor } = {}) {
    this.configure(text, toUserColor);
  }

  configure(text: string, toUserColor?: KColor): void {
    this.text = text;
    this.mentionColor = toUserColor ?? MENTION_COLOR;
  }

  /** The pieces of one pattern: plain text between the matches, a piece of `type` for each match. */
  static splitPieces(text: string, pattern: RegExp, type: TextPieceType): TextPiece[] {
    const pieces: TextPiece[] = [];
    let previousEnd = 0;
    for (const m of text.matchAll(new RegExp(pattern.source, 'g'))) {
      const start = m.index ?? 0;
      if (start > previousEnd) pieces.push({ type: 'text', value: text.slice(previousEnd, start) });
      const value = m[0];
      const v = type === '@' ? value.slice(1).replaceAll(ZERO_WIDTH_SPACE, '') : value;
      pieces.push({ type, value, v });
      previousEnd = start + value.length;
    }
    if (previousEnd < text.length) pieces.push({ type: 'text', value: text.slice(previousEnd) });
    return pieces;
  }

  private static splitLinks(text: string): TextPiece[] {
    const pieces: TextPiece[] = [];
    let previousEnd = 0;
    for (const m of text.matchAll(LINK_PATTERN)) {
      const start = m.index ?? 0;
      if (start > previousEnd) pieces.push({ type: 'text', value: text.slice(previousEnd, start) });
      pieces.push({ type: 'href', value: m[0], v: m[2], attrs: linkAttributes(m[0]) });
      previousEnd = start + m[0].length;
    }
    if (previousEnd < text.length) pieces.push({ type: 'text', value: text.slice(previousEnd) });
    return pieces;
  }

  /** Mentions first, then topics in the plain runs, then links in what is still plain. */
  parse(): TextPiece[] {
    const inPlainRuns = (pieces: TextPiece[], split: (text: string) => TextPiece[]) =>
      pieces.flatMap((piece) => (piece.type === 'text' ? split(piece.value) : [piece]));
    const mentions = GetTextSpan.splitPieces(this.text, MENTION_PATTERN, '@');
    const topics = inPlainRuns(mentions, (t) => GetTextSpan.splitPieces(t, TOPIC_PATTERN, '#'));
    return inPlainRuns(topics, GetTextSpan.splitLinks);
  }

  /** The coloured ranges of the marked pieces; undefined when the text has none. */
  toRangeStyles(): RangeStyle[] | undefined {
    const ranges: RangeStyle[] = [];
    let offset = 0;
    for (const piece of this.parse()) {
      if (piece.type !== 'text') {
        const color = piece.type === '#' ? TOPIC_COLOR : this.mentionColor;
        ranges.push(new RangeStyle({ start: offset, end: offset + piece.value.length }, { color: color.css }));
      }
      offset += piece.value.length;
    }
    return ranges.length > 0 ? ranges : undefined;
  }
}
