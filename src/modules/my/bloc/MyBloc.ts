/*
 * Holds what the My tab shows and reloads it when the user record or the master role changes.
 * onInitData settles the layout and the service rows, whenReady loads the counters and begins
 * listening for role events, and onWillCloseBloc cancels the subscriptions and the pending badge
 * timer. Session state decides the branch: isProUser picks the layout, the figures to load and
 * whether the skill row can appear. Answers may arrive after the tab has closed, so most loads
 * check isClosed before they touch a field. Lists and objects are tracked by reference and
 * therefore replaced, not changed in place.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { AppService } from '@/services/AppService';
import { parseMineUnreadDots } from '@/services/parseMineUnreadDots';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { isProUser } from '@/shared/base/isProUser';
import { sessionState } from '@/shared/base/SessionState';
import {
  OnFirstGetUserInfoEvent,
  OnMasterRoleCloseEvent,
  OnMasterRoleOpenEvent,
  OnMasterRolePassEvent,
} from '@/shared/models/EventBusModel';
import type { JsonObject } from '@/shared/models/JsonFields';
import type { SystemRemindUnreadData } from '@/shared/models/SystemRemindUnreadData';
import { EventBusUtil, type EventSubscription } from '@/shared/utils/EventBusUtil';
import { openCustomerServiceChat } from '@/shared/utils/jump/FollowAndJump';
import { Loading } from '@/shared/utils/Loading';
import { isPermissionGranted, PermissionManage } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { NewMasterTaskModel } from '../models/NewMasterTaskModel';
import { reportNotificationPermission } from './reportNotificationPermission';

/** One cell of an entry grid. */
export interface EntryItem {
  image: string;
  label: string;
  /**
   * Absent on the master entries, which carry no badge; the dump in applyUnreadBadges counts
   * absent as 0.
   */
  unreadCount?: number;
  onTap?: () => void;
}

/** One row of "更多服务". */
export interface ServiceRow {
  icon: string;
  title: string;
  /**
   * Identifies the row apart from its displayed title.
   */
  key: string;
  unreadCount: number;
  onTap: () => void;
}

/**
 * The sum is left out, so the badge tables below cannot tie an entry to the total of all counters.
 */
type Counter = keyof Omit<SystemRemindUnreadData, 'total'>;

/** The layouts of the tab: the ordinary user's and the master's. */
export const USER_LAYOUT = '10';
export const MASTER_LAYOUT = '20';

/**
 * Pause between the sys_init answer and the moment its counters reach the entries.
 */
const BADGE_DELAY_MS = 200;
/**
 * The one master state that brings the "技能拓展" row; onMasterRoleOpened also sets it when the server
 * answers something else.
 */
const SKILL_STATE_ACTIVE = 1;
const CLEAR_FAILED_TOAST = '删除失败，请重试';

/**
 * Returns a tap handler and navigates only when that handler runs, so the entry tables can be
 * built without opening anything. The navigation promise is dropped because no caller waits for
 * the page.
 */
const open = (route: string, args?: unknown) => () => void KGet.navigateTo(route, { arguments: args });

/** The red-dot counter of each badged entry, by label. */
const RECORD_BADGES: Readonly<Record<string, Counter>> = {
  报告订单: 'aiReport',
  必问订单: 'aiProblem',
  语音订单: 'voice',
  聊天订单: 'chat',
  我的问答: 'qa',
};
/**
 * Only this service entry has a counter; the others keep the count they were built with.
 */
const SERVICE_BADGES: Readonly<Record<string, Counter>> = { 谁看过我: 'browseProuser' };

/**
 * The My tab's controller: the layout, the entry tables and their red dots,
 * the "更多服务" rows, the asset count, the share text and a master's figures.
 * The master exam makes it without the master entries (`withMasterEntries` false).
 */
export class MyBloc extends BaseBloc {
  assetsDot = false;
  /**
   * Stays 0 until prouser_info answers, and goes back to 0 when the master role is closed.
   */
  masterState = 0;
  /**
   * Undefined until a prouser_server_info answer with a "today" object has been read.
   */
  newMasterTask: NewMasterTaskModel | undefined = undefined;
  assetsCount = 0;
  userTypeText = USER_LAYOUT;
  /**
   * Tracked by reference: changing a key inside it would not notify observers, so it must be
   * assigned anew.
   */
  todayTasks: JsonObject = {};
  inviteShareText = '';
  recordEntries: EntryItem[];
  moreServices: ServiceRow[] = [];
  serviceEntries: EntryItem[];
  /** Empty in the exam's controller. */
  masterEntries: EntryItem[];

