import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { afterNextFrame } from '@/core/navigation/ControllerRegistry';
import { DioResponse } from '@/core/network/DioResponse';
import { AstrolabeConfigService } from '@/services/AstrolabeConfigService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { ChartType } from '@/shared/enum/ChartType';
import type { Profile } from '@/shared/models/Profile';
import type { ReportItemModel } from '@/shared/models/ReportItem';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { pairBodyDialogValues } from '../../../model/bodyDialogValues';
import { type BodyColorRow, STAR_MAP_ELEMENT_ROWS } from '../../../model/starBodyTables';
import type { Point } from '../../../paint/wheelGeometry';
import type { StarMapDialogValues } from '../../../widgets/dialogs/StarMapDialogWidget';
import { openBodyDialog } from '../../openBodyDialog';
import { StarSettingBloc } from '../../StarSettingBloc';
import {
  type StarMapChartData,
  StarMapDetails,
  type StarMapDialogPresenters,
  type StarMapRing,
} from '../../starMapDetails';
import { STAR_SETTING_ROUTE } from '../../starmap/StarMapAstrolabeSubPageState';
import { type AssetDecoder, StarMapBoardImages } from '../../starmap/StarMapBoardImages';
import type { ClassicWheelRadii, StarMapWheelBoard } from '../../starmap/StarMapWheelBoard';
import { type HouseLabelArea, nearestHouseLabel } from '../../starmap/starMapWheelAngles';
import { ChartTimeStepper, type ChartTimeStepperHost } from '../../timestepper/ChartTimeStepper';
import type { ChartTimePickers } from '../../timestepper/chartTimePickers';
import { PairReportList, PairReportToolType } from '../PairReportList';
import { type HeStarMapPageState, pairOf, samePair } from './HeStarMapPageState';
import { EMPTY_HE_CHART, type HeChart, readHeChart } from './heStarMapAnswer';
import { type HePairIds, type HeStarMapKindInfo, heChartRequest } from './heStarMapKinds';

type JsonMap = Record<string, unknown>;

/** Why the board shows no chart: the pair lacks an id, or the latest load for its settings failed. */
export type HeStarMapFailure = 'none' | 'pair' | 'load';

export const MISSING_PAIR_TEXT = '缺少有效的用户资料';

export const HE_STAR_MAP_SUB_SUB_INFO_ROUTE = '/HeStarMapSubSubInfoPage';

export interface HeStarMapSubPageInputs {
  readonly kind: HeStarMapKindInfo;
  readonly page: HeStarMapPageState;
  readonly astrolabeConfig?: AstrolabeConfigService;
  readonly decodeImage?: AssetDecoder;
  readonly pickers?: ChartTimePickers;
  readonly dialogs?: StarMapDialogPresenters;
  /** Runs a step after the next frame. */
  readonly afterFrame?: (run: () => void) => void;
}

const idOf = (profile: Profile | undefined): string => (profile?.id ?? '').trim();

/**
 * The state of one kind of the two-person star map: follows the pair and the
 * page's moment, requests the kind's chart when it is shown and marked, and
 * holds the last answer whole for the board, the wheel and the dialogs.
 */
export class HeStarMapSubPageState extends BaseBloc implements StarMapWheelBoard, ChartTimeStepperHost {
  readonly kind: HeStarMapKindInfo;
  readonly page: HeStarMapPageState;
  readonly astrolabeConfig: AstrolabeConfigService;
  readonly images: StarMapBoardImages;
  readonly settingBloc: StarSettingBloc;
  readonly details: StarMapDetails;
  /** Steps the page's shared moment on the progressed kinds. */
  readonly timeStepper: ChartTimeStepper;

  persons: readonly Profile[] = [];
  chart: HeChart = EMPTY_HE_CHART;
  /** The body chip colours, set again after every answer. */
  elements: readonly BodyColorRow[] = [];
  loading = false;
  isClassical = false;
  failure: HeStarMapFailure = 'none';
  /** Number areas of the classic ring, written after every paint. */
  classicHouseLabels: readonly HouseLabelArea[] = [];
  /** The professional ring's; plain, as only taps read them. */
  professionalHouseLabels: readonly HouseLabelArea[] = [];
  /** The chart is to be requested when the board is next shown. */
  needsReload = false;

  private readonly loads = new RequestSequence();
  readonly reportList = new PairReportList(PairReportToolType.starMap, { notesAnswer: true });
  /** The request that the shown chart answered; a failed repeat of it keeps the chart. */
  private shownRequest: string | undefined;
  private stopWatching: (() => void)[] = [];
  private shown = false;
  private reloadQueued = false;
  private readonly afterFrame: (run: () => void) => void;

