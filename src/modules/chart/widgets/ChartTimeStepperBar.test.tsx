/*
 * Drives the bar with a real ChartTimeStepper over a small observable host and mocked pickers, so
 * that taps, date arithmetic and redraws are checked together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ChartTimeStepper } from '../bloc/timestepper/ChartTimeStepper';
import { ChartTimeStepperBar } from './ChartTimeStepperBar';

describe('ChartTimeStepperBar', () => {
  it('draws the moment and the interval and forwards its four taps', async () => {
    const moment = observable.box('2024-01-31 10:30');
    const afterStep = vi.fn();
    const pickers = { pickDateTime: vi.fn(async () => {}), pickString: vi.fn(async () => {}) };
    const stepper = new ChartTimeStepper(
      {
        // Read through a getter on the box, so the observer bar redraws when a step writes a new
        // moment.
        get chartMoment() {
          return moment.get();
        },
        setChartMoment: (text) => runInAction(() => moment.set(text)),
        defaultInterval: '一个月',
        afterStep,
        afterIntervalChange: () => {},
        afterMomentPicked: () => {},
      },
      pickers,
    );
    stepper.resetInterval();
    // An empty colour set means no arrow pictures, so the step buttons are found by their
    // aria-label alone.
    render(<ChartTimeStepperBar stepper={stepper} scheme={new Map()} />);
    expect(screen.getByRole('button', { name: '间隔一个月' })).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下一步' })));
    // One month after 31 January lands on 29 February, the last day of that month in 2024.
    // Stepping back then gives 29 January, not the 31st, as the day cut off is not remembered.
    expect(screen.getByRole('button', { name: '2024-02-29 10:30' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '上一步' })));
    // One call for each step, with 1 for forward and -1 for back.
    expect(afterStep.mock.calls).toEqual([[1], [-1]]);
    expect(moment.get()).toBe('2024-01-29 10:30');

    fireEvent.click(screen.getByRole('button', { name: '2024-01-29 10:30' }));
    fireEvent.click(screen.getByRole('button', { name: '间隔一个月' }));
    expect(pickers.pickDateTime).toHaveBeenCalledOnce();
    expect(pickers.pickString).toHaveBeenCalledWith('一个月', expect.any(Array), expect.any(Function));
    await act(async () => stepper.setInterval('一周'));
    expect(screen.getByRole('button', { name: '间隔一周' })).toBeTruthy();
  });
});
