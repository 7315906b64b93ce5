/*
 * Runs the page on which a user asks masters a paid question: it holds the draft, the targeting
 * filters and the balance and pre-authorisation state, and sends the question. Pure functions turn
 * choices into request fields, and the class feeds them its observable state. Changing the grade
 * or master count leads to a balance check, and tickets drop answers that a newer request has
 * overtaken. Publishing goes through the word check, the card draw and the tool list to a purchase
 * runner that can look for a question whose answer was lost. detach stops the timers and voids the
 * tickets.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse, isToastedByRequest } from '@/core/network/DioResponse';
import { fetchAliPreauthInfo, unfreezePreauth } from '@/services/AliPreauth';
import { ProfileService, syncChartProfile } from '@/services/ProfileService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import {
  GENDER_FILTER_LABELS,
  STAR_SIGN_FILTER_LABELS,
  ZODIAC_FILTER_LABELS,
} from '@/shared/models/masterFilterLabels';
import { Profile } from '@/shared/models/Profile';
import { checkCanRequest } from '@/shared/utils/checkCanRequest';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { cryptoWords, type RandomWords } from '@/shared/utils/pure/randomDraws';
import { KGet } from '@/shared/utils/QGet';
import { clearCachedResponses } from '@/shared/utils/SharePreferencesUtils';
import { limitEdit } from '@/shared/widgets/input/inputFilter';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePage } from '@/shared/widgets/paginate/pageAnswer';
import { findRecentOrder } from '@/shared/widgets/paymethod/findRecentOrder';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { runOwnPurchase } from '@/shared/widgets/paymethod/runOwnPurchase';
import { QaPublishPaymentBalanceModel } from '../models/QaPublishPaymentBalanceModel';
import { VisibleProUserModel } from '../models/VisibleProUserModel';
import { AssistantTools } from './AssistantTools';

export const QA_PUBLISH_PATH = 'zph/qa_publish';
export const QA_BALANCE_PATH = 'zph/qa_publish_payment_balance';
export const USER_ASSETS_PATH = 'zph/user_assets_num';
export const QA_DETAIL_ROUTE = '/CommunityQADetailPage';
export const QUESTION_MAX = 60;
const CHOICE_ARCHIVE_ROUTE = '/choiceArchivePage';
const BUY_CHAT_PACKAGE_ROUTE = '/BuyChatPackagePage';
const CODE_NEEDS_PACKAGE = 1003;
const USER_QUESTIONS_PATH = 'zph/user_qa';
const PUBLISH_FAILED = '提交失败';
const COUNT_CHECK_MS = 300;
const SEARCH_WAIT_MS = 260;
const GRADE_NAMES = ['V1', 'V2', 'V3', 'V4', 'V5', 'V6'];
export const SKILLS_PATH = 'zph/prouser_skl';
export const MASTER_SEARCH_PATH = 'zph/prouser/list';
export const MASTER_SEARCH_PAGE_SIZE = 10;

/** What the hidden-masters sheet has chosen, as the limit fields read it. */
export interface HiddenChoice {
  birthSkillIds: readonly number[];
  otherSkillIds: readonly number[];
  /**
   * 0 or less means no limit; from 1 on, the index itself is sent as text, while the star sign
   * below is sent as its label.
   */
  zodiacIndex: number;
  starSignIndex: number;
  genderIndex: number;
  masters: readonly VisibleProUserModel[];
}

/** "limit_gender": the masters' gender codes, 1 male and 0 female; "-1" for no gender. */
export function genderLimitValue(genderIndex: number): string {
  // The sent code is not the index: 1 stays 1, 2 becomes 0, and both the unset -1 and index 0
  // become -1.
  if (genderIndex === 1) return '1';
  if (genderIndex === 2) return '0';
  return '-1';
}