  constructor(inputs: HeStarMapSubPageInputs) {
    super();
    this.kind = inputs.kind;
    this.page = inputs.page;
    this.afterFrame = inputs.afterFrame ?? afterNextFrame;
    this.astrolabeConfig =
      inputs.astrolabeConfig ?? KGet.findOrPut(() => new AstrolabeConfigService(), AstrolabeConfigService);
    this.images = new StarMapBoardImages(ChartType.chartNameMapping, inputs.decodeImage);
    this.timeStepper = new ChartTimeStepper(this, inputs.pickers);
    // The first kind built registers the store on the combined page; the others find it. The page's theme is the
    // registered chart theme, the one a store made without a theme would take.
    this.settingBloc = KGet.put(StarSettingBloc, StarSettingBloc.create({ panTheme: this.page.panTheme }), {
      entry: this.page.entry,
    });
    this.details = new StarMapDetails(() => this.chartData(), inputs.dialogs);
    makeObservable<HeStarMapSubPageState, 'followPair' | 'failLoad' | 'setLoading'>(this, {
      persons: observableRef,
      chart: observableRef,
      elements: observableRef,
      loading: observable,
      isClassical: observable,
      failure: observable,
      classicHouseLabels: observableRef,
      ids: computed,
      setClassical: action,
      storeHouseLabels: action,
      followPair: action,
      applyChart: action,
      failLoad: action,
      setLoading: action,
    });
  }

  get ids(): HePairIds {
    return { a: idOf(this.persons[0]), b: idOf(this.persons[1]) };
  }

  get personA(): Profile | undefined {
    return this.persons[0];
  }

  get personB(): Profile | undefined {
    return this.persons[1];
  }

  // The chart as the wheel and the strips read it.
  get asc(): number {
    return this.chart.asc;
  }
  get mc(): number {
    return this.chart.mc;
  }
  get posAsc(): number {
    return this.chart.posAsc;
  }
  get posMc(): number {
    return this.chart.posMc;
  }
  get houseSystem(): string {
    return this.chart.houseSystem;
  }
  get cusps(): readonly number[] {
    return this.chart.cusps;
  }
  get houses(): readonly JsonMap[] {
    return this.chart.houses;
  }
  get innerPositions(): ReadonlyMap<string, number> {
    return this.chart.primary.positions;
  }
  get innerAspects() {
    return this.chart.primary.aspects;
  }
  get innerPlanets(): readonly JsonMap[] {
    return this.chart.primary.planets;
  }
  get outerPositions(): ReadonlyMap<string, number> {
    return this.chart.partner.positions;
  }
  get outerAspects() {
    return this.chart.partner.aspects;
  }
  get outerPlanets(): readonly JsonMap[] {
    return this.chart.partner.planets;
  }
  /** Body name → one-character name, for the chips. */
  get planetMarks(): ReadonlyMap<string, string> {
    return ChartType.chartNameMapping;
  }
  get planetColors(): readonly BodyColorRow[] {
    return this.elements;
  }
  /** The chips show a body's picture in 符号 mode. */
  readonly chipsShowPictures = true;
  get wheelIsDark(): boolean {
    return this.page.panTheme.isDarkEffective;
  }
  get wheelIsDouble(): boolean {
    return this.kind.double;
  }
  /** The two-person classic wheel's axes are 392 × 1.5 plain pixels. */
  readonly classicAxes = { length: 392, thickness: 1.5 };
  get classicWheelRadii(): ClassicWheelRadii {
    const double = w(r(115));
    return { inner: double, outer: double, single: w(r(130)) };
  }
  get isProgressed(): boolean {
    return this.kind.defaultInterval !== undefined;
  }

  override onInitBloc(): void {
    // The first request never carries the unset moment; a kind opened later restamps the page's moment once drawn.
    this.page.stampMomentIfUnset();
    this.afterFrame(() => {
      if (!this.isClosed) this.page.stampMoment();
    });
    this.followPair(pairOf(this.page.combined));
    this.resetInterval();
    const page = this.page;
    this.stopWatching = [
      reaction(
        () => pairOf(page.combined),
        (pair) => this.followPair(pair),
        { equals: samePair },
      ),
      reaction(
        () => page.moment,
        (moment) => {
          KLog.dump(`addListener globalTimeValue:${moment}`);
          if (this.isProgressed) this.markForReload();
        },
      ),
    ];
    void this.images.start();
  }

