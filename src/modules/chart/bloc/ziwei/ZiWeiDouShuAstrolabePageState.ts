/*
 * Keeps the state of a Zi Wei board and loads its charts through two request forms sent to one
 * path. A natal load waits for the late-zi-hour setting, calls the server, parses the reply in
 * readAnswer and stores it with applyChart. A tap goes through tapLevel, stores the new selection
 * first and then requests the luck chart for it, with the old selection kept for a rollback. Both
 * forms draw tickets from one RequestSequence and check them after each await, so a superseded
 * load changes nothing.
 */
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import {
  HOUR_LIST,
  type JsonMap,
  luckFormParams,
  natalFormParams,
  PURPLE_STAR_PATH,
  panNameZiDou,
  readZiWeiReply,
  type ZiWeiReply,
} from '../../model/ziwei/ziWeiChart';
import {
  clampSelections,
  NO_SELECTION,
  tapLevel,
  type ZiWeiLevel,
  type ZiWeiSelection,
} from '../../model/ziwei/ziWeiSelections';
import type { ChartHubPage } from '../../view/ChartHubPage';
import { CastFlagFollower } from '../castFlagChanges';
import { DISH_SETTING_ROUTE, DishSettingBloc } from '../DishSettingBloc';

/**
 * Used when the reply has code 0 but its data cannot be parsed; passing that answer on would hand
 * setLoadFailure a success code.
 */
const UNREADABLE = { code: 1, msg: '紫斗数据异常，请稍后重试' };
export const NO_READING = '暂无相关解读';

/**
 * The hub's 紫斗 board: the natal chart of the hub's profile, narrowed by the
 * user to a decade, year, month, day and double hour, each choice asking the
 * server for the chart of the chosen periods. Only the latest request of
 * either form applies.
 */
export class ZiWeiDouShuAstrolabePageState extends BaseBloc {
  centreData: JsonMap = {};
  palaces: readonly JsonMap[] = [];
  decades: readonly JsonMap[] = [];
  years: readonly JsonMap[] = [];
  months: readonly JsonMap[] = [];
  readonly hours: readonly JsonMap[] = HOUR_LIST;
  reading: JsonMap = {};
  /**
   * The five indices and the day list live in one object that is replaced whole, so putting back
   * an earlier object restores them together.
   */
  selection: ZiWeiSelection = NO_SELECTION;
  /**
   * The hub's id converted by toId, written only by clearBoard; both request forms send this copy.
   */
  profileId: IntId = 0;
  loading = false;
  /**
   * Shared by natal and luck loads, so starting either one makes a pending request of the other
   * stale.
   */
  private readonly loads = new RequestSequence();
  private stopFollowing: (() => void) | undefined;
  private readonly castFlags = new CastFlagFollower();

  constructor(
    readonly hub: ChartHubPage,
    readonly settingBloc: DishSettingBloc = KGet.findOrPut(() => new DishSettingBloc(), DishSettingBloc),
  ) {
    super();
    // The type argument names the private members, which makeObservable's typing would otherwise
    // reject as keys.
    makeObservable<ZiWeiDouShuAstrolabePageState, 'applyChart' | 'setLoading' | 'clearBoard' | 'restore'>(this, {
      centreData: observableRef,
      palaces: observableRef,
      decades: observableRef,
      years: observableRef,
      months: observableRef,
      reading: observableRef,
      selection: observableRef,
      profileId: observable,
      loading: observable,
      clampSelections: action,
      applyChart: action,
      setLoading: action,
      clearBoard: action,
      restore: action,
      onDecadeTap: action,
      onYearTap: action,
      onMonthTap: action,
      onDayTap: action,
      onHourTap: action,
    });
  }

  override onInitBloc(): void {
    // Has to come before the first load, which reads profileId; the reaction below does not fire
    // for the id the hub already has.
    this.clearBoard(NumTools.toId(this.hub.profile.id));
    this.stopFollowing = reaction(
      () => this.hub.profile.id,
      (id) => {
        // Nothing of the previous profile stays: its chart, its choices, its day list.
        this.clearBoard(NumTools.toId(id));
        void this.loadPurpleStarChart();
      },
    );
    this.castFlags.start(
      () => String(this.profileId),
      () => void this.loadPurpleStarChart(),
    );
    void this.loadPurpleStarChart();
  }

  override onWillCloseBloc(): void {
    // Both sources of automatic reloads stop before the tickets are invalidated, so neither can
    // begin a new load afterwards.
    this.stopFollowing?.();
    this.castFlags.stop();
    this.loads.invalidate();
  }

  /**
   * Looks at centreData alone. A natal load empties only that map, so this turns false during a
   * reload while palaces and the period lists still hold their old entries.
   */
  get hasChart(): boolean {
    return Object.keys(this.centreData).length > 0;
  }

  get decadeIndex(): number {
    return this.selection.decadeIndex;
  }
  get yearIndex(): number {
    return this.selection.yearIndex;
  }
  get monthIndex(): number {
    return this.selection.monthIndex;
  }
  get dayIndex(): number {
    return this.selection.dayIndex;
  }
  get hourIndex(): number {
    return this.selection.hourIndex;
  }
  get days(): readonly JsonMap[] {
    return this.selection.days;
  }

  /** The basic reading under the board. */
  get basicReading(): string {
    return 'zong_he_jie_du' in this.reading ? toSafeString(this.reading.zong_he_jie_du) : NO_READING;
  }

  retry(): Promise<void> {
    return this.loadPurpleStarChart();
  }

