/** A screen box along the strip's axis: left edge and width. */
export interface TabSpan {
  readonly left: number;
  readonly width: number;
}

/** First tab of the page that holds `index`. */
export function pageStartOf(index: number, pageSize: number): number {
  return Math.floor(index / pageSize) * pageSize;
}

/** The arrow leads somewhere only when another page follows the one showing. */
export function hasNextPage(tabCount: number, pageStart: number, pageSize: number): boolean {
  return tabCount > pageSize && pageStart + pageSize < tabCount;
}

/**
 * The page the user has scrolled to: that of the first laid-out tab overlapping
 * the strip by more than one unit, else page 0. `tabs` holds undefined for a tab
 * not laid out yet.
 */
export function visiblePageStart(strip: TabSpan, tabs: readonly (TabSpan | undefined)[], pageSize: number): number {
  const first = tabs.findIndex(
    (tab) => tab !== undefined && tab.left + tab.width > strip.left + 1 && tab.left < strip.left + strip.width - 1,
  );
  return pageStartOf(Math.max(0, first), pageSize);
}
