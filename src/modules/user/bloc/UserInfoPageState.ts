/*
 * Holds the state behind a user's home page and carries out its actions. onInitData subscribes to
 * post changes, reads the route arguments and loads the home record; that record then decides
 * which of the posts, questions and balance loads follow. Numbered tickets drop late answers of
 * older home and post loads. The owner's edits go to the server first, then into the signed-in
 * record, the shown record and the posts on screen, and end with a new chat token. Views observe
 * the fields, so records and lists are replaced and not changed in place.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { secureStore } from '@/platform/securestore/SecureStores';
import { fetchUserHomePage } from '@/services/fetchUserHomePage';
import { UserService } from '@/services/UserService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { isCurrentUser, isProUser } from '@/shared/base/isProUser';
import { sessionState } from '@/shared/base/SessionState';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { OnVazedizDongtaiEvent } from '@/shared/models/EventBusModel';
import type { JsonObject } from '@/shared/models/JsonFields';
import { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { availableBalanceLabel } from '@/shared/utils/availableBalanceLabel';
import { EventBusUtil, type EventSubscription } from '@/shared/utils/EventBusUtil';
import { followUser } from '@/shared/utils/jump/FollowAndJump';
import { MicListItem } from '@/shared/utils/jump/MicListItem';
import { openUserInfoPage } from '@/shared/utils/jump/openUserInfoPage';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { UploadImage } from '@/shared/utils/upload/UploadImage';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { showTextInputSheet } from '@/shared/widgets/evaluation/showTextInputSheet';
import { overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { showAvatarActionSheet } from '../widgets/showAvatarActionSheet';
import type { HomeSection } from './homePageRules';
import { nicknameProblem } from './homePageRules';

/** The chat token's record; a secret, kept in the secure store and never logged. */
export const CHAT_TOKEN_KEY = 'zego_userinfo';
/**
 * applyHome puts this in place of the initial 10 before the posts are requested, so the load that
 * follows a home record asks for three posts.
 */
const POSTS_PAGE_SIZE = 3;

export enum UserAvatarEditType {
  viewAvatar = 'viewAvatar',
  resetAvatar = 'resetAvatar',
  selectAvatar = 'selectAvatar',
}

export interface ActionItem {
  label: string;
  type: UserAvatarEditType;
}

export const AVATAR_ACTIONS: readonly ActionItem[] = [
  { label: '查看头像', type: UserAvatarEditType.viewAvatar },
  { label: '重置为默认头像', type: UserAvatarEditType.resetAvatar },
  { label: '从相册选择', type: UserAvatarEditType.selectAvatar },
];

/** The posts of a user, newest first; undefined when the server refuses or sends no list. */
export async function fetchUserPosts(uid: IntId, page: number, pageSize: number): Promise<JsonObject[] | undefined> {
  // A non-zero code and a missing list both become undefined, which loadPosts turns into its retry
  // state. An empty list stays an empty array and counts as success. Entries that are not plain
  // objects are dropped, so the result can be shorter than pageSize.
  const answer = await DioResponse.callApi('zph/user_explore', { params: { uid, page, page_size: pageSize } });
  if (answer.code !== 0) return undefined;
  const list = isPlainObject(answer.data) ? answer.data.list : undefined;
  // An answer without a list is as unreadable as a refusal, never an empty page.
  return Array.isArray(list) ? list.filter(isPlainObject) : undefined;
}

/**
 * Gives undefined for text that is no decimal integer, which lets each caller choose its fallback.
 * The number 20001 and the text '20001' give the same id.
 */
const idOf = (value: unknown): IntId | undefined => parseDecimalInt(toSafeString(value));

/**
 * One user's home page: the record, the posts, questions and balance loads,
 * follow and blacklist, the tab that the scroll shows, and the owner's avatar
 * and nickname changes. Made by its page for its stack entry.
 */
