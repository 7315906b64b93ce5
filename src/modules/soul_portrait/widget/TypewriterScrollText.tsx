import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { animateScroll, revealTop, verticalScrollBox } from '@/shared/utils/animateScroll';
import { easeOut } from '@/shared/utils/pure/Easing';
import { h, r } from '@/shared/utils/pure/ScreenUtil';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import { type TypewriterItem, TypewriterState, typingInterval } from './TypewriterState';

export interface TypewriterScrollTextProps {
  textItems: readonly TypewriterItem[];
  titleStyle: CSSProperties;
  contentStyle: CSSProperties;
  typingDurationMs: number;
  clock?: TimerClock;
}

const SCROLL_MS = 200;
const RESIZE_MS = 300;

/** Types the sections out one character a tick and keeps the newest character in view. */
export function TypewriterScrollText({
  textItems,
  titleStyle,
  contentStyle,
  typingDurationMs,
  clock = systemClock,
}: TypewriterScrollTextProps) {
  const [state] = useState(() => new TypewriterState(textItems));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<() => void>(() => {});
  const [round, setRound] = useState(0);

  useEffect(() => {
    // Read once, a reading that arrives answer by answer would stay at the first answer's text (often
    // empty) for good: a grown or replaced text is typed on from where the typing stands.
    const wasDone = state.done;
    state.setItems(textItems);
    if (wasDone && !state.done) setRound((n) => n + 1);
    redraw();
  }, [state, textItems]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round restarts the clock once the reading grows
  useEffect(() => {
    const timer = clock.setInterval(
      () => {
        if (!state.step()) {
          clock.clearInterval(timer);
          return;
        }
        redraw();
        requestAnimationFrame(followEnd);
      },
      typingInterval(textItems, typingDurationMs),
    );
    return () => {
      clock.clearInterval(timer);
      stopScroll.current();
    };
  }, [state, clock, typingDurationMs, round]);

  /** Scrolls the end of the text into view: this area's own end, or the page's where the area is not bounded. */
  function followEnd(): void {
    const el = scroller.current;
    const end = column.current;
    if (!el || !end) return;
    const box = verticalScrollBox(el);
    const viewport = box.getBoundingClientRect();
    const shown = end.getBoundingClientRect();
    const to = revealTop(
      {
        scrollTop: box.scrollTop,
        maxScrollTop: box.scrollHeight - box.clientHeight,
        viewportTop: viewport.top,
        viewportHeight: box.clientHeight,
      },
      { top: shown.top, height: shown.height },
      1,
    );
    // A tick can come sooner than a scroll ends: the newer scroll takes over from where the last one stands.
    stopScroll.current();
    stopScroll.current = animateScroll(box, 'scrollTop', Math.max(box.scrollTop, to), SCROLL_MS, easeOut);
  }

  return (
    <div ref={scroller} data-testid="typewriter" style={{ overflowY: 'auto', borderRadius: r(12), height: '100%' }}>
      {/* A line that grows the column after the last tick is followed once the column has its size. */}
      <AnimatedHeight
        boxRef={column}
        onResized={followEnd}
        style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}
      >
        {state.titles.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sections in their order
          <div key={i}>
            {state.shownTitles[i] !== '' && (
              <div style={{ ...titleStyle, marginBottom: h(6) }}>{state.shownTitles[i]}</div>
            )}
            {(state.shownContents[i] !== '' || (i === state.sectionIndex && !state.typingTitle)) && (
              <div style={{ ...contentStyle, whiteSpace: 'pre-wrap' }}>{state.shownContents[i]}</div>
            )}
          </div>
        ))}
      </AnimatedHeight>
    </div>
  );
}

/** A column whose height follows its content over 300 ms, ease-in-out, anchored at the top. */
function AnimatedHeight({
  boxRef,
  onResized,
  style,
  children,
}: {
  boxRef: RefObject<HTMLDivElement | null>;
  onResized: () => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const el = content.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={boxRef}
      data-testid="typewriter-column"
      onTransitionEnd={(event) => {
        if (event.target === event.currentTarget && event.propertyName === 'height') onResized();
      }}
      style={{
        height,
        overflow: 'hidden',
        // The first size is taken as it is; only later changes animate.
        transition: height === undefined ? undefined : `height ${RESIZE_MS}ms ease-in-out`,
      }}
    >
      <div ref={content} style={style}>
        {children}
      </div>
    </div>
  );
}
