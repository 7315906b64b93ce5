import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { pageStack } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { HomeService, type ProductModel } from '@/services/HomeService';
import { LoginService } from '@/services/LoginService';
import { ProfileService } from '@/services/ProfileService';
import { hasStoredUserToken } from '@/services/UserService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { OnVazedizDongtaiEvent } from '@/shared/models/EventBusModel';
import type { JsonObject } from '@/shared/models/JsonFields';
import { EventBusUtil, type EventSubscription } from '@/shared/utils/EventBusUtil';
import { LastShownAnswers } from '@/shared/utils/LastShownAnswers';
import { loadOnTap } from '@/shared/utils/loadOnTap';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { randomDigitString } from '@/shared/utils/pure/randomDraws';
import { KGet } from '@/shared/utils/QGet';
import { clearCachedResponses, SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePage } from '@/shared/widgets/paginate/pageAnswer';
import { postKeyOf } from '../models/CommunityPost';
import { FilterMenuController } from './FilterMenuController';
import { IDLE_PULL, maxPullDistance, type PullState, pinnedState, pullStep } from './SecondFloorPull';
import { askTodayMood, takeTodayMoodAhead } from './todayMoodAhead';

// The test's order and its purchase rules load with the first tap: the feed's start stays light.
const loadMbtiEntry = loadOnTap(() => import('./communityMbtiEntry'), 'MBTI测试');

export { LUCKY_PATH } from './todayMoodAhead';

export const EXPLORE_LIST_PATH = 'golang/api/explore/explore_list';
export const CONSULTATION_LIST_PATH = 'zph/prouser/consultation_list';
export const QA_LIST_PATH = 'zph/qa';
export const POST_EXPLORE_DATA_KEY = 'postExploreData';
export const ONLINE_MASTER_PAGE_SIZE = 10;
export const PULL_HINT_IDLE = '下拉进入二楼';
const MBTI_ID = 838723025372321014n;
const MBTI_TYPE = 30;
const LOADING_RESET_MS = 500;
const PROFILE_PROMPT_MS = 3000;
const TOOLS_PER_PAGE = 10;
// What the tab drew last, for the next start's first look.
const LAST_MOOD = 'communityMood';
const LAST_QUESTIONS = 'communityQuestions';

/** Today's mood card as last drawn: whose profile it was and on which day. */
interface LastMood {
  profileId: string;
  day: string;
  mood: JsonObject;
}

