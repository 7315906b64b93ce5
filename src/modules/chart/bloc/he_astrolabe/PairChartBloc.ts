import { action, makeObservable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { Profile } from '@/shared/models/Profile';
import { PanTheme } from '@/shared/themes/PanTheme';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import type { CombinedProfilesPage } from '../../view/he_astrolabe/CombinedProfilesPage';
import { DISH_SETTING_ROUTE, DishSettingBloc } from '../DishSettingBloc';
import { PairPageSetup, type PairSide } from './PairPageSetup';
import { PairReportList, type PairReportListOptions, type PairReportToolType } from './PairReportList';

type JsonMap = Record<string, unknown>;

export const MISSING_PAIR_TEXT = '缺少有效的用户资料';
export const PAIR_CHART_FAILED_TEXT = '排盘数据有误，请稍后重试';

export interface PairChartRequest {
  path: string;
  params: JsonMap;
}

/**
 * A chart page of the pair: follows the combined page's pair, loads when shown
 * and marked, applies only its latest answer (read whole before anything is
 * assigned) and ends its loading state with it. A chart stays only under the
 * very request it answered: a failed load for anything else shows the error
 * state with its retry.
 */
export abstract class PairChartBloc<T> extends BaseBloc {
  readonly setup: PairPageSetup;
  readonly reportList: PairReportList;
  readonly settingBloc: DishSettingBloc;
  readonly panTheme: PanTheme | undefined;
  chart: T | undefined = undefined;

  private readonly loads = new RequestSequence();
  private shownRequest: string | undefined;
  private shown = false;

  constructor(
    combined: CombinedProfilesPage,
    side: PairSide,
    toolType: PairReportToolType,
    settingBloc?: DishSettingBloc,
    reportOptions?: PairReportListOptions,
  ) {
    super();
    this.setup = new PairPageSetup(combined, side, () => this.dropChart());
    this.reportList = new PairReportList(toolType, reportOptions);
    this.settingBloc = settingBloc ?? KGet.findOrPut(() => new DishSettingBloc(), DishSettingBloc);
    this.panTheme = KGet.tryFind(PanTheme);
    makeObservable<PairChartBloc<T>, 'applyChart' | 'failChart' | 'dropChart'>(this, {
      chart: observableRef,
      applyChart: action,
      failChart: action,
      dropChart: action,
    });
  }

  /** The chart name the settings are prepared for. */
  protected abstract readonly panName: string;

  /** The arguments "/DishSettingPage" opens with: the page's theme, unless a board opens it bare. */
  protected get settingsArguments(): Record<string, unknown> | undefined {
    return { panTheme: this.panTheme };
  }
  /** The chart request of the page now, with the settings' "is_whour"; undefined when the pair lacks an id it needs. */
  protected abstract chartRequest(isWhour: string): PairChartRequest | undefined;
  /** Reads an answer's data whole; throws when it cannot show it. */
  protected abstract readChart(data: unknown): T;

  get side(): PairSide {
    return this.setup.side;
  }

  get loading(): boolean {
    return this.setup.loading;
  }

  get needsReload(): boolean {
    return this.setup.needsReload;
  }

  get reports() {
    return this.reportList.reports;
  }

  /** Whether a show that finds the page unmarked loads again. */
  protected reloadsOnShow(): boolean {
    return false;
  }

  onShow(): void {
    this.shown = true;
    if (this.setup.needsReload) this.reloadMarked();
    else if (this.reloadsOnShow()) void this.loadChart();
  }

  onHide(): void {
    this.shown = false;
  }

  private reloadMarked(): void {
    this.setup.needsReload = false;
    void this.loadChart();
    void this.reportList.load();
  }

  override onWillCloseBloc(): void {
    this.setup.dispose();
    this.loads.invalidate();
    this.reportList.cancel();
  }

  /** The status view's retry. */
  retry(): Promise<void> {
    this.setup.needsReload = false;
    return this.loadChart();
  }

  /** Logged before the error of a chart load that failed; undefined logs nothing. */
  protected chartErrorLabel(): string | undefined {
    return 'getData error: ';
  }

  /** Whether a refusal is logged as a failed read would be; some pages note only what threw. */
  protected readonly logsRefusals: boolean = true;

  private logChartError(error: unknown): void {
    const label = this.chartErrorLabel();
    if (label !== undefined) KLog.dump(`${label}${error}`);
  }

  async loadChart(): Promise<void> {
    const ticket = this.loads.begin();
    // The indicator shows from the start, while the settings' 晚子时 is still awaited.
    this.setup.setLoading(true);
    let key: string | undefined;
    try {
      const isWhour = await this.settingBloc.lateZiHourFor(this.panName, this.settingsProfile);
      if (!this.loads.isLatest(ticket)) return;
      const request = this.chartRequest(isWhour);
      if (!request) {
        this.failChart({ code: 1, msg: MISSING_PAIR_TEXT });
        return;
      }
      key = stringifyJson([request.path, request.params]);
      const answer = await DioResponse.callApi(request.path, { params: request.params, xMethodType: 'POST' });
      if (!this.loads.isLatest(ticket)) return;
      if (answer.code !== 0) {
        if (this.logsRefusals) this.logChartError(`code ${answer.code}: ${answer.msg}`);
        // A refusal with no chart of this request shown ends on the failure view, never an endless spinner.
        if (this.shownRequest !== key) this.failChart(answer);
        return;
      }
      this.applyChart(this.readChart(answer.data), key);
    } catch (e) {
      this.logChartError(e);
      if (this.loads.isLatest(ticket) && (key === undefined || this.shownRequest !== key)) {
        this.failChart({ code: 1, msg: PAIR_CHART_FAILED_TEXT });
      }
    } finally {
      if (this.loads.isLatest(ticket)) this.setup.setLoading(false);
    }
  }

  /** The pair's settings are those of its first profile, whichever person a side shows. */
  private get settingsProfile(): Profile | undefined {
    return this.setup.profiles[0];
  }

  /** "设置": prepared with the pair's first profile; a true result reloads the chart. */
  async openSettings(): Promise<void> {
    void this.settingBloc.prepareForPan(this.panName, this.settingsProfile);
    try {
      const args = this.settingsArguments;
      const result = await KGet.navigateTo(DISH_SETTING_ROUTE, args ? { arguments: args } : undefined);
      if (result === true) void this.loadChart();
    } catch (e) {
      KLog.error(`${DISH_SETTING_ROUTE}: ${e}`);
    }
  }

  private applyChart(chart: T, key: string): void {
    this.chart = chart;
    this.shownRequest = key;
    this.setSuccess();
  }

  private failChart(failure: { code: number; msg?: string }): void {
    this.chart = undefined;
    this.shownRequest = undefined;
    this.setLoadFailure(failure);
  }

  /** A new pair: nothing of the old one stays, and an answer still on its way is dropped. */
  private dropChart(): void {
    this.loads.invalidate();
    this.chart = undefined;
    this.shownRequest = undefined;
    this.setSuccess();
    // The chooser's result lands after the page came back into view: a page in view loads at once.
    if (this.shown) {
      queueMicrotask(() => {
        if (this.shown && this.setup.needsReload && !this.isClosed) this.reloadMarked();
      });
    }
  }
}