export class UserInfoPageState extends BaseBloc {
  viewedUid: IntId = 0;
  levelGrade = 0;
  isOwnPage = false;
  isLoadingHome = false;
  homeInfo = UserHomePageInfoModel.empty();
  liveCard = new MicListItem();
  balanceLabel = '';
  recentPosts: JsonObject[] = [];
  /** The posts load failed: the section offers a retry instead of "暂无动态". */
  postsFailed = false;
  /**
   * Not listed in makeObservable, like isAutoScrolling, so changing it redraws nothing; it is read
   * when the next posts request is built.
   */
  postsPageSize = 10;
  userQuestions: JsonObject[] = [];
  isBlocked = false;
  inMyBlacklist = false;
  menuOpen = false;
  scrollOffset = 0;
  /**
   * Empty while no section is selected.
   */
  activeTab: HomeSection | '' = '';
  stuckAmount = 0;
  nicknameDialogOpen = false;
  isAutoScrolling = false;

  private subscription: EventSubscription | undefined;
  /**
   * Each load takes a ticket from its sequence, and an answer whose ticket is no longer the latest
   * is ignored. Home and posts have separate sequences, so reloading the posts does not cancel a
   * running home load.
   */
  private readonly homeLoads = new RequestSequence();
  private readonly postLoads = new RequestSequence();
  /**
   * Shared by toggleFollow and saveNickname: while one of them runs, a call to either returns at
   * once.
   */
  private sending = false;

  constructor(
    entry?: StackEntry,
    private readonly userService = new UserService(),
  ) {
    super(entry);
    // The type argument names the private methods, which TypeScript would otherwise reject as
    // keys. Fields marked observableRef notify when they are assigned, not when something inside
    // them changes, so updates have to build a new object or array.
    makeObservable<UserInfoPageState, 'applyHome' | 'applyOriginal'>(this, {
      viewedUid: observable,
      levelGrade: observable,
      isOwnPage: observable,
      isLoadingHome: observable,
      homeInfo: observableRef,
      liveCard: observableRef,
      balanceLabel: observable,
      recentPosts: observableRef,
      postsFailed: observable,
      userQuestions: observableRef,
      isBlocked: observable,
      inMyBlacklist: observable,
      menuOpen: observable,
      scrollOffset: observable,
      activeTab: observable,
      stuckAmount: observable,
      nicknameDialogOpen: observable,
      applyHome: action,
      applyOriginal: action,
      setMenuOpen: action,
      setScroll: action,
      setActiveTab: action,
      setStuck: action,
    });
  }

  /**
   * Finds the registered CommonBloc or registers a new one, so the edits here go through the
   * instance that others look up.
   */
  private get common(): CommonBloc {
    return KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  }

  get isMasterPage(): boolean {
    return this.homeInfo.isMaster;
  }