  override onWillCloseBloc(): void {
    for (const stop of this.stopWatching) stop();
    this.stopWatching = [];
    this.loads.invalidate();
    this.images.dispose();
  }

  /** Shown: a marked kind loads with its reports; the he_type kinds ask again for the chart alone on every show. */
  onShow(): void {
    this.shown = true;
    if (this.needsReload) {
      this.needsReload = false;
      void this.reload();
    } else if (this.kind.heType !== undefined) void this.loadChart();
  }

  onHide(): void {
    this.shown = false;
  }

  /** Marks the kind for a load; a kind in view loads once, however many changes came together. */
  markForReload(): void {
    this.needsReload = true;
    if (!this.shown || this.reloadQueued) return;
    this.reloadQueued = true;
    queueMicrotask(() => {
      this.reloadQueued = false;
      if (!this.shown || !this.needsReload || this.isClosed) return;
      this.needsReload = false;
      void this.reload();
    });
  }

  /** The status view's retry. */
  retry(): Promise<void> {
    return this.reload();
  }

  /** The chart and the reports, side by side. */
  reload(): Promise<void> {
    this.needsReload = false;
    void this.loadReports();
    return this.loadChart();
  }

  /** Requests the chart; only the latest request applies, and `loading` ends with it. */
  async loadChart(): Promise<void> {
    this.needsReload = false;
    const ids = this.ids;
    const side = this.kind.natalOf;
    const missing = side === undefined ? ids.a === '' || ids.b === '' : (side === 'A' ? ids.a : ids.b) === '';
    if (missing) {
      this.loads.invalidate();
      this.failLoad('pair');
      Loading.hide();
      return;
    }
    const { path, params } = heChartRequest(this.kind, ids, this.isClassical, this.page.moment);
    const requestKey = stringifyJson([path, params]);
    const ticket = this.loads.begin();
    this.setLoading(true);
    try {
      const answer = await DioResponse.callApi(path, { params, xMethodType: 'POST' });
      if (!this.loads.isLatest(ticket)) return;
      if (answer.code !== 0) {
        // A refusal is the server's word, shown with its message; only no answer is a network fault.
        KLog.dump(`请求${this.kind.kind}盘出错: code ${String(answer.code)} ${answer.msg ?? ''}`);
        this.setLoadFailure(answer);
        if (this.shownRequest !== requestKey) this.failLoad('load');
        return;
      }
      this.applyChart(readHeChart(answer.data), requestKey);
    } catch (e) {
      KLog.dump(`请求${this.kind.kind}盘出错: ${e}`);
      if (!this.loads.isLatest(ticket)) return;
      this.setLoadFailure();
      // A chart stays only under the very request it answered.
      if (this.shownRequest !== requestKey) this.failLoad('load');
    } finally {
      if (this.loads.isLatest(ticket)) this.setLoading(false);
      Loading.hide();
    }
  }

  /** The report list beside the chart; only the latest answer is shown, a failure leaves it empty. */
  loadReports(): Promise<void> {
    return this.reportList.load();
  }

  /** The paid AI reports listed under the chart. */
  get reports(): readonly ReportItemModel[] {
    return this.reportList.reports;
  }

  /** Shows a chart read from an answer; `requestKey` names the request it answered. */
  applyChart(chart: HeChart, requestKey = ''): void {
    this.chart = chart;
    this.elements = [...STAR_MAP_ELEMENT_ROWS];
    this.shownRequest = requestKey;
    this.failure = 'none';
  }