/** The five limit fields of a question; every uid goes as its exact decimal text. */
export function buildHiddenLimitFields(choice: HiddenChoice): Record<string, string | string[]> {
  // Birth-time ids come before the others, so [3, 2] and [1] give 3, 2, 1. Empty arrays and a
  // gender of -1 stand for no limit; the keys are present either way. A star sign index past the
  // labels gives an empty text.
  return {
    limit_skill: [...choice.birthSkillIds, ...choice.otherSkillIds].map(String),
    limit_gender: genderLimitValue(choice.genderIndex),
    limit_zodiac: choice.zodiacIndex > 0 ? [String(choice.zodiacIndex)] : [],
    limit_prouids: choice.masters.map((m) => m.uidText),
    limit_star_sign: choice.starSignIndex > 0 ? [STAR_SIGN_FILTER_LABELS[choice.starSignIndex] ?? ''] : [],
  };
}

/** The custom-count box: the number it accepts (1..99, a change), or undefined to ignore the text. */
export function acceptedCustomCount(text: string, current: number): number | undefined {
  // Digits only, so an empty box, 1a and -3 are ignored here, before Number would read the empty
  // text as 0.
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  // The current count is turned away as well, so retyping it starts no new check.
  if (n < 1 || n > 99 || n === current) return undefined;
  return n;
}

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
  { now = new Date(), words = cryptoWords }: { now?: Date; words?: RandomWords } = {},
): QuestionTool[] {
  const tool = (tool_type: string, tool_val = '', tool_ext = ''): QuestionTool => ({ tool_type, tool_val, tool_ext });
  const weite = tool('weite');
  if (cards.length > 0) {
    // Only three fields of a card are kept, and an entry that is no object becomes a card with
    // none. Fields left undefined do not appear in the JSON: a card with only a title is written
    // as just that title.
    const picked = cards.map((c) => {
      const card = isPlainObject(c) ? c : {};
      return { title: card.title, img: card.img, type: card.type };
    });
    weite.tool_val = picked.map((c) => toSafeString(c.title)).join(', ');
    weite.tool_ext = stringifyJson(picked);
  }
  // The order is fixed: the four default tools stand at places 0 to 3 and a profile tool comes
  // fifth. now and words can be passed in to make the time and the draws repeatable.
  const tools = [
    weite,
    tool('tongban', formatDateTime('yyyy-MM-dd HH:mm:ss', { now })),
    tool('shuzi', AssistantTools.drawNumbers(words)),
    tool('touzi', AssistantTools.rollAstroDice(words)),
  ];
  // Mode 1 sends the first id alone and leaves the tool out when nothing is chosen; mode 2 joins
  // the ids, so 11 and 12 become 11,12.
  if (profileMode === 1 && profileIds.length > 0) tools.push(tool('dangan', profileIds[0]));
  if (profileMode === 2) tools.push(tool('hepan', profileIds.join(',')));
  return tools;
}

/** The paid-question publishing page's controller: the text, the profiles, the settlement state and the send. */
export class CommunityQABloc extends BaseBloc {
  /**
   * The last accepted count, 1 to 99; customCountText is what the box shows and may be empty or 0
   * while this keeps its value.
   */
  customMasterCount = 1;
  /**
   * Not observable: onInitBloc shortens it, and a later change would not redraw the page by
   * itself.
   */
  gradeNames: string[] = [...GRADE_NAMES];
  gradeIndex = 0;
  /**
   * 0 asks 5 masters, 1 asks 9 and 2 asks customMasterCount.
   */
  masterCountMode = 0;
  chatPackageCount = '';
  starShellBalance = '';
  question = '';
  isPreauthorized = false;
  preauthRestAmount = 0;
  /**
   * Having no order is either an empty order_no, as here, or a missing one after a release;
   * releasePreauth treats both alike.
   */
  preauthOrder: Record<string, unknown> = { order_no: '' };
  /**
   * The custom count whose check has been started, so the same count is not asked twice; undefined
   * after a change of grade or count mode, which makes a fresh check due.
   */
  lastCheckedCount: number | undefined;
  customCountTimer: ReturnType<typeof setTimeout> | undefined;
  paymentBalance: QaPublishPaymentBalanceModel | undefined;
  /** The latest balance check has not answered yet. */
  isCheckingBalance = false;
  /**
   * 0, 1 or 2, which is also the number of profiles the chooser is asked for.
   */
  profileMode = 0;
  chosenProfiles: Profile[] = [];
  isPublishing = false;
  readonly preauthPayController = new PayMethodController();
  customCountText = '1';
  hiddenSheetTab = 0;
  hiddenBirthSkillIds: number[] = [];
  hiddenOtherSkillIds: number[] = [];
  birthSkills = new Map<number, string>();
  otherSkills = new Map<number, string>();
  birthSkillNames: string[] = ['全部'];
  otherSkillNames: string[] = ['全部'];
  readonly zodiacNames = ZODIAC_FILTER_LABELS;
  readonly starSignNames = STAR_SIGN_FILTER_LABELS;
  readonly genderNames = GENDER_FILTER_LABELS;
  hiddenZodiacIndex = 0;
  hiddenStarSignIndex = 0;
  /**
   * -1 is the unset value here, where the zodiac and star sign use 0.
   */
  hiddenGenderIndex = -1;
  masterSearchText = '';
  masterSearchKeyword = '';
  readonly masterSearchPager = new EasyPaginateController();
  hiddenMasters: VisibleProUserModel[] = [];
  readonly masterSearchSeq = new RequestSequence();
  masterSearchResults: VisibleProUserModel[] = [];
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** Only the latest balance check sets the publish button (an earlier grade's or count's answer is dropped). */
  private readonly balanceSeq = new RequestSequence();
  /**
   * Shared by authorising and releasing, so neither can start while the other is under way.
   */
  private preauthBusy = false;

