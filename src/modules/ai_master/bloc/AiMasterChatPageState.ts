/*
 * Keeps the state behind one chat page and turns server answers and stored preferences into MobX
 * fields that views can observe. Loading a master clears the old state, then fetches homepage,
 * history and credits side by side, with the suggestions following the history. A sent question
 * enters the list only once the server has numbered it, and the reply poll asks with that number.
 * Two counters guard the asynchronous work: `generation` for loads and sends tied to the chosen
 * master, `replyChain` for the one running poll. A listed message that is changed in place needs a
 * refresh() afterwards.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import {
  AiMasterDetailInfoModel,
  AiMasterMessageModel,
  AiMasterMessageSentStatus,
  AiMasterMessageType,
  AiMasterService,
  fetchAiMasterHomepage,
  wireTypeOf,
} from '@/services/AiMasterService';
import { ProfileService } from '@/services/ProfileService';
import { RecordSoundService } from '@/services/RecordSoundService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Profile, SELF_REL_LABEL } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { calendarClock, dayKey } from '@/shared/utils/pure/CalendarDays';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { compareIds, type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import { ChatPanelController } from '@/shared/widgets/chat/ChatPanelController';

export const DEFAULT_HINT = '有什么问题可以直接和我沟通！（每35字消耗1算力）';
export const ADD_PROFILE_LABEL = '添加档案';
export const AI_MASTER_LIST_ROUTE = '/AiMasterListPage';
export const AI_MASTER_DETAIL_ROUTE = '/AiMasterDetailPage';
const CHOICE_ARCHIVE_ROUTE = '/choiceArchivePage';
const REPLY_RETRY_MS = 5000;
const SELF_LABEL_TEXT = '自己';

type Id = IntId;
/** A message's id until the server numbers it. */
const UNNUMBERED_ID: Id = NumTools.toId(-1);
/**
 * Whole epoch seconds, rounded down: 1700000000999 ms gives 1700000000.
 */
const nowSeconds = () => Math.floor(calendarClock.now().getTime() / 1000);
/**
 * Accepts '30002' but not '', '-1' or '1.5', so an id that passes can never coincide with
 * UNNUMBERED_ID.
 */
const DECIMAL_INT = /^\d+$/;

/**
 * The AI master chat: the master's homepage, the history, the credits, the
 * day's suggestions, the questions with their chosen profiles, and the wait
 * for each answer. A master switch makes every answer of the old master stale.
 */
export class AiMasterChatPageState extends BaseBloc {
  masterId: Id = 0;
  detail: AiMasterDetailInfoModel = AiMasterDetailInfoModel.empty;
  /** Newest first; ids, bodies and states change in place, so `listVersion` tells the list to redraw. */
  messages: AiMasterMessageModel[] = [];
  listVersion = 0;
  /**
   * The last history page asked for, counted from 1; loadHistory moves it before the request goes
   * out.
   */
  page = 1;
  credits = 0;
  serverHint = '';
  inputLength = 0;
  /**
   * 1 calls for one profile and 2 for a pair, so the value doubles as the count readStoredProfiles
   * demands; 0 means no mode is settled yet.
   */
  mode = 0;
  allProfiles: Profile[] = [];
  chosenProfiles: Profile[] = [];
  archiveLabel = '';
  selectorOpen = false;
  usesProfiles = false;
  masterOpen = true;
  recommendKey = '';
  disposed = false;
  readonly panel = new ChatPanelController();
  readonly commonBloc: CommonBloc;
  readonly profileService: ProfileService;
  private readonly service = new AiMasterService();
  // Every load of a master takes a new generation; answers of an older one are dropped.
  private generation = 0;
  // One reply wait at a time.
  private replyChain = 0;
  private replyTimer: unknown;
  /**
   * True while a question is on its way to the server; another sendText returns at once meanwhile.
   */
  private asking = false;
  private loadingMore = false;

