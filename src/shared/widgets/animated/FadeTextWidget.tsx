import { useEffect, useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';

const HOLD_MS = 100;

/**
 * A text that fades in whenever it (or its duration) changes, stays a moment and fades out again, each
 * fade taking half of `duration` milliseconds. A cycle still waiting when the view goes does nothing.
 */
export function FadeTextWidget({
  text,
  duration,
  clock = systemClock,
}: {
  text: string;
  duration: number;
  clock?: TimerClock;
}) {
  const [shown, setShown] = useState('');
  const [visible, setVisible] = useState(false);
  const [timers] = useState(() => new Set<unknown>());

  useEffect(() => {
    setShown(text);
    setVisible(true);
    const timer = clock.setTimeout(
      () => {
        timers.delete(timer);
        setVisible(false);
      },
      HOLD_MS + duration / 2,
    );
    timers.add(timer);
  }, [text, duration, clock, timers]);

  useEffect(
    () => () => {
      for (const timer of timers) clock.clearTimeout(timer);
      timers.clear();
    },
    [clock, timers],
  );

  return (
    <div
      data-testid="fade-text"
      data-visible={visible}
      style={{
        ...KTextStyle.titleRegular16,
        textAlign: 'center',
        opacity: visible ? 1 : 0,
        transition: `opacity ${duration / 2}ms`,
      }}
    >
      {shown}
    </div>
  );
}
