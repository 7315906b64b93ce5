import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { PageErrorBoundary } from '@/core/navigation/PageErrorBoundary';
import { AfterFirstPaint } from '@/shared/base/useAfterFirstPaint';
import { PageLoadFailedView } from '@/shared/widgets/status/PageLoadFailedView';
import { KeepAliveWidget } from './KeepAliveWidget';
import styles from './KeptPageView.module.css';

/** One page of the pager, made the first time it is shown. */
export interface KeptPage {
  key: string;
  render: () => ReactNode;
  /** False: unmounted again when another page is shown. */
  keepAlive?: boolean;
  /** The page's accessible name. */
  label?: string;
}

export interface KeptPageViewProps {
  pages: readonly KeptPage[];
  index: number;
  /** The shown page carries `data-<mark>="current"`. */
  mark: string;
  easing?: 'ease' | 'ease-in' | 'ease-in-out';
  /**
   * A page shown for the first time after the pager's own first page mounts once the frame that
   * moves to it has painted: the tap that chose it answers at once, the page follows.
   */
  deferNewPages?: boolean;
  /** Makes the pages swipeable: called with the neighbour a horizontal swipe asks for. */
  onSwipe?: (index: number) => void;
  /** A jump across several pages slides past the ones between, so they are made (and kept) too. */
  buildPassedPages?: boolean;
}

// A horizontal move this long, and longer than it is tall, is a swipe to the neighbouring page.
const SWIPE_PX = 50;

// A page that fails to draw shows its failure in its own slot; the host page stays.
const BlockFailure = ({ retry }: { retry: () => void }) => <PageLoadFailedView retry={retry} withBack={false} />;

/** Pages side by side, moved to the one in view; swipeable when the host hears swipes. Each is kept alive once shown. */
export function KeptPageView({
  pages,
  index,
  mark,
  easing = 'ease',
  deferNewPages = false,
  onSwipe,
  buildPassedPages = false,
}: KeptPageViewProps) {
  const [first] = useState(index);
  const shownBefore = useRef(index);
  useEffect(() => {
    shownBefore.current = index;
  });
  const from = shownBefore.current;
  const passed = (i: number) => buildPassedPages && Math.min(from, index) < i && i < Math.max(from, index);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  const swipeHandlers = onSwipe && {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      touch.current = t && { x: t.clientX, y: t.clientY };
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = touch.current;
      const t = e.changedTouches[0];
      touch.current = undefined;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(t.clientY - from.y)) return;
      const next = index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < pages.length) onSwipe(next);
    },
  };
  return (
    <div className={styles.viewport} {...swipeHandlers}>
      <div
        className={styles.track}
        style={{ transform: `translateX(${-index * 100}%)`, transitionTimingFunction: easing }}
      >
        {pages.map((page, i) => {
          const current = i === index;
          return (
            <section
              key={page.key}
              className={styles.page}
              aria-label={page.label}
              aria-hidden={!current}
              inert={!current}
              {...{ [`data-${mark}`]: current ? 'current' : undefined }}
            >
              <KeepAliveWidget active={current || passed(i)} keepAlive={page.keepAlive ?? true}>
                <PageErrorBoundary failureView={BlockFailure}>
                  {deferNewPages && i !== first ? <AfterFirstPaint>{page.render()}</AfterFirstPaint> : page.render()}
                </PageErrorBoundary>
              </KeepAliveWidget>
            </section>
          );
        })}
      </div>
    </div>
  );
}
