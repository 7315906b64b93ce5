import { type CSSProperties, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { easeInOut } from '@/shared/utils/pure/Easing';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { cycleStartOf, lineIndexAt, pagesInView, START_PAGE } from './ScrollCycle';

/** What the horoscope page asks of the text: to start its cycle again. */
export interface AutoScrollTextState {
  restart(): void;
}

export interface AutoScrollTextProps {
  texts: readonly string[];
  /** Design height; multiplied by the screen's height factor. */
  height: number;
  interval: number;
  animationDuration: number;
  style?: CSSProperties;
  alignment?: 'center-left' | 'center';
  onChanged?: (text: string, position: number) => void;
  ref?: Ref<AutoScrollTextState>;
}

const RESTART_MS = 500;

/**
 * One line at a time out of a list, rolling upwards to the next at a fixed
 * interval, endlessly: a pager of a million pages of which only the one or
 * two in view exist. Its timer and animation end with the view.
 */
export function AutoScrollText({
  texts,
  height,
  interval,
  animationDuration,
  style,
  alignment = 'center-left',
  onChanged,
  ref,
}: AutoScrollTextProps) {
  const boxHeight = h(height);
  const [position, setPosition] = useState(0);
  const pos = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const animation = useRef<number | undefined>(undefined);
  const latest = useRef({ texts, onChanged, interval, animationDuration });
  latest.current = { texts, onChanged, interval, animationDuration };

  const report = (page: number) => {
    const n = latest.current.texts.length;
    if (n > 0) latest.current.onChanged?.(latest.current.texts[lineIndexAt(page, n)], lineIndexAt(page, n));
  };
  const moveTo = (next: number) => {
    const before = Math.round(pos.current);
    pos.current = next;
    setPosition(next);
    if (Math.round(next) !== before) report(Math.round(next));
  };
  const stopAnimation = () => {
    if (animation.current !== undefined) cancelAnimationFrame(animation.current);
    animation.current = undefined;
  };
  // A new move takes over from wherever the running one has got to.
  const animateTo = (target: number, duration: number, done?: () => void) => {
    stopAnimation();
    const from = pos.current;
    const start = performance.now();
    const step = () => {
      const t = Math.min(1, (performance.now() - start) / duration);
      moveTo(from + (target - from) * easeInOut(t));
      if (t < 1) animation.current = requestAnimationFrame(step);
      else {
        animation.current = undefined;
        done?.();
      }
    };
    animation.current = requestAnimationFrame(step);
  };
  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  const startTimer = () => {
    stopTimer();
    timer.current = setInterval(
      () => animateTo(Math.round(pos.current) + 1, latest.current.animationDuration),
      latest.current.interval,
    );
  };

  useImperativeHandle(ref, () => ({
    restart() {
      const n = latest.current.texts.length;
      if (n === 0) return;
      stopTimer();
      animateTo(cycleStartOf(Math.round(pos.current), n), RESTART_MS, () => {
        report(cycleStartOf(Math.round(pos.current), n));
        startTimer();
      });
    },
  }));

  const many = texts.length > 1;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the cycle starts once, after the first frame
  useEffect(() => {
    // A restart may run the timer even for a lone line: it ends with the view too.
    const stop = () => {
      stopTimer();
      stopAnimation();
    };
    if (!many) return stop;
    const first = requestAnimationFrame(() => {
      moveTo(START_PAGE);
      startTimer();
    });
    return () => {
      cancelAnimationFrame(first);
      stop();
    };
  }, [many]);

  const justify = alignment === 'center' ? 'center' : 'flex-start';
  // A list's lines are cut to one; a lone text wraps within the box.
  const line = (text: string, top = 0, key?: number, wrap = false) => (
    <div
      key={key}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        height: boxHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify,
      }}
    >
      <span style={wrap ? style : { ...style, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </span>
    </div>
  );
  let content: React.ReactNode;
  if (texts.length === 0) content = line('暂无数据');
  else if (!many) content = line(texts[0], 0, undefined, true);
  else
    content = pagesInView(position).map((page) =>
      line(texts[lineIndexAt(page, texts.length)], (page - position) * boxHeight, page),
    );
  return (
    <div
      data-testid="auto-scroll-text"
      style={{ position: 'relative', width: '100%', height: boxHeight, overflow: 'hidden' }}
    >
      {content}
    </div>
  );
}
