import type { PluginListenerHandle } from '@capacitor/core';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BuildSettings } from '@/config/BuildSettings';
import type { RegistryLifecycle } from '@/core/navigation/ControllerRegistry';
import { retryableImport } from '@/core/retryableImport';
import { NativeHost, type SchemeHost } from '@/platform/host/NativeHost';
import { ImClientError } from '@/platform/im/ImClient';
import type { BannedWordService, SensitiveCheckOptions } from '@/services/BannedWordService';
import { lendRoomCallHooks } from '@/services/ensureCallController';
import { installFoldedBubbleRefresh } from '@/services/liveRoom/liveRoomHooks';
import { findLiveRoomController } from '@/services/liveRoom/liveRoomLookup';
import { loadSysInit } from '@/services/loadSysInit';
import { recordSoundModule } from '@/services/recordSoundModule';
import { syncedNowMillis } from '@/services/TimeSyncToolService';
import { UserService } from '@/services/UserService';
import { IMType } from '@/shared/enum/IMType';
import { AppVersionModel } from '@/shared/models/AppVersionModel';
import {
  OnFirstGetUserInfoEvent,
  OnMasterRoleCloseEvent,
  OnMasterRoleOpenEvent,
  OnMasterRolePassEvent,
} from '@/shared/models/EventBusModel';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import type { SystemRemindUnreadData } from '@/shared/models/SystemRemindUnreadData';
import { EventBusUtil, type EventSubscription } from '@/shared/utils/EventBusUtil';
import { dismissFoldedLiveBubble } from '@/shared/utils/Loading';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { sleep } from '@/shared/utils/pure/sleep';
import type { SensitiveCheckResult } from '@/shared/utils/pure/TextSanitizer';
import { type RepeatingTimer, TimeTool } from '@/shared/utils/pure/TimeTool';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { PopupToast } from '@/shared/widgets/popup/PopupToast';
import { MediaQueryData, readMediaQueryData } from './MediaQueryData';
import { readDeepLink } from './readDeepLink';
import { hasStoredUserToken, sessionState } from './SessionState';

/** Master-role changes the server announces. */
export enum ChangeRoleType {
  open = 'open',
  close = 'close',
}

const MASTER_TYPE = 20;
const PUBLISH_BANNED_TEXT = '因违反平台规则，您的账号已被限制发布内容';
const ASSETS_ENTERED_KEY = 'baby_assets_un_enter_';
const FOLDED_LIVE_BUBBLE_ID = 'live_fold_live_room_toast_id';
export const USER_INFO_RETRY_LIMIT = 100;
export const USER_INFO_RETRY_MS = 3000;
const MEDIA_QUERY_RETRY_MS = 100;
// A desktop or headless browser has no status bar: after this many reads a top inset of 0 is taken as it is.
export const MEDIA_QUERY_MAX_TRIES = 30;

const IM_START_STEP_MS = 1000;
const IM_START_ATTEMPTS = 200;
// The one extra client option of the IM start.
const IM_EXT_SETTINGS: Record<string, boolean> = { isFixedDeviceId: true };
const SCHEME_OPEN_DELAY_MS = 200;
const SCHEME_FAILED = '跳转到直播详情页面---------解析参数失败-----------------------：';

function imErrorText(e: unknown): string {
  return e instanceof ImClientError ? `${e.code} ${e.description}` : String(e);
}

// The push, share, live-room and voice helpers load when their step runs, not with the launch.
// The IM wrappers load with the IM start; the live-room and call code with a room or a call.
const loadMicListItem = retryableImport(() => import('@/shared/utils/jump/MicListItem'));
const loadImWrapper = retryableImport(() => import('@/services/im/AgoraIm'));
const loadImEvents = retryableImport(() => import('@/services/im/AgoraImEventHandler'));
const loadNotifications = retryableImport(() =>
  import('@/shared/utils/NotificationUnils').then((m) => m.NotificationUnils),
);
const loadVoiceService = retryableImport(() => import('@/services/ZegoSoundService'));
const loadWeChatSdk = retryableImport(() => import('@/shared/widgets/share/initWeChatSdk'));
const loadMasterLiveWidget = retryableImport(() => import('@/shared/widgets/live/MasterLiveWidget'));

