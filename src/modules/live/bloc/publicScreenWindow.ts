/** How many rows the public screen mounts at the newest end, and how many more each scroll to its top adds. */
export const SCREEN_PAGE_ROWS = 40;

export interface ScreenWindow<T> {
  /** Newest first. */
  rows: T[];
  /** Older messages this viewer may see lie beyond the window. */
  hasOlder: boolean;
}

/**
 * The rows the public screen mounts, from the newest message on: `limit` visible ones, or, with `through`,
 * every visible one down to that message (the oldest row the user has scrolled to), `limit` ignored.
 * Only the messages walked are tested, so a long room costs no more than its window.
 */
export function screenWindow<T>(
  messages: readonly T[],
  isVisible: (message: T) => boolean,
  { limit, through }: { limit: number; through?: T },
): ScreenWindow<T> {
  const rows: T[] = [];
  let i = 0;
  for (; i < messages.length; i++) {
    const message = messages[i] as T;
    if (through === undefined && rows.length === limit) break;
    if (!isVisible(message)) continue;
    rows.push(message);
    if (message === through) {
      i++;
      break;
    }
  }
  let hasOlder = false;
  for (; i < messages.length && !hasOlder; i++) hasOlder = isVisible(messages[i] as T);
  return { rows, hasOlder };
}
