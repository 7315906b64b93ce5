import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { OnVazedizDongtaiEvent } from '@/shared/models/EventBusModel';
import type { JsonObject } from '@/shared/models/JsonFields';
import { EventBusUtil } from '@/shared/utils/EventBusUtil';
import { Loading } from '@/shared/utils/Loading';
import { OptimisticToggle } from '@/shared/utils/OptimisticToggle';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { CommentThreads } from '@/shared/widgets/comments/CommentThreads';
import { type CommentMap, commentIdOf, mapsOf, REPLY_PAGE_SIZE } from '@/shared/widgets/comments/commentTexts';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';
import { PopupToast } from '@/shared/widgets/popup/PopupToast';
import { sendPostCollection, sendPostLike } from '../widgets/CommunityPlazaCardState';
import { CommentPoster } from './CommentPoster';
import { viewerIsMaster, viewerUid } from './viewer';

export const EXPLORE_INFO_PATH = 'golang/api/explore/explore_info';
export const EXPLORE_CMTS_PATH = 'zph/explore_cmts';
export const EXPLORE_CMT_PATH = 'zph/explore_cmt';
export const EXPLORE_CMT_DEL_PATH = 'zph/explore_cmt_del';
export const EXPLORE_TOP_PATH = 'zph/explore_top';
export const EXPLORE_DEL_PATH = 'golang/api/explore/explore_del';
export const COMMENT_PAGE_SIZE = 10;
const SCENE_COMMENT = 21;
const DEFAULT_TITLE = '动态详情';

export type PostMenuItem = '举报' | '置顶' | '删除';

/** The post of a detail answer; an empty map is no post. */
const postOf = (data: unknown) => (isPlainObject(data) && Object.keys(data).length > 0 ? data : undefined);

/** One post's detail page: the post, its comments and threads, the bar and the post's menu. */
export class CommunityDetailBloc extends BaseBloc {
  postId = '';
  readingPayload: JsonObject | undefined = undefined;
  post: JsonObject = {};
  title = '';
  comments: CommentMap[] = [];
  readonly threads = new CommentThreads();
  replyTargetId: IntId = 0;
  replyToName = '';
  inputText = '';
  keyboardOpen = false;
  /** The input is to take the focus (once; the view takes the request). */
  wantsFocus = false;
  /** Bumped to ask the view to take the focus from the input. */
  blurRequests = 0;
  like: OptimisticToggle | undefined = undefined;
  collect: OptimisticToggle | undefined = undefined;
  /** Set with "from" = "explore": the page opens at its comments. */
  scrollToComments = false;
  private cmtIdPos = '';
  private readonly commentLoads = new RequestSequence();
  private readonly poster = new CommentPoster({
    scene: SCENE_COMMENT,
    path: EXPLORE_CMT_PATH,
    checkExt: (replyId) => ({ id: this.postId, reply_comment_id: replyId }),
    commentParams: (con) => ({ id: NumTools.toId(this.post.id), con }),
    replyParams: (con, replyId) => ({ id: NumTools.toId(this.post.id), con, cmt_id: replyId, from: 'explore' }),
  });

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<CommunityDetailBloc, 'applyComments'>(this, {
      postId: observable,
      post: observableRef,
      title: observable,
      comments: observableRef,
      replyTargetId: observable,
      replyToName: observable,
      inputText: observable,
      keyboardOpen: observable,
      wantsFocus: observable,
      takeFocusRequest: action,
      blurRequests: observable,
      like: observableRef,
      collect: observableRef,
      setInputText: action,
      setKeyboardOpen: action,
      startReply: action,
      applyComments: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = isPlainObject(this.pageEntry?.arguments) ? this.pageEntry.arguments : {};
    runInAction(() => {
      this.readingPayload = isPlainObject(args.paipanjieduData) ? args.paipanjieduData : undefined;
      this.postId = args.id === undefined || args.id === null ? '' : toSafeString(args.id);
    });
    if (args.from === 'explore') {
      this.scrollToComments = true;
      this.cmtIdPos = toSafeString(args.cmt_id_pos);
    }
    await this.loadPost();
  }

  /** The post's id as text, for the post, the comment pages and the menu; the loaded post's when the route named none. */
  get requestId(): string {
    return this.postId !== '' ? this.postId : toSafeString(this.post.id);
  }

  /** A comment or reply is on its way: the send does nothing. */
  get sending(): boolean {
    return this.poster.sending;
  }

  get postUid(): IntId {
    return NumTools.toId(this.post.uid);
  }

  get commentCount(): number {
    return Math.max(0, NumTools.toInt(this.post.cmt_num));
  }

  async loadPost(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(EXPLORE_INFO_PATH, {
        params: this.readingPayload ?? { id: this.requestId },
      });
      const data = this.settleLoad(answer, postOf);
      if (!data) return;
      runInAction(() => {
        this.post = { ...data };
        this.title = 'title' in data ? toSafeString(data.title) : '';
        if (this.title === '') this.title = DEFAULT_TITLE;
        const id = NumTools.toId(data.id);
        this.like = new OptimisticToggle(
          { on: NumTools.toInt(data.is_glike) === 1, count: NumTools.toInt(data.glike_num) },
          (on) => sendPostLike(id, on),
        );
        this.collect = new OptimisticToggle(
          { on: NumTools.toInt(data.is_coll) === 1, count: NumTools.toInt(data.coll_num) },
          (on) => sendPostCollection(id, on),
        );
      });
    } catch (e) {
      KLog.dump(`CommunityDetailBloc err:${e}`);
      this.setLoadFailure();
    }
  }