  /** A master's page seen by someone else: the consultation, the bottom bar. */
  get isVisitedMaster(): boolean {
    return this.homeInfo.isMaster && !this.isOwnPage;
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    // Subscribing before the first load means that a post changed while that load is running still
    // triggers a reload.
    this.subscription = EventBusUtil.getInstance()
      .on(OnVazedizDongtaiEvent)
      .listen(() => void this.reloadPostsAfterChange());
    const args = isPlainObject(this.pageEntry?.arguments) ? this.pageEntry.arguments : {};
    this.readArguments(args);
    await this.loadHomePage();
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    // Without this the event bus would keep calling a state whose page is gone.
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /**
   * Has to run before loadHomePage, which requests viewedUid. A missing or unreadable "userid"
   * falls back to the signed-in user, so the page becomes the own page; an unreadable "grade"
   * becomes 0.
   */
  readArguments(args: JsonObject): void {
    runInAction(() => {
      if ('grade' in args) this.levelGrade = NumTools.toInt(idOf(args.grade) ?? 0);
      const uid = 'userid' in args ? idOf(args.userid) : undefined;
      this.viewedUid = uid ?? sessionState.userInfo.uid;
      this.isOwnPage = isCurrentUser(this.viewedUid);
    });
  }

  async loadHomePage(): Promise<void> {
    // A second call makes this ticket stale, and the callbacks below then leave the state alone.
    const ticket = this.homeLoads.begin();
    runInAction(() => {
      this.isLoadingHome = true;
      // The id goes into the card before the request; applyHome and applyOriginal spread the
      // current card and so carry it along.
      this.liveCard = new MicListItem({ ...this.liveCard, userId: this.viewedUid });
    });
    await fetchUserHomePage(
      this.viewedUid,
      (answer) => {
        if (!this.homeLoads.isLatest(ticket)) return;
        runInAction(() => {
          this.isLoadingHome = false;
        });
        // An empty server message falls back to a general text. The page then closes, since there
        // is no record to show.
        Loading.toast(answer.msg || '加载失败');
        void this.closeOwnPage();
      },
      (record) => {
        if (!this.homeLoads.isLatest(ticket)) return;
        // Must come before the loads: loadPosts reads the page size set here, and loadBalanceLabel
        // reads whether the record is a master's.
        this.applyHome(record);
        if (!record.isMaster) void this.loadUserQuestions();
        // Started without await, so loadHomePage can resolve while the posts and the balance are
        // still on their way.
        void this.loadPosts();
        void this.loadBalanceLabel();
      },
      {
        // Receives the raw answer for fields that are not taken from the parsed record. It and
        // applyHome set different fields on a spread copy of the card, so neither overwrites the
        // other, whichever runs first.
        onOriginal: (answer) => {
          if (this.homeLoads.isLatest(ticket)) this.applyOriginal(answer);
        },
      },
    );
  }

  private applyHome(record: UserHomePageInfoModel): void {
    // Either flag blocks the page, but removal from the list depends on isBlack alone. With
    // isAddBlack 1 and isBlack 2 the page is blocked and inMyBlacklist stays false.
    this.isBlocked = record.isBlack === 1 || record.isAddBlack === 1;
    this.inMyBlacklist = record.isBlack === 1;
    this.isLoadingHome = false;
    this.homeInfo = record;
    this.postsPageSize = POSTS_PAGE_SIZE;
    this.liveCard = new MicListItem({
      ...this.liveCard,
      name: record.nickName,
      face: record.face,
      desc: record.desc,
      serviceNumber: record.serviceNumber,
      serviceStatus: record.serviceStatus,
      applyDays: record.applyDays,
    });
  }

  private applyOriginal(answer: ApiResponse): void {
    // Every nested part is checked to be a plain object before it is read, so an answer without a
    // live room or a rating still yields a card. A missing rating becomes the text '0'.
    const data = isPlainObject(answer.data) ? answer.data : {};
    const live = isPlainObject(data.live_room_info) ? data.live_room_info : undefined;
    const mike = live && isPlainObject(live.connect_mike_user) ? live.connect_mike_user : undefined;
    const evaluate = isPlainObject(data.evaluate_info) ? data.evaluate_info : {};
    this.liveCard = new MicListItem({
      ...this.liveCard,
      connectMikeUser: { face: toSafeString(mike?.face), name: toSafeString(mike?.nick_name), mick_type: 0 },
      repurchaseProbability: NumTools.toInt(data.repurchase_probability),
      connectMikeType: NumTools.toInt(live?.connect_mike_type),
      liveStatus: NumTools.toInt(data.live_status),
      liveRoomId: NumTools.toId(data.live_room_id),
      consultationInfo: isPlainObject(data.consultation_info) ? { ...data.consultation_info } : {},
      evaluateGoodRate: toSafeString(evaluate.evaluate_good_rate ?? 0),
      thisMonthNumber: NumTools.toInt(data.this_month_number),
    });
    // Replaces the grade from the route arguments, which serves until the answer arrives.
    this.levelGrade = NumTools.toInt(toSafeString(data.grade));
  }

  /** A post was added or deleted elsewhere: the old list may hold a deleted post, so it goes first. */
  reloadPostsAfterChange(): Promise<void> {
    // loadPosts keeps the old list when it fails, so the clearing has to happen here, before the
    // request.
    this.recentPosts = [];
    return this.loadPosts();
  }

  async loadPosts(): Promise<void> {
    const ticket = this.postLoads.begin();
    // Asks for the first page and replaces the list with it; nothing is appended.
    const posts = await fetchUserPosts(this.viewedUid, 1, this.postsPageSize);
    if (!this.postLoads.isLatest(ticket)) return;
    runInAction(() => {
      // A failure sets the flag and leaves the shown posts as they are; the next successful load
      // clears it.
      this.postsFailed = posts === undefined;
      if (posts) this.recentPosts = posts;
    });
  }

  async loadUserQuestions(): Promise<void> {
    try {
      const answer = await DioResponse.callApi('zph/qa', {
        params: { page: 1, page_size: 3, from: 'home', uid: toSafeString(this.viewedUid) },
      });
      // A refusal and a thrown error show the same toast, and both keep the questions already
      // shown.
      if (answer.code !== 0) {
        Loading.toast('获取问答列表失败！');
        return;
      }
      const list = isPlainObject(answer.data) ? answer.data.list : undefined;
      runInAction(() => {
        // Unlike the posts, an answer without a list counts here as having no questions.
        this.userQuestions = Array.isArray(list) ? list.filter(isPlainObject) : [];
      });
    } catch (e) {
      Loading.toast('获取问答列表失败！');
      KLog.dump(`e------------${e}`);
    }
  }

  async loadBalanceLabel(): Promise<void> {
    // The label is for an ordinary user looking at someone else's master page. In other cases no
    // request is sent and the label keeps its value.
    if (!this.homeInfo.isMaster || this.isOwnPage || isProUser()) return;
    const label = await availableBalanceLabel(this.viewedUid);
    runInAction(() => {
      this.balanceLabel = label;
    });
  }

  setMenuOpen(open: boolean): void {
    this.menuOpen = open;
  }

  /**
   * Scrolling also closes the menu, so it does not stay open over content that moves beneath it.
   */
  setScroll(offset: number): void {
    this.scrollOffset = offset;
    this.menuOpen = false;
  }

  setActiveTab(tab: HomeSection | ''): void {
    if (this.activeTab !== tab) this.activeTab = tab;
  }

  setStuck(amount: number): void {
    if (this.stuckAmount !== amount) this.stuckAmount = amount;
  }

  async toggleFollow(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      const uid = toSafeString(this.viewedUid);
      if (!this.homeInfo.isFollow) {
        // The shown state changes after followUser reports success, so a refused follow leaves the
        // button as it was.
        if (await followUser(uid)) this.replaceHome({ isFollow: true });
        return;
      }
      // The flag stays false unless onConfirm ran before the dialog's promise resolved, so closing
      // the dialog in another way cancels the unfollow.
      let confirmed = false;
      await Qmvdialog.present({
        textlist: [{ text: '确定要取消关注吗？', style: { color: '#000', fontWeight: 700 } }],
        onConfirm: () => {
          confirmed = true;
        },
      });
      if (confirmed && (await this.userService.unfollowUser(this.viewedUid))) this.replaceHome({ isFollow: false });
    } finally {
      this.sending = false;
    }
  }

