const ELEMENTS = ['金', '木', '水', '火', '土'] as const;

/** A piece of an analysis text: plain, or one element character to colour. */
export interface ElementSpan {
  text: string;
  element?: string;
}

/** Cuts a text into plain runs and single element characters, front to back. */
export function elementSpans(text: string): ElementSpan[] {
  const spans: ElementSpan[] = [];
  let plain = '';
  for (const ch of text) {
    if ((ELEMENTS as readonly string[]).includes(ch)) {
      if (plain) spans.push({ text: plain });
      plain = '';
      spans.push({ text: ch, element: ch });
    } else {
      plain += ch;
    }
  }
  if (plain) spans.push({ text: plain });
  return spans;
}

/** How far a score bar is filled: 0 to 1, whatever the server sends. */
export const scoreFraction = (score: number): number => Math.min(1, Math.max(0, score / 100));
