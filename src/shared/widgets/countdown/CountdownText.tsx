import { useEffect, useRef, useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { formatTimeLeft, spanSeconds } from '@/shared/utils/countdownTime';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { visibilityDetector } from '@/shared/widgets/visibility/VisibilityDetector';

export interface CountdownTextProps {
  /** The start of the span ("2024-03-07 12:00:00"): the count begins at the whole span, not at now. */
  startTime: string;
  endTime: string;
  /** True: "剩余时长"; false: "延期剩余时长" in red. */
  flag: boolean;
}

const EXTENDED_RED = '#FF6262';

/**
 * A label and the time of the span from start to end, lowered by one each second while the text is on
 * screen; an empty or unreadable span reads "00:00:00" and runs no timer. New start or end texts count
 * again from their span; a new flag alone changes only the label.
 */
export function CountdownText({ startTime, endTime, flag }: CountdownTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const [span, setSpan] = useState({ startTime, endTime });
  const [seconds, setSeconds] = useState(() => spanSeconds(startTime, endTime));
  const [onScreen, setOnScreen] = useState(false);
  if (span.startTime !== startTime || span.endTime !== endTime) {
    setSpan({ startTime, endTime });
    setSeconds(spanSeconds(startTime, endTime));
  }

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return visibilityDetector().observe(element, (fraction) => setOnScreen(fraction > 0));
  }, []);

  const running = onScreen && seconds > 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new span restarts the timer
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setSeconds((left) => (left < 1 ? left : left - 1)), 1000);
    return () => clearInterval(timer);
  }, [running, startTime, endTime]);

  return (
    <div
      ref={box}
      data-testid="countdown-text"
      style={{
        ...KTextStyle.titleBold14,
        color: flag ? undefined : EXTENDED_RED,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        marginTop: h(10),
        gap: w(6),
      }}
    >
      <span>{flag ? '剩余时长' : '延期剩余时长'}</span>
      <span data-testid="countdown-time-left">{formatTimeLeft(seconds)}</span>
    </div>
  );
}