  async toggleBlacklist(): Promise<void> {
    this.setMenuOpen(false);
    // 1 adds and 0 removes. Being blocked by the other side alone leaves inMyBlacklist false, so
    // the action is still to add. Adding asks for confirmation; removing does not.
    const act = this.inMyBlacklist ? 0 : 1;
    if (act === 1) {
      let confirmed = false;
      await Qmvdialog.present({
        content: '确定要加入黑名单吗？',
        onConfirm: () => {
          confirmed = true;
        },
      });
      if (!confirmed) return;
    }
    if (!(await this.userService.setBlacklisted(act, this.viewedUid))) return;
    Loading.toast('操作成功');
    // The block flags are not changed in this state; the same user's page is opened again instead.
    await openUserInfoPage(this.viewedUid, { isClose: true });
  }

  openReport(): void {
    this.setMenuOpen(false);
    void KGet.navigateTo('/UserReportPage', { arguments: { targetId: this.viewedUid, targetType: 10 } });
  }

  async publishPost(): Promise<void> {
    // Reloads just when the publish page returns exactly true, so leaving it with another result
    // costs no request.
    if ((await KGet.navigateTo('/CommunityPublishPage')) === true) await this.loadPosts();
  }

  /**
   * Makes a changed copy because homeInfo is observed by reference; writing into the old record
   * would redraw nothing.
   */
  private replaceHome(changes: Partial<UserHomePageInfoModel>): void {
    runInAction(() => {
      this.homeInfo = this.homeInfo.copyWith(changes);
    });
  }

