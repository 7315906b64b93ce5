import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { animateScroll } from '@/shared/utils/animateScroll';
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
  const stopScroll = useRef<() => void>(() => {});
  const [round, setRound] = useState(0);

  useEffect(() => {
    // A reading that grows is typed on from where the typing stands.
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
        requestAnimationFrame(() => {
          const el = scroller.current;
          if (!el) return;
          // A tick can come sooner than a scroll ends: the newer scroll takes over from where the last one stands.
          stopScroll.current();
          stopScroll.current = animateScroll(el, 'scrollTop', el.scrollHeight - el.clientHeight, SCROLL_MS, easeOut);
        });
      },
      typingInterval(textItems, typingDurationMs),
    );
    return () => {
      clock.clearInterval(timer);
      stopScroll.current();
    };
  }, [state, clock, typingDurationMs, round]);

  return (
    <div ref={scroller} data-testid="typewriter" style={{ overflowY: 'auto', borderRadius: r(12), height: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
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
      </div>
    </div>
  );
}