  constructor(
    entry?: StackEntry,
    private readonly clock: TimerClock = systemClock,
  ) {
    super(entry);
    this.commonBloc = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    this.profileService = KGet.findOrPut(() => new ProfileService(), ProfileService);
    // The shared input panel expects the recorder to be registered.
    KGet.findOrPut(() => RecordSoundService.initRecorder(), RecordSoundService);
    // The refs report only reassignment, so the lists here are replaced by new arrays and never
    // pushed to. 'refresh' appears in the type argument because it is private.
    makeObservable<AiMasterChatPageState, 'refresh'>(this, {
      masterId: observable,
      detail: observableRef,
      messages: observableRef,
      listVersion: observable,
      credits: observable,
      serverHint: observable,
      inputLength: observable,
      mode: observable,
      allProfiles: observableRef,
      chosenProfiles: observableRef,
      archiveLabel: observable,
      selectorOpen: observable,
      usesProfiles: observable,
      masterOpen: observable,
      onInputChanged: action,
      toggleSelector: action,
      refresh: action,
    });
  }

  get uid(): Id {
    return this.commonBloc.userInfo.uid;
  }

  /** A message is the user's when the signed-in user sent it; any other sender draws on the master's side. */
  isOwn(message: AiMasterMessageModel): boolean {
    return compareIds(message.from_user_id, this.uid) === 0;
  }

  override onInitBloc(): void {
    super.onInitBloc();
    const args = this.pageEntry?.arguments;
    if (isPlainObject(args) && 'userid' in args) {
      // The id must be in place before loadMaster, which builds the suggestion key and the
      // requests from it.
      runInAction(() => (this.masterId = NumTools.toId(toSafeString(args.userid))));
      this.loadMaster();
    } else {
      // After the opening has settled: the stack takes one change at a time.
      setTimeout(() => void this.closeOwnPage(), 0);
    }
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    // sendText and awaitAiReply test this after their requests, so an answer to either that
    // arrives after the close adds no message and starts no timer.
    this.disposed = true;
    this.stopReplyWait();
  }

  loadMaster(): void {
    // Taken first and handed to each load, which compares it with the field when its answer comes.
    // If the history of generation 1 is still in flight when a switch makes the field 2, that
    // history is dropped.
    const generation = ++this.generation;
    this.stopReplyWait();
    runInAction(() => {
      // Day and master are both part of the key, so using a suggestion silences the block for this
      // master only, and only until the day key changes.
      this.recommendKey = `ai_master_recommend_question:${dayKey(calendarClock.now())}:${this.masterId}`;
      this.detail = AiMasterDetailInfoModel.empty;
      this.messages = [];
      this.allProfiles = [];
      this.chosenProfiles = [];
      this.archiveLabel = '';
      this.usesProfiles = false;
      this.masterOpen = true;
      this.serverHint = DEFAULT_HINT;
    });
    void this.loadHomepage(generation);
    // The suggestions wait for the history because a first page replaces the whole list and would
    // wipe out a block inserted earlier.
    void this.loadHistory(false, generation).then(() => this.insertSuggestedQuestions(generation));
    void this.loadCredits(generation);
  }

  async loadHomepage(generation = this.generation): Promise<void> {
    let record: AiMasterDetailInfoModel | undefined;
    try {
      record = await fetchAiMasterHomepage(this.masterId);
    } catch (e) {
      KLog.error(`ai master homepage: ${e}`);
    }
    // After a failed fetch the empty detail set by loadMaster stays; an outdated record must not
    // overwrite the newer master's.
    if (!record || generation !== this.generation) return;
    const detail = record;
    runInAction(() => {
      this.detail = detail;
      this.masterOpen = detail.isOpen;
      this.usesProfiles = detail.is_dangan || detail.is_hepan;
      // The current profiles, not appended again after a switch.
      if (this.usesProfiles) this.allProfiles = [...this.profileService.profileList];
    });
    // Loading a master must not push the chooser page by itself, so a missing choice only changes
    // the label here.
    if (this.usesProfiles) await this.chooseProfiles({ autoChooseArchive: false });
  }

