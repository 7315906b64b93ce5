import { action, computed, type IReactionDisposer, makeObservable, observable, observableRef, reaction } from 'mobx';
import { leaveApp } from '@/core/navigation/BackNavigation';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { retryableImport } from '@/core/retryableImport';
import { hasStoredUserToken, UserService } from '@/services/UserService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { isProUser } from '@/shared/base/isProUser';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { type CancelableOperation, TimeTool } from '@/shared/utils/pure/TimeTool';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { withQmvdialog } from '@/shared/widgets/dialog/loadQmvdialog';
import { loadFirstTabPage } from '../firstTabPage';
import {
  CLOSE_TEEN_MODE_ROUTE,
  clearCurrentMainBarPage,
  getCurrentMainBarPage,
  isTeenLockedTab,
  type MainBarTabs,
  setCurrentMainBarPage,
} from '../MainBarNavigation';
import { makeMainBarTabs } from '../widgets/makeMainBarTabs';
import type { AppBarItemModel } from './AppBarItemModel';

export const HOT_LIVE_PATH = 'zph/live/hot_live_info';
export const ASSETS_LIST_PATH = 'zph/user_assets_list';
export const ASSETS_NOTICE_KEY = 'isshowalertassetsnotice';
export const EXIT_TOAST = '再按一次退出';
export const EXIT_SNACK_TEXT = '再按一次退出应用';

const HOT_LIVE_INTERVAL_S = 30;
const HOT_LIVE_RETRY_S = 5;
const HOT_LIVE_SHOWN_MS = 30_000;
const HOT_TYPES: readonly number[] = [1, 2, 3];
const START_WORK_DELAY_MS = 500;
const ASSETS_RETRY_MS = 1000;
const DOUBLE_BACK_MS = 2000;
const SNACK_BAR_MS = 2000;
const MY_TAB = 3;
const ORDINARY_USER_TYPE = 10;

// The benefits dialog loads with its first showing, not with the main tab page.
const loadBenefitsDialog = retryableImport(() => import('@/shared/widgets/benefits/showLoginAlertAssets'));

/**
 * The main tab page's controller: the four tabs and their gates, the badges it
 * reads from the common controller, the exit question, the hot-live poll and
 * the one-time assets notice.
 */
export class MainBarPageState extends BaseBloc implements MainBarTabs {
  readonly tabs: AppBarItemModel[] = makeMainBarTabs();
  readonly commonBloc: CommonBloc = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  currentIndex = 0;
  isHotLiveShowing = false;
  hotLiveInterval = HOT_LIVE_INTERVAL_S;
  hotLiveSeconds = 0;
  isHotLiveRequesting = false;
  /** The advertised live room; empty while no pop-up shows. */
  hotLiveInfo: JsonObject = {};
  isPageVisible = true;
  isSignedIn = false;
  /** Time (ms) of the last back press that showed the snack bar. */
  lastBackPress: number | undefined = undefined;
  isSnackBarShowing = false;

  /** Between the page's set-up and its disposal. */
  private live = false;
  private hotLiveWorker: IReactionDisposer | undefined;
  private readonly hotLiveLoads = new RequestSequence();
  /** The room the pop-up last showed: the poll answers it again and again while it stays hot. */
  private shownHotLiveRoom = '';
  private startWork: CancelableOperation<unknown> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  private removeBackBlocker: (() => void) | undefined;

  constructor(private readonly entry?: StackEntry) {
    super();
    makeObservable<MainBarPageState, 'applyHotLive' | 'hideHotLive'>(this, {
      currentIndex: observable,
      hotLiveInfo: observableRef,
      isSignedIn: observable,
      isSnackBarShowing: observable,
      unreadBadgeText: computed,
      showsMineRedDot: computed,
      setUp: action,
      jumpToTab: action,
      onBackPressed: action,
      applyHotLive: action,
      hideHotLive: action,
    });
  }

