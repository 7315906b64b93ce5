/*
 * Loads the natal chart of the profile that the hub holds and keeps it as MobX state for a wheel
 * and the texts beside it. Each load runs one path: take a ticket, clear the board, ask the
 * settings bloc for the late-zi-hour flag, send the request, check the answer, set the fields. The
 * ticket is compared again after both awaits, so an overtaken load stops without touching the
 * state. Loads start when the bloc opens, when the hub's profile id changes, when the cast flags
 * call back, on retry, and after the settings page returns true.
 */
import { format } from 'date-fns';
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { openCommunityDetailPage } from '@/shared/utils/jump/openCommunityDetailPage';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { ageRingDegreeAt, panNameZhengYu } from '../../model/qizheng/qiZhengChartText';
import { answerMapList, answerText, checkChartAnswer } from '../../model/qizheng/qiZhengLuckChart';
import { splitSpiritStars, type WheelTapTarget } from '../../model/qizheng/qiZhengWheelTaps';
import type { ChartHubPage } from '../../view/ChartHubPage';
import { showInfoDialog } from '../../widgets/dialogs/InfoDialog';
import { CastFlagFollower } from '../castFlagChanges';
import { DISH_SETTING_ROUTE, DishSettingBloc } from '../DishSettingBloc';

/**
 * Exported because the luck board asks the same path; its request adds a luck_date parameter,
 * which the natal request leaves out.
 */
export const QI_ZHENG_CHART_PATH = 'zy/astrolabe';

type JsonMap = Record<string, unknown>;

/** The natal Qi Zheng board of the hub's profile: the wheel's lists and the panel under it. */
export class QiZhengSiYuAstrolabeBloc extends BaseBloc {
  birthCity = '';
  homeCity = '';
  destinyMansion = '';
  destinyDegrees = '';
  ageRingPalaces: readonly JsonMap[] = [];
  palaceSpiritStars: readonly JsonMap[] = [];
  palaceSpiritStarsRest: readonly JsonMap[] = [];
  mansions: readonly JsonMap[] = [];
  natalPlanets: readonly JsonMap[] = [];
  chartData: JsonMap = {};
  /** Exact: the detail tab set asks for the same profile by this id's text. */
  profileId: IntId = 0;
  loading = false;
  /** True: the AI reading under the wheel; false: the detail tabs. */
  showReading = true;
  /**
   * Hands out a ticket per load. Starting another load makes the earlier ticket stale, which is
   * how overlapping loads are kept apart.
   */
  private readonly loads = new RequestSequence();
  private stopFollowing: (() => void) | undefined;
  private readonly castFlags = new CastFlagFollower();

  constructor(
    readonly hub: ChartHubPage,
    readonly settingBloc: DishSettingBloc = KGet.findOrPut(() => new DishSettingBloc(), DishSettingBloc),
  ) {
    super();
    makeObservable<QiZhengSiYuAstrolabeBloc, 'clear' | 'apply' | 'finish'>(this, {
      birthCity: observable,
      homeCity: observable,
      destinyMansion: observable,
      destinyDegrees: observable,
      ageRingPalaces: observableRef,
      palaceSpiritStars: observableRef,
      palaceSpiritStarsRest: observableRef,
      mansions: observableRef,
      natalPlanets: observableRef,
      chartData: observableRef,
      profileId: observable,
      loading: observable,
      showReading: observable,
      toggleReading: action,
      clear: action,
      apply: action,
      finish: action,
    });
  }

  override onInitBloc(): void {
    // A MobX reaction does not run its effect for the starting value, so the first chart needs the
    // explicit load at the end of this method.
    this.stopFollowing = reaction(
      () => this.hub.profile.id,
      // A change loads whatever the new id: only the start waits for a chosen profile.
      () => void this.loadChart({ anyId: true }),
    );
    this.castFlags.start(
      () => this.hub.profile.id,
      () => void this.loadChart(),
    );
    void this.loadChart();
  }

  /**
   * Invalidating the tickets makes a load still in flight stop at its next isLatest check, so its
   * answer is not written after closing.
   */
  override onWillCloseBloc(): void {
    this.stopFollowing?.();
    this.castFlags.stop();
    this.loads.invalidate();
  }

  /**
   * Follows chartData alone: clear() empties it and apply() fills it, so this turns false as soon
   * as a load begins.
   */
  get hasChart(): boolean {
    return Object.keys(this.chartData).length > 0;
  }

  /** Where the red pointers stand now. */
  pointerDegreesAt(now: Date): number {
    // The age ring is read with a text moment in local time, to the second, such as "2024-01-31
    // 10:00:00".
    return ageRingDegreeAt(this.ageRingPalaces, format(now, 'yyyy-MM-dd HH:mm:ss'));
  }

  retry(): Promise<void> {
    return this.loadChart();
  }

  toggleReading(): void {
    this.showReading = !this.showReading;
  }

