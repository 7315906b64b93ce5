/*
 * Shows text tabs whose selection lives in an observable index owned by the caller. In scrolling
 * mode a separate page start decides whether the arrow is live, and it moves in three ways: a
 * change of the current tab, a press of the arrow, or scrolling of the strip. The first two go
 * through `scrollToTab`, which animates the strip and records the page; the last goes through
 * `followScroll`, which measures what is visible. Paging never changes the selected tab.
 */
import { type IObservableValue, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { animateScroll } from '@/shared/utils/animateScroll';
import type { Curve } from '@/shared/utils/pure/Easing';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import styles from './TopTabSelector.module.css';
import { hasNextPage, pageStartOf, type TabSpan, visiblePageStart } from './topTabPaging';

export interface TopTabSelectorProps {
  tabs: readonly string[];
  /** Read reactively; a tap writes it before `onTap` hears of the tap. */
  currentIndex: IObservableValue<number>;
  onTap?: (index: number) => void;
  textColor: KColor;
  selectedTextColor: KColor;
  indicatorColor: KColor;
  /** A scrolling strip paged by an arrow; otherwise the tabs share the width. */
  isScrollable?: boolean;
  /** Design units (w) each side of a tab, scrollable mode only. */
  tabInset?: number;
  pageSize?: number;
}

const ARROW_ICON = 'assets/common/arrowback.png';
const DIMMED_ARROW_OPACITY = 0.35;
const SCROLL_TO_TAB_MS = 250;

/**
 * Edges are in viewport coordinates, so spans are only meaningful when compared with others
 * measured at the same moment.
 */
const spanOf = (el: Element): TabSpan => {
  const box = el.getBoundingClientRect();
  return { left: box.left, width: box.width };
};

// The strip's scroll to a tab eases in and out on the quadratic curve.
const easeInOutQuad: Curve = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** The chart pages' row of text tabs: fixed across the width, or a strip paged five tabs at a time. */
export const TopTabSelector = observer(function TopTabSelector({
  tabs,
  currentIndex,
  onTap,
  textColor,
  selectedTextColor,
  indicatorColor,
  isScrollable = false,
  tabInset = 0,
  pageSize = 5,
}: TopTabSelectorProps) {
  const current = currentIndex.get();
  const stripRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // Lets animation frames that fire after unmounting give up instead of scrolling or setting
  // state.
  const shown = useRef(true);
  // Starts at -1, which is no tab, so the first render counts as a change and a start index on a
  // later page is brought into view.
  const lastSelected = useRef(-1);
  const checkScheduled = useRef(false);
  const stopScroll = useRef<() => void>(() => {});
  const [pageStart, setPageStartState] = useState(0);
  // Holds the same value as the state. Callbacks read the ref to get the latest page, while
  // rendering uses the state, so both must be written together through `setPageStart`.
  const pageStartRef = useRef(0);
  const setPageStart = useCallback((start: number) => {
    pageStartRef.current = start;
    setPageStartState(start);
  }, []);
  const tabCount = tabs.length;
  // Drops the entries of removed tabs, so that a shorter list is not measured or scrolled by old
  // positions.
  tabRefs.current.length = tabCount;

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect a
    // second time.
    shown.current = true;
    return () => {
      shown.current = false;
      stopScroll.current();
    };
  }, []);

  const scrollToTab = useCallback(
    (k: number) => {
      if (!shown.current || k < 0 || k >= tabRefs.current.length) return;
      const tab = tabRefs.current[k];
      const strip = stripRef.current;
      if (!tab || !strip) {
        // The elements are not attached yet, so it tries again in the next frame; unmounting or an
        // index out of range ends the retries.
        requestAnimationFrame(() => scrollToTab(k));
        return;
      }
      // Two running animations would both write `scrollLeft`, so the earlier one is stopped first.
      stopScroll.current();
      // The target puts the tab's left edge on the strip's: scrolled to 100, with the strip at 20
      // and the tab at 320, it is 100 + 320 - 20 = 400.
      stopScroll.current = animateScroll(
        strip,
        'scrollLeft',
        strip.scrollLeft + spanOf(tab).left - spanOf(strip).left,
        SCROLL_TO_TAB_MS,
        easeInOutQuad,
      );
      setPageStart(pageStartOf(k, pageSize));
    },
    [pageSize, setPageStart],
  );

  // Keeps the page of the current tab in view, once per change of the current tab.
  useEffect(() => {
    if (!isScrollable || current === lastSelected.current) return;
    lastSelected.current = current;
    const page = pageStartOf(current, pageSize);
    // Scrolls to the first tab of the page, not to the current tab, and leaves the strip alone if
    // that page is already recorded.
    if (page !== pageStartRef.current) requestAnimationFrame(() => scrollToTab(page));
  }, [current, isScrollable, pageSize, scrollToTab]);

  const followScroll = () => {
    // Scroll events can arrive faster than frames; the flag limits the measuring to one pass per
    // frame. The selector's own animated scrolls come through here too.
    if (checkScheduled.current || !isScrollable) return;
    checkScheduled.current = true;
    requestAnimationFrame(() => {
      checkScheduled.current = false;
      const strip = stripRef.current;
      if (!shown.current || !strip) return;
      const start = visiblePageStart(
        spanOf(strip),
        tabRefs.current.map((tab) => (tab ? spanOf(tab) : undefined)),
        pageSize,
      );
      // Corrects the page when the strip stops short of the requested tab, as it does near its
      // end.
      if (start !== pageStartRef.current) setPageStart(start);
    });
  };

  const tap = (index: number) => {
    runInAction(() => currentIndex.set(index));
    onTap?.(index);
  };

  const tabViews = tabs.map((title, i) => {
    const selected = i === current;
    return (
      <button
        // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
        key={i}
        ref={(el) => {
          tabRefs.current[i] = el;
        }}
        type="button"
        role="tab"
        aria-selected={selected}
        className={styles.tab}
        style={{ padding: isScrollable ? `0 ${w(tabInset)}px` : 0 }}
        onClick={() => tap(i)}
      >
        <span
          style={
            selected
              ? withColor(KTextStyle.titleBold16, selectedTextColor)
              : withColor(KTextStyle.text08Regular16, textColor)
          }
        >
          {title}
        </span>
        <span
          style={{
            marginTop: h(6),
            width: w(31),
            height: h(2),
            background: selected ? indicatorColor.css : 'transparent',
          }}
        />
      </button>
    );
  });

  if (!isScrollable) {
    return (
      <div role="tablist" className={styles.fixedRow}>
        {tabViews}
      </div>
    );
  }

  const arrowEnabled = hasNextPage(tabCount, pageStart, pageSize);
  return (
    <div className={styles.scrollRow}>
      <div role="tablist" ref={stripRef} className={styles.strip} onScroll={followScroll}>
        {tabViews}
      </div>
      <button
        type="button"
        aria-label="下一页"
        className={styles.arrow}
        disabled={!arrowEnabled}
        style={{
          opacity: arrowEnabled ? 1 : DIMMED_ARROW_OPACITY,
          padding: `0 ${w(20)}px ${w(8)}px ${w(20)}px`,
        }}
        onClick={() => {
          // Reads the ref rather than the rendered state, so quick presses before a new render
          // still advance one page each: 0, 5, 10.
          if (hasNextPage(tabCount, pageStartRef.current, pageSize)) scrollToTab(pageStartRef.current + pageSize);
        }}
      >
        <img src={assetUrl(ARROW_ICON)} alt="" style={{ width: w(14), height: w(14), objectFit: 'contain' }} />
      </button>
    </div>
  );
});
