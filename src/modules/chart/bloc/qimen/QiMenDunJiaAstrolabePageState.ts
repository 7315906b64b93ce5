import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { Profile } from '@/shared/models/Profile';
import { parseDateText } from '@/shared/utils/DateText';
import { KLog } from '@/shared/utils/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/NumTools';
import { RequestSequence } from '@/shared/utils/RequestSequence';
import type { ChartHubPage } from '../../view/ChartHubPage';
import { ChartTimeStepper, type ChartTimeStepperHost } from '../timestepper/ChartTimeStepper';
import type { ChartTimePickers } from '../timestepper/chartTimePickers';
import { SLASH_MOMENT_FORM } from '../timestepper/chartTimeStep';

const LONG_CHART_PATH = 'bzpp/qimen/long';
const SHORT_CHART_PATH = 'bzpp/qimen/short';
export const QIMEN_QUESTION_FROM = 'qa_ctime_qimen';
/** The basic reading when the chart has none. */
export const NO_READING_TEXT = '未获取到解读数据';

type ChartMap = Record<string, unknown>;

/** A profile's birth moment in the board's form; the present moment when it does not read. */
function birthMomentOf(profile: Profile, now: () => Date): string {
  return SLASH_MOMENT_FORM.format(parseDateText(profile.birthday) ?? now());
}

/**
 * The Qi Men time board: charts the moment of its time stepper, for the hub's
 * profile ("bzpp/qimen/long") or, opened from a question, for the question's
 * moment alone ("bzpp/qimen/short"). Only the latest request is applied.
 */
export class QiMenDunJiaAstrolabePageState extends BaseBloc implements ChartTimeStepperHost {
  chart: ChartMap = {};
  /** "yyyy/MM/dd HH:mm". */
  dateTimeText = '';
  loading = false;
  readonly fromQuestion: boolean;
  readonly timeStepper: ChartTimeStepper;
  readonly momentForm = SLASH_MOMENT_FORM;
  readonly defaultInterval = undefined;
  private profileId: IntId = 0;
  private readonly loads = new RequestSequence();
  private stopFollowing: (() => void) | undefined;

  constructor(
    readonly hub: ChartHubPage,
    routeArguments: unknown,
    pickers?: ChartTimePickers,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    const args = isPlainObject(routeArguments) ? routeArguments : {};
    this.fromQuestion = args.from === QIMEN_QUESTION_FROM;
    this.dateTimeText = hub.birthText;
    const asked = toSafeString(args.datetime).trim();
    if (asked !== '') {
      // A question's time may come with dashes or slashes; the board keeps slashes.
      const moment = SLASH_MOMENT_FORM.parse(asked);
      this.dateTimeText = moment ? SLASH_MOMENT_FORM.format(moment) : asked;
    }
    this.timeStepper = new ChartTimeStepper(this, pickers);
    makeObservable<QiMenDunJiaAstrolabePageState, 'beginLoad' | 'finishLoad' | 'followProfile'>(this, {
      chart: observableRef,
      dateTimeText: observable,
      loading: observable,
      setChartMoment: action,
      beginLoad: action,
      finishLoad: action,
      followProfile: action,
    });
  }

  get chartMoment(): string {
    return this.dateTimeText;
  }

  get hasChart(): boolean {
    return Object.keys(this.chart).length > 0;
  }

  /** The reading is the profile's: a question's board shows none. */
  get showsReading(): boolean {
    return !this.fromQuestion && this.profileId > 0;
  }

  get basicReading(): string {
    return 'base_explain' in this.chart ? toSafeString(this.chart.base_explain) : NO_READING_TEXT;
  }

  setChartMoment(text: string): void {
    this.dateTimeText = text;
  }

  override onInitBloc(): void {
    if (this.fromQuestion) {
      void this.loadChart();
      return;
    }
    this.profileId = NumTools.toId(this.hub.profile.id);
    this.stopFollowing = reaction(
      () => this.hub.profile,
      (profile) => this.followProfile(profile),
    );
    void this.loadChart();
  }

  override onWillCloseBloc(): void {
    this.stopFollowing?.();
    this.loads.invalidate();
  }

  afterStep(direction: 1 | -1): Promise<void> {
    if (direction === -1 && this.timeStepper.interval === '一年') KLog.dump(`一年:${this.dateTimeText}`);
    return this.loadChart();
  }

  afterIntervalChange(): Promise<void> {
    return this.loadChart();
  }

  afterMomentPicked(): Promise<void> {
    return this.loadChart();
  }

  /** Requests the chart of the moment; only the latest answer is applied, a failure shows the error view. */
  async loadChart(): Promise<void> {
    const ticket = this.loads.begin();
    this.beginLoad();
    if (!this.fromQuestion && !(this.profileId > 0)) {
      // No profile yet: nothing to chart until the hub has one.
      this.finishLoad(() => this.setNoContent());
      return;
    }
    const params: ChartMap = this.fromQuestion
      ? { datetime: this.dateTimeText }
      : { profile_id: this.profileId, datetime: this.dateTimeText };
    const answer = await DioResponse.callApi(this.fromQuestion ? SHORT_CHART_PATH : LONG_CHART_PATH, { params });
    if (!this.loads.isLatest(ticket)) return;
    this.finishLoad(() => {
      if (isPlainObject(answer.data)) {
        this.chart = { ...answer.data };
        this.setSuccess();
        return;
      }
      KLog.dump(`QimenDunjiaBloc getData err: ${answer.msg ?? 'data is not a map'}`);
      this.setLoadFailure(answer.code === 0 ? { code: -1, msg: '排盘数据有误，请稍后重试' } : answer);
    });
  }

  retry(): Promise<void> {
    return this.loadChart();
  }

  private followProfile(profile: Profile): void {
    this.profileId = NumTools.toId(profile.id);
    this.dateTimeText = birthMomentOf(profile, this.now);
    void this.loadChart();
  }

  private beginLoad(): void {
    this.loading = true;
    this.chart = {};
    this.setSuccess();
  }

  private finishLoad(apply: () => void): void {
    apply();
    this.loading = false;
  }
}
