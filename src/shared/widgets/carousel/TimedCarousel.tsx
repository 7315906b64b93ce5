import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { useDragClickGuard } from '../gesture/useDragClickGuard';

export interface CarouselSlide {
  key: string;
  node: ReactNode;
}

/** A swipe past this share of the width turns the page. */
const SWIPE_SHARE = 0.2;

/**
 * An endless horizontal carousel, one item across, that turns by itself every `intervalMs` with a slide of
 * `slideMs`. Copies of the last item before the first and of the first after the last let a slide run on
 * past either end; the track then jumps to the real item without a transition. A drag turns it by hand and
 * restarts the wait.
 */
export function TimedCarousel({
  slides,
  intervalMs,
  slideMs,
  className,
  style,
}: {
  slides: readonly CarouselSlide[];
  intervalMs: number;
  slideMs: number;
  className?: string;
  style?: React.CSSProperties;
}) {
  const count = slides.length;
  // Positions -1..count: -1 is the copy of the last item, count the copy of the first.
  const [position, setPosition] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [dragPx, setDragPx] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const dragStart = useRef<number | null>(null);
  const guard = useDragClickGuard();

  useEffect(() => {
    if (count < 2 || dragPx !== null) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setPosition((p) => Math.min(p, count - 1) + 1);
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, intervalMs, dragPx]);

  // From a copy to the real item it stands for, out of sight.
  const onTransitionEnd = () => {
    if (position >= count || position < 0) {
      setAnimate(false);
      setPosition(position < 0 ? count - 1 : 0);
    }
  };
  // A list that shrank under the track lands at once.
  useEffect(() => {
    if (count > 0 && position > count) setPosition(0);
  }, [count, position]);
  useEffect(() => {
    if (animate) return;
    const frame = requestAnimationFrame(() => setAnimate(true));
    return () => cancelAnimationFrame(frame);
  }, [animate]);

  const onPointerDown = (event: ReactPointerEvent) => {
    if (count < 2) return;
    guard.reset();
    dragStart.current = event.clientX;
    if (position >= count || position < 0) setPosition(position < 0 ? count - 1 : 0);
    setAnimate(false);
    setDragPx(0);
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (dragStart.current === null) return;
    const dx = event.clientX - dragStart.current;
    if (Math.abs(dx) > 10) guard.markDragged();
    setDragPx(dx);
  };
  const endDrag = () => {
    if (dragStart.current === null) return;
    const width = box.current?.clientWidth ?? 1;
    const dx = dragPx ?? 0;
    dragStart.current = null;
    setAnimate(true);
    setDragPx(null);
    if (Math.abs(dx) < width * SWIPE_SHARE) return;
    setPosition((p) => (dx < 0 ? p + 1 : p - 1));
  };

  if (count === 0) return null;
  const looped = count > 1;
  const track = looped
    ? [
        { ...slides[count - 1], key: `before:${slides[count - 1].key}` },
        ...slides,
        { ...slides[0], key: `after:${slides[0].key}` },
      ]
    : slides;
  const offset = `calc(${-(position + (looped ? 1 : 0)) * 100}% + ${dragPx ?? 0}px)`;
  return (
    <div
      ref={box}
      className={className}
      style={{ ...style, overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onClickCapture={guard.onClickCapture}
    >
      <div
        data-testid="carousel-track"
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${offset})`,
          transition: animate && dragPx === null ? `transform ${slideMs}ms ease` : 'none',
        }}
        onTransitionEnd={onTransitionEnd}
      >
        {track.map((slide, index) => (
          <div
            key={slide.key}
            style={{ flex: '0 0 100%', height: '100%' }}
            aria-hidden={(looped && (index === 0 || index === count + 1)) || undefined}
          >
            {slide.node}
          </div>
        ))}
      </div>
    </div>
  );
}
