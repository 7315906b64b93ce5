import type { MouseEvent } from 'react';

/**
 * Spread on a button beside a text field (a send button): pressing it leaves the focus in the field, so a
 * bar that closes when the field loses its focus is still there when a slow press comes up.
 */
export const keepFocusOnPress = {
  onMouseDown: (event: MouseEvent) => event.preventDefault(),
} as const;
