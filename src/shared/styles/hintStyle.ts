import type { CSSProperties } from 'react';
import { drawnWeightOf, type KTextStyleValue } from './KTextStyle';

/** The class that draws a field's hint from the properties of `hintVars` (its rule is in app.css). */
export const hintedClassName = 'k-hinted';

/** A named text style as the properties a hinted field's hint reads. */
export function hintVars(style: KTextStyleValue): CSSProperties {
  return {
    '--hint-color': style.color,
    '--hint-size': `${style.fontSize}px`,
    '--hint-family': style.fontFamily,
    // A hint inherits the field's weight: without its own, a regular hint in a bold field draws bold.
    '--hint-weight': String(drawnWeightOf(style)),
  } as CSSProperties;
}