  /**
   * A page of comments; page 1 replaces (only the latest of overlapping page-1 loads applies), later pages
   * append. A refused or unreadable page throws and keeps the comments shown.
   */
  loadComments = async (page: number): Promise<number> => {
    const ticket = page < 2 ? this.commentLoads.begin() : undefined;
    // The comment position rides on the list's own first page: a separate page-1 load with it would be
    // replaced by the list's page 1 without it, and the comment asked for would not be the one shown.
    const cmtIdPos = page < 2 ? this.cmtIdPos : '';
    this.cmtIdPos = '';
    const answer = await DioResponse.callApi(EXPLORE_CMTS_PATH, {
      params: { id: this.requestId, page, page_size: COMMENT_PAGE_SIZE, cmt_id_pos: cmtIdPos },
    });
    if (ticket !== undefined && !this.commentLoads.isLatest(ticket)) return COMMENT_PAGE_SIZE;
    const list = mapsOf(requirePageRows(answer, EXPLORE_CMTS_PATH));
    this.applyComments(page, list);
    this.threads.index(list);
    return list.length;
  };

  private applyComments(page: number, list: CommentMap[]): void {
    const base = page < 2 ? [] : this.comments;
    const held = new Set(base.map((c) => String(commentIdOf(c))));
    this.comments = [...base, ...list.filter((c) => !held.has(String(commentIdOf(c))))];
  }

  loadMoreReplies = (commentId: IntId, page: number): void => {
    void this.threads.loadReplies(commentId, () =>
      DioResponse.callApi(EXPLORE_CMTS_PATH, {
        params: { cmt_id: String(commentId), page, page_size: REPLY_PAGE_SIZE, id: NumTools.toId(this.post.id) },
      }),
    );
  };

  deleteComment = async (isTopLevel: boolean, item: CommentMap): Promise<void> => {
    Loading.show('删除中...');
    try {
      const answer = await DioResponse.callApi(EXPLORE_CMT_DEL_PATH, { params: { cmt_id: NumTools.toId(item.id) } });
      if (answer.code !== 0) return;
      const count = isPlainObject(answer.data) ? NumTools.toInt(answer.data.cmt_num) : 0;
      runInAction(() => {
        this.post = { ...this.post, cmt_num: count };
        if (isTopLevel) {
          const id = String(NumTools.toId(item.id));
          this.comments = this.comments.filter((c) => String(commentIdOf(c)) !== id);
        }
      });
      if (isTopLevel) this.threads.removeThread(NumTools.toId(item.id));
      else this.threads.removeReply(item);
    } catch (e) {
      Loading.toast(`删除评论失败: ${e}`);
    } finally {
      Loading.hide();
    }
  };

