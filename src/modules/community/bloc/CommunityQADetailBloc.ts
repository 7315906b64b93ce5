import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { ProfileService } from '@/services/ProfileService';
import { RecordSoundService } from '@/services/RecordSoundService';
import { nowSeconds } from '@/services/TimeSyncToolService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { currentKeyboardInset, onKeyboardInsetChange } from '@/shared/base/keyboardInset';
import { sessionState } from '@/shared/base/SessionState';
import type { Profile } from '@/shared/models/Profile';
import { checkCanRequest } from '@/shared/utils/checkCanRequest';
import { openUserInfoPage } from '@/shared/utils/jump/openUserInfoPage';
import { Loading } from '@/shared/utils/Loading';
import { OptimisticToggle } from '@/shared/utils/OptimisticToggle';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import { sendQaCommentLike } from '@/shared/widgets/comments/CommentItemBloc';
import { CommentThreads } from '@/shared/widgets/comments/CommentThreads';
import { type CommentMap, mapsOf, REPLY_PAGE_SIZE, withReplies } from '@/shared/widgets/comments/commentTexts';
import { showProUserDisabledDialog } from '@/shared/widgets/dialog/showProUserDisabledDialog';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { REFRESH_FAILED_TOAST } from '@/shared/widgets/paginate/EasyPaginateState';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';
import { QASquarePlazaCardModel } from '../models/QASquarePlazaCardModel';
import { CommentPoster } from './CommentPoster';
import {
  attachedProfiles,
  type InputMode,
  QA_CMT_PATH,
  QA_CMTS_PATH,
  QA_HIDE_PATH,
  QA_INFO_PATH,
  QA_PAGE_SIZE,
  QA_REFUND_PATH,
  QA_REPLY_LOCK_PATH,
  QA_REPLY_PATH,
  QA_REPLYS_PATH,
  questionOf,
} from './communityQARecords';
import { QAAnswerEvaluation } from './QAAnswerEvaluation';
import { QAPressToTalk } from './QAPressToTalk';
import { viewerIsMaster, viewerUid } from './viewer';

// The page's request paths and rules are read by callers through this module too.
export * from './communityQARecords';

const ANSWER_LIMIT = 500;
const SCENE_COMMENT = 22;
const HIGHLIGHT_MS = 1000;
const TARGET_SCROLL_DELAY_MS = 300;
/** The target's card may take a moment to be drawn: looked for every 100 ms, 15 times at most. */
const CARD_WAIT_MS = 100;
const CARD_WAIT_TRIES = 15;

/** The paid question's detail page: the question, its answer pages, comments, menu, answer lock and answers. */
export type CommentsScrollKind = 'arrival' | 'tap';
/** A page opened at a comment scrolls to the comments this long after its start. */
const ARRIVAL_SCROLL_DELAY_MS = 300;
/** The keyboard goes down before the scroll to the comments. */
const TAP_SCROLL_DELAY_MS = 100;
/** An opened input takes the focus after this, on the next frame; a reply's after the longer wait. */
const OPEN_FOCUS_DELAY_MS = 100;
const REPLY_FOCUS_DELAY_MS = 200;
/** A field without the focus this long after losing it closes the input. */
const BLUR_CLOSE_MS = 150;

