import type { Range } from '@tanstack/react-virtual';

/**
 * Rows mount and unmount four at a time. Any change to a list's rows costs its frame a share that does not
 * depend on the rows (the list's layout, the pre-paint and layerising of the whole scrolled layer) besides
 * each row's own, so a scroll pays it once for four rows, not for each.
 */
const ROW_BATCH = 4;

/** The indexes drawn: the visible rows and `overscan` rows on each side, widened to whole batches. */
export function batchedRange(range: Range): number[] {
  const lanes = Math.max(range.lanes ?? 1, 1);
  const overscan = range.overscan * lanes;
  const batch = ROW_BATCH * lanes;
  const start = Math.max(Math.floor((range.startIndex - overscan) / batch) * batch, 0);
  const end = Math.min(Math.ceil((range.endIndex + overscan + 1) / batch) * batch - 1, range.count - 1);
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
}
