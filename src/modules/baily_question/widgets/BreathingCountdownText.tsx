/*
 * Lowers a number by one per tick, fades it out after zero and then calls back. One effect drives
 * it all: an interval counts, and the tick that finds zero swaps it for a one-shot fade timer.
 * From 3 the end comes after 4 × 1500 + 1000 = 7000 ms.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { BOLD_FONT_FAMILY } from '@/shared/styles/KTextStyle';
import { sp } from '@/shared/utils/pure/ScreenUtil';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import styles from './BreathingCountdownText.module.css';

const TICK_MS = 1500;
const FADE_MS = 1000;

export interface BreathingCountdownTextProps {
  count: number;
  style?: CSSProperties;
  /** Called once, when the last number has faded out. */
  onFinished: () => void;
  clock?: TimerClock;
}

const defaultStyle = (): CSSProperties => ({
  color: '#ffffff',
  fontSize: sp(60),
  fontWeight: 700,
  fontFamily: BOLD_FONT_FAMILY,
});

/** Counts down while the number breathes; 0 stays for one tick, then the number fades and the end is told. */
export function BreathingCountdownText({ count, style, onFinished, clock = systemClock }: BreathingCountdownTextProps) {
  const [seconds, setSeconds] = useState(count);
  const [fading, setFading] = useState(false);
  // The ref keeps the newest callback, so a parent that passes a new function on each render does
  // not restart the countdown.
  const finished = useRef(onFinished);
  finished.current = onFinished;

  useEffect(() => {
    // The timer callback counts on this local, as `seconds` would stay at the value of the render
    // that made the callback. The count must be a whole number, zero or more, because the test is
    // for exactly 0.
    let left = count;
    let fadeTimer: unknown;
    const tick = clock.setInterval(() => {
      if (left !== 0) {
        left -= 1;
        setSeconds(left);
        return;
      }
      clock.clearInterval(tick);
      setFading(true);
      fadeTimer = clock.setTimeout(() => finished.current(), FADE_MS);
    }, TICK_MS);
    // Runs on unmount and also when `count` or `clock` changes, so no old timer outlives its
    // effect.
    return () => {
      clock.clearInterval(tick);
      if (fadeTimer !== undefined) clock.clearTimeout(fadeTimer);
    };
  }, [count, clock]);

  return (
    <div className={styles.box} data-testid="breathing-countdown" data-fading={fading || undefined}>
      <div className={fading ? styles.fading : `${styles.breath}`}>
        <div className={fading ? `${styles.scale} ${styles.stopped}` : styles.scale} style={style ?? defaultStyle()}>
          {seconds}
        </div>
      </div>
    </div>
  );
}
