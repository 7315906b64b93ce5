/*
 * Renders the countdown under a faked clock and a scripted visibility detector, then reads the
 * time left from the DOM. Time moves only when a test advances it, and the row counts as on screen
 * until the test reports otherwise. Timer counts prove that the interval is really gone when
 * hidden, finished or never needed. Both the detector and the clock are global, so they are
 * installed before each test and put back after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVisibilityDetector, type VisibilityDetector } from '@/shared/widgets/visibility/VisibilityDetector';
import { CountdownText } from './CountdownText';

/** A detector the test drives: the countdown's row is on screen or not as the test says. */
class ScriptedDetector implements VisibilityDetector {
  report: ((fraction: number) => void) | undefined;
  /**
   * Reports full visibility at once, so a freshly rendered countdown starts ticking without
   * further help. The returned function drops the callback, which is why callers use report?.
   */
  observe(_element: Element, report: (fraction: number) => void) {
    this.report = report;
    report(1);
    return () => (this.report = undefined);
  }
}

let detector: ScriptedDetector;
let previous: VisibilityDetector;
beforeEach(() => {
  // Only the interval functions and Date are faked, so getTimerCount counts nothing but faked
  // intervals, and other timers stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // The server writes its times at UTC+8; the clock stands two hours into the first order's span.
  vi.setSystemTime(new Date('2026-03-05T12:00:00+08:00'));
  // Must be in place before render, since the component asks for the detector in its mount effect.
  detector = new ScriptedDetector();
  previous = setVisibilityDetector(detector);
});
afterEach(() => {
  setVisibilityDetector(previous);
  vi.useRealTimers();
});

const timeLeft = () => screen.getByTestId('countdown-time-left').textContent;

describe('CountdownText', () => {
  it('starts at the whole span from start to end whatever the clock, and ticks only while on screen', () => {
    // The clock reads two hours after the start: the count still begins at the full day.
    render(<CountdownText startTime="2026-03-05 10:00:00" endTime="2026-03-06 10:00:00" flag />);
    expect(timeLeft()).toBe('24:00:00');
    act(() => vi.advanceTimersByTime(2000));
    expect(timeLeft()).toBe('23:59:58');

    // A fraction of 0 stops the count, and the cleanup clears the interval. The minute that then
    // passes is not caught up later: the text resumes at 23:59:58.
    act(() => detector.report?.(0));
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(60_000));
    act(() => detector.report?.(1));
    expect(timeLeft()).toBe('23:59:58');
    act(() => vi.advanceTimersByTime(1000));
    expect(timeLeft()).toBe('23:59:57');
  });

  it('runs down to 00:00:00 and stops its timer there', () => {
    render(<CountdownText startTime="2024-03-07 12:00:00" endTime="2024-03-07 12:00:02" flag />);
    expect(timeLeft()).toBe('00:00:02');
    // Five ticks for two seconds: updates inside act are flushed at its end, so the interval still
    // fires after zero is reached, and the updater's guard holds the value at 0 instead of going
    // negative.
    act(() => vi.advanceTimersByTime(5000));
    expect(timeLeft()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each of these spans gives zero seconds, so the timer never starts even though the row is on
  // screen.
  it.each([
    ['an end before the start', '2026-03-05 10:00:00', '2026-03-05 09:00:00'],
    ['equal texts', '2026-03-05 10:00:00', '2026-03-05 10:00:00'],
    ['an unreadable end', '2026-03-05 10:00:00', 'soon'],
    ['an empty start', '', '2026-03-05 10:00:00'],
  ])('%s shows 00:00:00 and runs no timer', (_, startTime, endTime) => {
    render(<CountdownText startTime={startTime} endTime={endTime} flag={false} />);
    expect(timeLeft()).toBe('00:00:00');
    expect(screen.getByText('延期剩余时长')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new flag changes only the label; a new end counts its span again; hours beyond 99 keep their digits', () => {
    const { rerender } = render(<CountdownText startTime="2024-03-07 12:00:00" endTime="2024-03-07 13:30:05" flag />);
    expect(timeLeft()).toBe('01:30:05');
    act(() => vi.advanceTimersByTime(1000));
    expect(timeLeft()).toBe('01:30:04');
    // Same texts, so the count goes on from 01:30:04 instead of returning to 01:30:05.
    rerender(<CountdownText startTime="2024-03-07 12:00:00" endTime="2024-03-07 13:30:05" flag={false} />);
    expect(screen.getByText('延期剩余时长')).toBeTruthy();
    expect(timeLeft()).toBe('01:30:04');
    // Four days and four hours are 100 hours, so the hours take three digits. The single timer
    // afterwards shows that the old interval was cleared when the new span started its own.
    rerender(<CountdownText startTime="2024-03-07 12:00:00" endTime="2024-03-11 16:00:00" flag={false} />);
    expect(timeLeft()).toBe('100:00:00');
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(timeLeft()).toBe('99:59:59');
  });
});
