import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { fetchAliPreauthInfo } from '@/services/AliPreauth';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { clearCachedResponses } from '@/shared/utils/SharePreferencesUtils';
import { QaPublishPaymentBalanceModel } from '../models/QaPublishPaymentBalanceModel';
import { AssistantTools } from './AssistantTools';

export const QA_PUBLISH_PATH = 'zph/qa_publish';
export const QA_BALANCE_PATH = 'zph/qa_publish_payment_balance';
export const USER_ASSETS_PATH = 'zph/user_assets_num';
export const QA_DETAIL_ROUTE = '/CommunityQADetailPage';
export const QUESTION_MAX = 60;
const CHOICE_ARCHIVE_ROUTE = '/choiceArchivePage';
const BUY_CHAT_PACKAGE_ROUTE = '/BuyChatPackagePage';
const CODE_NEEDS_PACKAGE = 1003;
const COUNT_CHECK_MS = 300;
const GRADE_NAMES = ['V1', 'V2', 'V3', 'V4', 'V5', 'V6'];

/** One entry of a question's tool list, as the server takes it. */
export interface QuestionTool {
  tool_type: string;
  tool_val: string;
  tool_ext: string;
}

/**
 * The tool list of a question: the four default tools in their order, the
 * server's tarot cards in "weite", then the attached profiles.
 */
export function buildQuestionTools(
  cards: readonly unknown[],
  profileMode: number,
  profileIds: readonly string[],
  { now = new Date(), random = Math.random }: { now?: Date; random?: () => number } = {},
): QuestionTool[] {
  const tool = (tool_type: string, tool_val = '', tool_ext = ''): QuestionTool => ({ tool_type, tool_val, tool_ext });
  const weite = tool('weite');
  if (cards.length > 0) {
    const picked = cards.map((c) => {
      const card = isPlainObject(c) ? c : {};
      return { title: card.title, img: card.img, type: card.type };
    });
    weite.tool_val = picked.map((c) => toSafeString(c.title)).join(', ');
    weite.tool_ext = stringifyJson(picked);
  }
  const tools = [
    weite,
    tool('tongban', formatDateTime('yyyy-MM-dd HH:mm:ss', { now })),
    tool('shuzi', AssistantTools.drawNumbers(random)),
    tool('touzi', AssistantTools.rollAstroDice(random)),
  ];
  if (profileMode === 1 && profileIds.length > 0) tools.push(tool('dangan', profileIds[0]));
  if (profileMode === 2) tools.push(tool('hepan', profileIds.join(',')));
  return tools;
}

