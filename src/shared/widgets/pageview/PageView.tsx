import { observer } from 'mobx-react-lite';
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type TransitionEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { TAP_SLOP_PX, useDragClickGuard } from '@/shared/widgets/gesture/useDragClickGuard';
import type { PageController } from './PageController';

export interface PageViewProps {
  controller: PageController;
  pageCount: number;
  /** Drawn on every page: the one in view is live, the ones beside it are pictures of it. */
  children: ReactNode;
  /** A drag came to rest on another page. */
  onPageChanged?: (index: number) => void;
  /** A release this far sideways turns the page. */
  swipePx?: number;
  style?: CSSProperties;
  testId?: string;
}

interface Gesture {
  id: number;
  x: number;
  y: number;
  /** Decided once the pointer has travelled past the tap slop. */
  axis?: 'sideways' | 'upright';
}

const SLIDE = 'transform 300ms ease-out';

/**
 * Pages side by side, all showing the same content. The page in view holds the live content, which stays
 * mounted when the page changes; while a drag or the slide after it shows the pages beside, they hold a
 * still picture of it, so the finger never drags empty ground. A pager nested in another one takes the
 * drags that start on it. A scroller inside the pages sets `touch-action: pan-y` itself, or the browser takes
 * sideways touches.
 */
export const PageView = observer(function PageView({
  controller,
  pageCount,
  children,
  onPageChanged,
  swipePx = 50,
  style,
  testId,
}: PageViewProps) {
  const page = controller.page;
  const gesture = useRef<Gesture | undefined>(undefined);
  const [dragX, setDragX] = useState<number | undefined>(undefined);
  const lastDragX = useRef(0);
  // The page a slide left: shown beside until the slide ends.
  const [movedFrom, setMovedFrom] = useState<number | undefined>(undefined);
  const clickGuard = useDragClickGuard();
  const live = useRef<HTMLDivElement>(null);
  const copies = useRef(new Map<number, HTMLDivElement>());

  const moving = dragX !== undefined || movedFrom !== undefined;
  const beside = moving ? [page - 1, page + 1, movedFrom ?? -1] : [];
  const copyPages = [...new Set(beside)].filter((i) => i >= 0 && i < pageCount && i !== page);

  // A page shown at once ends any slide.
  useEffect(() => {
    if (!controller.slides) setMovedFrom(undefined);
  }, [controller.slides]);

  useLayoutEffect(() => {
    const source = live.current;
    if (!source) return;
    for (const slot of copies.current.values()) if (!slot.hasChildNodes()) fillWithPicture(slot, source);
  });

  const follow = (dx: number) => {
    const edge = (dx > 0 && page === 0) || (dx < 0 && page === pageCount - 1);
    return edge ? 0 : dx;
  };
  const drag = (dx: number) => {
    lastDragX.current = dx;
    setDragX(dx);
  };
  const release = (turnPage: boolean) => {
    const dx = lastDragX.current;
    setDragX(undefined);
    const turn = turnPage && Math.abs(dx) >= swipePx ? (dx < 0 ? 1 : -1) : 0;
    const target = Math.min(pageCount - 1, Math.max(0, page + turn));
    // Nothing to slide back from: the pages beside go at once.
    setMovedFrom(dx === 0 && target === page ? undefined : page);
    controller.slideToPage(target);
    if (target !== page) onPageChanged?.(target);
  };
  const down = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.stopPropagation();
    gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    lastDragX.current = 0;
    clickGuard.reset();
  };
  const move = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.axis) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < TAP_SLOP_PX) return;
      g.axis = Math.abs(dx) > Math.abs(dy) ? 'sideways' : 'upright';
      if (g.axis === 'sideways') {
        clickGuard.markDragged();
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }
    }
    if (g.axis === 'sideways') drag(follow(dx));
  };
  const up = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = undefined;
    if (g.axis !== 'sideways') return;
    drag(follow(e.clientX - g.x));
    release(true);
  };
  const cancel = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = undefined;
    if (g.axis === 'sideways') release(false);
  };
  const slideEnded = (e: TransitionEvent) => {
    if (e.target === e.currentTarget) setMovedFrom(undefined);
  };

  const slot = (i: number): CSSProperties => ({
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: `${i * 100}%`,
    width: '100%',
  });
  return (
    <div
      data-testid={testId}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onClickCapture={clickGuard.onClickCapture}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y', ...style }}
    >
      <div
        onTransitionEnd={slideEnded}
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(calc(${-page * 100}% + ${dragX ?? 0}px))`,
          transition: dragX === undefined && controller.slides ? SLIDE : 'none',
        }}
      >
        <div key="live" ref={live} data-page={page} style={slot(page)}>
          {children}
        </div>
        {copyPages.map((i) => (
          <div
            key={`copy${i}`}
            aria-hidden
            inert
            data-page-copy={i}
            ref={(el) => {
              if (el) copies.current.set(i, el);
              else copies.current.delete(i);
            }}
            style={slot(i)}
          />
        ))}
      </div>
    </div>
  );
});

/** A still picture of the live page: its markup without ids, its canvases' pixels and its scroll places. */
function fillWithPicture(slot: HTMLElement, source: HTMLElement): void {
  for (const node of source.childNodes) slot.append(node.cloneNode(true));
  for (const named of slot.querySelectorAll('[data-testid], [id]')) {
    named.removeAttribute('data-testid');
    named.removeAttribute('id');
  }
  const from = source.querySelectorAll('*');
  const to = slot.querySelectorAll('*');
  from.forEach((original, i) => {
    const copy = to[i];
    if (!copy) return;
    if (original.scrollTop !== 0 || original.scrollLeft !== 0) {
      copy.scrollTop = original.scrollTop;
      copy.scrollLeft = original.scrollLeft;
    }
    if (original instanceof HTMLCanvasElement && copy instanceof HTMLCanvasElement) copyPixels(original, copy);
  });
}

function copyPixels(from: HTMLCanvasElement, to: HTMLCanvasElement): void {
  if (from.width === 0 || from.height === 0) return;
  try {
    to.getContext('2d')?.drawImage(from, 0, 0);
  } catch {
    // A canvas drawn by a worker has no pixels here: its copy stays blank.
  }
}
