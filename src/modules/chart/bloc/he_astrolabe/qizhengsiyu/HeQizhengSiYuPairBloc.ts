import { action, makeObservable, observable, observableRef } from 'mobx';
import { Loading } from '@/shared/utils/Loading';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { panNameZhengYu } from '../../../model/qizheng/qiZhengChartText';
import { highlightedPlanets } from '../../../model/qizheng/qiZhengLuckChart';
import type { CombinedProfilesPage } from '../../../view/he_astrolabe/CombinedProfilesPage';
import type { DishSettingBloc } from '../../DishSettingBloc';
import { QI_ZHENG_CHART_PATH } from '../../qizheng/QiZhengSiYuAstrolabeBloc';
import { ChartTimeStepper, type ChartTimeStepperHost } from '../../timestepper/ChartTimeStepper';
import { type ChartTimePickers, textSheetTimePickers } from '../../timestepper/chartTimePickers';
import { CHART_TIME_PATTERN, UNSET_CHART_TIME } from '../../timestepper/chartTimeStep';
import { PairChartBloc, type PairChartRequest } from '../PairChartBloc';
import type { PairSide } from '../PairPageSetup';
import { PairReportToolType } from '../PairReportList';
import { type QiZhengPairChart, type QiZhengPairKind, readQiZhengPairChart } from './qiZhengPairChart';

type JsonMap = Record<string, unknown>;

export interface HeQizhengSiYuPairInputs {
  combined: CombinedProfilesPage;
  kind: QiZhengPairKind;
  side: PairSide;
  settingBloc?: DishSettingBloc;
  pickers?: ChartTimePickers;
  now?: () => Date;
}

/**
 * One of the six 政余 pair pages: a person's natal chart, the chart with the
 * other person's bodies ("B in A" / "A in B") or the transit chart at the
 * stepper's moment. The moment of the detail tabs is the natal page's start,
 * the comparison's last load, or the transit's stepped moment.
 */
export class HeQizhengSiYuPairBloc extends PairChartBloc<QiZhengPairChart> implements ChartTimeStepperHost {
  readonly kind: QiZhengPairKind;
  protected readonly panName = panNameZhengYu();
  /** "yyyy-MM-dd HH:mm"; the request's "luck_date" on the transit page. */
  luckDate = UNSET_CHART_TIME;
  /** The detail tabs' own "xian" answer: the transit wheel's star limits and marked bodies. */
  xianInfo: JsonMap = {};
  readonly timeStepper: ChartTimeStepper;
  readonly defaultInterval = undefined;
  private readonly now: () => Date;

  constructor(inputs: HeQizhengSiYuPairInputs) {
    super(inputs.combined, inputs.side, PairReportToolType.qiZheng, inputs.settingBloc);
    this.kind = inputs.kind;
    this.now = inputs.now ?? (() => new Date());
    // The transit moment is picked on the plain date-time sheet, as the Zi Wei pair page does.
    this.timeStepper = new ChartTimeStepper(this, inputs.pickers ?? textSheetTimePickers);
    if (this.kind === 'natal') this.luckDate = this.nowText();
    makeObservable<HeQizhengSiYuPairBloc, 'stampMoment'>(this, {
      luckDate: observable,
      xianInfo: observableRef,
      setChartMoment: action,
      setXian: action,
      stampMoment: action,
    });
  }

  get chartMoment(): string {
    return this.luckDate;
  }

  /** The marked bodies of the transit wheel. */
  get highlightedPlanets(): string[] {
    return this.kind === 'transit' ? highlightedPlanets(this.xianInfo) : [];
  }

  /** The third detail tab's label. */
  get thirdTabTitle(): string {
    if (this.kind !== 'compare') return '行运';
    return this.side === 'A' ? 'B in A' : 'A in B';
  }

  setChartMoment(text: string): void {
    this.luckDate = text;
  }

  setXian(xian: JsonMap): void {
    this.xianInfo = xian;
  }

  afterStep(): Promise<void> {
    return this.loadChart();
  }

  afterIntervalChange(): void {
    KLog.dump(`选中了: ${this.timeStepper.interval}`);
  }

  afterMomentPicked(): Promise<void> {
    return this.loadChart();
  }

  override loadChart(): Promise<void> {
    if (this.kind === 'natal') {
      KLog.dump('getData--------------本命盘A');
      KLog.dump(`profileA:${this.setup.profiles[0]?.name ?? ''}`);
      KLog.dump(`profileB:${this.setup.profiles[1]?.name ?? ''}`);
    }
    this.stampMoment();
    // However the load ends, the global overlay (the settings page's, say) closes with it.
    return super.loadChart().finally(() => Loading.hide());
  }

  protected chartRequest(isWhour: string): PairChartRequest | undefined {
    const own = this.setup.ownId;
    const other = this.setup.otherId;
    if (own === 0 || (this.kind === 'compare' && other === 0)) return undefined;
    // The transit chart asks by the id as a number; the others by its text.
    const params: JsonMap = { profile_id: this.kind === 'transit' ? own : String(own) };
    if (this.kind === 'compare') params.compare_profile_id = String(other);
    if (this.kind === 'transit') params.luck_date = this.luckDate;
    params.is_whour = isWhour;
    return { path: QI_ZHENG_CHART_PATH, params };
  }

  /** Only the natal page logs a failed chart load. */
  protected override chartErrorLabel(): string | undefined {
    return this.kind === 'natal' ? super.chartErrorLabel() : undefined;
  }

  protected readChart(data: unknown): QiZhengPairChart {
    return readQiZhengPairChart(data, this.kind);
  }

  private nowText(): string {
    return formatDateTime(CHART_TIME_PATTERN, { now: this.now() });
  }

  /** The comparison is charted now; the transit starts at the present minute. */
  private stampMoment(): void {
    if (this.kind === 'compare') this.luckDate = this.nowText();
    if (this.kind === 'transit' && this.luckDate === UNSET_CHART_TIME) {
      this.luckDate = this.nowText();
      KLog.dump(`当前时间：${this.luckDate}`);
    }
  }
}