  private failLoad(failure: HeStarMapFailure): void {
    this.chart = EMPTY_HE_CHART;
    this.shownRequest = undefined;
    this.failure = failure;
    this.loading = false;
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  /** Another pair: nothing of the previous pair's chart stays, nor does an answer still on its way land. */
  private followPair(pair: readonly Profile[]): void {
    this.persons = [...pair];
    this.loads.invalidate();
    this.chart = EMPTY_HE_CHART;
    this.shownRequest = undefined;
    this.failure = 'none';
    this.loading = false;
    this.markForReload();
  }

  get interval(): string {
    return this.timeStepper.interval;
  }

  resetInterval(): void {
    this.timeStepper.resetInterval();
  }

  /** 古典 / 现代: the interval returns to the kind's default and the chart is asked again. */
  setClassical(isClassical: boolean): void {
    this.isClassical = isClassical;
    this.resetInterval();
    this.markForReload();
  }

  // The stepper's host: the moment is the page's; its watcher reloads every progressed kind, this one included.
  get chartMoment(): string {
    return this.page.moment;
  }

  setChartMoment(text: string): void {
    this.page.setMoment(text);
  }

  get defaultInterval(): string | undefined {
    return this.kind.defaultInterval;
  }

  afterStep(): void {}

  afterIntervalChange(): void {
    this.markForReload();
  }

  /** A picked moment resets the interval; picking the same moment still loads again. */
  afterMomentPicked(): void {
    this.resetInterval();
    this.markForReload();
  }

  /** "设置": the western settings of this kind, then the chart again with what was saved. */
  async openChartSettings(): Promise<void> {
    const bloc = KGet.tryFind(StarSettingBloc, { entry: this.page.entry }) ?? this.settingBloc;
    bloc.applyArguments({ pan: this.kind.name, isClassical: this.isClassical, panTheme: this.page.panTheme });
    await KGet.navigateTo(STAR_SETTING_ROUTE);
    if (this.isClosed) return;
    this.resetInterval();
    this.markForReload();
  }

  /** "参数": the chart's bodies, aspects and house rulers on a page of their own; the lists are this kind's own. */
  openParameters(): Promise<unknown> {
    const { primary, partner, houses } = this.chart;
    return KGet.navigateTo(HE_STAR_MAP_SUB_SUB_INFO_ROUTE, {
      arguments: {
        name: this.kind.name,
        type: this.kind.kind,
        planets: primary.mainPlanets,
        planetsm: primary.asteroids,
        houses,
        elements: this.elements,
        hePlanets: partner.mainPlanets,
        hePlanetsm: partner.asteroids,
        heAspects: partner.aspects,
        aspects: primary.aspects,
        panTheme: this.page.panTheme,
      },
    });
  }

  storeHouseLabels(major: boolean, areas: readonly HouseLabelArea[]): void {
    const copy = areas.map(({ label, rect }) => ({ label, rect }));
    if (major) this.professionalHouseLabels = copy;
    else this.classicHouseLabels = copy;
  }

  /** A tap on a house-number ring opens the house whose number is nearest; outside every number, nothing. */
  tapHouse(major: boolean, p: Point): void {
    const label = nearestHouseLabel(major ? this.professionalHouseLabels : this.classicHouseLabels, p);
    if (label !== undefined) this.showHouseDialog(label);
  }

  /** The house of a number label, from the primary chart's houses (both rings use them). */
  showHouseDialog(label: string): void {
    this.details.openHouseDialog(label);
  }

  openPlanetDialog(index: number, ring: StarMapRing): Promise<void> {
    // The classic wheel notes its body taps; the professional one does not.
    if (!this.astrolabeConfig.isMajor) {
      const { primary, partner } = this.chart;
      const name = [...(ring === 1 ? partner : primary).positions.keys()][index] ?? '';
      if (ring === 1) KLog.dump(`外盘点击了：${name}`);
      else KLog.dump(this.wheelIsDouble ? `点击了：${name},${this.kind.kind}` : `点击了：${name}`);
    }
    return this.showHeBodyDialog(index, ring);
  }

  /** The body dialog of the index-th body of a chart (1 the partner's, any other the primary). */
  showHeBodyDialog(index: number, strip: number): Promise<void> {
    return openBodyDialog(
      () => this.heBodyDialogValues(index, strip),
      (values) => this.details.showPlanet(values),
    );
  }

  heBodyDialogValues(index: number, strip: number): StarMapDialogValues | undefined {
    const { primary, partner } = this.chart;
    return pairBodyDialogValues(
      {
        kind: this.kind.kind,
        primary: { names: [...primary.positions.keys()], planets: primary.planets },
        partner: { names: [...partner.positions.keys()], planets: partner.planets },
        aspects: { primary: primary.aspects, partner: partner.aspects },
        elements: this.elements,
        profileIds: [NumTools.toId(this.ids.a), NumTools.toId(this.ids.b)],
      },
      index,
      strip,
    );
  }

  /** The chart as the details read it, taken afresh at each tap. */
  chartData(): StarMapChartData {
    const { primary, partner, houses } = this.chart;
    return {
      inner: { names: [...primary.positions.keys()], planets: primary.planets, aspects: primary.aspects },
      outer: { names: [...partner.positions.keys()], planets: partner.planets, aspects: partner.aspects },
      houses,
      planetColors: this.elements,
    };
  }
}
