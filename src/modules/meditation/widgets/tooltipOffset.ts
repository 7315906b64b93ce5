export type TooltipPosition = 'top' | 'bottom' | 'left' | 'right';

/** Gap between the anchor and the bubble, in pixels. */
export const TOOLTIP_GAP = 8;
/** The bubble's height taken for placing it; the bubble itself is as high as its content. */
export const TOOLTIP_PLACING_HEIGHT = 60;

/** The bubble's width: the anchor's, at most 80 % of the screen. */
export function tooltipWidth(anchorWidth: number, screenWidth: number): number {
  return Math.min(anchorWidth, screenWidth * 0.8);
}

/** Where the bubble's top left lies from the anchor's top left. */
export function tooltipOffset(
  position: TooltipPosition,
  bubbleWidth: number,
  anchor: { width: number; height: number },
): { x: number; y: number } {
  const h = TOOLTIP_PLACING_HEIGHT;
  const g = TOOLTIP_GAP;
  switch (position) {
    case 'top':
      return { x: anchor.width / 2 - bubbleWidth / 2, y: -h - g };
    case 'bottom':
      return { x: anchor.width / 2 - bubbleWidth / 2, y: anchor.height + g };
    case 'left':
      return { x: -bubbleWidth - g, y: anchor.height / 2 - h / 2 };
    case 'right':
      return { x: anchor.width + g, y: anchor.height / 2 - h / 2 };
  }
}
