import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVisibilityDetector, type VisibilityDetector } from '@/shared/widgets/visibility/VisibilityDetector';
import { CountdownText } from './CountdownText';

/** A detector the test drives: the countdown's row is on screen or not as the test says. */
class ScriptedDetector implements VisibilityDetector {
  report: ((fraction: number) => void) | undefined;
  observe(_element: Element, report: (fraction: number) => void) {
    this.report = report;
    report(1);
    return () => (this.report = undefined);
  }
}

let detector: ScriptedDetector;
let previous: VisibilityDetector;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // The server writes its times at UTC+8.
  vi.setSystemTime(new Date('2026-03-05T12:00:00+08:00'));
  detector = new ScriptedDetector();
  previous = setVisibilityDetector(detector);
});
afterEach(() => {
  setVisibilityDetector(previous);
  vi.useRealTimers();
});

const timeLeft = () => screen.getByTestId('countdown-time-left').textContent;

describe('CountdownText', () => {
  it('counts down to the deadline by the clock, and its timer stops while off screen', () => {
    render(<CountdownText startTime="2026-03-05 10:00:00" endTime="2026-03-06 10:00:00" flag />);
    expect(timeLeft()).toBe('22:00:00');
    act(() => vi.advanceTimersByTime(2000));
    expect(timeLeft()).toBe('21:59:58');

    act(() => detector.report?.(0));
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(60_000));
    // Back on screen it shows the true remainder, not where it stopped.
    act(() => detector.report?.(1));
    expect(timeLeft()).toBe('21:58:58');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('an overdue order shows 00:00:00 in red under the extended label, and runs no timer', () => {
    render(<CountdownText startTime="2026-03-05 10:00:00" endTime="2026-03-05 11:00:00" flag={false} />);
    expect(timeLeft()).toBe('00:00:00');
    expect(screen.getByText('延期剩余时长')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new flag changes only the label; hours beyond 99 keep their digits; an unreadable end shows 00:00:00', () => {
    const { rerender } = render(<CountdownText startTime="2026-03-05 12:00:00" endTime="2026-03-09 16:00:00" flag />);
    expect(timeLeft()).toBe('100:00:00');
    act(() => vi.advanceTimersByTime(1000));
    rerender(<CountdownText startTime="2026-03-05 12:00:00" endTime="2026-03-09 16:00:00" flag={false} />);
    expect(screen.getByText('延期剩余时长')).toBeTruthy();
    expect(timeLeft()).toBe('99:59:59');
    rerender(<CountdownText startTime="2026-03-05 12:00:00" endTime="soon" flag />);
    expect(timeLeft()).toBe('00:00:00');
  });
});