export class CommunityQADetailBloc extends BaseBloc {
  qaId: IntId = 0;
  question: QASquarePlazaCardModel | undefined;
  answers: QASquarePlazaCardModel[] = [];
  readonly paginateController = new EasyPaginateController();
  inputText = '';
  inputOpen = false;
  inputMode: InputMode = '';
  actionBarVisible = true;
  keyboardVisible = false;
  canAnswer = false;
  isHidden = false;
  canRefund = false;
  lockEndTime = 0;
  lockRemainingSeconds = 0;
  firstProfile: Profile | undefined;
  secondProfile: Profile | undefined;
  firstProfileName = '';
  secondProfileName = '';
  shareQrUrl = '';
  targetAnswerId = '';
  highlightedAnswerId = '';
  /** The answer the view is to scroll to (the view reports back through `answerScrolled`). */
  scrollRequest = '';
  focusRequests = 0;
  blurRequests = 0;
  comments: CommentMap[] = [];
  readonly threads = new CommentThreads();
  /** The first page of comments did not load; the section offers its retry while it shows none. */
  commentsFailed = false;
  replyTargetId: IntId = 0;
  replyTargetName = '';
  /**
   * The bottom bar's like. Nothing fills its record, so it starts as not liked with 0, and its
   * request names the record's id, which stays unset.
   */
  private readonly likeRecordId: IntId | undefined = undefined;
  readonly like = new OptimisticToggle({ on: false, count: 0 }, (on) => sendQaCommentLike(this.likeRecordId, on));
  answerPosting = false;
  voiceInput = false;
  readonly evaluation: QAAnswerEvaluation;
  private cmtIdPos = '';
  private readonly answerPages = new Map<number, number>();
  private answerQueue: Promise<unknown> = Promise.resolve();
  private readonly answerLoads = new RequestSequence();
  private readonly commentLoads = new RequestSequence();
  private readonly poster = new CommentPoster({
    scene: SCENE_COMMENT,
    path: QA_CMT_PATH,
    checkExt: (replyId) => ({ id: this.qaId, reply_id: replyId }),
    commentParams: (con) => ({ qa_id: this.qaId, con }),
    replyParams: (con, replyId) => ({ qa_id: this.qaId, con, cmt_id: replyId }),
    // A question's reply loses only its first foreign mention; later ones are the user's text.
    mentionRemoval: 'first',
  });
  /** A scroll of the comments header into view for the view to make: on arrival at a comment, or from the bottom bar. */
  commentsScroll: { kind: CommentsScrollKind; seq: number } | undefined = undefined;
  private stopTick: (() => void) | undefined;
  private stopWindowWatch: (() => void) | undefined;
  private highlightTimer: unknown;
  private cardWait: unknown;
  private commentsScrollTimer: unknown;
  private searching = false;
  private readonly talk: QAPressToTalk;

  constructor(
    entry?: StackEntry,
    private readonly clock: TimerClock = systemClock,
    now: () => Date = () => new Date(),
  ) {
    super(entry);
    this.talk = new QAPressToTalk(this, clock);
    this.evaluation = new QAAnswerEvaluation(() => this.paginateController.reloadList(), now, {
      get: () => this.inputText,
      set: (text) => this.setInputText(text),
    });
    makeObservable<CommunityQADetailBloc, 'applyInfo'>(this, {
      question: observableRef,
      answers: observableRef,
      inputText: observable,
      inputOpen: observable,
      inputMode: observable,
      actionBarVisible: observable,
      keyboardVisible: observable,
      canAnswer: observable,
      isHidden: observable,
      canRefund: observable,
      lockRemainingSeconds: observable,
      firstProfileName: observable,
      secondProfileName: observable,
      shareQrUrl: observable,
      highlightedAnswerId: observable,
      scrollRequest: observable,
      commentsScroll: observableRef,
      scrollToComments: action,
      focusRequests: observable,
      blurRequests: observable,
      comments: observableRef,
      commentsFailed: observable,
      replyTargetId: observable,
      replyTargetName: observable,
      voiceInput: observable,
      setInputText: action,
      setKeyboardVisible: action,
      openCommentInput: action,
      openAnswerComposer: action,
      closeInput: action,
      setReplyTarget: action,
      toggleVoiceInput: action,
      applyInfo: action,
    });
    this.readArguments();
  }

  /** A comment or reply is on its way: the send does nothing. */
  get sending(): boolean {
    return this.poster.sending;
  }

  get isMaster(): boolean {
    return viewerIsMaster();
  }

  get isAsker(): boolean {
    return this.question !== undefined && viewerUid() === this.question.uid && viewerUid() !== 0;
  }

  /** The page's arguments, read when the controller is made: the answer list may ask its first page before the start step. */
  private readArguments(): void {
    const args = isPlainObject(this.pageEntry?.arguments) ? this.pageEntry.arguments : {};
    this.qaId = NumTools.toId(args.id);
    const pos = args.cmt_id_pos;
    this.cmtIdPos = pos === undefined || pos === null ? '' : toSafeString(pos);
    if (args.answerId !== undefined && args.answerId !== null && toSafeString(args.answerId) !== '')
      this.targetAnswerId = toSafeString(args.answerId);
  }

