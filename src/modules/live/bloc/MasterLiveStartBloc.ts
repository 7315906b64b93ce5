/*
 * Keeps the state of the go-live form and carries a start through to the entered room.
 * `loadLiveInfo` fills the form, the title and question methods change it, and `submitData` runs
 * `checkForm` and then `createLive`. That last step leaves any current room, logs in to IM for
 * Agora, creates the room and enters it. `createLive` needs `startData`, so nothing is created
 * until a load has succeeded. Question edits go to the server first and reach the list only once
 * accepted.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import {
  type AgoraMasterLiveBloc,
  currentLiveRoomId,
  isCurrentUserLiveMaster,
  isCurrentUserOnMic,
  isCurrentUserQueuedForMic,
  masterLiveController,
} from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { findOwnQueueEntry, LiveSdkType, LiveService, liveSdkTypeFromCode } from '@/modules/live/service/LiveService';
import { AgoraIm } from '@/services/im/AgoraIm';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { Loading } from '@/shared/utils/Loading';
import { requestMicAndPhonePermissions } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { sleep } from '@/shared/utils/pure/sleep';
import { KGet } from '@/shared/utils/QGet';
import { showProUserDisabledDialog } from '@/shared/widgets/dialog/showProUserDisabledDialog';
import { CheckBoxController } from '@/shared/widgets/input/CheckBoxController';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import { QuestionInfo } from '../models/QuestionInfo';

export const CREATE_LIVE_INFO_PATH = 'zph/prouser/create_live_info';
export const QUESTION_EDIT_PATH = 'zph/live/question_edit';
export const CREATE_LIVE_PATH = 'zph/prouser/create_live';
export const TITLE_MAX = 10;
/** The edit dialog's limit; a new question has none. */
export const QUESTION_MAX_LENGTH = 20;
/**
 * Checked only when a question is being ticked; questions that arrive ticked count towards it.
 */
const MAX_CHECKED = 3;
const TITLE_SCENE = 25;

export const GoLiveTexts = {
  tooManyQuestions: '最多只能选择3个问题',
  noQuestion: '至少选择一个问题',
  alreadyLive: '您正在直播中，无需重复开播',
  noTitle: '请输入直播间标题',
  badUser: '用户信息不正确，请稍后重试',
  onMic: '你当前正在连麦，不能开播',
  imFailed: '登录聊天室失败',
} as const;

