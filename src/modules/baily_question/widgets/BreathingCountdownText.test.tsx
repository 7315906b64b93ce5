/*
 * Runs the countdown on a hand-driven clock and checks the number, the fade flag and the end
 * callback at exact moments.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '@/test/ManualClock';
import { BreathingCountdownText } from './BreathingCountdownText';

function mount(count: number) {
  const clock = new ManualClock();
  const onFinished = vi.fn();
  const view = render(<BreathingCountdownText count={count} onFinished={onFinished} clock={clock} />);
  // Advancing the clock sets React state, so `act` flushes the redraw before the DOM is read.
  const step = (ms: number) => act(() => clock.advance(ms));
  return { clock, onFinished, view, step };
}

const shown = () => screen.getByTestId('breathing-countdown');

describe('BreathingCountdownText', () => {
  it('counts 3, 2, 1, 0 a tick each, then fades for a second and tells its end once', () => {
    const { onFinished, step } = mount(3);
    expect(shown().textContent).toBe('3');
    // Three ticks take 3 to 0 at 4500 ms; the fade waits for the fourth tick, at 6000 ms.
    step(1500 * 3);
    expect(shown().textContent).toBe('0');
    expect(shown().dataset.fading).toBeUndefined();
    step(1500);
    expect(shown().dataset.fading).toBe('true');
    step(999);
    expect(onFinished).not.toHaveBeenCalled();
    step(1);
    step(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('with 0 the first tick starts the fade', () => {
    const { step } = mount(0);
    step(1500);
    expect(shown().dataset.fading).toBe('true');
  });

  it('removed early, it never tells its end and leaves no timer', () => {
    const { clock, onFinished, view, step } = mount(3);
    // At 6200 ms the interval is already gone and the fade timer is pending, so this covers the
    // clearing of that second timer.
    step(1500 * 4 + 200);
    view.unmount();
    expect(clock.pending).toBe(0);
    clock.advance(5000);
    expect(onFinished).not.toHaveBeenCalled();
  });
});
