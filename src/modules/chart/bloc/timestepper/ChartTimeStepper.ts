import { action, makeObservable, observable } from 'mobx';
import { type ChartTimePickers, chartTimePickers } from './chartTimePickers';
import {
  CHART_STEP_INTERVALS,
  type ChartMomentForm,
  DASH_MOMENT_FORM,
  parseChartTime,
  stepChartTime,
  UNSET_CHART_TIME,
} from './chartTimeStep';

/**
 * What a chart board gives its time stepper: where the moment lives, the
 * interval a reset returns to, and what follows each change. The follow-ups
 * run after the new moment or interval has been written.
 */
export interface ChartTimeStepperHost {
  /** In `momentForm` ("yyyy-MM-dd HH:mm" without one), or `UNSET_CHART_TIME`. */
  readonly chartMoment: string;
  /** How this board writes its moment. */
  readonly momentForm?: ChartMomentForm;
  setChartMoment(text: string): void;
  /** Undefined keeps the current interval on a reset. */
  readonly defaultInterval: string | undefined;
  /** A moment that does not read makes a step do nothing and keeps the picker closed. */
  readonly holdsUnreadableMoment?: boolean;
  afterStep(direction: 1 | -1): Promise<void> | void;
  afterIntervalChange(): Promise<void> | void;
  afterMomentPicked(): Promise<void> | void;
}

/** The first interval of every board until it resets to its own default. */
export const FIRST_INTERVAL = '一年';

/**
 * The time stepper of a chart board: moves the board's moment one interval
 * back or forward, lets the user choose the interval and pick the moment.
 * The bar (`ChartTimeStepperBar`) draws it; the board owns one.
 */
export class ChartTimeStepper {
  interval: string = FIRST_INTERVAL;

  constructor(
    private readonly host: ChartTimeStepperHost,
    private readonly pickers: ChartTimePickers = chartTimePickers,
  ) {
    makeObservable<ChartTimeStepper, 'writeInterval'>(this, {
      interval: observable,
      writeInterval: action,
      resetInterval: action,
    });
  }

  get moment(): string {
    return this.host.chartMoment;
  }

  async stepForward(): Promise<void> {
    await this.step(1);
  }

  async stepBack(): Promise<void> {
    await this.step(-1);
  }

  /** The interval sheet, preselected at the current interval. */
  chooseInterval(): Promise<void> {
    return this.pickers.pickString(this.interval, CHART_STEP_INTERVALS, (choice) => void this.setInterval(choice));
  }

  async setInterval(text: string): Promise<void> {
    this.writeInterval(text);
    await this.host.afterIntervalChange();
  }

  /** Back to the board's default interval, where it has one. */
  resetInterval(): void {
    const fallback = this.host.defaultInterval;
    if (fallback !== undefined) this.interval = fallback;
  }

  /** The date-time sheet at the moment, or at `now` while none is set. */
  pickMoment(now: Date = new Date()): Promise<void> {
    const text = this.host.chartMoment;
    if (text !== UNSET_CHART_TIME && this.holdsMoment(text)) return Promise.resolve();
    const initial = text === UNSET_CHART_TIME ? now : (this.form.parse(text) ?? now);
    return this.pickers.pickDateTime(initial, (picked) => void this.onMomentPicked(picked));
  }

  /** The picker's "yyyy-MM-dd HH:mm", written in the board's own form. */
  async onMomentPicked(text: string): Promise<void> {
    const picked = parseChartTime(text);
    this.host.setChartMoment(picked ? this.form.format(picked) : text);
    await this.host.afterMomentPicked();
  }

  private async step(direction: 1 | -1): Promise<void> {
    if (this.holdsMoment(this.host.chartMoment)) return;
    this.host.setChartMoment(stepChartTime(this.host.chartMoment, this.interval, direction, this.form));
    await this.host.afterStep(direction);
  }

  private holdsMoment(text: string): boolean {
    return this.host.holdsUnreadableMoment === true && this.form.parse(text) === undefined;
  }

  private get form(): ChartMomentForm {
    return this.host.momentForm ?? DASH_MOMENT_FORM;
  }

  private writeInterval(text: string): void {
    this.interval = text;
  }
}
