import { type Key, measureElement as readRowSize, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { batchedRange } from './rowRange';
import { NearScreenRows, useScrollParent } from './ScrollParent';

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

/** Where the list begins inside the scroll box, measured when something above it or the box changes size. */
function offsetIn(list: HTMLElement, scrollElement: HTMLElement): number {
  return list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
}

/**
 * The list's offset in its scroll box (headers and banners above it scroll first). It moves only when
 * the box, an ancestor, or something before the list on its way up to the box changes size, so a
 * ResizeObserver on those reads it, never a render or a scroll step. Its first read comes in the commit that
 * mounts the list's box, before any row: read with the first rows, it would lay them out inside their commit.
 */
function useScrollMargin(list: RefObject<HTMLElement | null>, scrollElement: HTMLElement | null): number {
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const box = list.current;
    if (!box || !scrollElement) return;
    const update = () => {
      const top = offsetIn(box, scrollElement);
      setMargin((m) => (Math.abs(top - m) > 0.5 ? top : m));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(scrollElement);
    for (let el: Element | null = box; el && el !== scrollElement; el = el.parentElement) {
      // An ancestor grows when a block mounts above the list inside it.
      if (el !== box) observer.observe(el);
      for (let before = el.previousElementSibling; before; before = before.previousElementSibling) {
        observer.observe(before);
      }
    }
    return () => observer.disconnect();
  }, [list, scrollElement]);
  return margin;
}

type Rows = Virtualizer<HTMLElement, HTMLDivElement>;

/**
 * Whether the list draws its first rows, none measured yet: each such row mounts hidden, at its estimated place, and
 * the ResizeObserver's first report, after the frame's own layout, gives its height, places it and shows it before the
 * paint. Read as it mounts, each row would lay the new rows out inside their commit. Hidden, a row's first layout at
 * its estimated place is no shift. Once rows are drawn, a new one is read as it mounts: at its estimated height it
 * would push the drawn rows below it. A grid's columns are chosen from the heights known when its rows are placed,
 * so it reads each row.
 */
const drawsFirstRows = (list: Rows) =>
  list.itemSizeCache.size === 0 && list.options.lanes === 1 && typeof ResizeObserver !== 'undefined';

/** Rows mounted hidden, waiting for their first report. */
const unsized = new WeakSet<Element>();

/** A row's height as the virtualiser learns it; a hidden first row keeps its estimate until its report. */
function rowSize(row: HTMLDivElement, entry: ResizeObserverEntry | undefined, list: Rows): number {
  if (entry !== undefined && unsized.delete(row)) row.style.visibility = '';
  else if (entry === undefined && unsized.has(row)) return list.options.estimateSize(list.indexFromElement(row));
  return readRowSize(row, entry, list);
}

/**
 * The rows' ref: registers each row with the virtualiser, which sizes it (`rowSize`). A row drawn hidden waits for
 * its report, as its own style tells, not the list: a render made in slices can commit after a frame that reported
 * the rows before it, and the rows it drew as first rows are still hidden.
 */
function useRowRef(list: Rows): (row: HTMLDivElement | null) => void {
  return useCallback(
    (row: HTMLDivElement | null) => {
      if (row === null || row.style.visibility !== 'hidden') {
        list.measureElement(row);
        return;
      }
      unsized.add(row);
      list.measureElement(row);
      // The virtualiser keeps the estimate it was handed as the row's size: it is none, and the report must count
      // as the row's first measurement.
      list.itemSizeCache.delete(list.options.getItemKey(list.indexFromElement(row)));
    },
    [list],
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The row box's style: one object per column, shared by the rows, so an unchanged row compares equal. */
  style: CSSProperties;
  /** A first row's place in the list as it mounts, hidden until its first report; the virtualiser moves it after. */
  firstTop?: number;
  measure: (node: HTMLDivElement | null) => void;
}

// A row, its box included, draws again only when its record, index, column or the caller's renderer changes: a
// scroll step that mounts one row leaves the other rows' fibers and boxes untouched. A move is no reason: the
// virtualiser writes the row's place to its box.
const Row = memo(
  function Row<T>({ item, index, renderItem, style, firstTop, measure }: RowProps<T>) {
    // A first row enters the page hidden and at its place, so the virtualiser's write of the place changes nothing:
    // a change of a connected box's style costs the first rows' commit more than the same style given before.
    const [mountTop] = useState(firstTop);
    const box = useMemo(
      () => (mountTop === undefined ? style : { ...style, top: mountTop, visibility: 'hidden' as const }),
      [style, mountTop],
    );
    return (
      <div ref={measure} data-index={index} style={box}>
        {renderItem(item, index)}
      </div>
    );
  },
  (a, b) =>
    a.item === b.item &&
    a.index === b.index &&
    a.renderItem === b.renderItem &&
    a.style === b.style &&
    a.measure === b.measure,
) as <T>(props: RowProps<T>) => ReactNode;

/** The row boxes' styles, one per column. */
function laneStyles(lanes: number, laneGap: number): CSSProperties[] {
  const columnWidth = `calc((100% - ${laneGap * (lanes - 1)}px) / ${lanes})`;
  return Array.from({ length: lanes }, (_, lane) => ({
    position: 'absolute',
    // A row's layout stays inside it, and it holds its fixed descendants as the transform did.
    contain: 'layout style',
    left: lanes === 1 ? 0 : `calc(${lane} * (${columnWidth} + ${laneGap}px))`,
    width: lanes === 1 ? '100%' : columnWidth,
  }));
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
  const list = useRef<HTMLDivElement | null>(null);
  const scrollMargin = useScrollMargin(list, scrollElement);
  // The virtualiser lays out every row again when this function changes: only new rows or keys change it.
  // It asks for the keys of every row below a newly measured one, so each key is made once per list.
  const getItemKey = useMemo(() => {
    const keys: Key[] = [];
    return (index: number) => {
      let key = keys[index];
      if (key === undefined) {
        key = itemKey(items[index], index);
        keys[index] = key;
      }
      return key;
    };
  }, [items, itemKey]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    getItemKey,
    overscan,
    lanes,
    gap,
    scrollMargin,
    initialRect,
    // Scroll steps move the rows and size the list in the DOM; React draws only when the range changes.
    directDomUpdates: true,
    // `top`, not a transform: a transform gives every row a compositor layer of its own, and a new layer per
    // mounted row costs more than the rows' paint in the one scrolled layer.
    directDomUpdatesMode: 'position',
    // A scroll step that brings a row in renders it in a task after that frame, not inside the scroll event:
    // the row enters in the overscan, off screen, and a frame carries its render or its layout and paint,
    // not both.
    useFlushSync: false,
    rangeExtractor: batchedRange,
    measureElement: rowSize,
  });
  const measure = useRowRef(virtualizer);
  const containerRef = useRef(virtualizer.containerRef);
  const setContainer = useCallback((node: HTMLDivElement | null) => {
    containerRef.current(node);
    list.current = node;
  }, []);
  const styles = useMemo(() => laneStyles(lanes, laneGap), [lanes, laneGap]);
  const firstRows = drawsFirstRows(virtualizer);
  return (
    <div ref={setContainer} style={{ position: 'relative', width: '100%' }}>
      <NearScreenRows value>
        {virtualizer.getVirtualItems().map((row) => (
          <Row
            key={String(row.key)}
            item={items[row.index]}
            index={row.index}
            renderItem={renderItem}
            style={styles[row.lane] ?? styles[0]}
            firstTop={firstRows ? row.start - scrollMargin : undefined}
            measure={measure}
          />
        ))}
      </NearScreenRows>
    </div>
  );
}
