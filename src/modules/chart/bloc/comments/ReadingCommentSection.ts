import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { CommentThreads } from '@/shared/widgets/comments/CommentThreads';
import {
  bannedWordsMessage,
  type CommentMap,
  type MentionRemoval,
  mapsOf,
  REPLY_PAGE_SIZE,
  refusalOf,
  stripMention,
  withReplies,
} from '@/shared/widgets/comments/commentTexts';

const EXPLORE_INFO_PATH = 'golang/api/explore/explore_info';
const COMMENTS_PATH = 'zph/explore_cmts';
const COMMENT_PATH = 'zph/explore_cmt';
const GLIKE_PATH = 'golang/api/explore/explore_glike';
const BANNED_TOAST_MS = 3000;

/**
 * The arguments the page was opened with, or nothing when there are none. Navigation hands a page opened
 * without arguments an empty map, so an empty map counts as none: a plainly opened page is the one that
 * loads the post's record, at the start and at a profile switch alike.
 */
export function routeArgumentsOf(entry: StackEntry | undefined): Record<string, unknown> | undefined {
  const args = entry?.arguments;
  return isPlainObject(args) && Object.keys(args).length > 0 ? args : undefined;
}

/** What each reading tab gives its comment section. */
export interface ReadingCommentValues {
  /** The tab's explanation post; a text where the server wants the id as text. */
  readonly exploreId: IntId | string;
  /** "from" of a reply. */
  readonly replyFrom: string;
  /** "from" of the route arguments that open the tab at its comments. */
  readonly routeFrom: string;
  /** The bar comes in once the page is scrolled past the anchor divided by this. */
  readonly barDivisor: number;
  /** Space after the list, in design units of the screen height. */
  readonly closingHeight: number;
  /** Whether the closing space also takes the bottom safe-area inset, so the last comment clears the bar on a notched phone. */
  readonly closingTakesSafeArea?: boolean;
  /** The toast of a refused comment; without it the comment goes out without the server's own toasts and a refusal toasts the server's message. */
  readonly refusedCommentToast?: string;
  /** Whether an accepted reply is logged. */
  readonly logsReplies?: boolean;
  /** Whether each asked page of replies is noted. */
  readonly logsReplyPages?: boolean;
  /** Whether a tap on the like logs the post it likes. */
  readonly logsLikedPost?: boolean;
  /** Size of the first comment page; 17 unless given. */
  readonly pageSize?: number;
  /** How a page of replies is asked for; GET unless given. */
  readonly replyPageMethod?: 'GET' | 'POST';
  /** Which "@name " mentions a reply loses when it does not begin with its own: the first (default) or every one. */
  readonly mentionRemoval?: MentionRemoval;
  /** Whether a reply left as the mention alone ("@name", trimmed) goes out as typed; else it counts as empty. */
  readonly bareMentionSent?: boolean;
  /** Wait before the comments header is measured, in ms; 500 unless given. */
  readonly measureDelayMs?: number;
  /**
   * When the bar comes in: past the anchor divided by `barDivisor` (default);
   * as long as the header has come on screen from below; or, while the input
   * is not in use, as long as the header is within the view's upper nine tenths.
   */
  readonly barRule?: 'scrollFraction' | 'headerOnScreen' | 'focusOrHeader';
  /** The tab's own log labels; the shared ones where it names none. */
  readonly logLabels?: Partial<ReadingCommentLogLabels>;
}

/** Log labels of the comment section, each followed by the error's text. */
export interface ReadingCommentLogLabels {
  readonly info: string;
  readonly list: string;
  readonly replyRequest: string;
  /** Unset: a failed like is not logged. */
  readonly like?: string;
  /** Unset: a failed bar rule is not logged. */
  readonly barRule?: string;
  /** Unset: a failed measurement is not logged. */
  readonly measure?: string;
}

const SHARED_LOG_LABELS: ReadingCommentLogLabels = {
  info: 'CommunityDetailBloc err:',
  list: '❌ 加载评论错误: ',
  replyRequest: '❌ 回复错误: ',
};

/** Where the comments header stands on screen, read from the laid-out view. */
export interface CommentHeaderBox {
  readonly top: number;
  readonly height: number;
  readonly screenHeight: number;
}