  override onInitBloc(): void {
    super.onInitBloc();
    // The first tab is shown first: its card's request goes now, not once the tab's page has drawn. Should this
    // fail, the tab's controller asks by itself.
    loadFirstTabPage()
      .then((page) => page.askTodayMoodAhead())
      .catch(() => undefined);
  }

  get tabCount(): number {
    return this.tabs.length;
  }

  /** The message tab's badge: none at 0, "99+" above 99. */
  get unreadBadgeText(): string | undefined {
    const total = this.commonBloc.unreadTotal;
    if (total <= 0) return undefined;
    return total > 99 ? '99+' : String(total);
  }

  /** A counter is set, or the user (not a master) has not yet opened the benefits page. */
  get showsMineRedDot(): boolean {
    const common = this.commonBloc;
    return !(common.mineUnreadDots.total < 1 && (common.assetsEntered || isProUser()));
  }

  /** The page's set-up, once it is on screen. */
  setUp(): void {
    if (this.live) return;
    this.live = true;
    this.isSignedIn = hasStoredUserToken();
    setCurrentMainBarPage(this);
    this.startWork = TimeTool.delayCancelable(START_WORK_DELAY_MS, () => this.commonBloc.startWork());
    void this.checkAssetsNotice();
    this.hotLiveWorker = reaction(
      () => this.commonBloc.secondsTicker,
      () => this.hotLiveStep(),
    );
    // Back never pops this page: at the root and above it alike it asks before the app is left.
    pageStack.setRootBackHandler(() => this.backPressed());
    // Only with its own entry: a blocker without one would hold every page of the app.
    if (this.entry) {
      this.removeBackBlocker = pageStack.addPopBlocker(() => {
        this.backPressed();
        return false;
      }, this.entry);
    }
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    if (!this.live) return;
    this.live = false;
    clearCurrentMainBarPage(this);
    this.hotLiveWorker?.();
    this.hotLiveWorker = undefined;
    this.hotLiveLoads.invalidate();
    this.startWork?.cancel();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    clearTimeout(this.snackBarTimer);
    this.removeBackBlocker?.();
    // A newer main tab page may have taken the root's back already.
    if (!getCurrentMainBarPage()) pageStack.setRootBackHandler(undefined);
  }

  onPageShow = (): void => {
    KLog.dump('👍🏻 MainBarPage onShow');
    this.isPageVisible = true;
  };

  onPageHide = (): void => {
    KLog.dump('❎ MainBarPage onHide');
    this.isPageVisible = false;
  };

  /** A tap on the bar: the teen gate, the My tab's sign-in gate, else the tab. */
  onTabTap(index: number): void {
    if (this.commonBloc.isTeenMode && isTeenLockedTab(index)) {
      void KGet.navigateTo(CLOSE_TEEN_MODE_ROUTE);
      return;
    }
    if (index === MY_TAB && !this.isSignedIn) {
      void new UserService().signOutToLaunch();
      return;
    }
    this.jumpToTab(index);
  }

  jumpToTab(index: number): void {
    this.currentIndex = index;
  }

  /** Back: the shown tab answers first (a search field empties, say); unless it keeps the back, the exit steps. */
  backPressed(): void {
    if (this.tabs[this.currentIndex]?.onBack?.() !== false) this.onBackPressed();
  }

  /** Back: a toast every time; a second press within 2 s asks whether to leave, else the snack bar. */
  onBackPressed(): void {
    Loading.toast(EXIT_TOAST, { gravity: 'bottom' });
    const now = Date.now();
    if (this.lastBackPress === undefined || now - this.lastBackPress >= DOUBLE_BACK_MS) {
      this.lastBackPress = now;
      this.showSnackBar();
      return;
    }
    void withQmvdialog((dialog) =>
      dialog.present({
        title: { text: '确认退出' },
        textlist: [{ text: '确认要退出应用吗？', style: withColor(KTextStyle.titleRegular16, KColorStyle.color51) }],
        // The dialog's cancel slot leaves, its confirm slot stays.
        cancelText: '确认退出',
        confirmText: '取消',
        onCancel: () => leaveApp(),
        onConfirm: () => {
          this.lastBackPress = undefined;
        },
      }),
    );
  }

