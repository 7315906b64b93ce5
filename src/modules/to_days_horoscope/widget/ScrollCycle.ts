/** Pages of the endless pager; only the ones in view are drawn. */
export const PAGE_COUNT = 1_000_000;
/** Where cycling starts: far from both ends. */
export const START_PAGE = 500_000;

/** The line shown on a page. */
export const lineIndexAt = (page: number, lineCount: number): number => page % lineCount;

/** The first page of the cycle a page is in, where line 0 shows. */
export const cycleStartOf = (page: number, lineCount: number): number => Math.floor(page / lineCount) * lineCount;

/** The whole pages a fractional position touches: the only ones drawn. */
export function pagesInView(position: number): number[] {
  const first = Math.floor(position);
  return position === first ? [first] : [first, first + 1];
}
