/** What the sticky header's layout reads: sizes of its two children and the block's place in the scroll view. */
export interface StickyHeaderInput {
  headerHeight: number;
  contentHeight: number;
  /** The block's top in the scroll view's coordinates; undefined while no scroll view is attached. */
  blockTop: number | undefined;
  /** Sticks this far below the scroll view's top; 0 or less sticks at the top. */
  stickyOffset: number;
  devicePixelRatio: number;
}

export interface StickyHeaderLayout {
  /** Header height and whole block height after snapping to device pixels. */
  headerHeight: number;
  totalHeight: number;
  /** The header's distance below the block's top. */
  headerTop: number;
  /** 1 one header height or more before the sticking line, 0 at it, −1 one header height past it. */
  stuckAmount: number;
}

const snap = (value: number, ratio: number): number => Math.round(value * ratio) / ratio;

/** Where the header sits inside its block so it stays at the sticking line until the block's end pushes it away. */
export function stickyHeaderLayout({
  headerHeight,
  contentHeight,
  blockTop,
  stickyOffset,
  devicePixelRatio,
}: StickyHeaderInput): StickyHeaderLayout {
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  const H = snap(headerHeight, ratio);
  const T = H + snap(contentHeight, ratio);
  const S = blockTop === undefined ? 0 : snap(blockTop - (stickyOffset > 0 ? stickyOffset : 0), ratio);
  const headerTop = Math.max(0, Math.min(-S, T - H));
  const stuckAmount = H > 0 ? Math.max(Math.min(H, S), -H) / H : 0;
  return { headerHeight: H, totalHeight: T, headerTop, stuckAmount: stuckAmount === 0 ? 0 : stuckAmount };
}
