/*
 * Runs a chain of timeouts, one per number, after a short first wait. With a start of 3 the
 * numbers begin at 500, 1500 and 2500 ms, and onFinished comes at 3500 ms.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import styles from './ReadyCountdownText.module.css';

const FIRST_WAIT_MS = 500;
const NUMBER_MS = 1000;

/** Counts down from `start`, each number growing and fading in a second; then `onFinished`. */
export function ReadyCountdownText({
  start,
  style,
  onFinished,
}: {
  start: number;
  style: CSSProperties;
  onFinished: () => void;
}) {
  const [number, setNumber] = useState(start);
  const [running, setRunning] = useState(false);
  const finished = useRef(onFinished);
  // Keeps the newest callback within reach of the running chain, so a parent passing a new
  // function on each render does not restart the count.
  finished.current = onFinished;
  useEffect(() => {
    let current = start;
    let timer = setTimeout(function step() {
      if (current <= 0) {
        finished.current();
        return;
      }
      setRunning(true);
      setNumber(current);
      // Reassigns the shared variable so the cleanup clears the timeout now pending, not the first
      // one.
      timer = setTimeout(() => {
        current -= 1;
        step();
      }, NUMBER_MS);
    }, FIRST_WAIT_MS);
    // Leaving during the count stops it; onFinished is not called.
    return () => clearTimeout(timer);
  }, [start]);
  // The key gives each number a fresh element, which restarts its CSS animation.
  return (
    <span data-testid="ready-countdown" style={style}>
      <span
        key={number}
        data-running={running}
        className={running ? `${styles.number} ${styles.running}` : styles.number}
      >
        <span className={styles.fade}>{number}</span>
      </span>
    </span>
  );
}
