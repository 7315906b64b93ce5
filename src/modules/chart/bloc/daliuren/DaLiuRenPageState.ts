import { DioResponse } from '@/core/network/DioResponse';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import type { ChartHubPage } from '../../view/ChartHubPage';
import type { ChartTimePickers } from '../timestepper/chartTimePickers';
import { CHART_STEP_INTERVALS, UNPADDED_YEAR_MOMENT_FORM } from '../timestepper/chartTimeStep';
import { MomentChartBoardState } from '../timestepper/MomentChartBoardState';

export const DA_LIU_REN_PATH = 'golang/api/pan/bzpp/daliuren';

/**
 * The Da Liu Ren board: charts the moment of its time bar, which starts at the
 * present. The hub's profile, read once, only decides whether it charts at all.
 */
export class DaLiuRenPageState extends MomentChartBoardState {
  protected readonly logPrefix = 'DaLiuRenPage: ';
  private readonly profileId: IntId;

  constructor(hub: ChartHubPage, pickers?: ChartTimePickers, now: () => Date = () => new Date()) {
    super(UNPADDED_YEAR_MOMENT_FORM, UNPADDED_YEAR_MOMENT_FORM.format(now()), pickers);
    this.profileId = NumTools.toId(hub.profile.id);
  }

  /** The reading under the board: the chart's "base_explain". */
  get explain(): Readonly<Record<string, unknown>> {
    return isPlainObject(this.chart.base_explain) ? this.chart.base_explain : {};
  }

  get dayStem(): string {
    return isPlainObject(this.chart.tian_gan) ? toSafeString(this.chart.tian_gan.zhu_day) : '';
  }

  get dayBranch(): string {
    return isPlainObject(this.chart.di_zhi) ? toSafeString(this.chart.di_zhi.zhu_day) : '';
  }

  get pan(): readonly unknown[] {
    return Array.isArray(this.chart.pan) ? this.chart.pan : [];
  }

  protected override get keepsChartWhileLoading(): boolean {
    return true;
  }

  override onInitBloc(): void {
    void this.loadChart();
  }

  protected requestChart() {
    // The hub has no profile: nothing to chart.
    if (!(this.profileId > 0)) return undefined;
    return DioResponse.callApi(DA_LIU_REN_PATH, { params: { datetime: this.dateTimeText } });
  }

  protected isChart(data: Record<string, unknown>): boolean {
    return 'pan' in data;
  }

  override afterStep(direction: 1 | -1): Promise<void> {
    if (direction === -1) {
      const interval = this.timeStepper.interval;
      if (interval === '一年') KLog.dump(`一年:${this.dateTimeText}`);
      else if (!(CHART_STEP_INTERVALS as readonly string[]).includes(interval)) KLog.dump('object');
      KLog.dump(`object:${this.dateTimeText}`);
    }
    return this.loadChart();
  }

  /** A picked moment reloads under the overlay, which closes however the load ends. */
  override async afterMomentPicked(): Promise<void> {
    Loading.show('');
    try {
      await this.loadChart();
    } finally {
      Loading.hide();
    }
  }
}