  override async onInitData(): Promise<void> {
    this.stopTick = reaction(
      () => KGet.findOrPut(() => new CommonBloc(), CommonBloc).secondsTicker,
      () => this.updateLockRemaining(),
    );
    this.stopWindowWatch = onKeyboardInsetChange(() => this.setKeyboardVisible(currentKeyboardInset() > 0));
    void this.getInfo(this.qaId);
    void this.loadComments(this.cmtIdPos);
    const args = this.pageEntry?.arguments;
    if (isPlainObject(args)) {
      if (args.cmt_id_pos === undefined || args.cmt_id_pos === null) KLog.dump('cmt_id_pos 为 null');
      else {
        KLog.dump(`cmtIdPosStr:${this.cmtIdPos}`);
        if (this.cmtIdPos !== '') this.requestCommentsScroll('arrival', ARRIVAL_SCROLL_DELAY_MS);
      }
    }
  }

  /** The bottom bar's comment count: the focus drops first, then the header scrolls into view. */
  scrollToComments(): void {
    this.blurRequests += 1;
    this.requestCommentsScroll('tap', TAP_SCROLL_DELAY_MS);
  }

  private requestCommentsScroll(kind: CommentsScrollKind, afterMs: number): void {
    this.clock.clearTimeout(this.commentsScrollTimer);
    this.commentsScrollTimer = this.clock.setTimeout(() => {
      if (this.isClosed) return;
      runInAction(() => (this.commentsScroll = { kind, seq: (this.commentsScroll?.seq ?? 0) + 1 }));
    }, afterMs);
  }

  override detach(): void {
    this.stopTick?.();
    this.stopWindowWatch?.();
    this.clock.clearTimeout(this.highlightTimer);
    this.clock.clearTimeout(this.cardWait);
    this.clock.clearTimeout(this.commentsScrollTimer);
    this.talk.dropPendingPress();
    if (!this.isClosed) {
      this.talk.completeRecording();
      const player = KGet.tryFind(RecordSoundService);
      void player?.stopRecording();
      void player?.stopVoicePlayback();
    }
    super.detach();
  }

  // ---- press-to-talk ----

  get talkButtonLabel(): string {
    return this.talk.talkButtonLabel;
  }

  get recordingOverlayVisible(): boolean {
    return this.talk.recordingOverlayVisible;
  }

  get recordCancelArmed(): boolean {
    return this.talk.recordCancelArmed;
  }

  /** What the recording's mic icon follows. */
  get recordLevel(): { readonly level: number } {
    return this.talk;
  }

  onTalkPressDown(): void {
    this.talk.onTalkPressDown();
  }

  onPagePointerUp(): void {
    this.talk.onPagePointerUp();
  }

  onRecordPointerMove(fromBottom: number, cancelAbove: number): void {
    this.talk.onRecordPointerMove(fromBottom, cancelAbove);
  }

  async getInfo(id: IntId): Promise<void> {
    KLog.dump(`获取详情 qaId: ${id}`);
    if (id === 0) {
      KLog.dump('qaId 为 0，无法获取详情');
      this.setNoContent();
      return;
    }
    const answer = await DioResponse.callApi(QA_INFO_PATH, { params: { qa_id: id } });
    const question = this.settleLoad(answer, questionOf);
    if (!question) {
      if (answer.code === 0 && !isPlainObject(answer.data))
        KLog.dump(`详情数据格式错误: ${answer.data === null ? 'null' : typeof answer.data}`);
      else KLog.dump(`获取详情失败: ${answer.msg ?? ''}`);
      return;
    }
    try {
      const { record } = question;
      this.applyInfo(record);
      if (Object.keys(record.lock_info).length > 0) {
        this.lockEndTime = NumTools.toInt(record.lock_info.lock_end_time);
        this.updateLockRemaining();
        this.openAnswerComposer();
      }
      await this.loadProfiles(record);
      KLog.dump(`详情获取成功: ${record.title}`);
      const share = record.share_info ?? {};
      const qr = toSafeString(share.download_qrcode_url ?? share.please_qrcode_url);
      runInAction(() => (this.shareQrUrl = qr));
    } catch (e) {
      KLog.dump(`getInfo 错误: ${e}`);
    }
  }

