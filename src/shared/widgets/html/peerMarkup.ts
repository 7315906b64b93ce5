import type { CSSProperties } from 'react';
import type { LinkSource } from '@/shared/utils/jump/LinkRouter';

/**
 * What someone else's markup (a notice any client can have posted) may keep: sizes of its text looks in px or em
 * and within bounds, pictures only from the app's own hosts and never taller than the screen is wide, no runs of
 * empty lines, and a height of at most part of a screen until the reader unfolds it.
 */

/** Whether the markup is someone else's; the server's own is drawn whole. */
export const isPeerMarkup = (source: LinkSource | undefined): boolean => source !== undefined && source !== 'server';

/** The largest text a peer's markup draws; nested em sizes stop here too. */
export const PEER_MAX_FONT_PX = 32;
/** The tallest line a peer's markup draws, in ems of its own text. */
export const PEER_MAX_LINE_HEIGHT_EM = 3;

const LENGTH = /^(\d+(?:\.\d+)?|\.\d+)(px|em)$/i;
const NUMBER = /^(\d+(?:\.\d+)?|\.\d+)$/;

function lengthOf(value: unknown): { n: number; unit: 'px' | 'em' } | undefined {
  const match = LENGTH.exec(String(value).trim());
  if (!match) return undefined;
  return { n: Number(match[1]), unit: match[2].toLowerCase() as 'px' | 'em' };
}

/** A font size in px or em, at most the largest text; anything else is dropped. */
export function peerFontSize(value: unknown): string | undefined {
  const length = lengthOf(value);
  if (!length) return undefined;
  if (length.unit === 'px') return `${Math.min(length.n, PEER_MAX_FONT_PX)}px`;
  // An em follows the parent, so only the px bound holds nested sizes down.
  return `min(${length.n}em, ${PEER_MAX_FONT_PX}px)`;
}

/** A line height as a number, px or em, at most a few ems; "normal" stays; anything else is dropped. */
export function peerLineHeight(value: unknown): string | undefined {
  const text = String(value).trim();
  if (text.toLowerCase() === 'normal') return 'normal';
  if (NUMBER.test(text)) return String(Math.min(Number(text), PEER_MAX_LINE_HEIGHT_EM));
  const length = lengthOf(text);
  if (!length) return undefined;
  if (length.unit === 'em') return `${Math.min(length.n, PEER_MAX_LINE_HEIGHT_EM)}em`;
  return `min(${length.n}px, ${PEER_MAX_LINE_HEIGHT_EM}em)`;
}

/** The text looks with their sizes bounded: a size that is not px or em, or is unreadable, is left out. */
export function peerTextLooks(looks: CSSProperties): CSSProperties {
  const { fontSize, lineHeight, ...rest } = looks;
  const bounded: CSSProperties = { ...rest };
  const size = fontSize === undefined ? undefined : peerFontSize(fontSize);
  const line = lineHeight === undefined ? undefined : peerLineHeight(lineHeight);
  if (size !== undefined) bounded.fontSize = size;
  if (line !== undefined) bounded.lineHeight = line;
  return bounded;
}
