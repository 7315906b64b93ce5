import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { NEW_PROFILE_ID, PROFILE_FORM_ROUTE, ProfileService } from '@/services/ProfileService';
import { BaseBloc, NETWORK_FAILURE_CODE } from '@/shared/base/BaseBloc';
import { type JsonObject, requireInt, requireMap } from '@/shared/models/JsonFields';
import type { Profile } from '@/shared/models/Profile';
import { replaceOwnPage } from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { type Cents, centsFrom, centsToFixed2 } from '@/shared/utils/money/Cents';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { findReportOrder, recordHolds } from '@/shared/widgets/paymethod/findRecentOrder';
import { GoodsCat } from '@/shared/widgets/paymethod/GoodsCat';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { runOwnPurchase } from '@/shared/widgets/paymethod/runOwnPurchase';
import { showPaySheet } from '@/shared/widgets/paymethod/showPaySheet';
import { isProduct, ReportKind, TRUE_LOVE_ORDER_TYPE, trueLoveProductId } from '../model/reportKinds';

export const SUB_INFO_PATH = 'zph/product_report_sub_info';
export const ORDER_SUB_PATH = 'zph/order_report_sub';
export const WAITING_ROUTE = '/DailyInsightWaitingPage';
/** The user's report orders, where a paid human-written report appears. */
export const REPORT_ORDERS_ROUTE = '/AiPortraitLog';
export const SUB_INFO_TIME_LIMIT_MS = 10_000;
export const AI_REPORT = '1';
export const HUMAN_REPORT = '0';

export const SelectTexts = {
  payNotice: '虚拟商品一经购买确认，不支持退款',
  paid: '支付成功',
  noPrice: '价格获取失败',
  needProfiles: (count: number) => `请选择${count}个档案`,
} as const;

/** One report kind offered for the product; only the first one counts. */
export interface ReportOption {
  imagePath: string;
  text: string;
  isBot: string;
  text02: string;
}

/** One analysis tool's card. */
export interface ToolCard {
  imagePath: string;
  text: string;
  id: string;
  tool_type: string;
}

const TOOL_ICONS: Readonly<Record<string, string>> = {
  '10': 'assets/info/logFourIcon.png',
  '20': 'assets/info/logStarIcon.png',
  '30': 'assets/info/logPurpleIcon.png',
  '40': 'assets/info/logQiIcon.png',
  '50': 'assets/info/logZhengIcon.png',
};
const DEFAULT_TOOL_ICON = 'assets/info/logStarIcon.png';

function requireList(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.filter(isPlainObject);
}

function toolCards(entries: readonly JsonObject[]): ToolCard[] {
  return entries.map((entry) => {
    const toolType = toSafeString(entry.tool_type);
    return {
      imagePath: TOOL_ICONS[toolType] ?? DEFAULT_TOOL_ICON,
      text: toSafeString(entry.tool_name),
      id: toSafeString(entry.id),
      tool_type: toolType,
    };
  });
}

/**
 * "/DailyInsightSelectPage": the profiles a report is about and its analysis tool, then the order
 * (an AI report) or the payment (a human-written one).
 */
