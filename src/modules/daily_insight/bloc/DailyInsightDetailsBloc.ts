import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { NETWORK_FAILURE_CODE } from '@/shared/base/BaseBloc';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { ReportContentModel } from '../model/ReportContentModel';
import { isProduct, mbtiTestProductId, ReportKind } from '../model/reportKinds';
import {
  c,
  DEFAULT_SHARE_URL,
  EVALUATION_ROUTE,
  ReportResultBloc,
  type ReportTheme,
  readTestDimensions,
} from './ReportResultBloc';

export { DEFAULT_SHARE_URL, EVALUATION_ROUTE, readTestDimensions };

const PRODUCT_PATH = 'zph/product_report_info';
const ORDER_PATH = 'zph/order_report_info';
export const SELECT_ROUTE = '/DailyInsightSelectPage';
/** The status of a finished test: the only one whose result the page shows. */
export const FINISHED_STATUS = 30;

/** The theme a product page starts with, by the route's kind; it also gives the cards their fill. */
const START_THEMES: Readonly<Record<number, ReportTheme & { cardColor: KColor }>> = {
  10: {
    backgroundColor: c(0x65207f),
    headerImage: 'assets/daily_insight/aiLoveBackground.webp',
    accentColor: c(0xfc9ccc),
    accentColor2: c(0xffbdca),
    cardOrnament: 'assets/daily_insight/left_pink.png',
    panelColor: c(0xfc9ccc, 0.1),
    highlightColor: c(0xff7da8),
    starImage: 'assets/common/Review01.png',
    buttonColor: c(0xff9baa),
    cardColor: c(0xffffff, 26 / 255),
  },
  20: {
    backgroundColor: c(0x231511),
    headerImage: 'assets/daily_insight/aiWealthBackgroud.webp',
    accentColor: c(0xfecb7b),
    accentColor2: c(0xfecb7b),
    cardOrnament: 'assets/daily_insight/left_orange.png',
    panelColor: c(0xfecb7b, 26 / 255),
    highlightColor: c(0xffb36b),
    starImage: 'assets/common/LogOrange.png',
    buttonColor: c(0xfecb7b),
    cardColor: c(0x392c29),
  },
  30: {
    backgroundColor: c(0x231f38),
    headerImage: 'assets/daily_insight/aiHeartBackgroud.webp',
    accentColor: c(0x7da7e9),
    accentColor2: c(0x7da7e9),
    cardOrnament: 'assets/daily_insight/left_blue.png',
    panelColor: c(0x7da7e9, 0.12),
    highlightColor: c(0x7da7e9),
    starImage: 'assets/common/Logo03.png',
    buttonColor: c(0x7da7e9),
    cardColor: c(0x38354d),
  },
};

const REPORT_KINDS: Readonly<Record<number, string>> = { 10: 'report_love', 20: 'report_money', 30: 'report_mbti' };

/**
 * "/DailyInsightDetailsPage": one report product, themed by its kind, and the way on to ordering it
 * or into its test.
 */