/** The privacy consent and the push events, before the user record is fetched. */
async function initMobPushPermission(): Promise<void> {
  return (await loadNotifications()).initMobPushPermission();
}

/** The notification permission, the registration id, then the alias. */
function requestPushPermission(): void {
  void loadNotifications()
    .then((notifications) => notifications.requestPushPermission())
    .catch((e) => KLog.dump(`requestPushPermission error: ${e}`));
}

/** What the folded-room bubble needs of the live-room controller. */
interface FoldedRoom {
  liveId?: IntId;
  isJoinedRoom?: boolean;
  isInLivePage?: boolean;
  masterLiveUserId?: IntId | string;
  liveUserInfo?: { face?: string };
}

/** The room the user listens in while its page is closed, if any. */
function foldedRoom(): FoldedRoom | undefined {
  // Looked up, never made: a bubble check must not create the live-room controller.
  const live = findLiveRoomController() as unknown as FoldedRoom | undefined;
  // The RTC vendor is agora exactly while the controller holds a room id.
  const onAgora = (live?.liveId ?? 0) >= 1;
  return onAgora && live?.isJoinedRoom === true && !live.isInLivePage ? live : undefined;
}

/** The close reason of a master-role close event; a malformed event throws. */
function closeReasonOf(event: OnMasterRoleCloseEvent | undefined): string {
  const data: unknown = event?.data;
  if (data === undefined || data === null) return '';
  if (!isPlainObject(data)) throw new TypeError('the event data is not a map');
  const reason = data.popup_content;
  if (reason === undefined || reason === null) return '';
  if (typeof reason !== 'string') throw new TypeError('"popup_content" is not a text');
  return reason;
}

/**
 * The app-wide controller: the signed-in user's record, the unread counters
 * and red dots, teen mode, the IM kinds, the system-start values and the
 * screen metrics, with the jobs that keep them (a second ticker, the
 * folded-room bubble, the master-role events). Registered permanently at
 * start-up; not a page controller.
 */
export class CommonBloc implements RegistryLifecycle {
  mediaQueryData!: MediaQueryData;
  aiMasterId!: IntId;
  bannedWords!: string[];
  appVersion!: AppVersionModel;
  userInfoRetries!: number;
  secondsTicker!: number;
  publishBannedText!: string;
  imStartPoll!: AskInterval;
  assetsEntered!: boolean;
  /** The accent colour of the course layout drawn last. */
  accentColor: string | undefined;

  /** Where deep links come from; tests swap in their own host. */
  schemeHost: SchemeHost = NativeHost;

  private started = false;
  private imInitRunning = false;
  private schemeListener: Promise<PluginListenerHandle | undefined> | undefined;
  private closed = false;
  private foldedBubbleTimer: RepeatingTimer | undefined;
  private foldedBubbleLoading = false;
  private secondsTimer: ReturnType<typeof setInterval> | undefined;
  private subscriptions: EventSubscription[] = [];
  // Loads may overlap (a second main tab page, a login during a retry): the latest one owns the fields.
  private readonly userInfoLoads = new RequestSequence();

  constructor() {
    this.initFields();
    makeObservable<CommonBloc, 'tick' | 'applyUserRecord'>(this, {
      mediaQueryData: observableRef,
      aiMasterId: observable,
      appVersion: observableRef,
      secondsTicker: observable,
      assetsEntered: observable,
      updateUserInfo: action,
      adjustFollowCount: action,
      setTeenMode: action,
      syncAssetsEnteredFlag: action,
      applyMasterRoleChange: action,
      recomputeUnreadTotal: action,
      tick: action,
      applyUserRecord: action,
    });
  }

  /** The values of a new controller. */
  initFields(): void {
    this.mediaQueryData = new MediaQueryData();
    this.aiMasterId = 0;
    this.bannedWords = [];
    this.appVersion = new AppVersionModel();
    this.userInfoRetries = 0;
    this.secondsTicker = 0;
    this.publishBannedText = PUBLISH_BANNED_TEXT;
    this.imStartPoll = new AskInterval();
    this.assetsEntered = false;
    sessionState.reset();
  }

  // The session's fields live in the session state, which the services below this controller share.
  get serviceUid(): IntId {
    return sessionState.serviceUid;
  }

