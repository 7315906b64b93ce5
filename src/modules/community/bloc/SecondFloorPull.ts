/** Pulling the header this far (logical pixels, not scaled) and letting go opens the second floor. */
export const PULL_THRESHOLD = 150;
/** The scroll position counts as the top within this. */
export const TOP_TOLERANCE = 0.5;
/** A pinned tab bar stays pinned until its place is this far below the status bar. */
export const PIN_HYSTERESIS = 4;
export const HINT_IDLE = '下拉进入二楼';
export const HINT_ARMED = '松手进入二楼';
export const HINT_CANCEL = '松手取消';

export interface PullState {
  dragOffset: number;
  isPullArmed: boolean;
  pullHint: string;
}

export const IDLE_PULL: PullState = { dragOffset: 0, isPullArmed: false, pullHint: HINT_IDLE };

/** The longest pull: 1.05 screen heights, 1200 without a screen height. */
export function maxPullDistance(screenHeight: number): number {
  return screenHeight > 0 ? screenHeight * 1.05 : 1200;
}

/** Whether the page is scrolled to its top. */
export const isAtScrollTop = (scrollTop: number, minExtent = 0): boolean => scrollTop <= minExtent + TOP_TOLERANCE;

/** One step of the header's drag (dy downwards positive); undefined when the step is ignored. */
export function pullStep(state: PullState, dy: number, max: number): PullState | undefined {
  if (dy <= 0 && state.dragOffset <= 0) return undefined;
  const dragOffset = Math.min(Math.max(state.dragOffset + dy, 0), max);
  const armed = dragOffset >= PULL_THRESHOLD;
  // Once armed, a pull back under the threshold keeps saying that letting go cancels.
  const wasArmed = state.isPullArmed || state.pullHint === HINT_CANCEL;
  const hint = armed ? HINT_ARMED : wasArmed && dragOffset > 0 ? HINT_CANCEL : HINT_IDLE;
  return { dragOffset, isPullArmed: armed, pullHint: hint };
}

/** Whether the tab bar is pinned, from its place's top edge on screen and the status-bar inset. */
export function pinnedState(y: number, statusBarTop: number, wasPinned: boolean, pullOffset: number): boolean {
  if (pullOffset > 0) return false;
  return wasPinned ? y <= statusBarTop + PIN_HYSTERESIS : y <= statusBarTop;
}

/** The floating button's distances from the right and bottom edges, kept on the screen. */
export function clampFabOffset(
  right: number,
  bottom: number,
  screen: { width: number; height: number },
  margin: number,
): { right: number; bottom: number } {
  return {
    right: Math.min(Math.max(right, 0), Math.max(0, screen.width - margin)),
    bottom: Math.min(Math.max(bottom, 0), Math.max(0, screen.height - margin)),
  };
}