  constructor(entry?: StackEntry) {
    super(entry);
    // The type argument names the private applyProfiles, which makeObservable's typing would
    // otherwise reject. Members under observableRef are tracked by reference alone: they have to
    // be replaced by a new array, Map or record, since changing one in place notifies nobody.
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
      isCheckingBalance: observable,
      profileMode: observable,
      chosenProfiles: observableRef,
      isPublishing: observable,
      customCountText: observable,
      hiddenSheetTab: observable,
      hiddenBirthSkillIds: observableRef,
      hiddenOtherSkillIds: observableRef,
      birthSkills: observableRef,
      otherSkills: observableRef,
      birthSkillNames: observableRef,
      otherSkillNames: observableRef,
      hiddenZodiacIndex: observable,
      hiddenStarSignIndex: observable,
      hiddenGenderIndex: observable,
      masterSearchText: observable,
      masterSearchKeyword: observable,
      hiddenMasters: observableRef,
      masterSearchResults: observableRef,
      setQuestion: action,
      setHiddenSheetTab: action,
      setHiddenBirthSkillIds: action,
      setHiddenOtherSkillIds: action,
      setHiddenZodiacIndex: action,
      setHiddenStarSignIndex: action,
      setHiddenGenderIndex: action,
      resetHiddenFilters: action,
      toggleHiddenMaster: action,
      toggleAllBirthSkills: action,
      toggleAllOtherSkills: action,
      onSearchTextChanged: action,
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
    // A maximum of 0 keeps every grade: an empty grade row would leave nothing to choose while the
    // question still goes out at the first grade.
    if (!Number.isInteger(max) || max === 0) return;
    // A maximum of 3 leaves V1 to V3; one that is negative or above 6 is logged and all six stay.
    if (max < 0 || max > GRADE_NAMES.length) KLog.error(`master grade maximum out of range: ${max}`);
    else this.gradeNames = GRADE_NAMES.slice(0, max);
  }

  override async onInitData(): Promise<void> {
    // None of the three loads is awaited, so the prefilled question and the profile sync do not
    // wait for the network.
    void this.loadUserAssets();
    void this.checkPaymentBalance();
    void this.loadPreauthInfo();
    const args = this.pageEntry?.arguments;
    // A question handed over by the opening page goes through setQuestion, so the 60-character
    // limit holds for it too.
    if (isPlainObject(args) && typeof args.con === 'string') this.setQuestion(args.con);
    this.syncProfileController(KGet.tryFind(ProfileService)?.currentProfileId() ?? '');
  }

  /** The chart tabs follow the profile this page starts on. */
  syncProfileController(id: string): void {
    syncChartProfile(id);
  }

  override detach(): void {
    // A timer left running would start a request for a closed page, and voided tickets keep
    // balance and search answers still under way from writing into it.
    if (this.customCountTimer !== undefined) clearTimeout(this.customCountTimer);
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.masterSearchSeq.invalidate();
    this.balanceSeq.invalidate();
    super.detach();
  }

