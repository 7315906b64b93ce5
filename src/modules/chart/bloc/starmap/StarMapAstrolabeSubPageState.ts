import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { AstrolabeConfigService } from '@/services/AstrolabeConfigService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { ChartType } from '@/shared/enum/ChartType';
import { ChartTypeSingle } from '@/shared/enum/ChartTypeSingle';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import type { CanvasSight } from '@/shared/widgets/canvas/CanvasSight';
import { type BodyColorRow, STAR_MAP_ELEMENT_ROWS } from '../../model/starBodyTables';
import type { Point } from '../../paint/wheelGeometry';
import type { ChartHubPage } from '../../view/ChartHubPage';
import type { AstrolabePageState } from '../AstrolabePageState';
import { followHubProfile } from '../followHubProfile';
import {
  type StarMapChartData,
  StarMapDetails,
  type StarMapDialogPresenters,
  type StarMapRing,
} from '../starMapDetails';
import { ChartTimeStepper, type ChartTimeStepperHost } from '../timestepper/ChartTimeStepper';
import type { ChartTimePickers } from '../timestepper/chartTimePickers';
import { formatChartTime } from '../timestepper/chartTimeStep';
import { type AssetDecoder, StarMapBoardImages } from './StarMapBoardImages';
import type { ClassicWheelRadii, StarMapWheelBoard } from './StarMapWheelBoard';
import { type AspectRow, readInnerChart, readOuterChart } from './starMapChartAnswer';
import {
  PeriodBoardKind,
  type StarMapBoardKind,
  type StarMapKindInfo,
  starMapChartParams,
  starMapKindInfo,
} from './starMapChartKinds';
import { starMapKindName } from './starMapKindName';
import { type HouseLabelArea, tapHouseLabel } from './starMapWheelAngles';

/** How long after a house-number ring paints its number areas become the ones taps are tested on. */
export const LABEL_AREAS_DELAY_MS = 2000;

export const STAR_SETTING_ROUTE = '/StarSettingPage';

type JsonMap = Record<string, unknown>;

export interface StarMapBoardInputs<K extends StarMapBoardKind = ChartTypeSingle> {
  readonly chartType: K;
  readonly enterPage: ChartHubPage;
  readonly astrolabePageState: AstrolabePageState;
  readonly astrolabeConfig?: AstrolabeConfigService;
  readonly decodeImage?: AssetDecoder;
  readonly pickers?: ChartTimePickers;
  /** Runs once the current frame has been drawn. */
  readonly afterFrame?: (run: () => void) => void;
  readonly dialogs?: StarMapDialogPresenters;
  /** Marker pictures the board decodes beside the sign and planet pictures. */
  readonly markIconPaths?: ReadonlyMap<string, string>;
  /** The board's body tables, where they are not the star map's own. */
  readonly bodyTables?: StarMapBodyTables;
}

/** A board's body tables: the one-character marks of its chips and the chip styles by mark. */
export interface StarMapBodyTables {
  readonly marks: ReadonlyMap<string, string>;
  readonly chipStyles: readonly BodyColorRow[];
  /** Whether the chips show a body's picture in 符号 mode. */
  readonly chipsShowPictures: boolean;
}

const STAR_MAP_BODY_TABLES: StarMapBodyTables = {
  marks: ChartType.chartNameMapping,
  chipStyles: STAR_MAP_ELEMENT_ROWS,
  chipsShowPictures: true,
};

const nextFrame = (run: () => void): void => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/**
 * The state of one single-chart board of the 星图 tab: requests its kind's
 * chart for the hub's profile and the tab's shared chart time, keeps the
 * answer for the wheel and tables, and marks itself for a reload when the
 * profile, the time or the settings change. One per board, closed with it.
 */