  private applyInfo(record: QASquarePlazaCardModel): void {
    this.question = record;
    this.isHidden = record.state === 2;
    this.canRefund = record.is_refund;
    this.canAnswer = record.is_reply === 1;
  }

  private async loadProfiles(record: QASquarePlazaCardModel): Promise<void> {
    const service = KGet.tryFind(ProfileService);
    if (!service) return;
    const { profileId, pairIds } = attachedProfiles(record);
    try {
      if (profileId !== undefined) {
        const one = await service.findProfileById(profileId);
        runInAction(() => {
          this.firstProfile = one;
          this.firstProfileName = one?.name ?? '';
        });
      }
      if (pairIds) {
        // An empty list: both come from the server in the ids' order.
        const pair = await new ProfileService().fetchProfilePair(pairIds[0], pairIds[1]);
        runInAction(() => {
          this.firstProfile = pair[0];
          this.secondProfile = pair[1];
          this.firstProfileName = pair[0]?.name ?? '';
          this.secondProfileName = pair[1]?.name ?? '';
        });
      }
    } catch (e) {
      KLog.dump(`获取档案信息失败: ${e}`);
      runInAction(() => {
        this.firstProfileName = '';
        this.secondProfileName = '';
      });
    }
  }

  /**
   * One page of answers. Every load, the paged list's and the target search's,
   * runs through one queue, so each page is asked once and shows once, in order.
   */
  getData = (page: number): Promise<number> => {
    const run = this.answerQueue.then(() => this.loadAnswerPage(page));
    this.answerQueue = run.catch(() => undefined);
    return run;
  };

  private async loadAnswerPage(page: number): Promise<number> {
    if (page > 1) {
      const held = this.answerPages.get(page);
      if (held !== undefined) return held;
      // A page after one that never came cannot be placed in order.
      if (!this.answerPages.has(page - 1)) return 0;
    }
    const ticket = this.answerLoads.begin();
    const answer = await DioResponse.callApi(QA_REPLYS_PATH, {
      params: { qa_id: this.qaId, page, page_size: QA_PAGE_SIZE },
    });
    if (!this.answerLoads.isLatest(ticket)) return 0;
    const list = requirePageRows(answer, QA_REPLYS_PATH);
    const records: QASquarePlazaCardModel[] = [];
    for (const item of list) {
      if (!isPlainObject(item)) continue;
      try {
        records.push(QASquarePlazaCardModel.fromJson(item));
      } catch {
        KLog.dump('转换模型失败');
      }
    }
    if (page <= 1) this.answerPages.clear();
    this.answerPages.set(Math.max(1, page), records.length);
    runInAction(() => (this.answers = page <= 1 ? records : [...this.answers, ...records]));
    if (page <= 1 && this.targetAnswerId !== '') void this.findTargetAnswer();
    return records.length;
  }

  /** Loads pages after the first until the target answer is held; ends once found or at an empty page. */
  async findTargetAnswer(): Promise<void> {
    if (this.searching || this.targetAnswerId === '') return;
    this.searching = true;
    try {
      let page = 1;
      while (this.targetAnswerId !== '') {
        if (this.answers.some((a) => String(a.id) === this.targetAnswerId)) {
          // A short pause lets the list lay the found card out first.
          const id = this.targetAnswerId;
          this.clock.setTimeout(() => {
            if (this.isClosed || this.targetAnswerId !== id) return;
            runInAction(() => (this.scrollRequest = id));
            this.waitForCard(id, 1);
          }, TARGET_SCROLL_DELAY_MS);
          return;
        }
        page += 1;
        if ((await this.getData(page)) === 0) return;
      }
    } finally {
      this.searching = false;
    }
  }

  private waitForCard(id: string, attempt: number): void {
    this.clock.clearTimeout(this.cardWait);
    this.cardWait = this.clock.setTimeout(() => {
      if (this.isClosed || this.scrollRequest !== id) return;
      if (attempt >= CARD_WAIT_TRIES) this.answerScrolled(id, false);
      else this.waitForCard(id, attempt + 1);
    }, CARD_WAIT_MS);
  }

