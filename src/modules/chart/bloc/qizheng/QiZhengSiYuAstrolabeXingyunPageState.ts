import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { ageRingDegreeAt, panNameZhengYu } from '../../model/qizheng/qiZhengChartText';
import { highlightedPlanets, type QiZhengLuckChart, readLuckChart } from '../../model/qizheng/qiZhengLuckChart';
import type { ChartHubPage } from '../../view/ChartHubPage';
import { CastFlagFollower } from '../castFlagChanges';
import { DISH_SETTING_ROUTE, DishSettingBloc } from '../DishSettingBloc';
import { ChartTimeStepper, type ChartTimeStepperHost } from '../timestepper/ChartTimeStepper';
import type { ChartTimePickers } from '../timestepper/chartTimePickers';
import { CHART_TIME_PATTERN, DASH_MOMENT_FORM, UNSET_CHART_TIME } from '../timestepper/chartTimeStep';
import { QI_ZHENG_CHART_PATH } from './QiZhengSiYuAstrolabeBloc';

type JsonMap = Record<string, unknown>;

const UNREADABLE = { code: 1, msg: '政余数据异常，请稍后重试' };
const EMPTY_CHART: Omit<QiZhengLuckChart, 'chartData'> = {
  genderTitle: '',
  birthCity: '',
  homeCity: '',
  destinyMansion: '',
  destinyDegrees: '',
  ageRingPalaces: [],
  palaceInfo: [],
  mansions: [],
  natalPlanets: [],
  luckPlanets: [],
};

/**
 * The Qi Zheng luck board: the hub profile's chart at a luck date that the
 * stepper moves or the user picks. Each answer is checked whole and set whole;
 * only the latest request applies.
 */
export class QiZhengSiYuAstrolabeXingyunPageState extends BaseBloc implements ChartTimeStepperHost {
  luckDate = UNSET_CHART_TIME;
  chart: QiZhengLuckChart = { ...EMPTY_CHART, chartData: {} };
  /** The profile and luck date of the chart on screen: the detail tabs follow them. */
  shown: { profileId: IntId; luckDate: string } | undefined = undefined;
  profileId: IntId = 0;
  xianData: JsonMap = {};
  loading = false;
  /** Counts the chart loads; the detail tabs on screen reload with each. */
  chartLoads = 0;
  readonly momentForm = DASH_MOMENT_FORM;
  readonly defaultInterval = undefined;
  readonly timeStepper: ChartTimeStepper;
  private readonly loads = new RequestSequence();
  private stopFollowing: (() => void) | undefined;
  private readonly castFlags = new CastFlagFollower();

  constructor(
    readonly hub: ChartHubPage,
    readonly settingBloc: DishSettingBloc = KGet.findOrPut(() => new DishSettingBloc(), DishSettingBloc),
    pickers?: ChartTimePickers,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.timeStepper = new ChartTimeStepper(this, pickers);
    makeObservable<QiZhengSiYuAstrolabeXingyunPageState, 'apply' | 'begin' | 'fail' | 'reset'>(this, {
      luckDate: observable,
      chart: observableRef,
      shown: observableRef,
      profileId: observable,
      xianData: observableRef,
      loading: observable,
      chartLoads: observable,
      setChartMoment: action,
      setXian: action,
      apply: action,
      begin: action,
      fail: action,
      reset: action,
    });
  }

  override onInitBloc(): void {
    this.reset(NumTools.toId(this.hub.profile.id));
    this.stopFollowing = reaction(
      () => this.hub.profile.id,
      (id) => {
        // Nothing of the previous profile stays on the wheel; the luck date and interval do.
        this.reset(NumTools.toId(id));
        // A change loads whatever the new id: only the start waits for a chosen profile.
        void this.loadChart({ anyId: true });
      },
    );
    this.castFlags.start(
      () => String(this.profileId),
      () => void this.loadChart(),
    );
    void this.loadChart();
  }

  override onWillCloseBloc(): void {
    this.stopFollowing?.();
    this.castFlags.stop();
    this.loads.invalidate();
  }