  /** Sets a key in every post already shown (the owner's new face or name). */
  patchLoadedPosts(key: string, value: unknown): void {
    // Builds a new list of new post objects for the same reason. The key is set on posts that did
    // not have it too.
    runInAction(() => {
      this.recentPosts = this.recentPosts.map((post) => ({ ...post, [key]: value }));
    });
  }

  // The owner's avatar and nickname.

  async showAvatarActions(): Promise<void> {
    const chosen = await showAvatarActionSheet(AVATAR_ACTIONS);
    // A sheet closed without a choice gives no action.
    if (!chosen) return;
    if (chosen.type === UserAvatarEditType.viewAvatar) {
      void KGet.navigateTo('/imageBrowserPage', { arguments: { list: [this.homeInfo.face], index: 0 } });
    } else if (chosen.type === UserAvatarEditType.resetAvatar) {
      await this.saveAvatar('', { checkDefault: true });
    } else {
      await this.uploadAvatar();
    }
  }

  async uploadAvatar(): Promise<void> {
    let address: string;
    try {
      address = await UploadImage.changeAvatar();
    } catch (e) {
      KLog.error(`upload avatar: ${e}`);
      // saveAvatar, which normally hides the loading indicator, is not reached after a failed
      // upload, so it is hidden here.
      Loading.hide();
      Loading.toast('上传失败');
      return;
    }
    // An empty address means there is no picture to save, so the face is left unchanged.
    if (address !== '') await this.saveAvatar(address);
  }

  async saveAvatar(address: string, { checkDefault = false }: { checkDefault?: boolean } = {}): Promise<void> {
    try {
      // With checkDefault the address is ignored and the request carries nothing but the reset.
      const params = checkDefault ? { act: 'reset_face' } : { face: address };
      if (!(await this.editUserInfo(params))) return;
      // Read back from the session because editUserInfo has just stored the server's face there.
      // After a reset the client has no other source for that address, so this line must follow
      // the edit.
      const face = sessionState.userInfo.face;
      this.replaceHome({ face });
      this.patchLoadedPosts('user_face', face);
      // The avatar is already saved at this point, so a failed token refresh is logged and does
      // not undo it.
      await this.refreshChatToken().catch((e) => KLog.dump(`zego_upload_avatar_failed------${e}`));
    } finally {
      // Runs on each way out, including a refused edit.
      Loading.hide();
    }
  }