  /** The card of the answer to scroll to is drawn: the view's scroll is under way. */
  answerCardReached(id: string): void {
    if (this.scrollRequest === id) this.clock.clearTimeout(this.cardWait);
  }

  /** The view scrolled the card of `id` into view (or could not find it). */
  answerScrolled(id: string, found: boolean): void {
    this.clock.clearTimeout(this.cardWait);
    this.targetAnswerId = '';
    runInAction(() => {
      this.scrollRequest = '';
      this.highlightedAnswerId = found ? id : '';
    });
    if (!found) {
      KLog.dump(`滚动失败：无法找到 answerId = ${id} 的 context`);
      return;
    }
    this.clock.clearTimeout(this.highlightTimer);
    this.highlightTimer = this.clock.setTimeout(() => {
      if (this.highlightedAnswerId === id && !this.isClosed) runInAction(() => (this.highlightedAnswerId = ''));
    }, HIGHLIGHT_MS);
  }

  updateLockRemaining(): void {
    if (this.lockEndTime === 0) return;
    const left = Math.max(this.lockEndTime - nowSeconds(), 0);
    if (left !== this.lockRemainingSeconds) runInAction(() => (this.lockRemainingSeconds = left));
  }

  // ---- the input panel ----

  setInputText(text: string): void {
    this.inputText = text;
  }

  setKeyboardVisible(on: boolean): void {
    if (this.keyboardVisible !== on) this.keyboardVisible = on;
  }

  openCommentInput(): void {
    this.inputOpen = true;
    this.inputMode = 'comment';
    this.actionBarVisible = false;
    this.focusLater(OPEN_FOCUS_DELAY_MS, true);
  }

  openAnswerComposer(): void {
    this.inputOpen = true;
    this.inputMode = 'answer';
    this.actionBarVisible = false;
    this.focusLater(OPEN_FOCUS_DELAY_MS, true);
  }

  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private blurTimer: ReturnType<typeof setTimeout> | undefined;
  private fieldFocused = false;

  /** Asks the field for the focus after `ms` (and the next frame, when `nextFrame`). */
  private focusLater(ms: number, nextFrame = false): void {
    clearTimeout(this.focusTimer);
    const focus = () => {
      if (!this.isClosed) runInAction(() => (this.focusRequests += 1));
    };
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (run: () => void) => run();
    this.focusTimer = setTimeout(() => (nextFrame ? frame(focus) : focus()), ms);
  }

  /** The field took the focus. */
  onFieldFocus(): void {
    this.fieldFocused = true;
    clearTimeout(this.blurTimer);
  }

  /** The field lost the focus: still without it 150 ms later, the input closes, unless it went to the voice button. */
  onFieldBlur(): void {
    this.fieldFocused = false;
    clearTimeout(this.blurTimer);
    this.blurTimer = setTimeout(() => {
      if (this.fieldFocused || this.isClosed || this.voiceInput) return;
      runInAction(() => (this.inputOpen = false));
    }, BLUR_CLOSE_MS);
  }

  closeInput(): void {
    this.inputOpen = false;
    this.actionBarVisible = true;
    this.blurRequests += 1;
  }

  setReplyTarget = (id: IntId, nickname: string): void => {
    this.replyTargetId = NumTools.toId(id);
    this.replyTargetName = nickname;
    this.inputOpen = true;
    // A master has no reply field of his own: left as it was, the reply would land in no field at all, or in the
    // answer composer and go out as an answer.
    if (this.isMaster && this.inputMode !== 'comment') {
      this.inputMode = 'comment';
      this.actionBarVisible = false;
    }
    this.inputText = `@${nickname} `;
    this.focusLater(REPLY_FOCUS_DELAY_MS);
  };

  // ---- comments ----