  set serviceUid(value: IntId) {
    sessionState.serviceUid = value;
  }

  get isPushSetUp(): boolean {
    return sessionState.isPushSetUp;
  }

  set isPushSetUp(value: boolean) {
    sessionState.isPushSetUp = value;
  }

  get unreadSystemNotices(): number {
    return sessionState.unreadSystemNotices;
  }

  set unreadSystemNotices(value: number) {
    sessionState.unreadSystemNotices = value;
  }

  get unreadChats(): number {
    return sessionState.unreadChats;
  }

  set unreadChats(value: number) {
    sessionState.unreadChats = value;
  }

  get unreadTotal(): number {
    return sessionState.unreadTotal;
  }

  set unreadTotal(value: number) {
    sessionState.unreadTotal = value;
  }

  get aiMasterUnread(): number {
    return sessionState.aiMasterUnread;
  }

  set aiMasterUnread(value: number) {
    sessionState.aiMasterUnread = value;
  }

  get unreadAgoraChats(): number {
    return sessionState.unreadAgoraChats;
  }

  set unreadAgoraChats(value: number) {
    sessionState.unreadAgoraChats = value;
  }

  get masterPrologue(): string {
    return sessionState.masterPrologue;
  }

  set masterPrologue(value: string) {
    sessionState.masterPrologue = value;
  }

  get masterGradeMax(): number {
    return sessionState.masterGradeMax;
  }

  set masterGradeMax(value: number) {
    sessionState.masterGradeMax = value;
  }

  get userInfo(): MyUserInfoModel {
    return sessionState.userInfo;
  }

  set userInfo(value: MyUserInfoModel) {
    sessionState.userInfo = value;
  }

  get mineUnreadDots(): SystemRemindUnreadData {
    return sessionState.mineUnreadDots;
  }

  set mineUnreadDots(value: SystemRemindUnreadData) {
    sessionState.mineUnreadDots = value;
  }

  get isTeenMode(): boolean {
    return sessionState.isTeenMode;
  }

  set isTeenMode(value: boolean) {
    sessionState.isTeenMode = value;
  }

  get isPublishBanned(): boolean {
    return sessionState.isPublishBanned;
  }

  set isPublishBanned(value: boolean) {
    sessionState.isPublishBanned = value;
  }

  get userImType(): IMType {
    return sessionState.userImType;
  }

  set userImType(value: IMType) {
    sessionState.userImType = value;
  }

  get globalImType(): IMType {
    return sessionState.globalImType;
  }

  set globalImType(value: IMType) {
    sessionState.globalImType = value;
  }

  /** The signed-in user's IM kind, under the name navigation reads. */
  get imType(): IMType {
    return sessionState.userImType;
  }

  set imType(type: IMType) {
    sessionState.userImType = type;
  }

  /** Start step: the two one-second jobs and the master-role events, for the whole run. */
  attach(): void {
    if (this.started) return;
    this.started = true;
    this.foldedBubbleTimer = TimeTool.runLater(() => this.refreshFoldedLiveBubble());
    installFoldedBubbleRefresh(() => this.refreshFoldedLiveBubble());
    this.secondsTimer = setInterval(() => this.tick(), 1000);
    const bus = EventBusUtil.getInstance();
    this.subscriptions = [
      bus
        .on(OnMasterRoleCloseEvent)
        .listen((event) => this.applyMasterRoleChange({ event, type: ChangeRoleType.close })),
      bus.on(OnMasterRoleOpenEvent).listen(() => this.applyMasterRoleChange()),
      bus.on(OnMasterRolePassEvent).listen(() => this.applyMasterRoleChange()),
    ];
  }

  /**
   * Ready step, after the first frame: the screen metrics and, signed in, the voice recorder. Signed out, the
   * sign-in page asks for the recorder once it has drawn: before that its files would take connections the
   * page's own files wait for.
   */
  whenReady(): void {
    if (this.closed) return;
    void this.captureMediaQueryData();
    if (hasStoredUserToken()) this.prepareVoiceRecorder();
  }