/** The go-live form: the title, the public-screen questions, the rules agreement and the start of the room. */
export class MasterLiveStartBloc extends BaseBloc {
  /**
   * Holds until the form data arrives. `createLive` stops without `startData`, which is set in the
   * same action, so this default doesn't decide how a room is opened.
   */
  liveSdkType: LiveSdkType = LiveSdkType.zego;
  readonly titleController = new TextEditingController();
  readonly liveController: AgoraMasterLiveBloc = masterLiveController();
  /**
   * The box's own tick. `checkForm` reads `isAgreed` instead, so code that agrees on the user's
   * behalf must set both.
   */
  readonly agreeBoxController = new CheckBoxController();
  isAgreed = false;
  titleList: string[] = [];
  titlePage = 0;
  /**
   * Set by hand next to every `setText`, counted in code points rather than UTF-16 units.
   */
  titleLength = 0;
  startData: Record<string, unknown> | undefined;
  questionsExpanded = false;
  /**
   * Tracked by reference only: a change must assign a new array, as a push into this one would not
   * notify observers.
   */
  questionList: QuestionInfo[] = [];
  /** A start is under way: "开启直播" runs one start at a time. */
  starting = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      isAgreed: observable,
      titleList: observableRef,
      titlePage: observable,
      titleLength: observable,
      questionsExpanded: observable,
      questionList: observableRef,
      starting: observable,
      changeTitle: action,
      toggleQuestion: action,
      expandQuestions: action,
      setAgreed: action,
    });
  }

  override onInitBloc(): void {
    void this.loadLiveInfo();
  }

  /**
   * A failed request, a code other than 0 or data that isn't an object leaves the form as it was,
   * with `startData` still unset after a first load.
   */
  async loadLiveInfo(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(CREATE_LIVE_INFO_PATH);
      if (answer.code !== 0 || !isPlainObject(answer.data)) return;
      const data = answer.data;
      runInAction(() => {
        this.startData = data;
        this.liveSdkType = liveSdkTypeFromCode(data.live_sdk_type);
        // An empty list from the server keeps the suggestions already held.
        if (Array.isArray(data.title_list) && data.title_list.length > 0) {
          this.titleList = data.title_list.map(toSafeString);
        }
        // A title from `live_info` bypasses `changeTitle`, so it isn't cut to TITLE_MAX here.
        if (isPlainObject(data.live_info) && Object.keys(data.live_info).length > 0) {
          const title = toSafeString(data.live_info.title);
          this.titleController.setText(title);
          this.titleLength = [...title].length;
        }
        // Appends rather than replaces, so a question added while the request was running stays,
        // in front of the loaded ones.
        if (Array.isArray(data.question_list)) {
          this.questionList = [
            ...this.questionList,
            ...data.question_list.filter(isPlainObject).map(QuestionInfo.fromJson),
          ];
        }
      });
    } catch (e) {
      KLog.error(`loadLiveInfo: ${e}`);
    }
  }

  /** Every change of the title: longer than 10 characters is cut to the first 10. */
  changeTitle(text: string): void {
    // Splitting by code point keeps an emoji made of a surrogate pair whole at the cut. Twelve
    // characters become the first ten, and the counter shows 10.
    const chars = [...text];
    const cut = chars.length > TITLE_MAX ? chars.slice(0, TITLE_MAX).join('') : text;
    this.titleController.setText(cut);
    this.titleLength = Math.min(chars.length, TITLE_MAX);
  }

  /** A suggestion goes in whole, and the counter shows its real length. */
  pickTitle(text: string): void {
    this.titleController.setText(text);
    runInAction(() => {
      this.titleLength = [...text].length;
    });
  }

  /**
   * Counts full pairs only: five suggestions make 2 pages and leave the last out, a single one
   * makes 0.
   */
  get titlePageCount(): number {
    return Math.floor(this.titleList.length / 2);
  }

  /** The pair of suggestions of the current page. */
  get shownTitles(): string[] {
    const n = this.titleList.length;
    if (n === 0) return [];
    // Wraps the index into the list, so a single suggestion fills both places of the pair.
    const at = (i: number) => this.titleList[((i % n) + n) % n] ?? '';
    return [at(2 * this.titlePage), at(2 * this.titlePage + 1)];
  }

  /** "换一批": the next pair; with fewer than two suggestions it stays on the first. */
  nextTitles(): number {
    const count = this.titlePageCount;
    runInAction(() => {
      // The zero case is needed because a remainder by 0 would turn the page into NaN.
      this.titlePage = count === 0 ? 0 : (this.titlePage + 1) % count;
    });
    return this.titlePage;
  }

  get checkedQuestionCount(): number {
    return this.questionList.filter((q) => q.isChecked).length;
  }

  get checkedQuestionIds(): IntId[] {
    return this.questionList.filter((q) => q.isChecked).map((q) => q.id);
  }

  /**
   * The question is matched by identity, so pass an object from the current `questionList`;
   * another object with the same id changes nothing.
   */
  toggleQuestion(question: QuestionInfo): void {
    if (!question.isChecked && this.checkedQuestionCount >= MAX_CHECKED) {
      Loading.toast(GoLiveTexts.tooManyQuestions);
      return;
    }
    this.questionList = this.questionList.map((q) => (q === question ? q.withChecked(!q.isChecked) : q));
  }

  expandQuestions(): void {
    this.questionsExpanded = true;
  }

  setAgreed(agreed: boolean): void {
    this.isAgreed = agreed;
  }

  /** "同意" in the rules dialog: ticked, and the start goes on by itself 200 ms later. */
  agreeRulesAndContinue(): void {
    this.setAgreed(true);
    this.agreeBoxController.setChecked(true);
    // Passes no `askRules`: if the agreement is withdrawn within the 200 ms, this start ends
    // silently instead of opening the dialog again.
    setTimeout(() => void this.submitData(), 200);
  }

  /**
   * The "开启直播" button; a tap while a start is under way does nothing.
   * `askRules` shows the rules dialog when the agreement is missing.
   */
  async submitData(askRules?: () => void): Promise<void> {
    // No await lies between this check and setting the flag, so two quick taps can't both get
    // through.
    if (this.starting) return;
    runInAction(() => {
      this.starting = true;
    });
    try {
      if (!(await this.checkForm(askRules))) return;
      await this.createLive();
    } catch (e) {
      KLog.error(`submitData: ${e}`);
      // An error may come while the overlay of `createLive` is still up.
      Loading.hide();
    } finally {
      // Runs after a refusal too, otherwise the button would stay dead once a check had failed.
      runInAction(() => {
        this.starting = false;
      });
    }
  }

  /**
   * Stops at the first failure, so the user gets one message at a time. The local checks come
   * first; the word check and the permission request are awaited only when those have passed.
   */
  private async checkForm(askRules?: () => void): Promise<boolean> {
    const user = sessionState.userInfo;
    if (user.masterIsDisable) {
      showProUserDisabledDialog(user.masterInfo);
      return false;
    }
    if (this.checkedQuestionCount < 1) return this.refuse(GoLiveTexts.noQuestion);
    if (isCurrentUserLiveMaster()) return this.refuse(GoLiveTexts.alreadyLive);
    if (this.titleController.text.trim() === '') return this.refuse(GoLiveTexts.noTitle);
    if (!this.isAgreed) {
      askRules?.();
      return false;
    }
    if (NumTools.toId(user.uid) < 1) return this.refuse(GoLiveTexts.badUser);
    if (!(await this.checkTitleWords())) return false;
    return requestMicAndPhonePermissions();
  }

  /**
   * Typed as the literal `false`, so a check can show its message and leave in one return.
   */
  private refuse(text: string): false {
    Loading.toast(text);
    return false;
  }

  checkTitleWords(): Promise<boolean> {
    // Trimmed exactly as in `createLive`, so the text checked is the text sent.
    return this.passesWordCheck(this.titleController.text.trim());
  }

  private async passesWordCheck(text: string): Promise<boolean> {
    const check = await KGet.findOrPut(() => new CommonBloc(), CommonBloc).checkSensitiveText(text, TITLE_SCENE, 6, 6);
    if (check.canSend) return true;
    Loading.toastAfterFrame(`${check.badWordString}为违禁词，请修改后发送`);
    return false;
  }

  /**
   * Gives false only for a user on the mic, before anything has been touched. Otherwise the order
   * is queue, room, page state, resources, and the resources are released even if no room was
   * joined.
   */
  async leaveRoomsBeforeLive(): Promise<boolean> {
    // Read before the awaits below, so the logout depends on the state at entry.
    const wasInRoom = currentLiveRoomId() > 0;
    if (isCurrentUserOnMic()) return this.refuse(GoLiveTexts.onMic);
    if (isCurrentUserQueuedForMic()) {
      const waitId = await findOwnQueueEntry(currentLiveRoomId());
      // An id of 0 or less means there is no queue entry to cancel.
      if (waitId > 0) await LiveService.cancelMicWaiting(String(waitId), '开播主动退出导致取消排麦');
    }
    if (wasInRoom) await this.liveController.userLogoutRoom({ isBack: false, remark: '开播主动退出' });
    runInAction(() => {
      this.liveController.setInLivePage(false);
      this.liveController.replaceOnMicUsers(new Map());
    });
    await this.liveController.destroyResources('开播前，强制退出直播页', { isBack: false });
    return true;
  }

  async createLive(): Promise<void> {
    if (!(await this.leaveRoomsBeforeLive())) return;
    if (!this.startData) return;
    Loading.show('开播中...');
    KLog.info(`openSdkType: ${this.liveSdkType}`);
    // Only Agora rooms need the IM login. The overlay is hidden by hand here because the `finally`
    // below covers just the create request.
    if (this.liveSdkType === LiveSdkType.agora && !(await AgoraIm.login())) {
      Loading.hide();
      Loading.toast(GoLiveTexts.imFailed);
      return;
    }
    // `finally` hides the overlay on a rejection too; the error then goes on to the catch in
    // `submitData`.
    const answer = await DioResponse.callApi(CREATE_LIVE_PATH, {
      params: { title: this.titleController.text.trim(), question_ids: this.checkedQuestionIds.join(',') },
    }).finally(() => Loading.hide());
    if (answer.code !== 0) return;
    await sleep(100);
    const data = isPlainObject(answer.data) ? answer.data : {};
    // The room id stays text, since an id above 2^53 would lose digits as a number.
    await LiveService.enterMasterLiveRoom(String(sessionState.userInfo.uid), {
      liveId: toSafeString(data.live_room_id),
      liveSdkType: this.liveSdkType,
    });
  }

  /**
   * Blank text isn't stopped here but sent as an empty string. The new row is built from the
   * server's answer, not from the typed text.
   */
  async addLiveQuestion(text: string): Promise<boolean> {
    const content = text.trim();
    return this.editQuestion('添加中...', '添加问题', { question_content: content }, (data) => {
      const question = QuestionInfo.fromJson({ id: data.question_id, uid: data.uid, content: data.question_content });
      runInAction(() => {
        this.questionList = [question, ...this.questionList];
      });
    });
  }

  async editLiveQuestion(question: QuestionInfo, text: string): Promise<boolean> {
    const content = text.trim();
    // Unlike adding, this ignores the answer's data and puts the trimmed text into the row.
    return this.editQuestion('修改中...', '修改问题', { question_id: question.id, question_content: content }, () => {
      runInAction(() => {
        this.questionList = this.questionList.map((q) => (q === question ? q.withContent(content) : q));
      });
    });
  }

  async deleteLiveQuestion(question: QuestionInfo): Promise<boolean> {
    // Uses the same endpoint as adding and editing; `question_status` 0 marks the removal.
    return this.editQuestion('删除中...', '删除问题', { question_id: question.id, question_status: 0 }, () => {
      runInAction(() => {
        this.questionList = this.questionList.filter((q) => q !== question);
      });
    });
  }

  /** One question request under its overlay; the list changes only after the server's code 0. */
  private async editQuestion(
    overlay: string,
    what: string,
    params: Record<string, unknown>,
    onDone: (data: Record<string, unknown>) => void,
  ): Promise<boolean> {
    Loading.show(overlay);
    try {
      // The server's message is toasted below, so the request is told not to show one itself.
      const answer = await DioResponse.callApi(QUESTION_EDIT_PATH, { params, isShowToast: false });
      Loading.hide();
      if (answer.code !== 0) {
        Loading.toast(answer.msg);
        return false;
      }
      Loading.toast(`${what}成功`);
      onDone(isPlainObject(answer.data) ? answer.data : {});
      return true;
    } catch (e) {
      // Errors end here: callers get false for a refusal and for a failed request alike, and
      // needn't catch.
      KLog.error(`${what}失败：${e}`);
      Loading.hide();
      return false;
    }
  }
}