  private modeKey(): string {
    return `archivetypenew_${this.uid}`;
  }

  /**
   * Each mode keeps its own choice: for uid 7 the single profile is stored under user_archive_7_1
   * and the pair under user_archive_7_2.
   */
  private profilesKey(mode: number): string {
    return `user_archive_${this.uid}_${mode}`;
  }

  /**
   * Settles the mode, then reads that mode's stored profiles into the fields. With
   * `autoChooseArchive` an empty result opens the chooser instead, and the chosen profiles and
   * label keep their values until it returns.
   */
  async chooseProfiles({ autoChooseArchive = true }: { autoChooseArchive?: boolean } = {}): Promise<void> {
    let mode = SharePreferencesUtils.readInt(this.modeKey());
    // A stored 0 counts as no saved mode. If both flags are set on the master, is_dangan wins and
    // the mode is 1.
    if (mode === 0) mode = this.detail.is_dangan ? 1 : 2;
    runInAction(() => (this.mode = mode));
    const stored = this.readStoredProfiles(mode);
    if (stored.length === 0 && autoChooseArchive) {
      await this.openProfileChooser();
      return;
    }
    runInAction(() => {
      this.chosenProfiles = stored;
      this.archiveLabel = this.labelOf(mode, stored);
    });
  }

  /**
   * A count that does not fit the mode falls through to the general label, for example one profile
   * in mode 2. openProfileChooser compares the label with ADD_PROFILE_LABEL to set redirectToAdd,
   * so that text also steers navigation.
   */
  private labelOf(mode: number, chosen: Profile[]): string {
    if (this.allProfiles.length === 0) return ADD_PROFILE_LABEL;
    if (mode === 1 && chosen.length === 1) return `默认档案：${chosen[0].name}`;
    if (mode === 2 && chosen.length === 2) return `默认档案：${chosen[0].name} & ${chosen[1].name}`;
    return '选择档案';
  }

  /**
   * Returns either exactly `mode` profiles or an empty list, so callers need only test for empty.
   */
  readStoredProfiles(mode: number): Profile[] {
    if (this.allProfiles.length === 0) return [];
    const text = SharePreferencesUtils.readPrefString(this.profilesKey(mode));
    if (text !== '') {
      try {
        const list = parseJson(text);
        if (Array.isArray(list) && list.length === mode) return list.map((p) => Profile.fromJson(p));
      } catch (e) {
        KLog.dump(`stored profiles unreadable: ${e}`);
      }
      // A saved text that does not parse or holds the wrong count ends as empty; it does not fall
      // back to the default below.
      return [];
    }
    // Mode 2 has no default pair. Mode 1 takes the user's own profile, else the first one, which
    // exists because an empty list already returned at the top.
    if (mode !== 1) return [];
    const own = this.allProfiles.find((p) => p.relLabelvalue === SELF_LABEL_TEXT || p.relLabel === SELF_REL_LABEL);
    return [own ?? this.allProfiles[0]];
  }

  /**
   * Saves the pick under the current mode and lets chooseProfiles read it back. A pick of the
   * wrong size, say one profile in mode 2, reads back as empty and so opens the chooser again.
   */
  async openProfileChooser(): Promise<void> {
    runInAction(() => (this.selectorOpen = false));
    const result = await KGet.navigateTo(CHOICE_ARCHIVE_ROUTE, {
      arguments: { choicenum: this.mode, redirectToAdd: this.archiveLabel === ADD_PROFILE_LABEL },
    });
    const chosen = Array.isArray(result) ? result.filter((p): p is Profile => p instanceof Profile) : [];
    if (chosen.length > 0) {
      SharePreferencesUtils.writePrefString(this.profilesKey(this.mode), stringifyJson(chosen.map((p) => p.toJson())));
      await this.chooseProfiles({ autoChooseArchive: true });
      return;
    }
    // Nothing was picked: return to the master's default mode with `autoChooseArchive` off, since
    // otherwise an empty store would send the user straight back to the chooser.
    if (this.detail.is_dangan) await this.setChartMode(1, { autoChooseArchive: false });
    else if (this.detail.is_hepan) await this.setChartMode(2, { autoChooseArchive: false });
  }