  /** Loads and registers the voice recorder; later calls find it registered. */
  prepareVoiceRecorder(): void {
    if (this.closed) return;
    void loadVoiceService()
      .then(({ ZegoSoundService }) => {
        if (!this.closed) KGet.findOrPut(() => new ZegoSoundService(), ZegoSoundService);
      })
      .catch((e) => KLog.dump(`ZegoSoundService load failed: ${e}`));
  }

  /** The app never drops this controller; tests do, and its jobs end with it. */
  detach(): void {
    this.closed = true;
    this.foldedBubbleTimer?.cancel();
    installFoldedBubbleRefresh(undefined);
    clearInterval(this.secondsTimer);
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  /**
   * The start work that needs the main tab page: the recorder, the user
   * record, the IM and RTC start, WeChat and deep links. Returns at once; it
   * runs again for each new main tab page, and each step guards itself.
   */
  startWork(): void {
    recordSoundModule.use(({ RecordSoundService }) => {
      if (!this.closed) KGet.findOrPut(() => RecordSoundService.initRecorder(), RecordSoundService);
    });
    void this.loadUserInfo();
    void this.startImAndRtc();
    // The call controller is registered by the first call push, before the push is routed, not here: its code
    // (and the live room's, which it drives) would weigh on every start, and the start budget leaves call code
    // to the first call. A room asks for it through these until then.
    lendRoomCallHooks();
    void loadWeChatSdk()
      .then(({ initWeChatSdk }) => initWeChatSdk())
      .catch((e) => KLog.dump(`initWeChatSdk error: ${e}`));
    void this.listenForDeepLinks();
  }

  /** Once a second, at most 200 times, until a token is stored: the IM client (the RTC engine waits for a room's join). */
  async startImAndRtc(): Promise<void> {
    await AskInterval.poll(
      this.imStartPoll,
      async () => {
        if (!hasStoredUserToken()) return undefined;
        await this.initImClient();
        return true;
      },
      IM_START_STEP_MS,
      IM_START_ATTEMPTS,
    );
  }

  /** Starts the IM client once per run; a call while one runs, or after it succeeded, does nothing. */
  async initImClient(): Promise<void> {
    if (this.imInitRunning) return;
    const appKey = BuildSettings.imAppKey;
    if (appKey === '') {
      KLog.error('声网IM未配置: VITE_IM_APP_KEY 为空，IM不启动');
      return;
    }
    const [{ AgoraIm, logoutImSdk }, { AgoraImEventHandler }] = await Promise.all([loadImWrapper(), loadImEvents()]);
    if (AgoraIm.isReady || this.imInitRunning) return;
    this.imInitRunning = true;
    try {
      const client = AgoraIm.client;
      await client.init(AgoraIm.clientOptions(appKey, IM_EXT_SETTINGS));
      await logoutImSdk();
      AgoraImEventHandler.registerConnectionListener();
      void client.startCallback().catch((e) => KLog.error(`声网IM初始化失败: ${imErrorText(e)}`));
      AgoraIm.isReady = true;
      AgoraIm.loginSuccessTime = syncedNowMillis();
      KLog.success('声网IM初始化成功');
    } catch (e) {
      KLog.error(`声网IM初始化失败: ${imErrorText(e)}`);
    } finally {
      this.imInitRunning = false;
    }
  }

  /** Opens the live room a deep link names, after 200 ms; a link without a usable user id only logs. */
  handleScheme(link: string): void {
    const target = readDeepLink(link);
    switch (target.kind) {
      case 'none':
        return;
      case 'failed':
        KLog.dump(`${SCHEME_FAILED}${target.error}`);
        return;
      case 'invalidUser':
        KLog.dump('跳转到直播详情页面---------解析参数失败：userId无效');
        return;
      case 'liveRoom':
        setTimeout(() => {
          loadMicListItem()
            .then(({ MicListItem }) => new MicListItem({ userId: NumTools.toId(target.userId) }).openLiveRoom())
            .catch((e) => KLog.dump(`${SCHEME_FAILED}${e}`));
        }, SCHEME_OPEN_DELAY_MS);
    }
  }

  /** Links that arrive while the app runs, then the one that started it. A later run replaces the receiver. */
  private async listenForDeepLinks(): Promise<void> {
    const host = this.schemeHost;
    const previous = this.schemeListener;
    this.schemeListener = host
      .addListener('onScheme', (event) => this.handleScheme(typeof event === 'string' ? event : (event?.value ?? '')))
      .catch((e) => {
        KLog.dump(`onScheme error: ${e}`);
        return undefined;
      });
    void previous?.then((handle) => handle?.remove());
    try {
      const { value } = await host.getInitialScheme();
      if (typeof value === 'string' && value !== '') this.handleScheme(value);
    } catch (e) {
      KLog.dump(`getInitialScheme error: ${e}`);
    }
  }

  /** Loads the signed-in user's record with the system-start data; retries every 3 s, at most 100 times. */
  async loadUserInfo(): Promise<void> {
    const ticket = this.userInfoLoads.begin();
    if (!hasStoredUserToken()) return;
    KLog.dump('#################### initUserInfo');
    void initMobPushPermission();
    const record = await this.fetchUserRecord();
    await loadSysInit();
    // A later load owns the fields now; after a sign-out the answer belongs to nobody.
    if (!this.userInfoLoads.isLatest(ticket) || !hasStoredUserToken()) return;
    if ((!record || this.globalImType === IMType.unknown) && this.userInfoRetries < USER_INFO_RETRY_LIMIT) {
      runInAction(() => (this.userInfoRetries += 1));
      await sleep(USER_INFO_RETRY_MS);
      if (this.userInfoLoads.isLatest(ticket)) await this.loadUserInfo();
      return;
    }
    if (record) this.applyUserRecord(record);
  }

  /** Replaces the user record by a copy, so every view of it redraws. */
  updateUserInfo(record: MyUserInfoModel): void {
    sessionState.updateUserInfo(record);
  }

  /** Adds +1 or -1 to the user's follow count. */
  adjustFollowCount(delta: number): void {
    sessionState.adjustFollowCount(delta);
  }

  setTeenMode(on: boolean): void {
    this.isTeenMode = on;
  }

  /** The tab badge: the chat count of the IM kind in use, the unread notices and the AI master's messages. */
  recomputeUnreadTotal(): void {
    sessionState.recomputeUnreadTotal();
  }

  /** Binds the push alias once per run for a signed-in user with a known id. */
  async bindPushAlias(): Promise<void> {
    if (!this.isPushSetUp && hasStoredUserToken() && this.userInfo.uid > 0) requestPushPermission();
  }

  /** On each return to the foreground: binds the alias again when an earlier try did not. */
  refreshPushAliasIfSignedIn(): void {
    if (this.userInfo.uid > 0 && !this.isPushSetUp) void this.bindPushAlias();
  }

  /** Whether this user has opened the benefits page: read from the store, or (not reading) recorded now. */
  syncAssetsEnteredFlag({ isReading = false }: { isReading?: boolean } = {}): void {
    const key = `${ASSETS_ENTERED_KEY}${this.userInfo.uid}`;
    if (isReading) {
      this.assetsEntered = SharePreferencesUtils.readFlag(key);
      return;
    }
    SharePreferencesUtils.writeFlag(key, true);
    this.assetsEntered = true;
  }

  /** A master role opened (or passed) or closed: the user record follows at once. */
  applyMasterRoleChange({
    event,
    type = ChangeRoleType.open,
  }: {
    event?: OnMasterRoleCloseEvent;
    type?: ChangeRoleType;
  } = {}): void {
    const user = this.userInfo;
    if (type === ChangeRoleType.open) {
      this.updateUserInfo(
        user.copyWith({
          type: MASTER_TYPE,
          isMaster: true,
          masterIsDisable: false,
          state: 1,
          masterInfo: user.masterInfo.copyWith({ reasonClose: '' }),
        }),
      );
      return;
    }
    try {
      const reasonClose = closeReasonOf(event);
      this.updateUserInfo(
        user.copyWith({ masterIsDisable: true, state: 0, masterInfo: user.masterInfo.copyWith({ reasonClose }) }),
      );
    } catch (e) {
      KLog.dump(`#################### _onMasterRoleCloseEvent error: ${e}`);
      this.updateUserInfo(user.copyWith({ masterIsDisable: true, state: 0 }));
    }
  }

  /**
   * Captures the screen metrics; retries every 100 ms while the read fails or
   * the status bar has no height yet, at most `MEDIA_QUERY_MAX_TRIES` times.
   */
  async captureMediaQueryData(read: () => MediaQueryData = readMediaQueryData): Promise<void> {
    for (let attempt = 1; !this.closed; attempt++) {
      const last = attempt >= MEDIA_QUERY_MAX_TRIES;
      try {
        const data = read();
        // The same screen read again wakes no page that draws from it (a browser has no status bar to wait for).
        if (!data.sameAs(this.mediaQueryData)) runInAction(() => (this.mediaQueryData = data));
        if (data.padding.top > 0 || last) {
          KLog.dump(`#################### mediaQueryData: ${data.padding.top}`);
          return;
        }
      } catch (e) {
        KLog.dump(`#################### initMediaQueryData error: ${e}`);
        if (last) return;
      }
      await sleep(MEDIA_QUERY_RETRY_MS);
    }
  }

  /** Every second: the bubble shows while the user listens in a room whose page is closed. */
  refreshFoldedLiveBubble(): void {
    // The vendor is known only from a running room; with none the bubble goes, or a left room's would stay.
    if (foldedRoom()) this.showFoldedLiveBubble();
    else dismissFoldedLiveBubble();
  }

  showFoldedLiveBubble(): void {
    if (this.foldedBubbleLoading || !foldedRoom() || PopupToast.isShowing(FOLDED_LIVE_BUBBLE_ID)) return;
    this.foldedBubbleLoading = true;
    loadMasterLiveWidget()
      .then(({ MasterLiveWidget }) => {
        // The room may have been left, or opened again, while the bubble's code loaded.
        const room = foldedRoom();
        if (!room || this.closed || PopupToast.isShowing(FOLDED_LIVE_BUBBLE_ID)) return;
        MasterLiveWidget.showFoldedRoomBubble(
          room.liveId ?? 0,
          NumTools.toId(room.masterLiveUserId),
          room.liveUserInfo?.face ?? '',
        );
      })
      .catch((e) => KLog.dump(`showFoldedRoomBubble error: ${e}`))
      .finally(() => {
        this.foldedBubbleLoading = false;
      });
  }

  /** The record of the signed-in user, or none when the server gives none or one that does not read. */
  private async fetchUserRecord(): Promise<MyUserInfoModel | undefined> {
    const json = await new UserService().fetchUserRecord();
    if (json === false) return undefined;
    try {
      return MyUserInfoModel.fromJson(json);
    } catch (e) {
      KLog.dump(`#################### initUserInfo error: ${e}`);
      return undefined;
    }
  }

  private applyUserRecord(record: MyUserInfoModel): void {
    this.userInfoRetries = 0;
    this.userInfo = record;
    this.isTeenMode = record.minorModeStatus;
    void this.bindPushAlias();
    EventBusUtil.post(new OnFirstGetUserInfoEvent());
    this.syncAssetsEnteredFlag({ isReading: true });
  }

  private tick(): void {
    this.secondsTicker += 1;
  }

  // The banned-word list lives here for the run; the checks are the banned-word service's, loaded with the
  // first text checked (no page needs them to start).
  private words: Promise<BannedWordService> | undefined;

  private wordService(): Promise<BannedWordService> {
    this.words ??= import('@/services/BannedWordService').then(({ BannedWordService }) => new BannedWordService(this));
    return this.words;
  }

  async loadSensitiveWords(): Promise<void> {
    return (await this.wordService()).loadSensitiveWords();
  }

  async findSensitiveWords(text: string): Promise<string> {
    return (await this.wordService()).findSensitiveWords(text);
  }

  async checkSensitiveText(
    text: string,
    sceneCode: number,
    digitLimit: number,
    reportThreshold: number,
    options?: SensitiveCheckOptions,
  ): Promise<SensitiveCheckResult> {
    return (await this.wordService()).checkSensitiveText(text, sceneCode, digitLimit, reportThreshold, options);
  }

  async checkTextViolation(text: string): Promise<string> {
    return (await this.wordService()).checkTextViolation(text);
  }

  async reportTextViolation(text: string): Promise<void> {
    return (await this.wordService()).reportTextViolation(text);
  }
}
