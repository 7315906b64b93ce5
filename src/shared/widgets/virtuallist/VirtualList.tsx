import { type Key, useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useScrollParent } from './ScrollParent';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** The row's key: its server id (text or bigint, never a rounded number). */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height in pixels until it has been measured. */
  estimateSize: number;
  /** Columns of a grid; rows of differing heights stack in each column (a staggered grid). 1 by default. */
  lanes?: number;
  /** Space between the rows of a column, in pixels. */
  gap?: number;
  /** Space between columns, in pixels. */
  laneGap?: number;
  /** Rows drawn beyond the visible ones on each side. */
  overscan?: number;
  /** The first visible size before the scroll box is measured (tests without layout). */
  initialRect?: { width: number; height: number };
}

/**
 * The app's one virtual list and grid: only the rows near the visible part are
 * drawn, each measured once shown. Inside a scroll parent (a paged list) it
 * scrolls with it; elsewhere it scrolls in a box of its own that fills its parent.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const parent = useScrollParent();
  const [own, setOwn] = useState<HTMLDivElement | null>(null);
  if (parent !== undefined) return <VirtualRows {...props} scrollElement={parent} />;
  return (
    <div ref={setOwn} style={{ height: '100%', overflowY: 'auto' }}>
      <VirtualRows {...props} scrollElement={own} />
    </div>
  );
}

function VirtualRows<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  lanes = 1,
  gap = 0,
  laneGap = 0,
  overscan = 6,
  initialRect,
  scrollElement,
}: VirtualListProps<T> & { scrollElement: HTMLElement | null }) {
  const listRef = useRef<HTMLDivElement>(null);
  // Where the list begins inside the scroll box: content above it (headers, banners) scrolls first.
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const top = list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    if (Math.abs(top - scrollMargin) > 0.5) setScrollMargin(top);
  });
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index], index),
    overscan,
    lanes,
    gap,
    scrollMargin,
    initialRect,
  });
  const columnWidth = `calc((100% - ${laneGap * (lanes - 1)}px) / ${lanes})`;
  return (
    <div ref={listRef} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => {
        const style: CSSProperties = {
          position: 'absolute',
          top: 0,
          left: lanes === 1 ? 0 : `calc(${row.lane} * (${columnWidth} + ${laneGap}px))`,
          width: lanes === 1 ? '100%' : columnWidth,
          transform: `translateY(${row.start - scrollMargin}px)`,
        };
        return (
          <div key={String(row.key)} ref={virtualizer.measureElement} data-index={row.index} style={style}>
            {renderItem(items[row.index], row.index)}
          </div>
        );
      })}
    </div>
  );
}