export class DailyInsightDetailsBloc extends ReportResultBloc {
  arguments: Record<string, unknown> = {};
  type = 0;
  id: IntId = 0;
  reportKind = '';
  cardColor = KColor.fromArgb(0);
  reportContent: ReportContentModel | undefined = undefined;
  orderInfo: Record<string, unknown> = {};
  reportType = ReportKind.love as number;
  dimensionTitles: unknown[] = [];
  /** How the product's last load ended. */
  productStatus: PageStatus = PageStatus.success;
  pleaseQrUrl = '';
  private readonly productLoads = new RequestSequence();

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<DailyInsightDetailsBloc, 'applyProduct'>(this, {
      cardColor: observableRef,
      reportContent: observableRef,
      orderInfo: observableRef,
      reportType: observable,
      dimensionTitles: observableRef,
      productStatus: observable,
      pleaseQrUrl: observable,
      applyProduct: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = this.pageEntry?.arguments;
    this.arguments = isPlainObject(args) ? args : {};
    // The kind must be a whole number: a text "10" neither themes the page nor loads it.
    this.type = Number.isInteger(this.arguments.type) ? (this.arguments.type as number) : 0;
    this.id = NumTools.toId(this.arguments.id);
    KLog.dump(`type:${toSafeString(this.arguments.type)}---idd:${this.id}`);
    const start = START_THEMES[this.type];
    if (start) {
      this.reportKind = REPORT_KINDS[this.type];
      this.applyTheme(start);
      runInAction(() => (this.cardColor = start.cardColor));
    }
    void this.loadProduct();
    KLog.dump('DailyQuestionDetailsBloc:onInitData');
  }

  /** The header bar's colour: transparent over the top picture, opaque once it has scrolled past. */
  get headerBarColor(): KColor {
    return (this.type === ReportKind.love ? c(0x0e0d12) : this.backgroundColor).withOpacity(this.headerFade);
  }

  /** The product page's result poster leads to the app's download, whatever link the result carries. */
  override get resultPosterLink(): string {
    return this.downloadQrUrl;
  }

  get isFree(): boolean {
    return this.reportContent?.isFree ?? false;
  }

  /** The user's order of this product, by its "status"; 0 without one. */
  get orderStatus(): number {
    return Object.keys(this.orderInfo).length > 0 ? NumTools.toInt(this.orderInfo.status) : 0;
  }

  /** The user has an order of the personality test: the page is its result's place, not an introduction. */
  get isTestOrder(): boolean {
    return NumTools.toInt(this.orderInfo.type) === ReportKind.test && isProduct(this.id, mbtiTestProductId);
  }

  /** The result shows only for a finished order; any other status leaves the place empty. */
  get showsTestResult(): boolean {
    return this.isTestOrder && this.orderStatus === FINISHED_STATUS;
  }

  private get isBegunTest(): boolean {
    return this.reportType === ReportKind.test && (this.orderStatus === 10 || this.orderStatus === 20);
  }

  /** The product's content; a wrong kind, a failed or unreadable answer shows the page status with retry. */
  loadProduct = async (): Promise<void> => {
    const ticket = this.productLoads.begin();
    const kind = this.arguments.type;
    if (!Number.isInteger(kind)) {
      this.failLoad(new TypeError(`"type" must be an integer, got ${stringifyJson(kind ?? null)}`));
      return;
    }
    Loading.showDefault();
    runInAction(() => (this.reportType = kind as number));
    let answer: Awaited<ReturnType<typeof DioResponse.callApi>>;
    try {
      answer = await DioResponse.callApi(PRODUCT_PATH, { params: { type: this.reportType, id: String(this.id) } });
    } finally {
      if (this.productLoads.isLatest(ticket)) Loading.hide();
    }
    if (!this.productLoads.isLatest(ticket) || this.isClosed) return;
    KLog.dump(`DioResponse:${stringifyJson(answer.data ?? null)}`);
    if (answer.code !== 0) {
      const failure = new Error(`${PRODUCT_PATH}: ${answer.code} ${answer.msg ?? ''}`.trim());
      this.failLoad(failure, answer.code === NETWORK_FAILURE_CODE ? PageStatus.noNetwork : PageStatus.noServer);
      return;
    }
    try {
      this.applyProduct(answer.data);
      this.setStatus(PageStatus.success);
    } catch (e) {
      this.failLoad(e);
    }
    this.followOrder();
  };

  private failLoad(e: unknown, status = PageStatus.noServer): void {
    KLog.dump(`DailyInsightDetailsBloc err:${e}`);
    this.setStatus(status);
  }

  // The page draws this status itself, under its own header, so the way back stays.
  private setStatus(status: PageStatus): void {
    runInAction(() => (this.productStatus = status));
  }

  private applyProduct(data: unknown): void {
    if (!isPlainObject(data)) throw new TypeError('the product has no data');
    if (!isPlainObject(data.share_info)) throw new TypeError('the product has no share_info');
    const share = data.share_info;
    this.downloadQrUrl = toSafeString(share.download_qrcode_url) || DEFAULT_SHARE_URL;
    this.shareUrl = this.downloadQrUrl;
    this.pleaseQrUrl = toSafeString(share.please_qrcode_url) || DEFAULT_SHARE_URL;
    this.reportContent = ReportContentModel.fromJson(data);
    const order = data.o_info;
    if (!isPlainObject(order) || Object.keys(order).length === 0) return;
    if (!Number.isInteger(order.status)) throw new TypeError('"o_info.status" must be an integer');
    this.orderInfo = order;
    // The titles are a list (their first entry gives the colours): a value of another shape gives none.
    this.dimensionTitles =
      NumTools.toInt(order.type) === ReportKind.test
        ? readTestDimensions(order)
        : Array.isArray(order.dimension_title_combination)
          ? order.dimension_title_combination
          : [];
    this.applyTypeColors(this.dimensionTitles);
  }

  /** A finished or begun personality test of the user: its result here, or back into the test. */
  private followOrder(): void {
    const status = this.orderStatus;
    if (!this.isTestOrder || status === 0) return;
    if (status < FINISHED_STATUS) this.continueEvaluation();
    else void this.loadOrderResult();
  }

  /** The user's finished test; a failure is told in the result's place, never shown as a sample. */
  loadOrderResult(): Promise<void> {
    return this.loadReport(ORDER_PATH, toSafeString(this.orderInfo.order_no));
  }

  /** The generate button's label. */
  get generateLabel(): string {
    if (this.isBegunTest) return '继续答题';
    if (this.isFree) return '立即生成';
    return `消耗${this.reportContent?.prodAssetAmt ?? 0}算力`;
  }

  /** The generate button's tap: back into a begun test, into a new test, or on to choosing profiles. */
  generate(): void {
    if (this.isBegunTest) this.continueEvaluation();
    else if (this.reportType === ReportKind.test) this.openEvaluation();
    else this.openSelectPage();
  }

  /** The label (`isClick` false) or the tap (`isClick` true) of the generate button. */
  generateAction({ isClick = false }: { isClick?: boolean } = {}): string | undefined {
    if (!isClick) return this.generateLabel;
    this.generate();
    return undefined;
  }

  openSelectPage(): void {
    KGet.navigateTo(SELECT_ROUTE, { arguments: { type: this.type, id: this.id } }).catch((e) =>
      KLog.error(`${SELECT_ROUTE}: ${e}`),
    );
  }

  openEvaluation(): void {
    this.replaceOwnPage(EVALUATION_ROUTE, { type: this.reportType, id: this.id });
  }

  continueEvaluation(): void {
    this.replaceOwnPage(EVALUATION_ROUTE, {
      orderNo: toSafeString(this.orderInfo.order_no),
      type: this.reportType,
      id: this.id,
    });
  }

  override onWillCloseBloc(): void {
    KLog.dump('DailyQuestionDetailsBloc:onWillCloseBloc');
    super.onWillCloseBloc();
  }
}