  async setChartMode(mode: number, { autoChooseArchive = true }: { autoChooseArchive?: boolean } = {}): Promise<void> {
    runInAction(() => {
      this.mode = mode;
      this.selectorOpen = false;
    });
    // chooseProfiles reads the mode back from the preferences, so this write has to come first or
    // the old mode would return.
    SharePreferencesUtils.writeInt(this.modeKey(), mode);
    await this.chooseProfiles({ autoChooseArchive });
  }

  toggleSelector(): void {
    this.selectorOpen = !this.selectorOpen;
  }

  onInputChanged(text: string): void {
    // Spreading counts code points, not UTF-16 units: 'a😀' counts 2, while its `length` is 3.
    this.inputLength = [...text].length;
  }

  /**
   * The newest message that is settled: not a notice, not a suggestion block
   * and not waiting for an answer. Suggestions are skipped on purpose: the
   * block lands above a question still waiting, and counting it would stop
   * that question's answer from ever being fetched on reopening.
   */
  get latestSettledMessage(): AiMasterMessageModel | undefined {
    // Reading the version ties an observer of this getter to refresh(); the `messages` reference
    // alone does not report a status changed in place.
    void this.listVersion;
    return this.messages.find(
      (m) =>
        m.msg_type !== AiMasterMessageType.error &&
        m.msg_type !== AiMasterMessageType.recommendQuestion &&
        m.sent_status !== AiMasterMessageSentStatus.replying &&
        m.sent_status !== AiMasterMessageSentStatus.waiting,
    );
  }

  /**
   * An own message in state success was accepted and still awaits its answer, so it blocks
   * sending; marked failed, it does not. An empty chat is open, and so is one whose newest settled
   * message is a voice call.
   */
  get canSend(): boolean {
    const settled = this.latestSettledMessage;
    if (!settled) return true;
    if (settled.bodyKind.type === AiMasterMessageType.voiceCall) return true;
    if (this.isOwn(settled)) return settled.sent_status === AiMasterMessageSentStatus.failed;
    return (
      settled.sent_status === AiMasterMessageSentStatus.success ||
      settled.sent_status === AiMasterMessageSentStatus.failed
    );
  }

  async sendText(text: string): Promise<void> {
    if (this.asking) return;
    const words = await this.commonBloc.findSensitiveWords(text);
    if (words !== '') {
      Loading.toastAfterFrame(`${words}为违禁词，请修改后发送`, { duration: 3000 });
      // A refusal keeps the typed text: the panel cleared the field when it handed it over.
      this.panel.setText(text);
      return;
    }
    runInAction(() => (this.inputLength = 0));
    if (!this.canSend) {
      Loading.toastAfterFrame('请等待上一条消息完成', { duration: 2000 });
      // A refusal keeps the typed text, here as for a banned word.
      this.panel.setText(text);
      return;
    }
    // Captured before the request, to recognise a switch that happens while it runs.
    const generation = this.generation;
    const question = new AiMasterMessageModel(
      UNNUMBERED_ID,
      this.uid,
      this.masterId,
      AiMasterMessageType.text,
      text,
      '',
      nowSeconds(),
      AiMasterMessageSentStatus.sending,
    );
    this.asking = true;
    let answer: Awaited<ReturnType<typeof DioResponse.callApi>>;
    try {
      answer = await DioResponse.callApi('chat/prouser_ai_accept', {
        params: {
          conv_id: question.conv_id,
          msg_type: wireTypeOf(question.msg_type),
          msg_body: question.msg_body,
          profile_ids: this.chosenProfiles.map((p) => p.id).join(','),
        },
      });
    } finally {
      // Released on a throw as well, or no later question would pass the guard at the top; the
      // error itself goes on to the caller.
      this.asking = false;
    }
    // A question to the master before a switch never lands in the new master's chat.
    if (generation !== this.generation || this.disposed) return;
    if (answer.code !== 0) {
      KLog.dump(`这是后端返回报错了呀 ${toSafeString(answer.toJson())}`);
      if (question.bodyKind.type !== AiMasterMessageType.voiceCall) this.panel.setText(text);
      return;
    }
    const data = isPlainObject(answer.data) ? answer.data : {};
    const idText = toSafeString(data.chat_msg_id).trim();
    // awaitAiReply polls with this id, so an answer without a numeric one adds no question and
    // starts no wait.
    if (!DECIMAL_INT.test(idText) || typeof data.chat_ai_input_text !== 'string') {
      KLog.dump(`accepted question without chat_msg_id or hint: ${toSafeString(data)}`);
      return;
    }
    const hint = data.chat_ai_input_text;
    // Status and id are set before the question joins the list, so canSend and the poll see an
    // accepted question from the start.
    question.sent_status = AiMasterMessageSentStatus.success;
    question.id = NumTools.toId(idText);
    runInAction(() => {
      this.serverHint = hint;
      this.messages = [question, ...this.messages];
    });
    this.refresh();
    void this.awaitAiReply();
  }