  /**
   * Filled in two steps, by onInitData and whenReady, and emptied on closing.
   */
  private subscriptions: EventSubscription[] = [];
  private badgeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor({ entry, withMasterEntries = true }: { entry?: StackEntry; withMasterEntries?: boolean } = {}) {
    super(entry);
    // The labels double as keys into RECORD_BADGES, so a changed label must be changed there too
    // or its badge stays at 0. 商品订单, 赞和收藏 and 浏览记录 have no key there and keep their 0.
    this.recordEntries = [
      { image: 'assets/common/CircleReport.png', label: '报告订单', unreadCount: 0, onTap: open('/AiPortraitLog') },
      { image: 'assets/common/circleAi.png', label: '必问订单', unreadCount: 0, onTap: open('/MyTodayHoroscopePage') },
      { image: 'assets/common/CircleCall.png', label: '语音订单', unreadCount: 0, onTap: open('/CallRecordPage') },
      { image: 'assets/common/CircleChat.png', label: '聊天订单', unreadCount: 0, onTap: open('/ChatRecordPage') },
      { image: 'assets/my/my-order.png', label: '商品订单', unreadCount: 0, onTap: open('/ShopOrderListPage') },
      {
        image: 'assets/common/CircleCollect.png',
        label: '赞和收藏',
        unreadCount: 0,
        onTap: open('/MyLikeAndBookmarkPage'),
      },
      {
        image: 'assets/common/CircleHistory.png',
        label: '浏览记录',
        unreadCount: 0,
        onTap: open('/BrowsingHistoryPage'),
      },
      {
        image: 'assets/common/CircleAnswers.png',
        label: '我的问答',
        unreadCount: 0,
        onTap: open('/MyAnswersHistoryPage'),
      },
    ];
    // SERVICE_BADGES looks these up by label in the same way. The certificate entry calls a method
    // instead of a route because the server's answer decides which page opens.
    this.serviceEntries = [
      { image: 'assets/my/serviceSet.png', label: '服务设置', unreadCount: 0, onTap: open('/MyServiceSettingsPage') },
      { image: 'assets/my/SeeMe.png', label: '谁看过我', unreadCount: 0, onTap: open('/WhoHasSeenMePage') },
      { image: 'assets/my/myQaAnswerIcon.png', label: '我的回答', unreadCount: 0, onTap: open('/MyQaAnswerPage') },
      { image: 'assets/my/zhengshu.png', label: '我的证书', unreadCount: 0, onTap: () => void this.openCertificate() },
    ];
    this.masterEntries = withMasterEntries
      ? [
          { image: 'assets/my/masterLevel.png', label: '达人等级', onTap: open('/VIPLevelPage') },
          { image: 'assets/my/accountsLogs.png', label: '结算记录', onTap: open('/AccountsLogs') },
          { image: 'assets/common/ruleIcon.png', label: '规则中心', onTap: open('/ExpertCollaborationPage') },
          { image: 'assets/my/masterServices.png', label: '达人客服', onTap: () => void openCustomerServiceChat() },
        ]
      : [];
    // The lists and objects use observableRef, so observers react to a new reference and not to an
    // edited element. The private applyServerInfo has to be named in the type argument for MobX's
    // typing to accept it.
    makeObservable<MyBloc, 'applyServerInfo'>(this, {
      assetsDot: observable,
      masterState: observable,
      newMasterTask: observableRef,
      assetsCount: observable,
      userTypeText: observable,
      todayTasks: observableRef,
      inviteShareText: observable,
      recordEntries: observableRef,
      moreServices: observableRef,
      serviceEntries: observableRef,
      masterEntries: observableRef,
      updateUserType: action,
      setUserTypeText: action,
      buildMoreServices: action,
      applyUnreadBadges: action,
      applyServerInfo: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    // Subscribed before the first rows are requested, so a user record that arrives during that
    // request still reaches onUserRecordLoaded.
    this.subscriptions.push(
      EventBusUtil.getInstance()
        .on(OnFirstGetUserInfoEvent)
        .listen(() => this.onUserRecordLoaded()),
    );
    // Covers a record that is already in the session; no event is needed for it.
    this.updateUserType();
    await this.refreshMoreServices();
  }

  /** The more-services rows, with a master's skill state asked first, since it decides "技能拓展". */
  private async refreshMoreServices(): Promise<void> {
    // An ordinary user skips the request, since the skill row needs a master anyway.
    // fetchMasterState does not throw on a failed request, so the rows are built even then, from
    // the state held before.
    if (isProUser()) await this.fetchMasterState();
    // The tab may have closed while the state was being asked for.
    if (this.isClosed) return;
    this.buildMoreServices();
  }

  override whenReady(): void {
    super.whenReady();
    // A subscription added after onWillCloseBloc had run would stay on the bus, with nothing left
    // to cancel it.
    if (this.isClosed) return;
    void this.refreshCounters();
    const bus = EventBusUtil.getInstance();
    this.subscriptions.push(
      bus.on(OnMasterRoleCloseEvent).listen(() => this.onMasterRoleClosed()),
      bus.on(OnMasterRoleOpenEvent).listen(() => void this.onMasterRoleOpened()),
      bus.on(OnMasterRolePassEvent).listen(() => void this.onMasterRoleOpened()),
    );
    // Not awaited: a failed upgrade check is logged and does not hold up the tab.
    new AppService().checkAppUpgrade().catch((e) => KLog.error(`checkAppUpgrade: ${e}`));
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    // Without this a badge update scheduled just before closing would still run; clearing an unset
    // timer does nothing.
    clearTimeout(this.badgeTimer);
  }

  /** The red dots and, by the user's kind, a master's figures or the asset count. */
  refreshCounters(): void {
    void this.loadSysInitBadges();
    // A disabled master keeps the master layout, which depends on isProUser alone, but loads the
    // asset count like an ordinary user.
    if (isProUser() && !sessionState.userInfo.masterIsDisable) void this.loadProUserServerInfo();
    else void this.fetchBabyInfo();
  }

  /**
   * Reads one answer into three places: the share text and the assets dot at once, the entry
   * badges after BADGE_DELAY_MS. A refused answer changes none of them.
   */
  async loadSysInitBadges(): Promise<void> {
    const answer = await DioResponse.callApi('golang/api/sys/sys_init');
    if (answer.code !== 0 || this.isClosed) return;
    const data = isPlainObject(answer.data) ? answer.data : {};
    // Parsed ahead of the share-text check, so this step also runs for an answer that then leaves
    // the text, the dot and the badges as they were.
    const counters = parseMineUnreadDots(data);
    const text = data.text;
    const share = isPlainObject(text) ? text.share_please_sn : undefined;
    // A missing or non-string share text ends the update here; an empty string is still a string
    // and passes.
    if (typeof share !== 'string') return;
    runInAction(() => {
      this.inviteShareText = share;
      // Going through a string first lets the number 1 and the string '1' both switch the dot on.
      this.assetsDot = NumTools.toInt(toSafeString(data.dot_mine_user_assets)) === 1;
    });
    // Two answers within the delay would otherwise both be applied; restarting the timer leaves
    // only the later counters.
    clearTimeout(this.badgeTimer);
    this.badgeTimer = setTimeout(() => this.applyUnreadBadges(counters), BADGE_DELAY_MS);
  }

  /** Puts the counters on their entries; new lists, so the grids redraw. */
  applyUnreadBadges(counters: SystemRemindUnreadData): void {
    const badge = (entries: EntryItem[], badges: Readonly<Record<string, Counter>>) =>
      entries.map((entry) => {
        // For 报告订单 the table gives 'aiReport', so an aiReport of 2 becomes unreadCount 2 on a copy
        // of the entry. A label missing from the table gives undefined and the entry is passed on
        // unchanged.
        const counter = badges[entry.label];
        return counter ? { ...entry, unreadCount: counters[counter] } : entry;
      });
    this.recordEntries = badge(this.recordEntries, RECORD_BADGES);
    this.serviceEntries = badge(this.serviceEntries, SERVICE_BADGES);
    KLog.dump(this.recordEntries.map((e) => `${e.label}:${e.unreadCount ?? 0}`).join(','));
    KLog.dump(this.serviceEntries.map((e) => `${e.label}:${e.unreadCount ?? 0}`).join(','));
  }

  /** Today's figures and the task totals of a master. */
  async loadProUserServerInfo(): Promise<void> {
    const answer = await DioResponse.callApi('zph/prouser_server_info');
    // Runs before the checks, so a refused answer also takes the indicator away.
    Loading.hide();
    if (answer.code !== 0 || this.isClosed) return;
    const data = isPlainObject(answer.data) ? answer.data : {};
    // Without a "today" object the task totals are ignored too, even if the answer has them.
    if (!isPlainObject(data.today)) return;
    try {
      this.applyServerInfo(data.today, data);
    } catch (e) {
      // Totals of an unexpected type make the model throw; the error ends here, before the
      // notification task is considered.
      KLog.error(`prouser_server_info: ${e}`);
      return;
    }
    // Anything but 1, including a missing value, counts as unfinished. The user's kind is asked
    // again because the session may have changed while the request was running.
    if (this.newMasterTask?.taskIsAllComplete !== 1 && isProUser()) void this.reportNotificationTask();
  }

  private applyServerInfo(today: JsonObject, data: JsonObject): void {
    this.todayTasks = { ...today };
    this.newMasterTask = NewMasterTaskModel.fromJson(data);
  }

  /** Tells the server whether notifications are allowed; the answer is not read. */
  async reportNotificationTask(): Promise<void> {
    // A failed status lookup turns into undefined and is passed on like any other status, so the
    // report is still made.
    reportNotificationPermission(
      isPermissionGranted(await PermissionManage.status('notification').catch(() => undefined)),
    );
  }

  /**
   * Requests just the one field. A refusal or an exception keeps the count shown before, and a
   * text count such as '2' is stored as the number 2.
   */
  async fetchBabyInfo(): Promise<void> {
    try {
      const answer = await DioResponse.callApi('zph/baby_info', { params: { field: 'user_assets_num' } });
      if (answer.code !== 0 || this.isClosed) return;
      const data = isPlainObject(answer.data) ? answer.data : {};
      runInAction(() => {
        this.assetsCount = NumTools.toInt(data.user_assets_num);
      });
    } catch (e) {
      KLog.dump(`fetchBabyInfo--e------------${e}`);
    }
  }

  /**
   * Changes masterState only on a code-0 answer and swallows exceptions, so callers can go on with
   * the earlier value. It does not look at isClosed; both callers do that after awaiting it.
   */
  async fetchMasterState(): Promise<void> {
    try {
      const answer = await DioResponse.callApi('zph/prouser_info', { params: { extend: 'state' } });
      if (answer.code !== 0) return;
      const data = isPlainObject(answer.data) ? answer.data : {};
      runInAction(() => {
        this.masterState = NumTools.toInt(data.state);
      });
    } catch (e) {
      KLog.dump(`查询当前达人技能信息失败e-----------${e}`);
    }
  }

  // The record may come after the tab was first shown: its kind decides which figures load.
  private onUserRecordLoaded(): void {
    // The layout switches at once, while the rows follow later because a master's state has to be
    // fetched first.
    this.updateUserType();
    this.refreshCounters();
    void this.refreshMoreServices();
  }

  updateUserType(): void {
    // Replaces a layout chosen through setUserTypeText, also when a user record arrives later.
    this.userTypeText = isProUser() ? MASTER_LAYOUT : USER_LAYOUT;
  }

  /** The page's "切换身份". */
  setUserTypeText(text: string): void {
    this.userTypeText = text;
  }

  /**
   * Builds the list from scratch out of the session and masterState, so it must run again after
   * either changes. An ordinary user gets three rows, a master in state 1 gets four.
   */
  buildMoreServices(): void {
    const rows: ServiceRow[] = [
      {
        icon: 'assets/my/mycource.png',
        title: '我的课程',
        key: 'my_course',
        unreadCount: 0,
        onTap: () => void this.openMyCourse(),
      },
      {
        icon: 'assets/my/master.png',
        title: '达人入驻',
        key: 'master_entry',
        unreadCount: 0,
        onTap: open('/MyMasterPage'),
      },
    ];
    if (isProUser() && this.masterState === SKILL_STATE_ACTIVE) {
      rows.push({
        icon: 'assets/my/myMasterSklExpand.png',
        title: '技能拓展',
        key: 'skill_expand',
        unreadCount: 0,
        onTap: open('/MyMasterPage', { state: this.masterState }),
      });
    }
    // Added after the optional skill row, so "设置" stays last in both cases.
    rows.push({
      icon: 'assets/my/setting.png',
      title: '设置',
      key: 'setting',
      unreadCount: 0,
      onTap: open('/SettingPage'),
    });
    this.moreServices = rows;
  }

  // The common controller has already put the changed record in place; these keep the tab's own part.
  onMasterRoleClosed(): void {
    // The state is cleared before the rebuild, which reads it; the other order would leave "技能拓展"
    // in the list. No request is needed, as the event itself settles the state.
    runInAction(() => {
      this.masterState = 0;
    });
    this.buildMoreServices();
  }

  async onMasterRoleOpened(): Promise<void> {
    await this.fetchMasterState();
    if (this.isClosed) return;
    runInAction(() => {
      // The open event outranks the fetched value: if the server still answers 0, the state
      // becomes 1 and the row appears.
      if (this.masterState !== SKILL_STATE_ACTIVE) this.masterState = SKILL_STATE_ACTIVE;
    });
    this.buildMoreServices();
  }

  /** "我的证书": the upload page, the certificate, or the server's word. */
  async openCertificate(): Promise<void> {
    const answer = await DioResponse.callApi('zph/prouser_certificate_info');
    if (answer.code !== 0) return;
    const data = isPlainObject(answer.data) ? answer.data : {};
    const state = NumTools.toInt(data.state);
    // Skips the push when that page is already on top, so a second tap answered after the first
    // does not stack the same page twice.
    const push = (route: string, args: unknown) => {
      if (pageStack.currentRouteName !== route) void pageStack.pushNamed(route, args);
    };
    // State 4 asks for an upload and state 3 has a certificate to show; any other state, such as
    // 0, opens no page and shows msg.
    if (state === 4) push('/CertificateUploadPage', { applyid: toSafeString(data.applyid), type: 1 });
    else if (state === 3) push('/CertificateViewPage', { proof_cred: toSafeString(data.proof_cred) });
    else Loading.toast(toSafeString(data.msg));
  }

  /** "我的课程": the course's detail page once bought, else its description. */
  async openMyCourse(): Promise<void> {
    Loading.showDefault();
    try {
      const answer = await DioResponse.callApi('zph/prouser/course_info', { params: { course_id: 1 } });
      Loading.hide();
      if (answer.code !== 0) {
        Loading.toast(answer.msg);
        return;
      }
      const data = isPlainObject(answer.data) ? answer.data : {};
      // The id repeats the course_id asked for above, and the page gets its own shallow copy of
      // the answer.
      const args = { id: 1, descinfo: { ...data } };
      void KGet.navigateTo(NumTools.toInt(data.is_buy) === 1 ? '/CourceDetailPage' : '/CourceDescPage', {
        arguments: args,
      });
    } catch (e) {
      // An exception skips the hide after the request, so the indicator has to be taken away here
      // as well.
      Loading.hide();
      // The app's words only: an exception's own text is internal and goes to the log.
      Loading.toastFailure('请求出错', e);
    }
  }

  /** Clears records of an order or record page; false (with a toast on an error) when the server refuses. */
  async clearOrderRecords(pos: string, { extra = {} }: { extra?: JsonObject } = {}): Promise<boolean> {
    try {
      // extra is spread after pos, so a "pos" key inside it would win.
      const answer = await DioResponse.callApi('zph/clear_order', { params: { pos, ...extra } });
      // A refusal returns false without a toast from this method; only a thrown error shows
      // CLEAR_FAILED_TOAST.
      return answer.code === 0;
    } catch {
      Loading.toast(CLEAR_FAILED_TOAST);
      return false;
    }
  }
}