  get chartMoment(): string {
    return this.luckDate;
  }

  get hasChart(): boolean {
    return this.chart.genderTitle !== '';
  }

  /** Where the red pointers stand: the shown chart's luck date on its age ring. */
  get pointerDegrees(): number {
    return ageRingDegreeAt(this.chart.ageRingPalaces, this.shown?.luckDate ?? this.luckDate);
  }

  /** The natal planets the star-limit answer marks. */
  get highlightedPlanets(): string[] {
    return highlightedPlanets(this.xianData);
  }

  setChartMoment(text: string): void {
    this.luckDate = text;
  }

  setXian(xian: JsonMap): void {
    this.xianData = xian;
  }

  afterStep(): Promise<void> {
    return this.loadChart();
  }

  /** A new interval moves nothing until the next step. */
  afterIntervalChange(): void {
    KLog.dump(`选中了: ${this.timeStepper.interval}`);
  }

  afterMomentPicked(): Promise<void> {
    return this.loadChart();
  }

  retry(): Promise<void> {
    return this.loadChart();
  }

  /** "设置": the Qi Zheng settings; the board reloads whatever the page returned. */
  async openBoardSettings(): Promise<void> {
    void this.settingBloc.prepareForPan(panNameZhengYu(), this.hub.profile);
    try {
      await this.castFlags.aside(() => KGet.navigateTo(DISH_SETTING_ROUTE));
    } catch (e) {
      KLog.error(`${DISH_SETTING_ROUTE}: ${e}`);
    }
    await this.loadChart();
  }

  async loadChart({ anyId = false }: { anyId?: boolean } = {}): Promise<void> {
    const ticket = this.loads.begin();
    const id = this.profileId;
    this.begin();
    if (!anyId && !(id > 0)) {
      this.fail(undefined);
      return;
    }
    const isWhour = await this.settingBloc.lateZiHourFor(panNameZhengYu(), this.hub.profile);
    if (!this.loads.isLatest(ticket)) return;
    const luckDate = this.luckDate;
    const answer = await DioResponse.callApi(QI_ZHENG_CHART_PATH, {
      params: { profile_id: id, luck_date: luckDate, is_whour: isWhour },
    });
    if (!this.loads.isLatest(ticket)) return;
    Loading.hide();
    let chart: QiZhengLuckChart;
    try {
      if (answer.code !== 0) throw new Error(answer.msg ?? `code ${answer.code}`);
      chart = readLuckChart(answer.data);
    } catch (e) {
      KLog.dump(`政余行运数据失败: ${e}`);
      // A repeat of the chart on screen (back from the settings) keeps it.
      const repeat = this.shown?.profileId === id && this.shown.luckDate === luckDate;
      this.fail(repeat ? 'keep' : answer.code === 0 ? UNREADABLE : answer);
      return;
    }
    this.apply(chart, id, luckDate);
  }

  private begin(): void {
    this.chartLoads += 1;
    if (this.luckDate === UNSET_CHART_TIME) {
      this.luckDate = formatDateTime(CHART_TIME_PATTERN, { now: this.now() });
      KLog.dump(`当前时间：${this.luckDate}`);
    }
    this.loading = true;
  }

  private apply(chart: QiZhengLuckChart, profileId: IntId, luckDate: string): void {
    this.chart = chart;
    this.shown = { profileId, luckDate };
    this.loading = false;
    this.setSuccess();
  }

  /** undefined: nothing to chart; 'keep': the shown chart stays; else the error state. */
  private fail(failure: undefined | 'keep' | { code: number; msg?: string }): void {
    this.loading = false;
    if (failure === 'keep') return;
    this.chart = { ...EMPTY_CHART, chartData: {} };
    this.shown = undefined;
    if (failure === undefined) this.setNoContent();
    else this.setLoadFailure(failure);
  }

  private reset(profileId: IntId): void {
    this.profileId = profileId;
    this.chart = { ...EMPTY_CHART, chartData: {} };
    this.shown = undefined;
    this.xianData = {};
  }
}