  /** The natal chart; it supersedes any luck answer still on its way. */
  async loadPurpleStarChart(): Promise<void> {
    const ticket = this.loads.begin();
    const id = this.profileId;
    this.setLoading(true, true);
    // The negated comparison also catches NaN, which id <= 0 would let through, and it works for
    // number and bigint ids alike.
    if (!(id > 0)) {
      this.setLoading(false, false, () => this.setNoContent());
      return;
    }
    const isWhour = await this.settingBloc.lateZiHourFor(panNameZiDou(), this.hub.profile);
    // The settings may take a while to arrive; a load superseded meanwhile stops here and sends no
    // request.
    if (!this.loads.isLatest(ticket)) return;
    const answer = await DioResponse.callApi(PURPLE_STAR_PATH, { params: natalFormParams(id, isWhour) });
    if (!this.loads.isLatest(ticket)) return;
    const reply = this.readAnswer(answer, 'getData error: ');
    if (!reply) {
      // readAnswer returns undefined both for a refusal and for unreadable data, so the code tells
      // which message to show.
      this.setLoading(false, false, () => this.setLoadFailure(answer.code === 0 ? UNREADABLE : answer));
      return;
    }
    this.applyChart(reply, true);
  }

  /** The chart of the chosen periods; a failure puts back the choice that asked for it and keeps the board. */
  async loadLuckChart(before: ZiWeiSelection): Promise<void> {
    const ticket = this.loads.begin();
    const s = this.selection;
    // Levels still at -1 add no parameter: decade 2 with year 0 sends only dx_ganzhi and ln_ganzhi
    // beside the profile id.
    const params = luckFormParams(this.profileId, {
      decade: { list: this.decades, index: s.decadeIndex },
      year: { list: this.years, index: s.yearIndex },
      month: { list: this.months, index: s.monthIndex },
      day: { list: s.days, index: s.dayIndex },
      hour: { list: this.hours, index: s.hourIndex },
    });
    const answer = await DioResponse.callApi(PURPLE_STAR_PATH, { params });
    if (!this.loads.isLatest(ticket)) return;
    const reply = this.readAnswer(answer, 'luck chart error: ');
    if (!reply) {
      this.restore(before);
      return;
    }
    this.applyChart(reply, false);
  }

  /** Clears the indices that fall outside their lists; nothing else. */
  clampSelections(): void {
    // The call resolves to the imported function, not to this method; it reads the current lists
    // from this.
    this.selection = clampSelections(this.selection, this);
  }

  onDecadeTap(t: number): boolean {
    return this.tap('decade', t);
  }
  onYearTap(t: number): boolean {
    return this.tap('year', t);
  }
  onMonthTap(t: number): boolean {
    return this.tap('month', t);
  }
  onDayTap(t: number): boolean {
    return this.tap('day', t);
  }
  onHourTap(t: number): boolean {
    return this.tap('hour', t);
  }

  /** "设置": the Zi Wei settings; coming back with true reloads the chart. */
  async openSettings(): Promise<void> {
    // Not awaited, so the page opens without waiting for the preparation.
    void this.settingBloc.prepareForPan(panNameZiDou(), this.hub.profile);
    try {
      const result = await this.castFlags.aside(() => KGet.navigateTo(DISH_SETTING_ROUTE));
      if (result === true) await this.loadPurpleStarChart();
    } catch (e) {
      KLog.error(`${DISH_SETTING_ROUTE}: ${e}`);
    }
  }

  /**
   * Returns true only if the selection changed and a request was started. A refusal shows its
   * hint; other outcomes, such as tapping the chosen entry again, return false silently.
   */
  private tap(level: ZiWeiLevel, t: number): boolean {
    const outcome = tapLevel(level, t, this.selection, this);
    if (outcome.kind === 'refused') Loading.toast(outcome.toast);
    if (outcome.kind !== 'changed') return false;
    const before = this.selection;
    // Must precede loadLuckChart, which builds its form from this.selection. Going from decade 1
    // to 4, the request carries 4 and before still holds 1.
    this.selection = outcome.selection;
    void this.loadLuckChart(before);
    return true;
  }

  private readAnswer(answer: ApiResponse, logPrefix: string): ZiWeiReply | undefined {
    if (answer.code !== 0) {
      KLog.dump(`${logPrefix}${answer.msg ?? answer.code}`);
      return undefined;
    }
    try {
      return readZiWeiReply(answer.data);
    } catch (e) {
      KLog.dump(`${logPrefix}${e}`);
      return undefined;
    }
  }

  private restore(before: ZiWeiSelection): void {
    this.selection = before;
  }

  private applyChart(reply: ZiWeiReply, natal: boolean): void {
    this.centreData = reply.luanr;
    this.palaces = reply.gongpan;
    this.decades = reply.daxianList;
    this.years = reply.liunian;
    this.months = reply.liuyue;
    // The lists above are replaced first because clamping measures the indices against them. A
    // luck reply leaves the reading alone.
    if (natal) this.reading = reply.quWeiTuoZhan;
    else this.clampSelections();
    this.loading = false;
    this.setSuccess();
  }

  /**
   * The callback runs inside this action, so observers see the loading flag and the page status
   * change together.
   */
  private setLoading(loading: boolean, clearChart: boolean, then?: () => void): void {
    this.loading = loading;
    if (clearChart) this.centreData = {};
    then?.();
  }

  /**
   * Leaves loading and pending requests alone; the load its callers start next supersedes those.
   */
  private clearBoard(id: IntId): void {
    this.profileId = id;
    this.selection = NO_SELECTION;
    this.centreData = {};
    this.palaces = [];
    this.decades = [];
    this.years = [];
    this.months = [];
    this.reading = {};
  }
}