  setInputText(text: string): void {
    this.inputText = text;
  }

  /** The view focuses the input once per request. */
  takeFocusRequest(): boolean {
    const wanted = this.wantsFocus;
    this.wantsFocus = false;
    return wanted;
  }

  setKeyboardOpen(open: boolean): void {
    if (this.keyboardOpen !== open) this.keyboardOpen = open;
  }

  startReply = (id: IntId, nickname: string): void => {
    runInAction(() => {
      this.replyTargetId = NumTools.toId(id);
      this.replyToName = nickname;
      this.inputText = `@${nickname} `;
    });
    setTimeout(() => runInAction(() => (this.wantsFocus = true)), 200);
  };

  /** The send button; a second tap while one send runs does nothing. */
  async submitInput(): Promise<void> {
    const sent = await this.poster.post(this.inputText, { id: this.replyTargetId, name: this.replyToName });
    if (!sent) return;
    runInAction(() => {
      this.replyTargetId = 0;
      this.replyToName = '';
    });
    this.afterSent();
  }

  private afterSent(): void {
    runInAction(() => {
      this.post = { ...this.post, cmt_num: NumTools.toInt(this.post.cmt_num) + 1 };
      this.inputText = '';
      this.keyboardOpen = false;
      this.wantsFocus = false;
      this.blurRequests += 1;
    });
    void this.loadComments(1).catch((e) => KLog.error(`loadComments: ${e}`));
  }

  /** What the post's menu offers the viewer. */
  get menuItems(): PostMenuItem[] {
    if (viewerUid() !== this.postUid) return ['举报'];
    return viewerIsMaster() ? ['置顶', '删除'] : ['删除'];
  }

  override onWillCloseBloc(): void {
    this.closePostMenu();
    super.onWillCloseBloc();
  }

  /** The post menu's pop-up, kept while it shows; "" when none. */
  popupId = '';

  /** The page shows the menu's pop-up and hands its id here. */
  menuShown(popupId: string): void {
    this.closePostMenu();
    this.popupId = popupId;
  }

  /** Any touch moving or lifting on the page closes the menu. */
  closePostMenu(): void {
    if (this.popupId === '') return;
    PopupToast.hideById(this.popupId);
    this.popupId = '';
  }

  /** A menu item: the pop-up goes first, then the item's action. */
  async chooseMenuItem(choice: PostMenuItem): Promise<void> {
    this.closePostMenu();
    if (choice === '举报')
      void KGet.navigateTo('/UserReportPage', { arguments: { targetId: this.requestId, targetType: 20 } });
    else if (choice === '置顶') await this.pinPost();
    else await this.deletePost();
  }

  async pinPost(): Promise<void> {
    const answer = await DioResponse.callApi(EXPLORE_TOP_PATH, { params: { id: this.requestId }, isShowToast: false });
    if (answer.code !== 0) {
      Loading.toast(answer.msg);
      return;
    }
    Loading.toast('置顶成功');
    EventBusUtil.post(new OnVazedizDongtaiEvent());
    await this.closeOwnPage();
  }

  /** Deletes the own post at once: the menu item is the choice. */
  async deletePost(): Promise<void> {
    const answer = await DioResponse.callApi(EXPLORE_DEL_PATH, { params: { id: this.requestId }, isShowToast: false });
    if (answer.code !== 0) {
      Loading.toast(answer.msg);
      return;
    }
    Loading.toast('删除成功');
    EventBusUtil.post(new OnVazedizDongtaiEvent());
    await this.closeOwnPage();
  }
}