const localDay = (at = new Date()): string => `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;

function lastMoodOf(value: unknown): LastMood | undefined {
  if (!isPlainObject(value) || !isPlainObject(value.mood)) return undefined;
  return { profileId: toSafeString(value.profileId), day: toSafeString(value.day), mood: value.mood };
}

export type FeedTabType = 'online_master' | 'ask_square' | 'master_dynamic' | 'meiridiandi';

export interface FilterOption {
  type: 'all' | 'follow';
  name: string;
  selected: boolean;
}

export interface FeedTab {
  type: FeedTabType;
  name: string;
  filterStatus?: boolean;
  filter?: FilterOption[];
}

export interface ToolEntry {
  image: string;
  text: string;
  onTap: () => void;
}

const filterOptions = (): FilterOption[] => [
  { type: 'all', name: '所有人', selected: true },
  { type: 'follow', name: '仅关注', selected: false },
];

const makeTabs = (): FeedTab[] => [
  { type: 'online_master', name: '在线达人' },
  { type: 'ask_square', name: '问答广场' },
  { type: 'master_dynamic', name: '达人动态', filterStatus: false, filter: filterOptions() },
  { type: 'meiridiandi', name: '用户动态', filterStatus: false, filter: filterOptions() },
];

/** The tab's filter: the types of its selected options. */
export const filterOf = (tab: FeedTab): string =>
  (tab.filter ?? [])
    .filter((o) => o.selected)
    .map((o) => o.type)
    .join('');

/** The fixed goods record of the chakra bracelet entry. */
export const CHAKRA_GOODS = {
  id: 799550485311921959n,
  cat_id: 1,
  spu: 'SHBWAGX5O',
  goods_name: '脉轮手串定制',
  img: 'https://static.sample.invalid/goods/chakra-bracelet.webp',
  min_price: 11.0,
  min_please_num: 0,
  min_please_price: 0.0,
  goods_type: 2,
  top_sort: 0,
};

const maps = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isPlainObject) : []);

/**
 * The community tab's controller: the four feeds with their filters, the
 * tool grid, today's mood card and the header's pull and pin state.
 */
export class CommunityBloc extends BaseBloc {
  products: readonly ProductModel[] = [];
  readonly pageSize = 6;
  feedItems: JsonObject[] = [];
  onlineMasters: JsonObject[] = [];
  readonly feedListController = new EasyPaginateController();
  readonly filterMenuController = new FilterMenuController();
  isLoading = false;
  toolPageIndex = 0;
  tabIndex = 1;
  tabs: FeedTab[] = makeTabs();
  toolEntries: ToolEntry[] = [];
  toolPages: ToolEntry[][] = [];
  isTabBarPinned = false;
  isEnteringSecondFloor = false;
  pullOffset = 0;
  isPullArmed = false;
  pullHint = PULL_HINT_IDLE;
  /** The running pull distance of the header's drag. */
  dragOffset = 0;
  /** Rises when the wish page closes, so the page checks the pinned bar again. */
  secondFloorClosed = 0;
  recommendedMasters: JsonObject[] = [];
  isOpeningMbti = false;
  todayMood: JsonObject = {};
  isLoadingMood = false;
  /** The mood card shown is the one stored at the last start, until the server's answer replaces it. */
  storedMoodDay: string | undefined = undefined;
  /** How many of feedItems are the question square's first page as stored at the last start (0 once answered). */
  storedFeedCount = 0;
  isLoggedIn = false;
  readonly profileService: ProfileService;
  readonly loginService: LoginService;
  private readonly homeService: HomeService;
  // A tab or filter switch starts a new feed: answers for the previous one are dropped.
  private readonly feeds = new RequestSequence();
  private feedTicket = this.feeds.begin();
  // The 500 ms loading reset belongs to the latest load only.
  private readonly loads = new RequestSequence();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private postChanges: EventSubscription | undefined;
  // A feed page has come from the server: a stored first look arriving later is not drawn.
  private feedAnswered = false;

  constructor(
    entry?: StackEntry,
    services: { profile?: ProfileService; login?: LoginService; home?: HomeService } = {},
  ) {
    super(entry);
    this.profileService = services.profile ?? KGet.findOrPut(() => new ProfileService(), ProfileService);
    this.loginService = services.login ?? KGet.findOrPut(() => new LoginService(), LoginService);
    this.homeService = services.home ?? KGet.findOrPut(() => new HomeService(), HomeService);
    makeObservable<CommunityBloc, 'appendFeed' | 'appendMasters' | 'setLoading' | 'applyPull'>(this, {
      products: observableRef,
      feedItems: observableRef,
      onlineMasters: observableRef,
      isLoading: observable,
      toolPageIndex: observable,
      toolPages: observableRef,
      tabIndex: observable,
      tabs: observableRef,
      isTabBarPinned: observable,
      pullOffset: observable,
      isPullArmed: observable,
      pullHint: observable,
      recommendedMasters: observableRef,
      isOpeningMbti: observable,
      todayMood: observableRef,
      storedFeedCount: observable,
      isLoggedIn: observable,
      switchFeedTab: action,
      selectFilter: action,
      setFilterStatus: action,
      setToolPageIndex: action,
      setTabBarPinned: action,
      secondFloorClosed: observable,
      onPullStart: action,
      onPullUpdate: action,
      resetPull: action,
      applyPull: action,
      appendFeed: action,
      appendMasters: action,
      setLoading: action,
    });
    this.filterMenuController.onChange((open) => this.setFilterStatus(open));
  }

  override onInitBloc(): void {
    // The signed-in row sits above the tool grid: known before the first frame, it never pushes the page down.
    runInAction(() => {
      this.products = this.homeService.home?.product ?? [];
      this.isLoggedIn = hasStoredUserToken();
    });
    this.showLastLook();
    void this.loadTodayMood();
    // A post pinned or deleted on its page: the feed reloads from the server, past the list's 10 s cache. Without
    // it a post the user has just deleted stays listed in the feed (and opens to an error).
    this.postChanges = EventBusUtil.getInstance()
      .on(OnVazedizDongtaiEvent)
      .listen(() => {
        void clearCachedResponses(EXPLORE_LIST_PATH).then(() => this.feedListController.reloadList({ animate: false }));
      });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    runInAction(() => (this.isLoggedIn = hasStoredUserToken()));
    void this.promptSelfProfile();
    this.buildToolEntries();
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    this.postChanges?.cancel();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.feeds.invalidate();
  }

  get selectedTab(): FeedTab {
    return this.tabs[this.tabIndex] ?? this.tabs[1];
  }

  /** The selected tab's filter option "follow" is chosen. */
  get isFollowOnly(): boolean {
    return filterOf(this.selectedTab) === 'follow';
  }

  switchFeedTab(index: number): void {
    this.isLoading = true;
    this.tabIndex = index;
    this.feedItems = [];
    this.storedFeedCount = 0;
    this.recommendedMasters = [];
    this.feedTicket = this.feeds.begin();
    void this.feedListController.reloadList({ animate: false });
  }

  /** A filter option of the selected tab: it alone is selected, the menu closes and the list reloads. */
  selectFilter(type: FilterOption['type']): void {
    const tab = this.selectedTab;
    if (!tab.filter) return;
    const next = { ...tab, filter: tab.filter.map((o) => ({ ...o, selected: o.type === type })) };
    this.tabs = this.tabs.map((t) => (t === tab ? next : t));
    this.feedTicket = this.feeds.begin();
    this.filterMenuController.hideMenu();
    void this.feedListController.reloadList({ animate: true });
  }

  setFilterStatus(open: boolean): void {
    const tab = this.selectedTab;
    if (!tab.filter) return;
    this.tabs = this.tabs.map((t) => (t === tab ? { ...t, filterStatus: open } : t));
  }

  setToolPageIndex(index: number): void {
    this.toolPageIndex = index;
  }

  setTabBarPinned(pinned: boolean): void {
    if (this.isTabBarPinned !== pinned) this.isTabBarPinned = pinned;
  }

  // The header's pull (dy downwards positive); `canPull` says the user is signed in and the page at its top.

  onPullStart(canPull: boolean): void {
    if (canPull) this.dragOffset = this.pullOffset;
  }

  onPullUpdate(dy: number, canPull: boolean, screenHeight: number): void {
    if (!canPull) return;
    const next = pullStep(
      { dragOffset: this.dragOffset, isPullArmed: this.isPullArmed, pullHint: this.pullHint },
      dy,
      maxPullDistance(screenHeight),
    );
    if (next) this.applyPull(next);
  }

  /** Letting go: back to idle, and the second floor when the pull was armed. */
  onPullEnd(): Promise<void> {
    const armed = this.isPullArmed;
    this.resetPull();
    return armed ? this.enterSecondFloor() : Promise.resolve();
  }

  resetPull(): void {
    this.applyPull(IDLE_PULL);
  }

  /** The tab bar's place, measured on screen, against the status bar. */
  recheckPinnedTabBar(placeTop: number | undefined, statusBarTop: number): void {
    if (this.pullOffset > 0) {
      this.setTabBarPinned(false);
      return;
    }
    if (placeTop === undefined) return;
    this.setTabBarPinned(pinnedState(placeTop, statusBarTop, this.isTabBarPinned, this.pullOffset));
  }

  async enterSecondFloor(): Promise<void> {
    if (this.isEnteringSecondFloor) return;
    this.isEnteringSecondFloor = true;
    try {
      await KGet.navigateTo('/CommunityMakeWishPage');
    } finally {
      this.resetPull();
      this.isEnteringSecondFloor = false;
      runInAction(() => (this.secondFloorClosed += 1));
    }
  }

  private applyPull(state: PullState): void {
    this.dragOffset = state.dragOffset;
    this.pullOffset = state.dragOffset;
    this.isPullArmed = state.isPullArmed;
    this.pullHint = state.pullHint;
  }

  /** The paged list's loader: the selected tab's page. */
  loadFeedPage = async (page: number): Promise<number> => {
    const loadTicket = this.loads.begin();
    const type = this.selectedTab.type;
    try {
      return type === 'ask_square'
        ? await this.loadQuestions(page)
        : type === 'online_master'
          ? await this.loadOnlineMasters(page)
          : await this.loadPosts(page);
    } finally {
      if (Object.keys(this.todayMood).length === 0 || this.storedMoodDay !== undefined) void this.loadTodayMood();
      this.later(LOADING_RESET_MS, () => {
        if (this.loads.isLatest(loadTicket)) this.setLoading(false);
      });
    }
  };

  async loadPosts(page: number): Promise<number> {
    const ticket = this.feedTicket;
    this.setLoading(true);
    try {
      const tab = this.selectedTab;
      const params: JsonObject = {
        page,
        page_size: this.pageSize,
        cat_id: this.tabIndex === 2 ? 120 : this.tabIndex === 3 ? 140 : 0,
      };
      if ((tab.filter ?? []).length > 0) params.filter = filterOf(tab);
      const answer = await DioResponse.callApi(EXPLORE_LIST_PATH, { params });
      if (!this.feeds.isLatest(ticket)) return 0;
      requirePage(answer, EXPLORE_LIST_PATH);
      const list = maps(isPlainObject(answer.data) ? answer.data.list : undefined);
      this.appendFeed(page, list);
      if (list.length > 0) void SharePreferencesUtils.saveString(POST_EXPLORE_DATA_KEY, stringifyJson(list));
      if (page === 1 && list.length === 0 && filterOf(tab) === 'follow') void this.loadRecommendedMasters();
      return list.length;
    } catch (e) {
      KLog.error(`loadPosts: ${e}`);
      throw e;
    }
  }

  async loadQuestions(page: number): Promise<number> {
    const ticket = this.feedTicket;
    this.setLoading(true);
    try {
      const answer = await DioResponse.callApi(QA_LIST_PATH, { params: { page, page_size: this.pageSize } });
      if (!this.feeds.isLatest(ticket)) return 0;
      requirePage(answer, QA_LIST_PATH);
      const list = maps(isPlainObject(answer.data) ? answer.data.list : undefined);
      if (list.length === 0) return 0;
      this.appendFeed(page, list);
      if (page === 1) void LastShownAnswers.remember(LAST_QUESTIONS, list);
      // The whole list's length: paging ends only after an empty page.
      return this.feedItems.length;
    } catch (e) {
      KLog.error(`loadQuestions: ${e}`);
      throw e;
    }
  }

  async loadOnlineMasters(page: number): Promise<number> {
    const ticket = this.feedTicket;
    this.setLoading(true);
    try {
      const answer = await DioResponse.callApi(CONSULTATION_LIST_PATH, {
        params: {
          page,
          page_size: ONLINE_MASTER_PAGE_SIZE,
          sort_type: 1,
          service_status: 99,
          service_type: 0,
          rand: randomDigitString(10),
        },
      });
      this.setLoading(false);
      if (!this.feeds.isLatest(ticket)) return 0;
      requirePage(answer, CONSULTATION_LIST_PATH);
      const list = maps(isPlainObject(answer.data) ? answer.data.list : undefined);
      this.appendMasters(page, list);
      return list.length;
    } catch (e) {
      this.setLoading(false);
      KLog.error(`loadOnlineMasters: ${e}`);
      throw e;
    }
  }

  async loadRecommendedMasters(): Promise<void> {
    const ticket = this.feedTicket;
    const answer = await DioResponse.callApi(CONSULTATION_LIST_PATH, {
      params: { page: 1, page_size: 20, sort_type: 6, rand: randomDigitString(10) },
    });
    if (!this.feeds.isLatest(ticket) || answer.code !== 0) return;
    const list = maps(isPlainObject(answer.data) ? answer.data.list : undefined);
    runInAction(() => (this.recommendedMasters = list));
  }

  async loadTodayMood(): Promise<void> {
    if (this.isLoadingMood) return;
    this.isLoadingMood = true;
    const profileId = this.profileService.currentProfileId();
    let answered = false;
    try {
      // The first load takes the answer asked for as the main tab page was made.
      const answer = await (takeTodayMoodAhead(profileId) ?? askTodayMood(profileId));
      if (answer.code === 0 && isPlainObject(answer.data)) {
        const data = answer.data;
        answered = true;
        runInAction(() => {
          // A stored card is replaced whole: none of its entries may outlive it.
          this.todayMood = { ...(this.storedMoodDay === undefined ? this.todayMood : {}), ...data };
          this.storedMoodDay = undefined;
        });
        void LastShownAnswers.remember(LAST_MOOD, { profileId, day: localDay(), mood: this.todayMood });
      }
    } catch (e) {
      KLog.dump(`首页今日心情数据e------------${e}`);
    } finally {
      this.isLoadingMood = false;
      // Unanswered, a stored card of an earlier day would show another day's mood as today's.
      if (!answered) this.dropStoredMoodOfEarlierDay();
    }
  }

  /**
   * The first look of a restart: the mood card and the question square's first page as this sign-in last drew
   * them, until the server's answers replace them, so a restart shows the main tab at once instead of an empty
   * page while the server is asked. The first start after a sign-in has none.
   */
  private showLastLook(): void {
    const mood = LastShownAnswers.peek(LAST_MOOD);
    const questions = LastShownAnswers.peek(LAST_QUESTIONS);
    if (mood !== undefined || questions !== undefined) this.applyLastLook(mood, questions);
    else
      void Promise.all([LastShownAnswers.read(LAST_MOOD), LastShownAnswers.read(LAST_QUESTIONS)]).then(([m, q]) =>
        this.applyLastLook(m, q),
      );
  }

  private applyLastLook(moodValue: unknown, questionsValue: unknown): void {
    if (this.isClosed) return;
    const mood = lastMoodOf(moodValue);
    const questions = maps(questionsValue);
    runInAction(() => {
      // Only the user's own card of the profile now in use; only while the server has not answered.
      if (
        mood &&
        mood.profileId === this.profileService.currentProfileId() &&
        Object.keys(this.todayMood).length === 0
      ) {
        this.todayMood = mood.mood;
        this.storedMoodDay = mood.day;
      }
      if (
        questions.length > 0 &&
        this.selectedTab.type === 'ask_square' &&
        this.feedItems.length === 0 &&
        !this.feedAnswered
      ) {
        this.feedItems = questions;
        this.storedFeedCount = questions.length;
      }
    });
  }

  private dropStoredMoodOfEarlierDay(): void {
    if (this.storedMoodDay === undefined || this.storedMoodDay === localDay()) return;
    runInAction(() => {
      this.todayMood = {};
      this.storedMoodDay = undefined;
    });
  }

  buildToolEntries(): void {
    const open = (route: string, args?: unknown) => () => void KGet.navigateTo(route, { arguments: args });
    const image = (name: string) => `assets/guangguang/${name}`;
    this.toolEntries = [
      { text: '生日解读', image: image('birthDeRead.png'), onTap: open('/ChartPage') },
      { text: '缘分指数', image: image('withLucky.png'), onTap: open('/CommunityListPage', { chan_id: '30' }) },
      { text: '木鱼冥想', image: image('woodenFish.png'), onTap: open('/WoodenFishMeditationPage') },
      { text: '姓名', image: image('comeUpName.png'), onTap: open('/NameSelectEnterTypePage') },
      { text: '人生K线', image: image('lifeKLineDarkIcon.png'), onTap: open('/CommunityLifeKLinePage') },
      { text: 'MBTI', image: image('mbtiicon.png'), onTap: () => void this.openMbtiTest() },
      { text: '姓名配对', image: image('lovePicture.png'), onTap: open('/NameMatchingPage') },
      { text: '报告', image: image('emotionReport.png'), onTap: () => void KGet.openEmotionInsights(this.categories) },
      { text: '心理测评', image: image('psycheTest.png'), onTap: () => void this.openPsycheTests() },
      { text: '必问', image: image('aiQuestion.png'), onTap: open('/NewTarotPage') },
      { text: '脉轮手串', image: image('pulseBracelets.png'), onTap: open('/shopChakrasWebPage', CHAKRA_GOODS) },
    ];
    const pages: ToolEntry[][] = [];
    this.toolEntries.forEach((entry, i) => {
      if (i % TOOLS_PER_PAGE === 0) pages.push([]);
      pages[pages.length - 1].push(entry);
    });
    runInAction(() => (this.toolPages = pages));
  }

  /** The report products as the emotion reports' tabs: their names and types. */
  get categories(): { name: string; id: number }[] {
    return this.products.map((p) => ({ name: p.typeName, id: p.type }));
  }

  async openPsycheTests(): Promise<void> {
    await KGet.navigateTo('/DailyInsightListPage', {
      arguments: {
        typeName: '趣味测评',
        typeEn: 'mbti',
        type: MBTI_TYPE,
        tabs: this.products.map((p) => p.typeName),
        typeIds: this.products.map((p) => p.type),
      },
    });
  }

  async openMbtiTest(): Promise<void> {
    if (this.isOpeningMbti) return;
    runInAction(() => (this.isOpeningMbti = true));
    try {
      const entry = await loadMbtiEntry();
      await entry?.openMbtiEntry(MBTI_TYPE, MBTI_ID);
    } catch (e) {
      KLog.dump(`DailyInsightDetailsBloc err:${e}`);
    } finally {
      runInAction(() => (this.isOpeningMbti = false));
    }
  }

  async promptSelfProfile(): Promise<void> {
    await new Promise<void>((resolve) => this.later(PROFILE_PROMPT_MS, resolve));
    if (this.isClosed || this.loginService.isLoggedIn) return;
    if (this.profileService.selfProfileState === 0) await this.profileService.reloadProfiles();
    if (this.profileService.selfProfileState === 2 && !this.isClosed) {
      pageStack.replaceAllNamed('/ProfileInfoPage', { id: '00', source: 'home' }).catch((e) => KLog.error(`${e}`));
    }
  }

  /** Page 1 replaces, later pages append; a post already listed (the list shifted on the server) is skipped. */
  private appendFeed(page: number, list: JsonObject[]): void {
    const base = page < 2 ? [] : this.feedItems;
    this.feedAnswered = true;
    if (page < 2) this.storedFeedCount = 0;
    const seen = new Set(base.map(postKeyOf));
    const fresh = list.filter((item) => {
      const key = postKeyOf(item);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    this.feedItems = [...base, ...fresh];
  }

  private appendMasters(page: number, list: JsonObject[]): void {
    const base = page < 2 ? [] : this.onlineMasters;
    const seen = new Set(base.map((m) => toSafeString(m.uid)));
    this.onlineMasters = [...base, ...list.filter((m) => !seen.has(toSafeString(m.uid)))];
  }

  private setLoading(on: boolean): void {
    this.isLoading = on;
  }

  /** A timer that dies with the controller. */
  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
}