  async onSuggestedQuestion(text: string): Promise<void> {
    // Set before sending, so the block is not inserted again that day even if the question is
    // refused.
    SharePreferencesUtils.writeFlag(this.recommendKey, true);
    await this.sendText(text);
  }

  /** Waits for the answer to the newest question, asking every 5 s while the page is open. */
  async awaitAiReply(aiMessage?: AiMasterMessageModel, chain?: number): Promise<void> {
    if (this.disposed) return;
    // A call without a chain starts a new wait and outdates the one before it. A retry carries its
    // own number and goes on only while that is current.
    if (chain === undefined) {
      this.stopReplyWait();
      chain = this.replyChain;
    } else if (chain !== this.replyChain) return;
    // The placeholder is in state replying and is skipped here, so a retry looks past it to the
    // question below.
    const question = this.latestSettledMessage;
    if (
      !question ||
      !this.isOwn(question) ||
      question.sent_status !== AiMasterMessageSentStatus.success ||
      question.bodyKind.type === AiMasterMessageType.voiceCall
    ) {
      return;
    }
    // A retry hands its placeholder back in, so one bubble serves the whole wait.
    let placeholder = aiMessage;
    if (!placeholder) {
      placeholder = new AiMasterMessageModel(
        UNNUMBERED_ID,
        this.masterId,
        this.uid,
        AiMasterMessageType.text,
        `${this.detail.name}正在思考...`,
        '',
        nowSeconds(),
        AiMasterMessageSentStatus.replying,
      );
      const shown = placeholder;
      runInAction(() => (this.messages = [shown, ...this.messages]));
      this.refresh();
    }
    let answer: Awaited<ReturnType<typeof DioResponse.callApi>> | undefined;
    try {
      answer = await DioResponse.callApi('chat/prouser_ai_reply', { params: { chat_msg_id: question.id } });
    } catch (e) {
      KLog.error(`ai reply: ${e}`);
    }
    // The page may have closed, or a newer wait begun, while the request ran.
    if (this.disposed || chain !== this.replyChain) return;
    const data = answer && isPlainObject(answer.data) ? answer.data : {};
    // A thrown request leaves `answer` undefined, whose code is not 0 either, so errors, refusals
    // and 'thinking' all lead to a retry.
    if (answer?.code !== 0 || data.chat_status === 'thinking') {
      KLog.dump('获取AI的回复信息失败，5秒后重试');
      const waiting = placeholder;
      this.replyTimer = this.clock.setTimeout(() => {
        this.replyTimer = undefined;
        if (!this.disposed) void this.awaitAiReply(waiting, chain);
      }, REPLY_RETRY_MS);
      return;
    }
    if (data.chat_status === 'complete') {
      placeholder.sent_status = AiMasterMessageSentStatus.success;
      placeholder.msg_body = toSafeString(data.msg_body);
      this.refresh();
    } else if (data.chat_status === 'failed') {
      placeholder.sent_status = AiMasterMessageSentStatus.failed;
      placeholder.msg_body = 'AI回答失败';
      // The question fails together with its answer, so it no longer counts as one waiting for a
      // reply.
      question.sent_status = AiMasterMessageSentStatus.failed;
      this.refresh();
    }
  }