export class DailyInsightSelectBloc extends BaseBloc {
  selectedProfileIds: string[] = [];
  productId = '';
  reportOptions: ReportOption[] = [];
  reportKind = '';
  aiTools: ToolCard[] = [];
  selectedToolId = '';
  humanTools: ToolCard[] = [];
  profiles: Profile[] = [];
  type: number = ReportKind.love;
  requiredCount = 0;
  readonly payController = new PayMethodController();
  /** The ordering data have been read: until then nothing can be ordered. */
  subInfoLoaded = false;
  /** The human-written report's price, the server's manp_price; none when it did not read. */
  humanPrice: Cents | undefined = undefined;
  private idArgument: unknown = undefined;
  private readonly profileService: ProfileService;
  private readonly loads = new RequestSequence();
  private sending = false;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    this.profileService = KGet.findOrPut(() => new ProfileService(), ProfileService);
    makeObservable<DailyInsightSelectBloc, 'applySubInfo'>(this, {
      selectedProfileIds: observableRef,
      productId: observable,
      reportOptions: observableRef,
      reportKind: observable,
      aiTools: observableRef,
      selectedToolId: observable,
      humanTools: observableRef,
      profiles: observableRef,
      type: observable,
      requiredCount: observable,
      subInfoLoaded: observable,
      humanPrice: observable,
      applySubInfo: action,
      buildReportOptions: action,
      buildToolOptions: action,
      chooseDefaultTool: action,
      toggleProfile: action,
      selectTool: action,
      refreshProfiles: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    void this.loadWithTimeLimit();
    KLog.dump('DailyQuestionSelectBloc:onInitData');
  }

  /**
   * Whether "立即解锁" may be tapped: the ordering data and a report kind are there. Before them the count
   * check would pass with a required count of 0, and an order would go out with an empty is_bot.
   */
  get canSubmit(): boolean {
    return this.subInfoLoaded && this.reportKind !== '';
  }

  get isTrueLove(): boolean {
    return isProduct(this.productId, trueLoveProductId);
  }

  /** The tool cards of the chosen report kind. */
  get shownTools(): ToolCard[] {
    return this.reportKind === AI_REPORT ? this.aiTools : this.humanTools;
  }

  isChosen(profile: Profile): boolean {
    return this.selectedProfileIds.includes(profile.id);
  }

  /**
   * The load under its time limit: when the limit passes first the overlay closes and the no-network
   * view shows; the load runs on, and its late answer still fills the page and brings it back.
   */
  async loadWithTimeLimit(): Promise<void> {
    const ticket = this.loads.begin();
    let overlayOpen = true;
    const closeOverlay = () => {
      if (!overlayOpen) return;
      overlayOpen = false;
      Loading.hide();
    };
    Loading.showDefault();
    const limit = setTimeout(() => {
      if (!this.loads.isLatest(ticket) || this.isClosed) return;
      closeOverlay();
      this.setStatusByCode(NETWORK_FAILURE_CODE);
    }, SUB_INFO_TIME_LIMIT_MS);
    try {
      await this.loadSubInfo(ticket);
    } catch (e) {
      KLog.dump(`DailyInsightSelectBloc err:${e}`);
      if (this.loads.isLatest(ticket) && !this.isClosed) this.setNoServer();
    } finally {
      clearTimeout(limit);
      closeOverlay();
    }
  }

  protected override async reload(): Promise<void> {
    await this.loadWithTimeLimit();
  }

  /** Profiles and the product's ordering data. */
  async loadSubInfo(ticket = this.loads.begin()): Promise<void> {
    this.refreshProfiles();
    const first = this.profiles[0];
    if (first && this.selectedProfileIds.length === 0) runInAction(() => (this.selectedProfileIds = [first.id]));
    const args = this.pageEntry?.arguments;
    const map = isPlainObject(args) ? args : {};
    const type = parseDecimalInt(toSafeString(map.type));
    this.idArgument = map.id;
    runInAction(() => {
      this.type = typeof type === 'number' ? type : ReportKind.love;
      this.productId = toSafeString(map.id);
    });
    KLog.dump(`${this.type},${this.productId}`);
    const answer = await DioResponse.callApi(SUB_INFO_PATH, { params: { type: this.type, id: this.idArgument } });
    if (!this.loads.isLatest(ticket) || this.isClosed) return;
    if (answer.code !== 0) {
      this.setLoadFailure(answer);
      return;
    }
    this.applySubInfo(answer.data);
    KLog.dump(`DailyInsightSelectBloc data:${stringifyJson(answer.data ?? null)}`);
  }

  private applySubInfo(value: unknown): void {
    const data = requireMap(value, 'data');
    const isMult = requireInt(data, 'is_mult');
    const reportEntries = requireList(data, 'type_report');
    const aiEntries = requireList(data, 'bot_tool');
    const human = data.manp_bot_tool;
    const humanEntries = human === null || human === undefined ? null : requireList(data, 'manp_bot_tool');
    this.requiredCount = isMult + 1;
    this.buildReportOptions(reportEntries);
    this.buildToolOptions(aiEntries, humanEntries);
    this.chooseDefaultTool();
    this.subInfoLoaded = true;
    this.setSuccess();
  }

  buildReportOptions(entries: readonly JsonObject[]): void {
    const options: ReportOption[] = [];
    let humanPrice: Cents | undefined;
    for (const entry of entries) {
      const isBot = NumTools.toInt(entry.is_bot) === 1;
      if (!isBot && this.isTrueLove) continue;
      if (isBot) {
        options.push({
          imagePath: 'assets/info/infoAI.webp',
          text: 'AI报告',
          isBot: toSafeString(entry.is_bot),
          text02: `剩余${toSafeString(entry.asset_num)}次`,
        });
        continue;
      }
      const price = centsFrom(entry.manp_price);
      humanPrice ??= price;
      options.push({
        imagePath: 'assets/info/infoExpertLiveAnswer.webp',
        text: '真人报告',
        isBot: toSafeString(entry.is_bot),
        text02: `￥${toSafeString(entry.manp_price)}/次`,
      });
    }
    this.reportOptions = options;
    this.humanPrice = humanPrice;
    if (options.length > 0) this.reportKind = options[0].isBot || HUMAN_REPORT;
  }

  buildToolOptions(aiEntries: readonly JsonObject[], humanEntries: readonly JsonObject[] | null): void {
    this.aiTools = toolCards(aiEntries);
    this.humanTools = humanEntries === null ? [] : toolCards(humanEntries);
    if (this.aiTools.length > 0) this.selectedToolId = this.aiTools[0].id;
  }

  chooseDefaultTool(): void {
    if (this.reportKind !== AI_REPORT && this.humanTools.length > 0) this.selectedToolId = this.humanTools[0].id;
    else if (this.aiTools.length > 0) this.selectedToolId = this.aiTools[0].id;
  }

  selectTool(tool: ToolCard): void {
    this.selectedToolId = tool.id;
  }

  /** A tap on a profile: unchoose it, or choose it, dropping the earliest choice once enough are chosen. */
  toggleProfile(profile: Profile): void {
    const ids = [...this.selectedProfileIds];
    const at = ids.indexOf(profile.id);
    if (at >= 0) {
      ids.splice(at, 1);
    } else {
      if (ids.length > 0 && ids.length >= this.requiredCount) ids.shift();
      ids.push(profile.id);
    }
    this.selectedProfileIds = ids;
  }

  /** The profiles as `ProfileService` holds them now; a chosen profile that is gone is unchosen. */
  refreshProfiles(): void {
    this.profiles = [...this.profileService.profileList];
    const ids = new Set(this.profiles.map((p) => p.id));
    this.selectedProfileIds = this.selectedProfileIds.filter((id) => ids.has(id));
  }

  async addProfile(): Promise<void> {
    await KGet.navigateTo(PROFILE_FORM_ROUTE, { arguments: { id: NEW_PROFILE_ID } });
    if (!this.isClosed) this.refreshProfiles();
  }

  async editProfile(profile: Profile): Promise<void> {
    await KGet.navigateTo(PROFILE_FORM_ROUTE, { arguments: profile.toEditArguments() });
    if (!this.isClosed) this.refreshProfiles();
  }

  /** "立即解锁": the AI order, or the payment of a human-written report; a second tap while one runs does nothing. */
  async submitOrder(): Promise<void> {
    if (!this.canSubmit || this.sending) return;
    if (this.selectedProfileIds.length < this.requiredCount) {
      Loading.toast(SelectTexts.needProfiles(this.requiredCount));
      return;
    }
    if (this.reportKind === HUMAN_REPORT) {
      await this.showHumanReportPaySheet();
      return;
    }
    this.sending = true;
    try {
      await this.sendOrder();
    } finally {
      this.sending = false;
    }
  }

  private async sendOrder(): Promise<void> {
    const { type, productId, reportKind, selectedToolId, isTrueLove } = this;
    const profileIds = this.selectedProfileIds.join(',');
    const order = { type, id: productId, is_bot: reportKind, bot_tool_id: selectedToolId, profile_ids: profileIds };
    // Making the order is the charge: an order asked for without an answer holds the same report back until
    // the user's report orders (the AI ones of its kind) show whether it was made.
    const outcome = await runOwnPurchase({
      key: stringifyJson(['report', order]),
      createOrder: async () => {
        const answer = await DioResponse.callApi(ORDER_SUB_PATH, { params: order });
        KLog.dump(
          `${productId},${reportKind},${selectedToolId},${profileIds},${answer.msg},${stringifyJson(answer.data ?? null)}`,
        );
        return answer;
      },
      findUnnamedOrder: (since) =>
        findReportOrder(
          isTrueLove ? TRUE_LOVE_ORDER_TYPE : type,
          since,
          (record) =>
            toSafeString(record.is_bot) !== HUMAN_REPORT &&
            // Everything the key holds: one product's reports for different tools are different purchases.
            recordHolds(record, {
              pid: productId,
              profile_ids: profileIds,
              ...(selectedToolId === '' ? {} : { bot_tool_id: selectedToolId }),
            }),
        ),
    });
    // A refused order keeps the choices (the request function has told the server's message); a held one
    // has told the user its outcome is being confirmed.
    if (outcome.kind !== 'paid' || this.isClosed) return;
    await replaceOwnPage(this.pageEntry, WAITING_ROUTE, {
      orderNo: toSafeString(outcome.order.order_no),
      type: this.type,
      id: this.productId,
      from: this.isTrueLove ? 'trueLove' : 'ordinary',
    });
  }

  /** The human-written report, paid at the server's price; once paid the user lands on the report orders. */
  async showHumanReportPaySheet(): Promise<void> {
    const price = this.humanPrice;
    if (price === undefined || price <= 0) {
      Loading.toast(SelectTexts.noPrice);
      return;
    }
    this.sending = true;
    let paid: boolean;
    try {
      paid = await showPaySheet({
        controller: this.payController,
        goodsCat: GoodsCat.report,
        goodsKey: 0,
        amount: price,
        priceText: ` ¥ ${centsToFixed2(price)}`,
        extraParams: { type: this.type, pid: this.productId, profile_ids: this.selectedProfileIds.join(',') },
        note: SelectTexts.payNotice,
        height: 360,
      });
    } finally {
      this.sending = false;
    }
    if (!paid) return;
    Loading.toast(SelectTexts.paid);
    await KGet.popToMainBar();
    KGet.navigateTo(REPORT_ORDERS_ROUTE).catch((e) => KLog.error(`${REPORT_ORDERS_ROUTE}: ${e}`));
  }

  override onWillCloseBloc(): void {
    this.loads.invalidate();
    KLog.dump('DailyQuestionSelectBloc:onWillCloseBloc');
    super.onWillCloseBloc();
  }
}
