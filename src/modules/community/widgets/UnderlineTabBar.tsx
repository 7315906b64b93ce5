import { useLayoutEffect, useRef, useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import styles from './UnderlineTabBar.module.css';

/** The underline's slide to a newly chosen tab. */
const TAB_INDICATOR_SLIDE_MS = 300;

export interface UnderlineTabBarProps {
  labels: readonly string[];
  current: number;
  onTap: (index: number) => void;
  /** The chosen tab's label and underline. */
  color: string;
  /** The other labels. */
  idleColor: string;
  /** The underline, when not the chosen label's colour. */
  indicatorColor?: string;
}

/** Text tabs whose chosen label is bold and underlined; the underline slides to a new choice. The owner keeps the choice. */
export function UnderlineTabBar({
  labels,
  current,
  onTap,
  color,
  idleColor,
  indicatorColor = color,
}: UnderlineTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [indicatorLeft, setIndicatorLeft] = useState<number>();
  const indicatorWidth = w(18);
  // Measured after the chosen label turned bold, so the underline centres under its final width.
  useLayoutEffect(() => {
    const tab = bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[current];
    if (tab && labels.length > 0) setIndicatorLeft(tab.offsetLeft + (tab.offsetWidth - indicatorWidth) / 2);
  }, [current, labels, indicatorWidth]);
  // The first placement does not slide in from the edge.
  const placed = useRef(false);
  const slides = placed.current;
  if (indicatorLeft !== undefined) placed.current = true;
  return (
    <div ref={bar} role="tablist" className={styles.bar} style={{ gap: w(24) }}>
      {labels.map((label, i) => {
        const chosen = i === current;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={chosen}
            className={styles.tab}
            onClick={() => onTap(i)}
            style={{
              ...(chosen ? KTextStyle.titleBold16 : KTextStyle.titleRegular16),
              color: chosen ? color : idleColor,
              padding: `${h(8)}px ${w(4)}px`,
            }}
          >
            {label}
            <span aria-hidden className={styles.indicatorPlace} style={{ height: h(3) }} />
          </button>
        );
      })}
      {indicatorLeft !== undefined && (
        <span
          data-testid="tab-indicator"
          className={styles.indicator}
          style={{
            bottom: h(8),
            left: 0,
            transform: `translateX(${indicatorLeft}px)`,
            transition: slides ? `transform ${TAB_INDICATOR_SLIDE_MS}ms ease` : undefined,
            background: indicatorColor,
            height: h(3),
            width: indicatorWidth,
            borderRadius: r(2),
          }}
        />
      )}
    </div>
  );
}
