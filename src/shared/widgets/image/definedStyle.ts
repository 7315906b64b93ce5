import type { CSSProperties } from 'react';

/**
 * The style's set properties, or none: React writes an unset one too (as ""), a style write per list row for
 * nothing.
 */
export function definedStyle(style: CSSProperties): CSSProperties | undefined {
  let defined: Record<string, unknown> | undefined;
  for (const [name, value] of Object.entries(style)) {
    if (value === undefined) continue;
    defined ??= {};
    defined[name] = value;
  }
  return defined;
}