  /**
   * The first page of comments. A refused or unreadable answer keeps the comments shown and says the refresh
   * failed; with none shown the section offers its retry, never the empty hint.
   */
  async loadComments(cmtIdPos = ''): Promise<number> {
    const ticket = this.commentLoads.begin();
    let list: CommentMap[];
    try {
      const answer = await DioResponse.callApi(QA_CMTS_PATH, {
        params: { qa_id: this.qaId, page: 1, page_size: QA_PAGE_SIZE, cmt_id_pos: cmtIdPos },
      });
      if (!this.commentLoads.isLatest(ticket)) return 0;
      if (isPlainObject(answer.data) && answer.data.list !== undefined && !Array.isArray(answer.data.list))
        KLog.dump('⚠️ list字段不是列表类型');
      list = mapsOf(requirePageRows(answer, QA_CMTS_PATH));
    } catch (e) {
      KLog.dump(`❌ 加载评论错误: ${e}`);
      if (!this.commentLoads.isLatest(ticket)) return 0;
      if (this.comments.length > 0) Loading.toast(REFRESH_FAILED_TOAST);
      runInAction(() => (this.commentsFailed = true));
      return 0;
    }
    runInAction(() => {
      this.comments = list;
      this.commentsFailed = false;
    });
    this.threads.index(list);
    KLog.dump(`object=============:${list.length}`);
    return list.length;
  }

  loadReplies = async (commentId: IntId, page: number): Promise<void> => {
    const all = await this.threads.loadReplies(commentId, () =>
      DioResponse.callApi(QA_CMTS_PATH, {
        xMethodType: 'GET',
        params: { cmt_id: String(commentId), page, page_size: REPLY_PAGE_SIZE, id: this.qaId },
      }),
    );
    if (all) runInAction(() => (this.comments = withReplies(this.comments, commentId, all)));
  };

  /** The send of either comment input; a second tap while one is on its way does nothing. */
  async submitComment(): Promise<void> {
    const topLevel = NumTools.toId(this.replyTargetId) < 1;
    const sent = await this.poster.post(this.inputText, { id: this.replyTargetId, name: this.replyTargetName });
    if (!sent) return;
    runInAction(() => {
      this.replyTargetId = 0;
      this.replyTargetName = '';
      // The header counts a new comment at once, as the reloaded list under it shows it.
      const q = this.question;
      if (topLevel && q)
        this.question = Object.assign(Object.create(Object.getPrototypeOf(q)), q, {
          cmt_num_total: q.cmt_num_total + 1,
        });
    });
    this.afterSent();
  }

  private afterSent(): void {
    runInAction(() => {
      this.inputText = '';
      this.keyboardVisible = false;
      this.actionBarVisible = true;
      this.inputOpen = false;
      this.blurRequests += 1;
    });
    void this.loadComments();
  }

  // ---- the answers ----

  /** The viewer may read an answer: the asker, or the master who wrote it. */
  mayViewAnswer(answer: QASquarePlazaCardModel): boolean {
    const uid = viewerUid();
    return uid !== 0 && (uid === (this.question?.uid ?? 0) || uid === answer.uid);
  }

  // ---- the header menu ----

  /** A master's look at the question's moment on the 奇门 board, with the asker's first profile when there is one. */
  openQimenFromCTime(): void {
    const time = this.question?.c_time ?? '';
    if (time === '') return;
    void KGet.navigateTo('/AstrolableEnterPage', {
      arguments: {
        from: 'qa_ctime_qimen',
        index: 4,
        datetime: time,
        ...(this.firstProfile !== undefined && { profile: this.firstProfile }),
      },
    });
  }

  openAskerHome(): void {
    if (this.question !== undefined) void openUserInfoPage(this.question.uid);
  }

  openReport(): void {
    void KGet.navigateTo('/UserReportPage', { arguments: { targetId: this.qaId, targetType: 30 } });
  }

  async toggleHidden(): Promise<void> {
    if (!checkCanRequest('hideAnswerHistory')) return;
    const hidden = this.isHidden;
    Loading.show(hidden ? '解除隐藏中...' : '隐藏中...');
    try {
      const answer = await DioResponse.callApi(QA_HIDE_PATH, {
        params: { qa_id: this.question?.id ?? 0, status: hidden ? 0 : 2 },
      });
      if (answer.code === 0) {
        Loading.toast(hidden ? '解除隐藏成功' : '隐藏成功');
        runInAction(() => (this.isHidden = !hidden));
      }
    } catch (e) {
      KLog.dump(`e--------------${e}`);
    } finally {
      checkCanRequest('hideAnswerHistory', { flag: false });
      Loading.hide();
    }
  }

