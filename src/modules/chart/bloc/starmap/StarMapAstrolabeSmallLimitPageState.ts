import { action, computed, makeObservable, observable, observableRef, override } from 'mobx';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { type PeriodCardValues, periodCardValues } from '../../model/periodCardValues';
import {
  type StarMapSmallLimitTableItemModel,
  splitProfectionTable,
} from '../../model/StarMapSmallLimitTableItemModel';
import { showPeriodCard } from '../../widgets/dialogs/SmallLimitDialogWidget';
import { parseChartTime } from '../timestepper/chartTimeStep';
import { openPeriodBodyDialog, PERIOD_BOARD_BODY_TABLES, PERIOD_BOARD_ERROR_LABEL } from './periods/periodBoardBodies';
import { type PeriodRecord, readProfectionYears } from './periods/periodRecords';
import { findProfection, profectionRulers } from './periods/profectionSearch';
import type { PeriodBoardInputs } from './StarMapAstrolabeFadaPageState';
import { StarMapAstrolabeSubPageState } from './StarMapAstrolabeSubPageState';
import { PeriodBoardKind } from './starMapChartKinds';

/**
 * 小限盘: the chart of the hub's profile with its profected years and months. A step moves
 * the selection inside the loaded years; only a moment beyond them asks the server, once.
 */
export class StarMapAstrolabeSmallLimitPageState extends StarMapAstrolabeSubPageState<PeriodBoardKind> {
  liuInfo: readonly PeriodRecord[] = [];
  innerIndex = -1;
  outerIndex = -1;
  leftTableItems: readonly StarMapSmallLimitTableItemModel[] = [];
  rightTableItems: readonly StarMapSmallLimitTableItemModel[] = [];
  /** Another kind moved the shared moment: the selection follows at the next showing. */
  private timeChanged = false;
  /** A search gave up on unreadable year bounds: no rulers until the next selection succeeds. */
  private selectionAbandoned = false;
  /** The moment of the last request, so an answer that misses it asks no more. */
  private askedFor: string | undefined;
  private readonly showCard: (values: PeriodCardValues) => Promise<void>;

  constructor({ showCard = showPeriodCard, ...inputs }: PeriodBoardInputs) {
    super({ ...inputs, chartType: PeriodBoardKind.profection, bodyTables: PERIOD_BOARD_BODY_TABLES });
    this.showCard = showCard;
    makeObservable<StarMapAstrolabeSmallLimitPageState, 'applyAnswer' | 'selectionAbandoned' | 'searchAndSelect'>(
      this,
      {
        selectionAbandoned: observable,
        searchAndSelect: action,
        liuInfo: observableRef,
        innerIndex: observable,
        outerIndex: observable,
        leftTableItems: observableRef,
        rightTableItems: observableRef,
        activePlanets: computed,
        selectPeriod: action,
        applyAnswer: override,
        clearChart: override,
      },
    );
  }

  /** The rulers of the selected year and month. */
  get activePlanets(): string[] {
    if (this.selectionAbandoned) return [];
    return profectionRulers(this.liuInfo, this.innerIndex, this.outerIndex);
  }

  get highlightedPlanets(): readonly string[] {
    return this.activePlanets;
  }

  protected override get visibilityLogName(): string {
    return this.kindName;
  }

  protected override get loadErrorLabel(): string {
    return PERIOD_BOARD_ERROR_LABEL;
  }

  /** A chip or a body of the wheel: the period boards' own body dialog. */
  override openPlanetDialog(index: number): Promise<void> {
    return openPeriodBodyDialog(this, index);
  }

  /** The year list behind the emphasised planets: a new one repaints the planet layer. */
  get periods(): readonly PeriodRecord[] {
    return this.liuInfo;
  }

  override loadChart(): Promise<void> {
    this.askedFor = this.chartMoment;
    return super.loadChart();
  }

  protected override applyAnswer(data: unknown): void {
    // Read first: an unreadable year list or table leaves the whole answer unapplied.
    const years = isPlainObject(data) ? readProfectionYears(data.liu_info) : undefined;
    const table = isPlainObject(data) ? splitProfectionTable(data.text_list) : undefined;
    super.applyAnswer(data);
    if (!years || !table) return;
    this.liuInfo = years;
    this.leftTableItems = table.left;
    this.rightTableItems = table.right;
    if (years.length === 0) return;
    const moment = parseChartTime(this.chartMoment);
    if (!moment) return;
    try {
      this.searchAndSelect(moment, true);
    } catch (error) {
      // The load still ends its loading state after this; the board never waits on it.
      KLog.dump(`报错：${String(error)}`);
    }
  }

  override clearChart(): void {
    super.clearChart();
    this.liuInfo = [];
    this.innerIndex = -1;
    this.outerIndex = -1;
    this.leftTableItems = [];
    this.rightTableItems = [];
  }

  protected override onChartTimeChanged(): void {
    this.timeChanged = true;
  }

  override onShow(): void {
    super.onShow();
    if (!this.timeChanged) return;
    this.timeChanged = false;
    const moment = parseChartTime(this.chartMoment);
    if (moment) this.selectPeriod(moment, moment > new Date());
  }

  override async afterStep(direction?: 1 | -1): Promise<void> {
    this.timeChanged = false;
    this.selectAt(this.chartMoment, direction !== -1);
  }

  override async afterIntervalChange(): Promise<void> {}

  override async afterMomentPicked(): Promise<void> {
    this.timeChanged = false;
    const moment = parseChartTime(this.chartMoment);
    if (moment) this.selectPeriod(moment, moment > new Date());
  }

  /**
   * Selects the year and month of the moment, searching forward or back from the selected year.
   * A moment beyond the loaded years shows the first year meanwhile and asks for its chart, once.
   */
  selectPeriod(moment: Date, forward: boolean): void {
    try {
      this.searchAndSelect(moment, forward);
    } catch {
      // Unreadable year bounds: the selection is given up, as searchAndSelect leaves it.
    }
  }

  /** The search of `selectPeriod`; on unreadable year bounds it throws with the rulers cleared and the indices kept. */
  private searchAndSelect(moment: Date, forward: boolean): void {
    this.selectionAbandoned = true;
    const found = findProfection(this.liuInfo, this.innerIndex, moment, forward);
    this.selectionAbandoned = false;
    this.innerIndex = found.innerIndex;
    this.outerIndex = found.outerIndex;
    if (!found.outside || this.askedFor === this.chartMoment) return;
    KLog.dump(`📅 时间范围检查: ${this.chartMoment} 不在已加载的年份内`);
    void this.loadChart();
  }

  /** A tap on a month of the ring: the year and that month. */
  async showPeriodDialog(year: PeriodRecord, month?: PeriodRecord): Promise<void> {
    let values: PeriodCardValues;
    try {
      values = periodCardValues('profection', year.raw, month?.raw);
    } catch {
      return;
    }
    await this.showCard(values);
  }

  private selectAt(text: string, forward: boolean): void {
    const moment = parseChartTime(text);
    if (moment) this.selectPeriod(moment, forward);
  }
}