  /** "设置": the chart settings; coming back with true reloads the board. */
  async openBoardSettings(): Promise<void> {
    // Not awaited, so the settings page opens without waiting for this preparation to end.
    void this.settingBloc.prepareForPan(panNameZhengYu(), this.hub.profile);
    try {
      const result = await this.castFlags.aside(() => KGet.navigateTo(DISH_SETTING_ROUTE));
      // Compared strictly with true: a page closed without a result gives undefined, and the board
      // then stays as it is.
      if (result === true) void this.loadChart();
    } catch (e) {
      KLog.error(`${DISH_SETTING_ROUTE}: ${e}`);
    }
  }

  /** Opens what a tap on the wheel found: its community post or its term dialog. */
  openTapTarget(target: WheelTapTarget | undefined): void {
    if (target === undefined || target === 'nothing') return;
    // The string 'nothing' must be ruled out before this test, because the in operator throws a
    // TypeError on a string.
    if ('post' in target) {
      openCommunityDetailPage(NumTools.toId(target.post));
      return;
    }
    // The term's fields are untyped, so each is checked before use: a name or desc that is no text
    // becomes '', and list entries that are no plain objects are dropped. A list of ['x', { name:
    // 'y' }] shows one item.
    const term = target.terms;
    showInfoDialog({
      title: typeof term.name === 'string' ? term.name : '',
      desc: typeof term.desc === 'string' ? term.desc : '',
      items: Array.isArray(term.list) ? term.list.filter(isPlainObject) : [],
      titleColor: 0xb4000000,
      useExploreId: true,
    });
  }

  /** The chart of the hub's profile; only the latest load applies, and a new profile clears the old board at once. */
  async loadChart({ anyId = false }: { anyId?: boolean } = {}): Promise<void> {
    const ticket = this.loads.begin();
    const id = NumTools.toId(this.hub.profile.id);
    // Runs before the first await, so the previous profile's board disappears in the same turn as
    // the change and not when the answer comes.
    this.clear(id);
    // With id 0 a start or retry ends in the empty state without a request, while a profile change
    // passes anyId and sends profile_id 0.
    if (!anyId && id <= 0) {
      this.finish(() => this.setNoContent());
      return;
    }
    // Awaited before the request is built, since its result goes out as is_whour. The profile may
    // change during this wait, hence the check that follows.
    const isWhour = await this.settingBloc.lateZiHourFor(panNameZhengYu(), this.hub.profile);
    if (!this.loads.isLatest(ticket)) return;
    const answer = await DioResponse.callApi(QI_ZHENG_CHART_PATH, { params: { profile_id: id, is_whour: isWhour } });
    if (!this.loads.isLatest(ticket)) return;
    if (answer.code !== 0) {
      this.finish(() => this.setLoadFailure(answer));
      return;
    }
    try {
      // apply() throws before its first assignment when the answer is malformed, so the catch
      // below still finds the board as clear() left it.
      this.apply(answer.data);
      this.finish(() => this.setSuccess());
    } catch (e) {
      // A wrong type is a readable failure, never a half-drawn wheel.
      KLog.dump(`政余数据解析失败: ${e}`);
      // The server answered with code 0 here, so a failure with code 1 is made up locally to reach
      // the same error state as a refused request.
      this.finish(() => this.setLoadFailure({ code: 1, msg: '政余数据异常，请稍后重试' }));
    }
  }

  private clear(id: IntId): void {
    this.loading = true;
    this.profileId = id;
    this.chartData = {};
    this.birthCity = '';
    this.homeCity = '';
    this.destinyMansion = '';
    this.destinyDegrees = '';
    this.ageRingPalaces = [];
    this.palaceSpiritStars = [];
    this.palaceSpiritStarsRest = [];
    this.mansions = [];
    this.natalPlanets = [];
  }

  /** Checks the whole answer first, then sets every field together. */
  private apply(data: unknown): void {
    checkChartAnswer(data);
    // Everything that may throw is worked out in this object first; the assignments below it are
    // plain and cannot stop halfway.
    const values = {
      birthCity: answerText(data, 'birth_city'),
      homeCity: answerText(data, 'home_city'),
      destinyMansion: answerText(data, 'destiny_xingxiu'),
      destinyDegrees: answerText(data, 'destiny_degrees'),
      ageRingPalaces: answerMapList(data, 'dwdx'),
      mansions: answerMapList(data, 'xing_xiu'),
      natalPlanets: answerMapList(data, 'qzsy'),
      spiritStars: splitSpiritStars(answerMapList(data, 'dizhi_info')),
    };
    // The raw answer is kept whole beside the fields read from it, and hasChart depends on it.
    this.chartData = data;
    this.birthCity = values.birthCity;
    this.homeCity = values.homeCity;
    this.destinyMansion = values.destinyMansion;
    this.destinyDegrees = values.destinyDegrees;
    this.ageRingPalaces = values.ageRingPalaces;
    this.mansions = values.mansions;
    this.natalPlanets = values.natalPlanets;
    this.palaceSpiritStars = values.spiritStars.first;
    this.palaceSpiritStarsRest = values.spiritStars.rest;
  }

  /**
   * Being an action, it changes loading and the page status in one batch, so observers do not see
   * loading ended with the old status.
   */
  private finish(setStatus: () => void): void {
    this.loading = false;
    setStatus();
  }
}