  /** The question box's text: at 60 characters further input is refused, wherever it is typed. */
  setQuestion(text: string): void {
    this.question = limitEdit(this.question, text, QUESTION_MAX);
  }

  async loadUserAssets(): Promise<void> {
    Loading.showDefault();
    const answer = await DioResponse.callApi(USER_ASSETS_PATH, {
      params: { is_balance: 1, type_asset: 120, type: this.gradeIndex + 1, target: '', from: 'qa' },
    });
    // Hidden before the code is looked at, so a refusal also closes the loading sign; the two
    // texts then keep their old values.
    Loading.hide();
    if (answer.code !== 0) return;
    const data = isPlainObject(answer.data) ? answer.data : {};
    runInAction(() => {
      this.starShellBalance = toSafeString(data.balance);
      this.chatPackageCount = toSafeString(data.num);
    });
  }

  async checkPaymentBalance(): Promise<void> {
    // Taken before the request: the check that begins last owns the answer and the checking flag.
    const ticket = this.balanceSeq.begin();
    runInAction(() => (this.isCheckingBalance = true));
    const answer = await DioResponse.callApi(QA_BALANCE_PATH, {
      params: { grade: this.gradeIndex + 1, num: this.countText },
    });
    // An overtaken check leaves at once and must not lower the flag, because that belongs to the
    // newer check, which may still be waiting.
    if (!this.balanceSeq.isLatest(ticket)) return;
    runInAction(() => (this.isCheckingBalance = false));
    if (answer.code !== 0) return;
    try {
      // The model throws on a field of the wrong type, such as a number for pay_text, so the
      // record is assigned only once it has been read whole.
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
      // Only the number 1 counts as authorised; for anything else the order number is emptied, so
      // a release has nothing to send.
      const authorised = info.is_authorized === 1;
      runInAction(() => {
        this.isPreauthorized = authorised;
        this.preauthOrder = { order_no: authorised ? toSafeString(info.order_no) : '' };
        this.preauthRestAmount = NumTools.asDouble(info.rest_amount);
      });
    } catch (e) {
      Loading.hide();
      KLog.error(`getPreAuthInfo--e------------${e}`);
    }
  }