/** The reading tabs' comment section on their explanation post: the post, its comments and threads, the bar. */
export class ReadingCommentSection {
  exploreInfo: Record<string, unknown> = {};
  comments: CommentMap[] = [];
  readonly pageSize: number;
  commentText = '';
  keyboardShown = false;
  /** The input holds the focus. */
  inputFocused = false;
  commentBarShown = false;
  commentAnchorOffset = 0;
  replyToId: IntId = 0;
  replyToName = '';
  /** The reply threads of the listed comments. */
  readonly threads = new CommentThreads();
  /** A comment or reply is on its way: the send button takes no tap. */
  sending = false;
  /** Bumped to ask the view to focus the input. */
  focusRequests = 0;
  /** Bumped to ask the view to take the focus from the input. */
  blurRequests = 0;
  private readonly commentLoads = new RequestSequence();
  private readonly postLoads = new RequestSequence();
  private readonly logLabels: ReadingCommentLogLabels;

  constructor(
    readonly values: ReadingCommentValues,
    private readonly isClosed: () => boolean,
    private readonly findSensitiveWords: (text: string) => Promise<string> = (text) =>
      KGet.findOrPut(() => new CommonBloc(), CommonBloc).findSensitiveWords(text),
  ) {
    this.pageSize = values.pageSize ?? 17;
    this.logLabels = { ...SHARED_LOG_LABELS, ...values.logLabels };
    makeObservable<ReadingCommentSection, 'applyComments' | 'flipLike'>(this, {
      exploreInfo: observableRef,
      comments: observableRef,
      commentText: observable,
      keyboardShown: observable,
      inputFocused: observable,
      commentBarShown: observable,
      commentAnchorOffset: observable,
      replyToId: observable,
      replyToName: observable,
      sending: observable,
      focusRequests: observable,
      blurRequests: observable,
      setCommentText: action,
      setKeyboardShown: action,
      setInputFocused: action,
      setCommentBarShown: action,
      startReply: action,
      requestFocus: action,
      measureCommentAnchor: action,
      updateCommentBarVisibility: action,
      applyComments: action,
      flipLike: action,
    });
  }

  setCommentText(text: string): void {
    this.commentText = text;
  }

  setKeyboardShown(shown: boolean): void {
    if (this.keyboardShown !== shown) this.keyboardShown = shown;
  }

  setInputFocused(focused: boolean): void {
    this.inputFocused = focused;
  }

  setCommentBarShown(shown: boolean): void {
    if (this.commentBarShown !== shown) this.commentBarShown = shown;
  }

  requestFocus(): void {
    this.focusRequests += 1;
  }

  /** The post, then its comments; only the latest of overlapping loads applies. */
  async loadExploreInfo(): Promise<void> {
    const ticket = this.postLoads.begin();
    try {
      const answer = await DioResponse.callApi(EXPLORE_INFO_PATH, { params: { id: this.values.exploreId } });
      if (!this.postLoads.isLatest(ticket)) return;
      const data = answer.data;
      if (!isPlainObject(data)) throw new TypeError(`data is ${typeof data}, not a map`);
      runInAction(() => (this.exploreInfo = { ...data }));
      void this.loadComments();
    } catch (e) {
      KLog.dump(`${this.logLabels.info}${e}`);
    }
  }

  /**
   * The first load of a tab: the post's record when the page was opened plainly (`first` time only),
   * else the comment list, at the linked comment when the arguments are this tab's link.
   */
  async loadForRoute(args: Record<string, unknown> | undefined, first: boolean): Promise<void> {
    if (!args) {
      if (first) await this.loadExploreInfo();
    } else if (args.from === this.values.routeFrom)
      await this.loadComments({ cmtIdPos: toSafeString(args.cmt_id_pos) });
    else await this.loadComments();
  }

  /** The post's first page of comments; only the latest of overlapping loads applies. Gives the count loaded. */
  async loadComments({ cmtIdPos = '' }: { cmtIdPos?: string } = {}): Promise<number> {
    const ticket = this.commentLoads.begin();
    try {
      const answer = await DioResponse.callApi(COMMENTS_PATH, {
        params: { id: this.values.exploreId, page: 1, page_size: this.pageSize, cmt_id_pos: cmtIdPos },
      });
      if (!this.commentLoads.isLatest(ticket)) return 0;
      if (answer.code !== 0) {
        // A failed reload keeps the comments shown.
        KLog.dump(`❌ 加载评论失败: ${answer.msg ?? answer.code}`);
        return 0;
      }
      const data = answer.data;
      let list: CommentMap[] = [];
      if (isPlainObject(data)) {
        if (Array.isArray(data.list)) list = mapsOf(data.list);
        else KLog.dump('⚠️ list字段不是列表类型');
      }
      this.applyComments(list);
      return list.length;
    } catch (e) {
      KLog.dump(`${this.logLabels.list}${e}`);
      return 0;
    }
  }

