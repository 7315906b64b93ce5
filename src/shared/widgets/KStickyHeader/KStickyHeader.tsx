import { type ReactNode, useEffect, useRef } from 'react';
import type { ScrollController } from './ScrollController';
import { stickyHeaderLayout } from './stickyHeaderLayout';

export interface KStickyHeaderProps {
  /** The stuck amount after each layout: 1 before the sticking line, 0 at it, down to −1 past it. */
  onStuck: (amount: number) => void;
  content: ReactNode;
  scrollController: ScrollController;
  header: ReactNode;
  /** Distance below the scroll view's top at which the header sticks, in pixels. */
  stickyOffset?: number;
}

/** A header over its block that stays at the top of the scroll view while the block scrolls past. */
export function KStickyHeader({ onStuck, content, scrollController, header, stickyOffset = 0 }: KStickyHeaderProps) {
  const blockRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const onStuckRef = useRef(onStuck);
  onStuckRef.current = onStuck;

  useEffect(() => {
    let frame = 0;
    const layout = () => {
      frame = 0;
      const block = blockRef.current;
      const headerBox = headerRef.current;
      const contentBox = contentRef.current;
      if (!block || !headerBox || !contentBox) return;
      const scroller = scrollController.scrollElement;
      const blockTop = scroller
        ? block.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientTop
        : undefined;
      const { headerTop, stuckAmount } = stickyHeaderLayout({
        headerHeight: headerBox.offsetHeight,
        contentHeight: contentBox.offsetHeight,
        blockTop,
        stickyOffset,
        devicePixelRatio: window.devicePixelRatio || 1,
      });
      // Moved without a React render: this runs on every scroll frame.
      headerBox.style.transform = `translateY(${headerTop}px)`;
      onStuckRef.current(stuckAmount);
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(layout);
    };
    const stopListening = scrollController.listen(schedule);
    const resizes = new ResizeObserver(schedule);
    if (headerRef.current) resizes.observe(headerRef.current);
    if (contentRef.current) resizes.observe(contentRef.current);
    schedule();
    return () => {
      stopListening();
      resizes.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [scrollController, stickyOffset]);

  // The header comes first in the flow, so the content sits right under it; raised, it paints over the content.
  return (
    <div ref={blockRef} style={{ position: 'relative' }}>
      <div ref={headerRef} style={{ position: 'relative', zIndex: 1 }}>
        {header}
      </div>
      <div ref={contentRef}>{content}</div>
    </div>
  );
}