  /** The user-info edit; the server's new face or name goes into the signed-in record. */
  async editUserInfo(params: JsonObject): Promise<boolean> {
    // Returns false for both a refusal and a thrown error, but just the refusal shows the server's
    // message; the error goes to the log.
    try {
      const answer = await DioResponse.callApi('golang/api/user_info/edit', { params });
      if (answer.code !== 0) {
        Loading.toast(answer.msg);
        return false;
      }
      const data = isPlainObject(answer.data) ? answer.data : {};
      let user = sessionState.userInfo;
      // Fields missing from the answer keep their session value, so an edit of the name does not
      // erase the face.
      if ('face' in data) user = user.copyWith({ face: toSafeString(data.face) });
      if ('nick_name' in data) user = user.copyWith({ nickName: toSafeString(data.nick_name) });
      this.common.updateUserInfo(user);
      return true;
    } catch (e) {
      KLog.error(`user_info/edit: ${e}`);
      return false;
    }
  }

  /** A new chat token for the changed name or face, kept in the secure store. */
  async refreshChatToken(): Promise<string> {
    // Returns an empty string and leaves the stored record untouched when the server refuses or
    // sends no token. A thrown request or write error reaches the caller, and both callers here
    // catch it.
    const answer = await DioResponse.callApi('zph/chat_token');
    const data = isPlainObject(answer.data) ? answer.data : {};
    if (answer.code !== 0 || !('token' in data)) return '';
    // The stored record uses its own key names: nick_name becomes nickname and face becomes
    // avatar. Readers of this key depend on them.
    const record = { uid: data.uid, token: data.token, nickname: data.nick_name, avatar: data.face };
    await secureStore().write(CHAT_TOKEN_KEY, stringifyJson(record));
    return toSafeString(data.token);
  }

  /**
   * The flag is raised before the sheet opens and lowered on cancel. saveNickname reads it to
   * learn whether the editor still has to be closed after its requests.
   */
  openNicknameEditor(): void {
    this.nicknameDialogOpen = true;
    showTextInputSheet(
      this.homeInfo.nickName,
      '请输入8个以内汉字或6个字以内英文/数字',
      (text) => void this.saveNickname(text),
      {
        isHide: false,
        onCancel: () => {
          this.nicknameDialogOpen = false;
        },
      },
    );
  }

  /** Whether a name may be saved; a broken rule is toasted. */
  validateNickname(text: string): boolean {
    // A name without a problem gives undefined, so the toast and the result come from the same
    // check.
    const problem = nicknameProblem(text);
    if (problem) Loading.toast(problem);
    return problem === undefined;
  }

  /** "保存" of the nickname editor; an invalid or banned name keeps the editor open. */
  async saveNickname(text: string, closeEditor: () => void = closeTopInputDialog): Promise<void> {
    // The local rules run before the flag is raised and before any request, so a name that breaks
    // them costs no network call and does not block the next try.
    if (this.sending || !this.validateNickname(text)) return;
    this.sending = true;
    try {
      const check = await this.common.checkSensitiveText(text, 32, 6, 6);
      if (!check.canSend) {
        // Returning here leaves nicknameDialogOpen set and the editor on screen, while the finally
        // block frees the sending flag for another try.
        Loading.toastAfterFrame(`${check.badWordString}为违禁词，请修改后重试`);
        return;
      }
      // A refused edit keeps the editor open with the typed name.
      if (!(await this.editUserInfo({ nick_name: text }))) return;
      // The owner may have cancelled while the requests ran. closeTopInputDialog closes whichever
      // modal is on top, so without this check it could close a different one.
      if (this.nicknameDialogOpen) {
        this.nicknameDialogOpen = false;
        closeEditor();
      }
      this.replaceHome({ nickName: text });
      // editUserInfo changes the session name just when the answer contains nick_name; this stores
      // the typed name in either case.
      this.common.updateUserInfo(sessionState.userInfo.copyWith({ nickName: text }));
      this.patchLoadedPosts('user_nick_name', text);
      // Both calls run in the background, so the save does not wait for them, and a failed token
      // refresh is dropped silently.
      void this.common.loadUserInfo();
      void this.refreshChatToken().catch(() => {});
    } finally {
      this.sending = false;
    }
  }
}

/** Closes the nickname editor, the input dialog on top. */
function closeTopInputDialog(): void {
  overlayStore.closeTopModal();
}