  private applyComments(list: CommentMap[]): void {
    this.comments = list;
    this.indexReplyThreads(list);
  }

  /** Resets each listed comment's thread from its first replies; threads of comments no longer listed stay. */
  indexReplyThreads(list: readonly CommentMap[]): void {
    this.threads.index(list);
  }

  repliesOf = (id: IntId): CommentMap[] => this.threads.repliesOf(id);
  hasMoreReplies = (id: IntId): boolean => this.threads.hasMoreReplies(id);
  isLoadingReplies = (id: IntId): boolean => this.threads.isLoadingReplies(id);

  /** One page of a comment's replies; a second call while one runs does nothing. */
  async loadReplies(commentId: IntId, page: number): Promise<void> {
    const id = NumTools.toId(commentId);
    const all = await this.threads.loadReplies(id, () => {
      if (this.values.logsReplyPages) KLog.dump(`${id},page:${page},`);
      return DioResponse.callApi(COMMENTS_PATH, {
        xMethodType: this.values.replyPageMethod ?? 'GET',
        params: { cmt_id: String(id), page, page_size: REPLY_PAGE_SIZE, id: this.values.exploreId },
      });
    });
    if (!all) return;
    runInAction(() => (this.comments = withReplies(this.comments, id, all)));
  }

  /**
   * The send button: a reply while one is being answered, else a comment. The answered
   * comment stays the target until a reply to it succeeds, also once its mention is deleted.
   */
  async submitComment(): Promise<void> {
    if (this.sending) return;
    if (NumTools.toId(this.replyToId) < 1) await this.sendComment();
    else await this.sendReply();
  }

  async sendComment(): Promise<void> {
    if (this.sending) return;
    const text = this.commentText.trim();
    const refusal = refusalOf(text, 'comment');
    if (refusal) {
      Loading.toast(refusal);
      return;
    }
    this.setSending(true);
    try {
      if (await this.refusedForBannedWords(text)) return;
      const fixedToast = this.values.refusedCommentToast;
      const answer = await DioResponse.callApi(COMMENT_PATH, {
        params: { id: this.values.exploreId, con: text },
        isShowToast: fixedToast !== undefined,
      });
      if (answer.code !== 0) {
        Loading.toast(fixedToast ?? (toSafeString(answer.msg) || '评论失败'));
        return;
      }
      Loading.toast('评论成功');
      void this.loadComments();
      runInAction(() => {
        this.commentText = '';
        this.keyboardShown = false;
        this.commentBarShown = false;
      });
      this.blurInput();
    } catch (e) {
      KLog.dump(`发送评论失败: ${e}`);
      Loading.toast(`评论失败: ${e}`);
    } finally {
      this.setSending(false);
    }
  }

  async sendReply(): Promise<void> {
    if (this.sending) return;
    const trimmed = this.commentText.trim();
    const targetId = this.replyToId;
    const refusal = refusalOf(trimmed, 'reply');
    if (refusal) {
      Loading.toast(refusal);
      return;
    }
    const bareMention = trimmed === `@${this.replyToName}` && !this.values.bareMentionSent;
    const text = bareMention ? '' : stripMention(trimmed, this.replyToName, this.values.mentionRemoval);
    if (text.trim() === '') {
      Loading.toast('回复内容不能为空');
      return;
    }
    this.setSending(true);
    try {
      if (await this.refusedForBannedWords(text)) return;
      if ((await this.postReply(targetId, text)) < 1) {
        Loading.toast('回复失败，请重试');
        return;
      }
      Loading.toast('回复成功');
      runInAction(() => {
        this.commentText = '';
        this.keyboardShown = false;
        this.replyToId = 0;
        this.replyToName = '';
      });
      this.blurInput();
      void this.loadComments();
    } catch (e) {
      KLog.dump(`发送回复失败: ${e}`);
      Loading.toast(`回复失败: ${e}`);
    } finally {
      this.setSending(false);
    }
  }

  /** 1 when the server took the reply, else 0. */
  async postReply(commentId: IntId, text: string): Promise<number> {
    try {
      const answer = await DioResponse.callApi(COMMENT_PATH, {
        params: { id: this.values.exploreId, con: text, cmt_id: NumTools.toId(commentId), from: this.values.replyFrom },
      });
      if (this.values.logsReplies !== false) KLog.dump(`✅ 回复成功: ${stringifyJson(answer.data ?? null)}`);
      return answer.code === 0 ? 1 : 0;
    } catch (e) {
      KLog.dump(`${this.logLabels.replyRequest}${e}`);
      return 0;
    }
  }