/** The paid-question publishing page's controller: the text, the profiles, the settlement state and the send. */
export class CommunityQABloc extends BaseBloc {
  customMasterCount = 1;
  gradeNames: string[] = [...GRADE_NAMES];
  gradeIndex = 0;
  masterCountMode = 0;
  chatPackageCount = '';
  starShellBalance = '';
  question = '';
  isPreauthorized = false;
  preauthRestAmount = 0;
  preauthOrder: Record<string, unknown> = { order_no: '' };
  lastCheckedCount: number | undefined;
  customCountTimer: ReturnType<typeof setTimeout> | undefined;
  paymentBalance: QaPublishPaymentBalanceModel | undefined;
  profileMode = 0;
  chosenProfiles: Profile[] = [];
  isPublishing = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<CommunityQABloc, 'applyProfiles'>(this, {
      customMasterCount: observable,
      gradeIndex: observable,
      masterCountMode: observable,
      chatPackageCount: observable,
      starShellBalance: observable,
      question: observable,
      isPreauthorized: observable,
      preauthRestAmount: observable,
      paymentBalance: observableRef,
      profileMode: observable,
      chosenProfiles: observableRef,
      isPublishing: observable,
      setQuestion: action,
      applyProfiles: action,
    });
  }

  get questionLength(): number {
    return Array.from(this.question).length;
  }

  /** The count text sent as "num": 5, 9 or the custom count. */
  get countText(): string {
    if (this.masterCountMode === 0) return '5';
    if (this.masterCountMode === 1) return '9';
    return String(this.customMasterCount);
  }

  override onInitBloc(): void {
    const max = KGet.findOrPut(() => new CommonBloc(), CommonBloc).masterGradeMax;
    if (Number.isInteger(max) && max > 0) {
      if (max > GRADE_NAMES.length) KLog.error(`master grade maximum out of range: ${max}`);
      else this.gradeNames = GRADE_NAMES.slice(0, max);
    }
  }

  override async onInitData(): Promise<void> {
    void this.loadUserAssets();
    void this.checkPaymentBalance();
    void this.loadPreauthInfo();
    const args = this.pageEntry?.arguments;
    if (isPlainObject(args) && typeof args.con === 'string') this.setQuestion(args.con);
  }

  override detach(): void {
    if (this.customCountTimer !== undefined) clearTimeout(this.customCountTimer);
    super.detach();
  }

  /** The question box's text, cut at 60 characters. */
  setQuestion(text: string): void {
    this.question = Array.from(text).slice(0, QUESTION_MAX).join('');
  }

  async loadUserAssets(): Promise<void> {
    Loading.showDefault();
    const answer = await DioResponse.callApi(USER_ASSETS_PATH, {
      params: { is_balance: 1, type_asset: 120, type: this.gradeIndex + 1, target: '', from: 'qa' },
    });
    Loading.hide();
    if (answer.code !== 0) return;
    const data = isPlainObject(answer.data) ? answer.data : {};
    runInAction(() => {
      this.starShellBalance = toSafeString(data.balance);
      this.chatPackageCount = toSafeString(data.num);
    });
  }

  async checkPaymentBalance(): Promise<void> {
    const answer = await DioResponse.callApi(QA_BALANCE_PATH, {
      params: { grade: this.gradeIndex + 1, num: this.countText },
    });
    if (answer.code !== 0) return;
    try {
      const record = QaPublishPaymentBalanceModel.fromJson(answer.data);
      runInAction(() => (this.paymentBalance = record));
    } catch (e) {
      KLog.dump(`payment balance unreadable: ${e}`);
    }
  }

  async loadPreauthInfo(): Promise<void> {
    try {
      const info = await fetchAliPreauthInfo();
      Loading.hide();
      if (!info) return;
      const authorised = info.is_authorized === 1;
      runInAction(() => {
        this.isPreauthorized = authorised;
        this.preauthOrder = { order_no: authorised ? toSafeString(info.order_no) : '' };
        this.preauthRestAmount = NumTools.asDouble(info.rest_amount);
      });
    } catch (e) {
      Loading.hide();
      KLog.error(`loadPreauthInfo: ${e}`);
    }
  }

  selectGrade(index: number): void {
    if (index === this.gradeIndex) return;
    runInAction(() => (this.gradeIndex = index));
    this.lastCheckedCount = undefined;
    void this.loadUserAssets();
    void this.checkPaymentBalance();
  }

  /** A run of custom-count edits costs one balance request, for the value that stood for 300 ms. */
  scheduleCountCheck(count: number): void {
    if (this.masterCountMode !== 2 || count === this.lastCheckedCount) return;
    if (this.customCountTimer !== undefined) clearTimeout(this.customCountTimer);
    this.customCountTimer = setTimeout(() => {
      this.customCountTimer = undefined;
      if (this.masterCountMode !== 2 || this.customMasterCount !== count || this.lastCheckedCount === count) return;
      this.lastCheckedCount = count;
      void this.checkPaymentBalance();
    }, COUNT_CHECK_MS);
  }

  /** The three profile chips: none, one or two profiles, chosen on the profile chooser. */
  async selectProfileMode(mode: number): Promise<void> {
    if (mode === this.profileMode) return;
    const previousMode = this.profileMode;
    const previous = [...this.chosenProfiles];
    runInAction(() => (this.profileMode = mode));
    if (mode === 0) {
      this.applyProfiles([]);
      return;
    }
    let ids = previous.map((p) => p.id);
    if (previousMode === 2 && mode === 1 && ids.length > 1) ids = ids.slice(0, 1);
    const result = await this.openChooser(mode, ids);
    if (result === undefined || result === null) {
      runInAction(() => (this.profileMode = previousMode));
      this.applyProfiles(previous);
    } else if (isProfileList(result)) {
      this.applyProfiles(result);
    }
  }

  async repickProfiles(): Promise<void> {
    if (this.profileMode === 0) return;
    const previous = [...this.chosenProfiles];
    const result = await this.openChooser(
      this.profileMode,
      previous.map((p) => p.id),
    );
    if (result === undefined || result === null) this.applyProfiles(previous);
    else if (isProfileList(result)) this.applyProfiles(result);
  }

  // Stand-in: the hidden-masters sheet (master targeting, a later issue) fills these; until then nothing is hidden.
  buildHiddenLimits(): Record<string, unknown> {
    return { limit_skill: [], limit_gender: '-1', limit_zodiac: [], limit_prouids: [], limit_star_sign: [] };
  }

  /** The publish flow; a second call while one runs returns at once. */
  async publishQuestion(): Promise<void> {
    if (this.isPublishing) return;
    runInAction(() => (this.isPublishing = true));
    try {
      await this.publishOnce();
    } finally {
      runInAction(() => (this.isPublishing = false));
    }
  }

  private async publishOnce(): Promise<void> {
    const text = this.question;
    if (text === '') {
      Loading.toast('请输入问题');
      return;
    }
    const check = await KGet.findOrPut(() => new CommonBloc(), CommonBloc).checkSensitiveText(text.trim(), 31, 6, 6);
    if (!check.canSend) {
      Loading.toastAfterFrame(`${check.badWordString}为违禁词，请修改后重试`);
      return;
    }
    const cards = await AssistantTools.drawTarotCards();
    const tools = buildQuestionTools(
      Array.isArray(cards) ? cards : [],
      this.profileMode,
      this.chosenProfiles.map((p) => p.id),
    );
    const answer = await DioResponse.callApi(QA_PUBLISH_PATH, {
      params: {
        tool_list: stringifyJson(tools),
        con: text,
        grade: this.gradeIndex + 1,
        num: this.countText,
        pay_type: 4,
        ...this.buildHiddenLimits(),
      },
    });
    if (answer.code === 0) {
      Loading.toast('提问成功');
      await clearCachedResponses('zph/qa');
      const data = isPlainObject(answer.data) ? answer.data : {};
      const id = NumTools.toId(data.qa_id);
      await this.closeOwnPage();
      void KGet.navigateTo(QA_DETAIL_ROUTE, { arguments: { id } });
      return;
    }
    if (answer.code === CODE_NEEDS_PACKAGE) {
      const bought = await KGet.navigateTo(BUY_CHAT_PACKAGE_ROUTE, {
        arguments: { isQiuz: '1', grade: this.gradeIndex + 1 },
      });
      if (bought === true) await this.loadUserAssets();
    }
  }

  private openChooser(mode: number, ids: string[]): Promise<unknown> {
    return KGet.navigateTo(CHOICE_ARCHIVE_ROUTE, {
      arguments: { choicenum: mode, redirectToAdd: false, defaultSelectedIds: ids },
    });
  }

  private applyProfiles(list: Profile[]): void {
    this.chosenProfiles = list;
  }
}

function isProfileList(value: unknown): value is Profile[] {
  return Array.isArray(value) && value.every((p) => p instanceof Profile);
}