  /** Once a second: every 30 s (5 s after an empty answer) asks for a surging live room. */
  hotLiveStep(): void {
    if (isProUser() || !this.isPageVisible || this.isHotLiveRequesting || this.isHotLiveShowing) return;
    if (isTeenLockedTab(this.currentIndex)) return;
    this.hotLiveSeconds += 1;
    if (this.hotLiveSeconds < this.hotLiveInterval) return;
    this.hotLiveSeconds = 0;
    this.isHotLiveRequesting = true;
    const ticket = this.hotLiveLoads.begin();
    void this.fetchHotLiveInfo().then((info) => {
      if (this.hotLiveLoads.isLatest(ticket)) this.applyHotLive(info);
    });
  }

  /** The live room to advertise, or undefined when the server names none or the call fails. */
  async fetchHotLiveInfo(): Promise<JsonObject | undefined> {
    try {
      // A background poll: a refusal is no message for the user.
      const answer = await DioResponse.callApi(HOT_LIVE_PATH, { isShowToast: false });
      if (answer.code !== 0 || !isPlainObject(answer.data)) return undefined;
      if (!HOT_TYPES.includes(NumTools.toInt(answer.data.hot_type))) return undefined;
      const info = answer.data.live_info;
      return isPlainObject(info) && Object.keys(info).length > 0 ? info : undefined;
    } catch (e) {
      KLog.error(`fetchHotLiveInfo: ${e}`);
      return undefined;
    }
  }

  /** Once after a login: ordinary users who hold assets see them listed. */
  async checkAssetsNotice(): Promise<void> {
    if (!SharePreferencesUtils.readFlag(ASSETS_NOTICE_KEY)) return;
    // Asked on its own after a login: a refusal is no message for the user either.
    const answer = await DioResponse.callApi(ASSETS_LIST_PATH, { isShowToast: false });
    const list = isPlainObject(answer.data) ? answer.data.list : undefined;
    if (!this.live || answer.code !== 0 || !Array.isArray(list) || list.length === 0) return;
    const record = await new UserService().fetchUserRecord();
    if (!this.live) return;
    if (record === false) {
      this.later(ASSETS_RETRY_MS, () => void this.checkAssetsNotice());
      return;
    }
    SharePreferencesUtils.writeFlag(ASSETS_NOTICE_KEY, false);
    if (NumTools.toInt(record.type) !== ORDINARY_USER_TYPE) return;
    try {
      const { showLoginAlertAssets } = await loadBenefitsDialog();
      if (this.live) showLoginAlertAssets();
    } catch (e) {
      KLog.error(`benefits dialog: ${e}`);
    }
  }

  private applyHotLive(info: JsonObject | undefined): void {
    // Cleared on every answer: a shown pop-up does not end the polling.
    this.isHotLiveRequesting = false;
    if (!info) {
      this.hotLiveInterval = HOT_LIVE_RETRY_S;
      return;
    }
    const room = `${NumTools.toId(info.prouid)}/${NumTools.toId(info.live_room_id)}`;
    this.hotLiveInterval = HOT_LIVE_INTERVAL_S;
    if (room === this.shownHotLiveRoom) return;
    this.shownHotLiveRoom = room;
    this.hotLiveInfo = info;
    this.isHotLiveShowing = true;
    this.later(HOT_LIVE_SHOWN_MS, () => this.hideHotLive());
  }

  private hideHotLive(): void {
    this.isHotLiveShowing = false;
    this.hotLiveInfo = {};
  }

  private showSnackBar(): void {
    clearTimeout(this.snackBarTimer);
    this.isSnackBarShowing = true;
    this.snackBarTimer = setTimeout(
      action(() => {
        this.isSnackBarShowing = false;
      }),
      SNACK_BAR_MS,
    );
  }

  /** A timer that dies with the page. */
  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
}