  /** Turns the input into a reply to that author, with the mention typed in. */
  startReply(commentId: IntId, nickName: string): void {
    this.replyToId = NumTools.toId(commentId);
    this.replyToName = nickName;
    this.commentBarShown = true;
    this.commentText = `@${nickName} `;
  }

  /**
   * The like of the post, shown at once; a refused answer flips it back. Each tap flips and sends its own
   * request, so taps in flight undo one another in order. It names the post record's id; without a record
   * (a tab opened at its comments, or a like before the post has come) the tab's own post, so the like
   * still reaches a post.
   */
  async onTapGlike(): Promise<void> {
    if (this.values.logsLikedPost) KLog.dump(`object${stringifyJson(this.exploreInfo)}`);
    const recordId = this.exploreInfo.id;
    const postId = NumTools.toId(recordId) > 0 ? recordId : this.values.exploreId;
    this.flipLike();
    try {
      const answer = await DioResponse.callApi(GLIKE_PATH, {
        params: { id: postId, type: 1, act: this.exploreInfo.is_glike === 1 ? 1 : 0 },
      });
      if (answer.code !== 0) this.flipLike();
    } catch (e) {
      if (this.logLabels.like !== undefined) KLog.dump(`${this.logLabels.like}${e}`);
      // A like that never reached the server is not shown as taken.
      this.flipLike();
    }
  }

  private flipLike(): void {
    const liked = this.exploreInfo.is_glike === 1;
    const count = NumTools.toInt(this.exploreInfo.glike_num);
    this.exploreInfo = { ...this.exploreInfo, is_glike: liked ? 0 : 1, glike_num: liked ? count - 1 : count + 1 };
  }

  /**
   * The scroll listener. By the focus rule the bar stays while the input has the focus or the keyboard
   * is up, else shows while the laid-out `header` is on screen (top at most 0.9 of the screen, bottom
   * not above it). By the header rule the bar shows while the laid-out header's top stands above the
   * screen's bottom edge, read where it stands now: content above it may have grown since it was measured.
   * The scroll-fraction rule waits for the measured anchor: the bar comes in past the anchor's share of the page.
   */
  updateCommentBarVisibility(scrollOffset: number, header?: () => CommentHeaderBox | undefined): void {
    if (this.isClosed()) return;
    if (this.values.barRule === 'focusOrHeader') {
      this.followFocusOrHeader(header);
      return;
    }
    if (this.values.barRule === 'headerOnScreen') {
      this.followHeaderOnScreen(header);
      return;
    }
    if (this.commentAnchorOffset === 0) return;
    this.setCommentBarShown(scrollOffset >= this.commentAnchorOffset / this.values.barDivisor);
  }

  private followHeaderOnScreen(header: (() => CommentHeaderBox | undefined) | undefined): void {
    try {
      const box = header?.();
      if (box) this.setCommentBarShown(box.top < box.screenHeight);
    } catch {
      // A header that cannot be read leaves the bar as it is.
    }
  }

  private followFocusOrHeader(header: (() => CommentHeaderBox | undefined) | undefined): void {
    if (this.inputFocused || this.keyboardShown) {
      this.setCommentBarShown(true);
      return;
    }
    try {
      const box = header?.();
      if (!box) return;
      this.setCommentBarShown(box.top <= 0.9 * box.screenHeight && box.top + box.height >= 0);
    } catch (e) {
      if (this.logLabels.barRule !== undefined) KLog.dump(`${this.logLabels.barRule}${e}`);
    }
  }

  /** Stores the comments header's position in the page, as `read` gives it. */
  measureCommentAnchor(read: number | (() => number)): void {
    if (this.isClosed()) return;
    try {
      this.commentAnchorOffset = typeof read === 'number' ? read : read();
    } catch (e) {
      if (this.logLabels.measure !== undefined) KLog.dump(`${this.logLabels.measure}${e}`);
    }
  }

  private async refusedForBannedWords(text: string): Promise<boolean> {
    const words = await this.findSensitiveWords(text);
    if (words === '') return false;
    Loading.toastAfterFrame(bannedWordsMessage(words), { duration: BANNED_TOAST_MS });
    return true;
  }

  private blurInput(): void {
    runInAction(() => (this.blurRequests += 1));
  }

  private setSending(on: boolean): void {
    runInAction(() => (this.sending = on));
  }
}