  selectGrade(index: number): void {
    if (index === this.gradeIndex) return;
    runInAction(() => (this.gradeIndex = index));
    // The same custom count has to be asked again under the new grade.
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
      // The page may have moved on during the wait: after a switch to 9 masters, for example, that
      // switch has already made its own check.
      if (this.masterCountMode !== 2 || this.customMasterCount !== count || this.lastCheckedCount === count) return;
      this.lastCheckedCount = count;
      void this.checkPaymentBalance();
    }, COUNT_CHECK_MS);
  }

  /** The three profile chips: none, one or two profiles, chosen on the profile chooser. */
  async selectProfileMode(mode: number): Promise<void> {
    if (mode === this.profileMode) return;
    // Mode and list are saved before the chooser opens, as the mode changes at once and both must
    // return if the user leaves without choosing.
    const previousMode = this.profileMode;
    const previous = [...this.chosenProfiles];
    runInAction(() => (this.profileMode = mode));
    if (mode === 0) {
      this.applyProfiles([]);
      return;
    }
    let ids = previous.map((p) => p.id);
    // Going from two profiles to one preselects the first: 11 and 12 become 11, since the chooser
    // is then asked for one.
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

  /** The five limit fields added last to the publish request. */
  buildHiddenLimits(): Record<string, string | string[]> {
    return buildHiddenLimitFields({
      birthSkillIds: this.hiddenBirthSkillIds,
      otherSkillIds: this.hiddenOtherSkillIds,
      zodiacIndex: this.hiddenZodiacIndex,
      starSignIndex: this.hiddenStarSignIndex,
      genderIndex: this.hiddenGenderIndex,
      masters: this.hiddenMasters,
    });
  }

  get genderLimitValue(): string {
    // Inside the getter the bare name is the module's function, so this is no recursion.
    return genderLimitValue(this.hiddenGenderIndex);
  }

  // --- master count

  /** Every tap on a count card asks the server again, also on the card already chosen. */
  selectMasterCountMode(mode: number): void {
    runInAction(() => (this.masterCountMode = mode));
    this.lastCheckedCount = undefined;
    void this.checkPaymentBalance();
  }

  onCustomCountChanged(text: string): void {
    // Cut to two characters first, so pasting 123 shows 12 and counts as 12.
    const shown = text.slice(0, 2);
    runInAction(() => (this.customCountText = shown));
    // The box already shows the text even when it is refused, so a user can clear it and type
    // anew; the count stays until a valid one comes.
    const n = acceptedCustomCount(shown, this.customMasterCount);
    if (n === undefined) return;
    runInAction(() => (this.customMasterCount = n));
    this.scheduleCountCheck(n);
  }

  /** "点击购买": the chat package shop of the chosen grade; its return changes nothing here. */
  async openBuyChatPackagePage(): Promise<void> {
    const grade = this.gradeIndex + 1;
    await KGet.navigateTo(BUY_CHAT_PACKAGE_ROUTE, {
      arguments: { grade: grade > 6 ? 1 : grade, hideTab: true, nickName: '' },
    });
  }

  // --- pre-authorisation

  togglePreauth(): void {
    if (this.isPreauthorized) {
      void this.releasePreauth();
      return;
    }
    if (this.preauthBusy) return;
    // Raised before pay starts, so a second tap opens no second authorisation; the finally step
    // lowers it even when pay rejects and the callback never ran.
    this.preauthBusy = true;
    this.preauthPayController.selectAliPreAuth();
    void this.preauthPayController
      .pay((success, message) => this.onPreauthPaid(success, message))
      .catch((e) => KLog.error(`togglePreauth: ${e}`))
      .finally(() => {
        this.preauthBusy = false;
      });
  }

  /** A failed or cancelled authorisation shows nothing here: the chooser has said what it had to. */
  onPreauthPaid(success: boolean, _message: string): void {
    this.preauthBusy = false;
    if (!success) return;
    Loading.toast('授权成功');
    // Shown as authorised at once; the order number a release needs follows with loadPreauthInfo.
    runInAction(() => (this.isPreauthorized = true));
    void this.loadPreauthInfo();
  }

  async releasePreauth(): Promise<void> {
    const orderNo = this.preauthOrder.order_no;
    if (orderNo === undefined || orderNo === null || orderNo === '') {
      Loading.toast('未授权，无需解除');
      return;
    }
    if (this.preauthBusy) return;
    this.preauthBusy = true;
    try {
      Loading.show('解除中...');
      // Thrown inside the try, so an order number that is no text ends in the failure toast and
      // sends nothing.
      if (typeof orderNo !== 'string') throw new TypeError('order_no is not text');
      const released = await unfreezePreauth(orderNo);
      Loading.hide();
      // A refusal keeps both the state and the order number, so the user can try again.
      if (!released) return;
      runInAction(() => {
        this.isPreauthorized = false;
        this.preauthOrder = {};
      });
      Loading.toast('解除成功');
    } catch (e) {
      Loading.hide();
      KLog.dump(`unfreezeAlipayPreauth--e------------${e}`);
      Loading.toast('解除失败');
    } finally {
      this.preauthBusy = false;
    }
  }

  // --- hidden masters and kinds

  setHiddenSheetTab(tab: number): void {
    this.hiddenSheetTab = tab;
  }

  setHiddenBirthSkillIds(ids: number[]): void {
    this.hiddenBirthSkillIds = ids;
  }

  setHiddenOtherSkillIds(ids: number[]): void {
    this.hiddenOtherSkillIds = ids;
  }

  setHiddenZodiacIndex(index: number): void {
    this.hiddenZodiacIndex = index;
  }

  setHiddenStarSignIndex(index: number): void {
    this.hiddenStarSignIndex = index;
  }

  setHiddenGenderIndex(index: number): void {
    this.hiddenGenderIndex = index;
  }

  get allBirthSkillsChosen(): boolean {
    // Compares counts and not ids, so it relies on the chosen ids coming from this map without
    // repeats. While no skills are loaded, 0 equals 0 and it reads true.
    return this.hiddenBirthSkillIds.length === this.birthSkills.size;
  }

  get allOtherSkillsChosen(): boolean {
    return this.hiddenOtherSkillIds.length === this.otherSkills.size;
  }

  toggleAllBirthSkills(): void {
    this.hiddenBirthSkillIds = this.allBirthSkillsChosen ? [] : [...this.birthSkills.keys()];
  }

  toggleAllOtherSkills(): void {
    this.hiddenOtherSkillIds = this.allOtherSkillsChosen ? [] : [...this.otherSkills.keys()];
  }

  resetHiddenFilters(): void {
    this.hiddenMasters = [];
    this.hiddenOtherSkillIds = [];
    this.hiddenBirthSkillIds = [];
    this.hiddenZodiacIndex = 0;
    this.hiddenStarSignIndex = 0;
    this.hiddenGenderIndex = -1;
  }

  isHiddenMaster(master: VisibleProUserModel): boolean {
    return this.hiddenMasters.some((m) => m.isSameMaster(master));
  }

  toggleHiddenMaster(master: VisibleProUserModel): void {
    // Builds a new array, as the field is tracked by reference; a master is matched by
    // isSameMaster and not by object, since a search builds new objects.
    this.hiddenMasters = this.isHiddenMaster(master)
      ? this.hiddenMasters.filter((m) => !m.isSameMaster(master))
      : [...this.hiddenMasters, master];
  }

  /** The hidden-masters row's summary: other skills, birth-time skills, masters, zodiac, star sign, gender. */
  get hiddenSummaryNames(): string[] {
    const names: string[] = [];
    for (const id of this.hiddenOtherSkillIds) {
      // An id without a loaded name is left out of the summary, though buildHiddenLimits still
      // sends it.
      const name = this.otherSkills.get(id);
      if (name !== undefined) names.push(name);
    }
    for (const id of this.hiddenBirthSkillIds) {
      const name = this.birthSkills.get(id);
      if (name !== undefined) names.push(name);
    }
    names.push(...this.hiddenMasters.map((m) => m.name));
    names.push(...this.chosenKindNames());
    return names;
  }

  /** The sheet's chosen-types chips, each with what its close mark does. */
  get chosenTypeChips(): { key: string; label: string; remove: () => void }[] {
    // The key prefixes keep a birth-time skill and another skill with the same id apart.
    const chips: { key: string; label: string; remove: () => void }[] = [];
    for (const id of this.hiddenBirthSkillIds) {
      const label = this.birthSkills.get(id);
      if (label !== undefined)
        chips.push({
          key: `b${id}`,
          label,
          remove: () => this.setHiddenBirthSkillIds(this.hiddenBirthSkillIds.filter((x) => x !== id)),
        });
    }
    for (const id of this.hiddenOtherSkillIds) {
      const label = this.otherSkills.get(id);
      if (label !== undefined)
        chips.push({
          key: `o${id}`,
          label,
          remove: () => this.setHiddenOtherSkillIds(this.hiddenOtherSkillIds.filter((x) => x !== id)),
        });
    }
    if (this.hiddenZodiacIndex > 0)
      chips.push({
        key: 'z',
        label: ZODIAC_FILTER_LABELS[this.hiddenZodiacIndex],
        remove: () => this.setHiddenZodiacIndex(0),
      });
    if (this.hiddenStarSignIndex > 0)
      chips.push({
        key: 's',
        label: STAR_SIGN_FILTER_LABELS[this.hiddenStarSignIndex],
        remove: () => this.setHiddenStarSignIndex(0),
      });
    if (this.hiddenGenderIndex > 0 && this.hiddenGenderIndex < GENDER_FILTER_LABELS.length)
      chips.push({
        key: 'g',
        label: GENDER_FILTER_LABELS[this.hiddenGenderIndex],
        // Back to -1, the unset gender, not to 0 as for the two above.
        remove: () => this.setHiddenGenderIndex(-1),
      });
    return chips;
  }

  private chosenKindNames(): string[] {
    const names: string[] = [];
    if (this.hiddenZodiacIndex > 0) names.push(ZODIAC_FILTER_LABELS[this.hiddenZodiacIndex]);
    if (this.hiddenStarSignIndex > 0) names.push(STAR_SIGN_FILTER_LABELS[this.hiddenStarSignIndex]);
    if (this.hiddenGenderIndex > 0 && this.hiddenGenderIndex < GENDER_FILTER_LABELS.length)
      names.push(GENDER_FILTER_LABELS[this.hiddenGenderIndex]);
    return names;
  }

  /** The sheet's skill chips; loaded once both kinds are known. */
  async loadSkillTags(): Promise<void> {
    // Both maps must hold something: after an answer with one kind only, the next call asks again.
    if (this.birthSkills.size > 0 && this.otherSkills.size > 0) return;
    try {
      const answer = await DioResponse.callApi(SKILLS_PATH, { params: { type: 0 } });
      if (answer.code !== 0) return;
      const data = isPlainObject(answer.data) ? answer.data : {};
      const list = Array.isArray(data.list) ? data.list : [];
      const birth = new Map<number, string>();
      const other = new Map<number, string>();
      for (const item of list) {
        if (!isPlainObject(item)) continue;
        const id = NumTools.toId(item.id);
        const name = toSafeString(item.name);
        // The chips carry skill ids as numbers; the server's are small.
        if (name === '' || typeof id !== 'number') continue;
        (NumTools.toInt(item.is_birthday) === 1 ? birth : other).set(id, name);
      }
      runInAction(() => {
        this.birthSkills = birth;
        this.otherSkills = other;
        // 全部 takes place 0, so a name at place n belongs to the map's entry n minus 1.
        this.birthSkillNames = ['全部', ...birth.values()];
        this.otherSkillNames = ['全部', ...other.values()];
      });
    } finally {
      checkCanRequest('skl_list', { flag: false });
    }
  }

  /** The search box: an empty keyword empties the results at once; another is searched after 260 ms still. */
  onSearchTextChanged(text: string): void {
    this.masterSearchText = text;
    const keyword = text.trim();
    // A typed space at the end changes the text but not the keyword: nothing is searched anew, and
    // a wait already running goes on.
    const changed = keyword !== this.masterSearchKeyword;
    this.masterSearchKeyword = keyword;
    if (keyword === '') {
      if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
      this.searchTimer = undefined;
      // Voids a search still under way, whose answer would otherwise fill the emptied results
      // again.
      this.masterSearchSeq.invalidate();
      this.masterSearchResults = [];
      void this.masterSearchPager.reloadList().catch(() => {});
      return;
    }
    if (!changed) return;
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      if (this.masterSearchKeyword === '') return;
      void this.masterSearchPager.reloadList().catch(() => {});
    }, SEARCH_WAIT_MS);
  }

  /** One page of the master search; only the newest search's answer is applied. */
  async searchMasters(page: number): Promise<number> {
    const keyword = this.masterSearchKeyword.trim();
    if (keyword === '') return 0;
    const ticket = this.masterSearchSeq.begin();
    try {
      const answer = await DioResponse.callApi(MASTER_SEARCH_PATH, {
        params: { prouser_name: keyword, page, page_size: MASTER_SEARCH_PAGE_SIZE },
      });
      // An overtaken search reports 0 found and leaves the newer results alone.
      if (!this.masterSearchSeq.isLatest(ticket)) return 0;
      requirePage(answer, MASTER_SEARCH_PATH);
      const data = isPlainObject(answer.data) ? answer.data : {};
      const list = Array.isArray(data.list) ? data.list : [];
      const found = list.map((m) => VisibleProUserModel.fromJson(m));
      runInAction(() => {
        // Page 1 replaces the list, while later pages are added behind it.
        this.masterSearchResults = page === 1 ? found : [...this.masterSearchResults, ...found];
      });
      return found.length;
    } catch (e) {
      KLog.error(`searchMasters: ${e}`);
      // Rethrown so the caller can tell a failed page from an empty one, which returns 0.
      throw e;
    }
  }

  /** The publish flow; a second call while one runs returns at once. */
  async publishQuestion(): Promise<void> {
    if (this.isPublishing) return;
    // Set before the first await, which is what closes the gap between two quick taps.
    runInAction(() => (this.isPublishing = true));
    try {
      await this.publishOnce();
    } finally {
      runInAction(() => (this.isPublishing = false));
    }
  }

  private async publishOnce(): Promise<void> {
    // Kept in a constant, so the text checked, sent and remembered for a lost answer stays the
    // same if the field changes during the waits.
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
    // A failed draw does not stop the question: whatever is no array counts as no cards, and weite
    // goes out empty.
    const cards = await AssistantTools.drawTarotCards();
    const tools = buildQuestionTools(
      Array.isArray(cards) ? cards : [],
      this.profileMode,
      this.chosenProfiles.map((p) => p.id),
    );
    // Publishing spends a package: one at a time, and a publish whose answer was lost is looked for among
    // the user's questions, by its own text, before any other question is sent.
    const outcome = await runOwnPurchase({
      key: stringifyJson(['qaPublish']),
      madeWith: { con: text },
      orderNoOf: (order) => order.qa_id,
      createOrder: () =>
        DioResponse.callApi(QA_PUBLISH_PATH, {
          params: {
            tool_list: stringifyJson(tools),
            con: text,
            grade: this.gradeIndex + 1,
            num: this.countText,
            pay_type: 4,
            ...this.buildHiddenLimits(),
          },
        }),
      findUnnamedOrder: async (since, lostWith) => {
        // Compares with the text of the lost publish, which may differ from the one in the field
        // now; both sides are trimmed so outer spaces cannot hide a match.
        const lostText = toSafeString(lostWith.con).trim();
        const lost = await findRecentOrder({
          path: USER_QUESTIONS_PATH,
          params: {},
          since,
          matches: (record) => toSafeString(record.title).trim() === lostText,
          noKey: 'id',
        });
        // The question list calls the number id, so it is handed on as qa_id, the field read from
        // a fresh publish as well.
        return lost.kind === 'found' ? { kind: 'found', record: { qa_id: lost.record.id } } : lost;
      },
    });
    if (outcome.kind === 'paid') {
      Loading.toast('提问成功');
      await clearCachedResponses('zph/qa');
      // Ids beyond 2 to the 53rd must stay exact: as a plain number 9007199254740993 would turn
      // into 9007199254740992 and open another question.
      const id = NumTools.toId(outcome.order.qa_id);
      // The question found is an earlier tap's, asked with another text: the field keeps this one, so a
      // second question is the user's own next tap.
      const askedBefore = outcome.lostWith !== undefined && toSafeString(outcome.lostWith.con) !== text;
      // If 问 was lost and the field now holds 问二, the page stays open with 问二 while the detail
      // page of 问 opens.
      if (!askedBefore) await this.closeOwnPage();
      void KGet.navigateTo(QA_DETAIL_ROUTE, { arguments: { id } });
      return;
    }
    if (outcome.kind !== 'refused') return;
    const { answer } = outcome;
    if (answer.code === CODE_NEEDS_PACKAGE) {
      const bought = await KGet.navigateTo(BUY_CHAT_PACKAGE_ROUTE, {
        arguments: { isQiuz: '1', grade: this.gradeIndex + 1 },
      });
      // Only a plain true from the shop reloads the assets; the question is not sent again by
      // itself.
      if (bought === true) await this.loadUserAssets();
    } else if (!isToastedByRequest(answer.code)) {
      // Codes the request layer has already shown are skipped by the condition above, so the user
      // sees one message; an empty msg falls back to the general text.
      Loading.toast(answer.msg || PUBLISH_FAILED);
    }
  }

  private openChooser(mode: number, ids: string[]): Promise<unknown> {
    // Resolves with what the chooser hands back, which is why the result is typed unknown and both
    // callers test it.
    return KGet.navigateTo(CHOICE_ARCHIVE_ROUTE, {
      arguments: { choicenum: mode, redirectToAdd: false, defaultSelectedIds: ids },
    });
  }

  private applyProfiles(list: Profile[]): void {
    this.chosenProfiles = list;
  }
}

function isProfileList(value: unknown): value is Profile[] {
  // An empty array passes, as every is true on it, so an empty choice clears the profiles.
  return Array.isArray(value) && value.every((p) => p instanceof Profile);
}
