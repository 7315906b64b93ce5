import { useEffect, useRef, useState } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/ScreenUtil';
import { syncedNowMillis } from '@/shared/utils/ServerClock';
import { visibilityDetector } from '@/shared/widgets/visibility/VisibilityDetector';
import { formatTimeLeft, secondsUntil } from '../models/ReportOrderTime';
import styles from './OrderCardItemWidget.module.css';

export interface DeliveryCountdownTextProps {
  /** The start of the span; the time left is counted from now, so it only names the span. */
  grabTime: string;
  timeoutTime: string;
  delayable: boolean;
}

const OVERDUE_RED = '#FF6262';

/**
 * The time left until the delivery deadline, by the server-corrected clock, so
 * a reopened list shows the true remainder. Its one-second timer runs only
 * while the row is on screen.
 */
export function DeliveryCountdownText({ timeoutTime, delayable }: DeliveryCountdownTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const [seconds, setSeconds] = useState(() => secondsUntil(timeoutTime, syncedNowMillis()));
  const [onScreen, setOnScreen] = useState(false);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return visibilityDetector().observe(element, (fraction) => setOnScreen(fraction > 0));
  }, []);

  useEffect(() => {
    const read = () => secondsUntil(timeoutTime, syncedNowMillis());
    setSeconds(read());
    if (!onScreen || read() <= 0) return;
    const timer = setInterval(() => {
      const left = read();
      setSeconds(left);
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [timeoutTime, onScreen]);

  const color = delayable ? undefined : OVERDUE_RED;
  return (
    <div
      ref={box}
      className={styles.countdown}
      data-testid="delivery-countdown"
      style={{ ...KTextStyle.titleBold14, color, marginTop: h(10), gap: w(6) }}
    >
      <span>{delayable ? '剩余时长' : '延期剩余时长'}</span>
      <span data-testid="delivery-time-left">{formatTimeLeft(seconds)}</span>
    </div>
  );
}