  async requestRefund(): Promise<void> {
    if (!checkCanRequest('refundAnswerHistory')) return;
    try {
      const answer = await DioResponse.callApi(QA_REFUND_PATH, { params: { qa_id: this.question?.id ?? 0 } });
      if (answer.code === 0) {
        Loading.toast('退款成功');
        runInAction(() => (this.canRefund = false));
      }
    } catch (e) {
      KLog.dump(`e--------------${e}`);
    } finally {
      checkCanRequest('refundAnswerHistory', { flag: false });
    }
  }

  // ---- answering ----

  /** The answer half of the masters' bar. */
  async startAnswering(): Promise<void> {
    if (!this.canAnswer) {
      const q = this.question;
      Loading.toast(
        q?.other_is_lock
          ? '正在被其他人回答中，请稍后再来'
          : q && q.cannot_reply_msg !== ''
            ? q.cannot_reply_msg
            : '详情请联系达人客服咨询',
      );
      return;
    }
    if (await this.requestAnswerLock()) this.openAnswerComposer();
  }

  async requestAnswerLock(): Promise<boolean> {
    Loading.showDefault();
    try {
      const answer = await DioResponse.callApi(QA_REPLY_LOCK_PATH, { params: { qa_id: this.qaId } });
      if (answer.code !== 0) return false;
      this.lockEndTime = isPlainObject(answer.data) ? NumTools.toInt(answer.data.lock_end_time) : 0;
      this.updateLockRemaining();
      return true;
    } catch (e) {
      KLog.dump(`lockQa 错误: ${e}`);
      return false;
    } finally {
      Loading.hide();
    }
  }

  toggleVoiceInput(): void {
    if (this.voiceInput) this.focusRequests += 1;
    else {
      this.blurRequests += 1;
      this.actionBarVisible = false;
    }
    this.voiceInput = !this.voiceInput;
  }

  /** Whether the signed-in master's identity is disabled; tells the user so when it is. */
  refuseDisabledMaster(): boolean {
    const user = sessionState.userInfo;
    if (!user.masterIsDisable) return false;
    showProUserDisabledDialog(user.masterInfo);
    return true;
  }

  onAnswerButtonTap(): void {
    if (this.refuseDisabledMaster()) return;
    void this.postAnswer();
  }

  /** Posts a text answer, or with `audioUrl` a voice answer; a disabled master never posts. */
  async postAnswer({ audioUrl = '', duration = 0 }: { audioUrl?: string; duration?: number } = {}): Promise<void> {
    if (this.answerPosting) return;
    // The right to answer is checked at the send itself, not only at the button that leads here.
    if (sessionState.userInfo.masterIsDisable) {
      this.refuseDisabledMaster();
      return;
    }
    this.answerPosting = true;
    try {
      let ext = '';
      let con: string;
      if (this.voiceInput) {
        ext = stringifyJson({ type: duration });
        if (audioUrl === '') return;
        con = audioUrl;
      } else {
        const text = this.inputText.trim();
        if (text === '') {
          Loading.toast('请输入文字');
          return;
        }
        if (text.length > ANSWER_LIMIT) {
          Loading.toast('评论字数不能超过500字');
          return;
        }
        const check = await KGet.findOrPut(() => new CommonBloc(), CommonBloc).checkSensitiveText(text, 33, 6, 6, {
          ext: { id: this.qaId },
        });
        if (!check.canSend) {
          Loading.toastAfterFrame(`${check.badWordString}为违禁词，请修改后重试`);
          return;
        }
        runInAction(() => (this.blurRequests += 1));
        con = text;
      }
      const answer = await DioResponse.callApi(QA_REPLY_PATH, {
        params: { qa_id: this.qaId, type_con: audioUrl === '' ? 10 : 20, ext, con },
      });
      if (answer.code !== 0) return;
      KLog.dump('onLoadData');
      runInAction(() => (this.inputText = ''));
      await this.paginateController.reloadList();
    } catch (e) {
      KLog.dump(`postAnswer: ${e}`);
      runInAction(() => (this.blurRequests += 1));
    } finally {
      this.answerPosting = false;
    }
  }
}