  /**
   * Page 1 replaces the list; later pages go to the end, because the list runs newest first. A
   * failed load counts as an empty page.
   */
  async loadHistory(isLoadMore = false, generation = this.generation): Promise<void> {
    if (isLoadMore && this.loadingMore) return;
    this.page = isLoadMore ? this.page + 1 : 1;
    this.loadingMore = isLoadMore;
    let list: AiMasterMessageModel[] = [];
    try {
      list = await this.service.fetchAiChatRecord(this.masterId, this.page);
    } catch (e) {
      KLog.error(`ai chat record: ${e}`);
    } finally {
      if (isLoadMore) this.loadingMore = false;
    }
    if (generation !== this.generation) return;
    runInAction(() => (this.messages = isLoadMore ? [...this.messages, ...list] : list));
    this.refresh();
    // An accepted question that is still unanswered in the history is picked up again here, so a
    // wait resumes when the page is reopened.
    if (!isLoadMore) void this.awaitAiReply();
  }

  async insertSuggestedQuestions(generation = this.generation): Promise<void> {
    if (SharePreferencesUtils.readFlag(this.recommendKey)) return;
    let list: unknown[] = [];
    try {
      const answer = await DioResponse.callApi('chat/prouser_ai/rec_msg', { params: { ai_id: this.masterId } });
      if (answer.code === 0 && Array.isArray(answer.data)) list = answer.data;
    } catch (e) {
      KLog.error(`suggested questions: ${e}`);
    }
    if (generation !== this.generation || list.length === 0) return;
    // The questions travel as JSON in the body of a single message, sent in the master's name.
    const block = new AiMasterMessageModel(
      UNNUMBERED_ID,
      this.masterId,
      this.uid,
      AiMasterMessageType.recommendQuestion,
      stringifyJson(list),
      '',
      nowSeconds(),
      AiMasterMessageSentStatus.success,
    );
    runInAction(() => (this.messages = [block, ...this.messages]));
    this.refresh();
  }

  async loadCredits(generation = this.generation): Promise<void> {
    try {
      const answer = await DioResponse.callApi('zph/user_assets_num', { params: { type_asset: 110, type: 0 } });
      // A refused or outdated answer leaves the last known credits in place.
      if (answer.code !== 0 || generation !== this.generation) return;
      const num = NumTools.toInt(isPlainObject(answer.data) ? answer.data.num : undefined);
      runInAction(() => (this.credits = num));
    } catch (e) {
      KLog.error(`ai credits: ${e}`);
    }
  }

  async switchMaster(): Promise<void> {
    const result = await KGet.navigateTo(AI_MASTER_LIST_ROUTE, { arguments: { source: 'chat' } });
    // After a switch the list page closes with an object such as { userid: 30002 }; a return
    // without `userid` keeps the current master and the messages.
    if (!isPlainObject(result) || !('userid' in result)) return;
    runInAction(() => (this.masterId = NumTools.toId(toSafeString(result.userid))));
    this.loadMaster();
  }

  openMasterHome(userid: Id = this.masterId): void {
    void KGet.navigateTo(AI_MASTER_DETAIL_ROUTE, { arguments: { userid, source: 'chat' } });
  }

  private stopReplyWait(): void {
    // Raising the counter outdates a request in flight, which clearing the timer could not reach;
    // the clear drops a retry that is scheduled but not yet sent.
    this.replyChain += 1;
    if (this.replyTimer !== undefined) this.clock.clearTimeout(this.replyTimer);
    this.replyTimer = undefined;
  }

  private refresh(): void {
    this.listVersion += 1;
  }
}