export class StarMapAstrolabeSubPageState<K extends StarMapBoardKind = ChartTypeSingle>
  extends BaseBloc
  implements ChartTimeStepperHost, CanvasSight, StarMapWheelBoard
{
  readonly chartType: K;
  readonly kind: StarMapKindInfo;
  readonly enterPage: ChartHubPage;
  readonly astrolabePageState: AstrolabePageState;
  readonly astrolabeConfig: AstrolabeConfigService;
  readonly images: StarMapBoardImages;
  /** Full planet or point name → its one-character mark. */
  readonly planetMarks: ReadonlyMap<string, string>;
  /** Whether the planet chips show a body's picture in 符号 mode. */
  readonly chipsShowPictures: boolean;
  private readonly chipStyles: readonly BodyColorRow[];

  profileId = '';
  asc = 0;
  mc = 0;
  posAsc = 0;
  posMc = 0;
  cusps: number[] = [];
  innerPositions: ReadonlyMap<string, number> = new Map();
  innerAspects: AspectRow[] = [];
  innerPlanets: JsonMap[] = [];
  innerMainPlanets: JsonMap[] = [];
  innerAsteroids: JsonMap[] = [];
  houses: JsonMap[] = [];
  planetColors: readonly BodyColorRow[] = [];
  outerPositions: ReadonlyMap<string, number> = new Map();
  outerAspects: AspectRow[] = [];
  outerPlanets: JsonMap[] = [];
  targetDate = '';
  /**
   * The chart is to be requested again when the board is next shown. A new board has none yet: it shows its
   * spinner from its first render rather than an empty wheel that the first load would replace.
   */
  needsReload = true;
  loading = false;
  isClassical = false;
  playExtend: JsonMap = {};
  showParams = false;
  houseSystem = 'placidus';
  /** The house numbers of the last painted house-number ring, stored a while after it painted. */
  labelAreas: readonly HouseLabelArea[] = [];
  /** Finds the tapped planet or house in this board's chart and opens its dialog. */
  readonly details: StarMapDetails;
  /** Steps the tab's shared chart time. */
  readonly timeStepper: ChartTimeStepper;

  private readonly loads = new RequestSequence();
  private readonly afterFrame: (run: () => void) => void;
  private stopListening: (() => void)[] = [];
  private readonly labelAreaTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Between onShow and onHide; the wheel paints only then. */
  private shown = false;

  constructor(inputs: StarMapBoardInputs<K>) {
    super();
    this.chartType = inputs.chartType;
    this.kind = starMapKindInfo(inputs.chartType);
    this.enterPage = inputs.enterPage;
    this.astrolabePageState = inputs.astrolabePageState;
    const tables = inputs.bodyTables ?? STAR_MAP_BODY_TABLES;
    this.planetMarks = tables.marks;
    this.chipStyles = tables.chipStyles;
    this.chipsShowPictures = tables.chipsShowPictures;
    this.astrolabeConfig =
      inputs.astrolabeConfig ?? KGet.findOrPut(() => new AstrolabeConfigService(), AstrolabeConfigService);
    this.images = new StarMapBoardImages(this.planetMarks, inputs.decodeImage, inputs.markIconPaths);
    this.timeStepper = new ChartTimeStepper(this, inputs.pickers);
    this.afterFrame = inputs.afterFrame ?? nextFrame;
    this.details = new StarMapDetails(() => this.chartData(), inputs.dialogs);
    makeObservable<
      StarMapAstrolabeSubPageState<K>,
      'applyAnswer' | 'setLoading' | 'endLoading' | 'followProfile' | 'shown' | 'setShown'
    >(this, {
      profileId: observable,
      asc: observable,
      mc: observable,
      posAsc: observable,
      posMc: observable,
      cusps: observableRef,
      innerPositions: observableRef,
      innerAspects: observableRef,
      innerPlanets: observableRef,
      innerMainPlanets: observableRef,
      innerAsteroids: observableRef,
      houses: observableRef,
      planetColors: observableRef,
      outerPositions: observableRef,
      outerAspects: observableRef,
      outerPlanets: observableRef,
      targetDate: observable,
      loading: observable,
      isClassical: observable,
      playExtend: observableRef,
      showParams: observable,
      houseSystem: observable,
      labelAreas: observableRef,
      applyChart: action,
      applyOuterChart: action,
      clearChart: action,
      clearOuterChart: action,
      fillPlanetColors: action,
      setClassical: action,
      setShowParams: action,
      setLabelAreas: action,
      applyAnswer: action,
      setLoading: action,
      endLoading: action,
      followProfile: action,
      shown: observable,
      setShown: action,
    });
  }

  get wheelIsDark(): boolean {
    return this.astrolabePageState.fourPillarsTheme.isDarkEffective;
  }

  /** Nothing charted yet and a chart to come: the board shows its frame and the wheel what needs no chart. */
  get chartPending(): boolean {
    return (this.loading || this.needsReload) && this.innerPlanets.length === 0;
  }

  get wheelIsDouble(): boolean {
    return this.kind.hasOuterRing;
  }

  get classicWheelRadii(): ClassicWheelRadii {
    return { inner: w(r(110)), outer: w(r(115)), single: w(r(135)) };
  }

  /** Both layouts' rings share the one list, stored a while after they paint. */
  storeHouseLabels(_major: boolean, areas: readonly HouseLabelArea[]): void {
    this.storeLabelAreasLater(areas);
  }

  tapHouse(_major: boolean, p: Point): void {
    const label = tapHouseLabel(this.labelAreas, p);
    if (label !== undefined) this.details.openHouseDialog(label);
  }

  get kindName(): string {
    return starMapKindName(this.chartType);
  }

  /** A planet of a ring (0 the chart, 1 the outer ring) was tapped: its dialog opens. */
  openPlanetDialog(index: number, ring: StarMapRing): Promise<void> {
    return this.details.openPlanetDialog(index, ring);
  }

  /** The name the board's showing and hiding are noted under; none where the board notes neither. */
  protected get visibilityLogName(): string | undefined {
    return `ChartTypeSingle.${this.chartType}`;
  }

  /** Logged before the error of an answer the board cannot read. */
  protected get loadErrorLabel(): string {
    return `ChartTypeSingle.${this.chartType} 星盘数据解析失败: `;
  }

  override onInitBloc(): void {
    this.astrolabePageState.ensureChartTime();
    KLog.dump(`astrolabePageState.globalTimeValue.value:${this.astrolabePageState.globalTimeValue}`);
    this.profileId = this.enterPage.profile.id;
    this.timeStepper.resetInterval();
    this.needsReload = true;
    this.listenToProfileAndTime();
    void this.images.start();
  }

  override onWillCloseBloc(): void {
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
    this.loads.invalidate();
    this.images.dispose();
    for (const timer of this.labelAreaTimers) clearTimeout(timer);
    this.labelAreaTimers.clear();
  }

  /** The board came into view: a marked board loads. */
  onShow(): void {
    const name = this.visibilityLogName;
    if (name !== undefined) KLog.dump(`${name}页面正在显示!`);
    this.setShown(true);
    if (!this.needsReload) return;
    this.needsReload = false;
    void this.loadChart();
  }

  onHide(): void {
    const name = this.visibilityLogName;
    if (name !== undefined) KLog.dump(`${name}页面被隐藏!`);
    this.setShown(false);
  }

  /** A board kept mounted beside the one in view paints nothing. */
  get outOfSight(): boolean {
    return !this.shown;
  }

  private setShown(shown: boolean): void {
    this.shown = shown;
  }

  protected override async reload(): Promise<void> {
    await this.loadChart();
  }

  /** Requests the chart; only the latest request's answer applies, and `loading` ends with it. */
  async loadChart(): Promise<void> {
    if (this.profileId === '') {
      Loading.hide();
      return;
    }
    const params = starMapChartParams(this.kind, {
      profileId: this.profileId,
      isClassical: this.isClassical,
      chartTime: this.astrolabePageState.globalTimeValue,
    });
    const ticket = this.loads.begin();
    this.setLoading(true);
    try {
      // The hub may have asked for this very chart as it opened: its answer is this board's.
      const early = this.enterPage.earlyCharts?.take(this.kind.path, params);
      const answer = await (early ?? DioResponse.callApi(this.kind.path, { params, xMethodType: 'POST' }));
      if (!this.loads.isLatest(ticket)) return;
      // A failed first chart shows the failure (a refusal with its message), never an empty wheel; a failed
      // repeat keeps the chart shown.
      if (answer.code !== 0 && this.innerPlanets.length === 0) {
        this.clearChart();
        this.setLoadFailure(answer);
        return;
      }
      this.setSuccess();
      this.applyAnswer(answer.data);
    } catch (e) {
      // A reader that trips over the answer leaves the board empty rather than half-filled.
      KLog.error(`${this.loadErrorLabel}${e}`);
      if (this.loads.isLatest(ticket)) this.clearChart();
    } finally {
      if (this.loads.isLatest(ticket)) this.endLoading();
      // Whoever raised the app's overlay for this chart (the hub, a settings page) leaves it to the board.
      Loading.hide();
    }
  }

  /** The answer's data: a map fills the board, any other value that came leaves it empty, none keeps it. */
  protected applyAnswer(data: unknown): void {
    if (isPlainObject(data)) this.applyChart(data);
    else if (data !== undefined && data !== null) this.clearChart();
    if (this.kind.hasOuterRing) this.applyOuterChart(isPlainObject(data) ? data.tui : undefined);
    this.fillPlanetColors();
  }

  applyChart(data: JsonMap | undefined): void {
    if (!data) return;
    const isPeriodBoard = this.chartType === PeriodBoardKind.firdaria || this.chartType === PeriodBoardKind.profection;
    const chart = readInnerChart(data, { withAspectExploreIds: !isPeriodBoard });
    this.playExtend = chart.playExtend;
    this.asc = chart.asc;
    this.mc = chart.mc;
    this.targetDate = chart.targetDate;
    this.houseSystem = chart.houseSystem;
    this.cusps = chart.cusps;
    // An answer without "pos" clears the positions: the previous chart's planets must not stay.
    this.posAsc = chart.positions.get('上升') ?? 0;
    this.posMc = chart.positions.get('天顶') ?? 0;
    this.innerPositions = chart.positions;
    this.innerPlanets = chart.planets;
    this.innerMainPlanets = chart.mainPlanets;
    this.innerAsteroids = chart.asteroids;
    this.innerAspects = chart.aspects;
    this.houses = chart.houses;
  }

  applyOuterChart(tui: unknown): void {
    if (!isPlainObject(tui)) {
      this.clearOuterChart();
      return;
    }
    // Only the transit answer explains its outer aspects.
    const ring = readOuterChart(tui, this.chartType === ChartTypeSingle.transit);
    this.outerPositions = ring.positions;
    this.outerPlanets = ring.planets;
    this.outerAspects = ring.aspects;
  }

  /** Empties the whole chart, so the board shows nothing of an earlier profile or answer. */
  clearChart(): void {
    this.applyChart({});
    this.clearOuterChart();
  }

  clearOuterChart(): void {
    this.outerPositions = new Map();
    this.outerPlanets = [];
    this.outerAspects = [];
  }

  fillPlanetColors(): void {
    this.planetColors = [...this.chipStyles];
  }

  /** 古典 / 现代: the step returns to the kind's default and the chart is requested again. */
  setClassical(isClassical: boolean): void {
    this.isClassical = isClassical;
    this.timeStepper.resetInterval();
    void this.loadChart();
  }

  setShowParams(show: boolean): void {
    this.showParams = show;
  }

  setLabelAreas(areas: readonly HouseLabelArea[]): void {
    this.labelAreas = areas;
  }

  /** A house-number ring painted: its areas replace the stored ones after the delay, unless the board closes first. */
  storeLabelAreasLater(areas: readonly HouseLabelArea[]): void {
    if (this.isClosed) return;
    const copy = areas.map(({ label, rect }) => ({ label, rect }));
    const timer = setTimeout(() => {
      this.labelAreaTimers.delete(timer);
      this.setLabelAreas(copy);
    }, LABEL_AREAS_DELAY_MS);
    this.labelAreaTimers.add(timer);
  }

  /** The chart as the planet and house details read it, taken afresh at each tap. */
  chartData(): StarMapChartData {
    return {
      inner: { names: [...this.innerPositions.keys()], planets: this.innerPlanets, aspects: this.innerAspects },
      outer: { names: [...this.outerPositions.keys()], planets: this.outerPlanets, aspects: this.outerAspects },
      houses: this.houses,
      planetColors: this.planetColors,
    };
  }

  get chartMoment(): string {
    return this.astrolabePageState.globalTimeValue;
  }

  setChartMoment(text: string): void {
    this.astrolabePageState.setChartTime(text);
  }

  get defaultInterval(): string | undefined {
    return this.kind.defaultStep;
  }

  afterStep(_direction?: 1 | -1): Promise<void> {
    return this.loadChart();
  }

  afterIntervalChange(): Promise<void> {
    return this.loadChart();
  }

  /** A picked moment also returns the interval to the kind's default. */
  afterMomentPicked(): Promise<void> {
    KLog.dump(`globalTimeValue.value:${this.chartMoment}`);
    this.timeStepper.resetInterval();
    return this.loadChart();
  }

  /** What the settings page is opened with: the period boards name their chart and mode, the single kinds nothing. */
  private get settingsRouteArguments(): Record<string, unknown> | undefined {
    const periodBoard = (Object.values(PeriodBoardKind) as StarMapBoardKind[]).includes(this.chartType);
    return periodBoard ? { pan: this.kindName, isClassical: this.isClassical } : undefined;
  }

  /** The 设置 button: the settings page for this kind, then the chart with the saved settings. */
  async openStarSettings(): Promise<void> {
    const state = this.astrolabePageState;
    state.settingBloc.applyArguments({
      pan: this.kindName,
      isClassical: this.isClassical,
      panTheme: state.fourPillarsTheme,
    });
    const routeArguments = this.settingsRouteArguments;
    await (routeArguments
      ? KGet.navigateTo(STAR_SETTING_ROUTE, { arguments: routeArguments })
      : KGet.navigateTo(STAR_SETTING_ROUTE));
    if (this.isClosed) return;
    // The other boards drew with the settings from before.
    state.noteSettingsChanged();
    this.needsReload = false;
    this.timeStepper.resetInterval();
    await this.loadChart();
  }

  private listenToProfileAndTime(): void {
    const state = this.astrolabePageState;
    this.stopListening = [
      followHubProfile(this.enterPage, (profile) => this.followProfile(profile)),
      reaction(
        () => state.globalTimeValue,
        (value) => {
          KLog.dump(`addListener globalTimeValue:${value}`);
          this.onChartTimeChanged();
        },
      ),
      reaction(
        () => state.settingsRevision,
        () => {
          this.needsReload = true;
        },
      ),
    ];
  }

  /** The shared chart time moved (a step here or on another kind): this kind's chart is asked again when shown. */
  protected onChartTimeChanged(): void {
    this.needsReload = true;
  }

  /** Another profile: its chart replaces this one's at the next showing, from the present time. */
  private followProfile(profile: ChartHubPage['profile']): void {
    KLog.dump(`addListener selectProfile:${profile.name}(${profile.id})`);
    const firstProfile = this.profileId === '';
    this.profileId = profile.id;
    this.needsReload = true;
    if (!firstProfile) {
      // The previous profile's planets must not stay drawn, nor its answer still on the way land.
      this.loads.invalidate();
      this.endLoading();
      this.clearChart();
    }
    // A first profile too brings the shared time back to the present, as every profile change does.
    this.afterFrame(() => {
      if (this.isClosed) return;
      this.astrolabePageState.setChartTime(formatChartTime(new Date()));
      // A board in view when the profile changed loads the new profile's chart at once.
      if (this.shown) this.onShow();
    });
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  private endLoading(): void {
    this.loading = false;
  }
}
