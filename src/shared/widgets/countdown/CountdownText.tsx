import { useEffect, useRef, useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { formatTimeLeft, secondsUntil } from '@/shared/utils/countdownTime';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { syncedNowMillis } from '@/shared/utils/pure/ServerClock';
import { visibilityDetector } from '@/shared/widgets/visibility/VisibilityDetector';

export interface CountdownTextProps {
  /** The start of the span ("2024-03-07 12:00:00"); the time left is counted from now, so it only names the span. */
  startTime: string;
  endTime: string;
  /** True: "剩余时长"; false: "延期剩余时长" in red. */
  flag: boolean;
}

const EXTENDED_RED = '#FF6262';

/**
 * A label and the time left until a deadline, by the server-corrected clock, so
 * a reopened list shows the true remainder; a passed deadline reads "00:00:00"
 * and runs no timer. The one-second timer runs only while the text is on screen.
 */
export function CountdownText({ endTime, flag }: CountdownTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const [seconds, setSeconds] = useState(() => secondsUntil(endTime, syncedNowMillis()));
  const [onScreen, setOnScreen] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return visibilityDetector().observe(element, (fraction) => setOnScreen(fraction > 0));
  }, []);

  useEffect(() => {
    const read = () => secondsUntil(endTime, syncedNowMillis());
    setSeconds(read());
    if (!onScreen || read() <= 0) return;
    const timer = setInterval(() => {
      const left = read();
      setSeconds(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endTime, onScreen]);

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
