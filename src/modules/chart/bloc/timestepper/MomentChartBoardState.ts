import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { ChartTimeStepper, type ChartTimeStepperHost } from './ChartTimeStepper';
import type { ChartTimePickers } from './chartTimePickers';
import type { ChartMomentForm } from './chartTimeStep';

type ChartMap = Record<string, unknown>;

const UNREADABLE_CHART = { code: -1, msg: '排盘数据有误，请稍后重试' };

/**
 * A chart board of one moment that its time stepper moves: a load empties the
 * board first (unless the board keeps it while loading), only the latest answer
 * is applied, and a load ends in the chart, the empty view (nothing to chart)
 * or the error view with a retry.
 */
export abstract class MomentChartBoardState extends BaseBloc implements ChartTimeStepperHost {
  chart: ChartMap = {};
  /** The moment, in `momentForm`. */
  dateTimeText: string;
  loading = false;
  readonly timeStepper: ChartTimeStepper;
  readonly defaultInterval = undefined;
  private readonly loads = new RequestSequence();
  /** The moment of the board on screen. */
  private boardMoment: string | undefined = undefined;

  constructor(
    readonly momentForm: ChartMomentForm,
    moment: string,
    pickers?: ChartTimePickers,
  ) {
    super();
    this.dateTimeText = moment;
    this.timeStepper = new ChartTimeStepper(this, pickers);
    makeObservable<MomentChartBoardState, 'beginLoad' | 'finishLoad'>(this, {
      chart: observableRef,
      dateTimeText: observable,
      loading: observable,
      setChartMoment: action,
      beginLoad: action,
      finishLoad: action,
    });
  }

  /** The request of the moment's chart; undefined when there is nothing to chart. */
  protected abstract requestChart(): Promise<ApiResponse> | undefined;
  /** Whether an answer's data is a chart this board can draw. */
  protected abstract isChart(data: ChartMap): boolean;
  protected abstract readonly logPrefix: string;

  /** Whether a board that has nothing to ask yet waits with its spinner rather than show the empty view. */
  protected get awaitsRequestInput(): boolean {
    return false;
  }

  /** Whether the board on screen stays while the next moment loads. */
  protected get keepsChartWhileLoading(): boolean {
    return false;
  }

  get chartMoment(): string {
    return this.dateTimeText;
  }

  get hasChart(): boolean {
    return Object.keys(this.chart).length > 0;
  }

  setChartMoment(text: string): void {
    this.dateTimeText = text;
  }

  afterStep(_direction: 1 | -1): Promise<void> {
    return this.loadChart();
  }

  afterIntervalChange(): Promise<void> {
    return this.loadChart();
  }

  afterMomentPicked(): Promise<void> {
    return this.loadChart();
  }

  override onWillCloseBloc(): void {
    this.loads.invalidate();
  }

  async loadChart(): Promise<void> {
    const ticket = this.loads.begin();
    const moment = this.dateTimeText;
    this.beginLoad();
    const request = this.requestChart();
    if (!request) {
      // Waiting for what the request needs: the spinner stays until it comes and loads again.
      if (this.awaitsRequestInput) return;
      this.finishLoad(() => {
        this.chart = {};
        this.setNoContent();
      });
      return;
    }
    const answer = await request;
    if (!this.loads.isLatest(ticket)) return;
    this.finishLoad(() => {
      const data = answer.data;
      if (isPlainObject(data) && this.isChart(data)) {
        this.chart = { ...data };
        this.boardMoment = moment;
        this.setSuccess();
        return;
      }
      KLog.dump(`${this.logPrefix}${answer.msg ?? 'no chart in the answer'}`);
      // A failed reload of the moment on screen keeps its board. Under a new moment the old board would be
      // a wrong figure, so the error view with its retry shows instead.
      if (this.hasChart && this.boardMoment === moment) return;
      this.chart = {};
      this.boardMoment = undefined;
      this.setLoadFailure(answer.code === 0 ? UNREADABLE_CHART : answer);
    });
  }

  retry(): Promise<void> {
    return this.loadChart();
  }

  private beginLoad(): void {
    this.loading = true;
    if (!this.keepsChartWhileLoading) this.chart = {};
    this.setSuccess();
  }

  private finishLoad(apply: () => void): void {
    apply();
    this.loading = false;
  }
}
