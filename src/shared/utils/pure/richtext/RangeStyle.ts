import type { CSSProperties } from 'react';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';

/** A range of a text: start to end, end exclusive, in UTF-16 code units. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** A text range drawn in its own style (none: the field's base style). */
export class RangeStyle {
  constructor(
    readonly range: TextRange,
    readonly style?: CSSProperties,
  ) {}

  /** Orders range styles by the start of their range. */
  static compare(a: RangeStyle, b: RangeStyle): number {
    return a.range.start - b.range.start;
  }

  toString(): string {
    const range = `TextRange(start: ${this.range.start}, end: ${this.range.end})`;
    const style = this.style ? stringifyJson(this.style) : 'none';
    return `RangeStyle(range:${range}, style:${style})`;
  }
}

export const INTERSECTING_RANGES = 'Invalid (intersecting) ranges for annotated field';

/**
 * The ranges sorted and the gaps between them (and before and after them) filled with unstyled ranges,
 * so they cover the text; ranges that overlap throw. Ranges reaching past the text are left for the
 * caller to skip.
 */
export function normaliseRanges(rangeStyles: readonly RangeStyle[], textLength: number): RangeStyle[] {
  const sorted = [...rangeStyles].sort(RangeStyle.compare);
  const out: RangeStyle[] = [];
  let previousEnd = 0;
  sorted.forEach((item, index) => {
    if (index > 0 && item.range.start < previousEnd) throw new Error(INTERSECTING_RANGES);
    if (item.range.start > previousEnd) out.push(new RangeStyle({ start: previousEnd, end: item.range.start }));
    out.push(item);
    previousEnd = item.range.end;
  });
  if (previousEnd < textLength) out.push(new RangeStyle({ start: previousEnd, end: textLength }));
  return out;
}
