import { type RefObject, useLayoutEffect } from 'react';

export interface GrowingTextAreaLook {
  lineHeight: number;
  /** Padding above and below the text, each. */
  paddingY: number;
  minRows: number;
  maxRows: number;
  /** Border width above and below together, which the field's height includes and its scroll height does not. */
  borders?: number;
}

/** Sizes a text area to its text, between its least and most lines (it scrolls beyond), each time the text changes. */
export function useGrowingTextArea(
  field: RefObject<HTMLTextAreaElement | null>,
  text: string | null,
  { lineHeight, paddingY, minRows, maxRows, borders = 0 }: GrowingTextAreaLook,
): void {
  useLayoutEffect(() => {
    const el = field.current;
    if (!el || text === null) return;
    el.style.height = 'auto';
    const lines = Math.ceil((el.scrollHeight - 2 * paddingY) / lineHeight - 0.01);
    el.style.height = `${Math.min(Math.max(lines, minRows), maxRows) * lineHeight + 2 * paddingY + borders}px`;
  }, [field, text, lineHeight, paddingY, minRows, maxRows, borders]);
}
