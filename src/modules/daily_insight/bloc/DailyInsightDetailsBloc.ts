import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { pageStack } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc, NETWORK_FAILURE_CODE } from '@/shared/base/BaseBloc';
import { PageStatus } from '@/shared/base/PageStatus';
import { KColor } from '@/shared/constants/KColor';
import { ReportItem } from '@/shared/models/ReportItem';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { ImagePathModel } from '../model/ImagePathModel';
import { mbtiAccentColor, mbtiTintColors } from '../model/mbtiPalette';
import { ReportContentModel } from '../model/ReportContentModel';
import { isProduct, mbtiTestProductId, ReportKind } from '../model/reportKinds';
import { showComfortDialog } from '../widgets/showComfortDialog';
import { ImagePreload } from './ImagePreload';

const PRODUCT_PATH = 'zph/product_report_info';
const ORDER_PATH = 'zph/order_report_info';
const LIST_PATH = 'zph/product_report_list';
export const SELECT_ROUTE = '/DailyInsightSelectPage';
const DETAILS_ROUTE = '/DailyInsightDetailsPage';
export const EVALUATION_ROUTE = '/DailylnsightEvaluationPage';
/** The download page shared when the product names none. */
export const DEFAULT_SHARE_URL = 'https://h5.sample.invalid/download';
const HEADER_BAR = 56;

const c = (rgb: number, opacity = 1) => KColor.fromArgb(0xff000000 | rgb).withOpacity(opacity);

/** The colours and pictures of a report kind. */
interface ReportTheme {
  backgroundColor: KColor;
  headerImage: string;
  accentColor: KColor;
  accentColor2: KColor;
  cardOrnament: string;
  panelColor: KColor;
  highlightColor: KColor;
  starImage: string;
  buttonColor: KColor;
}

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

/** The theme of a finished order's kind, with its result flag and footer. */
const ORDER_THEMES: Readonly<Record<number, ReportTheme & { resultFlag: boolean; footerKind: number }>> = {
  10: {
    ...START_THEMES[10],
    backgroundColor: c(0x231f38),
    cardOrnament: 'assets/daily_insight/aiPinkResultBackgroud.webp',
    panelColor: c(0xff9baa, 0.12),
    resultFlag: true,
    footerKind: 2,
  },
  20: {
    ...START_THEMES[20],
    cardOrnament: 'assets/daily_insight/aiOrangeResultBackgroud.webp',
    panelColor: c(0xfed0a5, 0.12),
    resultFlag: true,
    footerKind: 2,
  },
  30: {
    ...START_THEMES[30],
    backgroundColor: c(0x231f38),
    cardOrnament: 'assets/daily_insight/aiBlueResultBackgroud.webp',
    resultFlag: false,
    footerKind: 1,
  },
};

const REPORT_KINDS: Readonly<Record<number, string>> = { 10: 'report_love', 20: 'report_money', 30: 'report_mbti' };

/** The dimensions of a test order: "dimension_title_combination" itself, or its "data" when it is a map. */
export function readTestDimensions(orderInfo: Record<string, unknown>): unknown[] {
  const d = orderInfo.dimension_title_combination;
  if (isPlainObject(d) && 'data' in d) return Array.isArray(d.data) ? d.data : [];
  return Array.isArray(d) ? d : [];
}

/**
 * "/DailyInsightDetailsPage": one report product, themed by its kind, and the way on to ordering it
 * or into its test.
 */
export class DailyInsightDetailsBloc extends BaseBloc {
  arguments: Record<string, unknown> = {};
  type = 0;
  id: IntId = 0;
  reportKind = '';
  backgroundColor = c(0x231f38);
  headerImage = 'assets/daily_insight/aiLoveBackground.webp';
  accentColor = c(0xfc9ccc);
  accentColor2 = c(0xffbdca);
  cardOrnament = 'assets/daily_insight/aiPinkIntroduceBackgroud.webp';
  panelColor = c(0xff9baa, 0.12);
  highlightColor = c(0xff7da8);
  starImage = 'assets/common/Review01.png';
  buttonColor = c(0xff7da8);
  cardColor = KColor.fromArgb(0);
  reportContent: ReportContentModel | undefined = undefined;
  orderInfo: Record<string, unknown> = {};
  reportType = ReportKind.love as number;
  dimensionTitles: unknown[] = [];
  typeColor = KColor.fromArgb(0);
  typeGradient: readonly [KColor, KColor] = [KColor.fromArgb(0), KColor.fromArgb(0)];
  pageTitle = '';
  resultType = 0;
  giftCoinNum = 0;
  isOpenImg = 0;
  resultSections: unknown[] = [];
  resultTitle = '';
  resultCons: unknown[] = [];
  resultDesc = '';
  downloadQrUrl = '';
  pleaseQrUrl = '';
  manyResultMsg = '';
  resultImages: ImagePathModel[] = [];
  imagesReady = false;
  otherTests: ReportItem[] = [];
  resultFlag = false;
  footerKind = 1;
  scrollOffset = 0;
  /** The failed order load of a finished test, told in the result's place. */
  orderLoadFailed = false;
  /** How the product's last load ended. */
  productStatus: PageStatus = PageStatus.success;
  readonly headerImageHeight = h(500);
  private readonly productLoads = new RequestSequence();
  private preload: ImagePreload | undefined;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<DailyInsightDetailsBloc, 'applyProduct' | 'applyOrder' | 'applyTheme'>(this, {
      backgroundColor: observableRef,
      headerImage: observable,
      accentColor: observableRef,
      accentColor2: observableRef,
      cardOrnament: observable,
      panelColor: observableRef,
      highlightColor: observableRef,
      starImage: observable,
      buttonColor: observableRef,
      cardColor: observableRef,
      reportContent: observableRef,
      orderInfo: observableRef,
      reportType: observable,
      dimensionTitles: observableRef,
      typeColor: observableRef,
      typeGradient: observableRef,
      pageTitle: observable,
      resultType: observable,
      giftCoinNum: observable,
      isOpenImg: observable,
      resultSections: observableRef,
      resultTitle: observable,
      resultCons: observableRef,
      resultDesc: observable,
      downloadQrUrl: observable,
      pleaseQrUrl: observable,
      manyResultMsg: observable,
      resultImages: observableRef,
      imagesReady: observable,
      otherTests: observableRef,
      resultFlag: observable,
      footerKind: observable,
      scrollOffset: observable,
      orderLoadFailed: observable,
      productStatus: observable,
      applyProduct: action,
      applyOrder: action,
      applyTheme: action,
      applyThemeForType: action,
      setScrollOffset: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = this.pageEntry?.arguments;
    this.arguments = isPlainObject(args) ? args : {};
    this.type = NumTools.toInt(this.arguments.type);
    this.id = NumTools.toId(this.arguments.id);
    KLog.dump(`type:${this.type}---idd:${this.id}`);
    const start = START_THEMES[this.type];
    if (start) {
      this.reportKind = REPORT_KINDS[this.type];
      this.applyTheme(start);
      runInAction(() => (this.cardColor = start.cardColor));
    }
    void this.loadProduct();
    KLog.dump('DailyQuestionDetailsBloc:onInitData');
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  /** The header bar's colour: transparent over the top picture, opaque once it has scrolled past. */
  get headerBarColor(): KColor {
    const t = Math.min(1, Math.max(0, this.scrollOffset / (this.headerImageHeight - HEADER_BAR)));
    return (this.type === ReportKind.love ? c(0x0e0d12) : this.backgroundColor).withOpacity(t);
  }

  get isFree(): boolean {
    return this.reportContent?.isFree ?? false;
  }

  /** The user's order of this product, by its "status"; 0 without one. */
  get orderStatus(): number {
    return Object.keys(this.orderInfo).length > 0 ? NumTools.toInt(this.orderInfo.status) : 0;
  }

  /** The page shows the user's personality test instead of the product's introduction. */
  get showsTestResult(): boolean {
    return NumTools.toInt(this.orderInfo.type) === ReportKind.test && isProduct(this.id, mbtiTestProductId);
  }

  private get isBegunTest(): boolean {
    return this.reportType === ReportKind.test && (this.orderStatus === 10 || this.orderStatus === 20);
  }

  /** The product's content; a failed or unreadable answer shows the page status with retry. */
  loadProduct = async (): Promise<void> => {
    const ticket = this.productLoads.begin();
    Loading.showDefault();
    runInAction(() => (this.reportType = this.type));
    let answer: Awaited<ReturnType<typeof DioResponse.callApi>>;
    try {
      answer = await DioResponse.callApi(PRODUCT_PATH, { params: { type: this.reportType, id: String(this.id) } });
    } finally {
      if (this.productLoads.isLatest(ticket)) Loading.hide();
    }
    if (!this.productLoads.isLatest(ticket) || this.isClosed) return;
    KLog.dump(`DioResponse:${stringifyJson(answer.data ?? null)}`);
    if (answer.code !== 0) {
      this.setStatus(answer.code === NETWORK_FAILURE_CODE ? PageStatus.noNetwork : PageStatus.noServer);
      return;
    }
    try {
      this.applyProduct(answer.data);
      this.setStatus(PageStatus.success);
    } catch (e) {
      KLog.dump(`DailyInsightDetailsBloc err:${e}`);
      this.setStatus(PageStatus.noServer);
    }
    this.followOrder();
  };

  // The page draws this status itself, under its own header, so the way back stays.
  private setStatus(status: PageStatus): void {
    runInAction(() => (this.productStatus = status));
  }

  private applyProduct(data: unknown): void {
    if (!isPlainObject(data)) throw new TypeError('the product has no data');
    const share = isPlainObject(data.share_info) ? data.share_info : {};
    this.downloadQrUrl = toSafeString(share.download_qrcode_url) || DEFAULT_SHARE_URL;
    this.pleaseQrUrl = toSafeString(share.please_qrcode_url) || DEFAULT_SHARE_URL;
    this.reportContent = ReportContentModel.fromJson(data);
    const order = data.o_info;
    if (!isPlainObject(order) || Object.keys(order).length === 0) return;
    this.orderInfo = order;
    this.dimensionTitles =
      NumTools.toInt(order.type) === ReportKind.test
        ? readTestDimensions(order)
        : Array.isArray(order.dimension_title_combination)
          ? order.dimension_title_combination
          : [];
    if (this.dimensionTitles.length > 0) {
      this.typeColor = mbtiAccentColor(this.dimensionTitles[0]);
      this.typeGradient = mbtiTintColors(this.dimensionTitles[0]);
    }
  }

  /** A finished or begun personality test of the user: its result here, or back into the test. */
  private followOrder(): void {
    const status = this.orderStatus;
    if (NumTools.toInt(this.orderInfo.type) !== ReportKind.test || status === 0) return;
    if (!isProduct(this.id, mbtiTestProductId)) return;
    if (status < 30) this.continueEvaluation();
    else void this.loadOrderResult();
  }

  /** The user's finished test; a failure is told in the result's place, never shown as a sample. */
  async loadOrderResult(): Promise<void> {
    runInAction(() => (this.orderLoadFailed = false));
    const answer = await DioResponse.callApi(ORDER_PATH, {
      params: { order_no: toSafeString(this.orderInfo.order_no) },
    });
    if (this.isClosed) return;
    try {
      if (answer.code !== 0 || !isPlainObject(answer.data)) throw new Error(`code ${answer.code}`);
      this.applyOrder(answer.data);
    } catch (e) {
      KLog.dump(`DailyInsightDetailsBloc err:${e}`);
      Loading.toast('暂无数据');
      runInAction(() => (this.orderLoadFailed = true));
    }
  }

  private applyOrder(data: Record<string, unknown>): void {
    const type = NumTools.toInt(data.type);
    this.resultType = type;
    if (type === ReportKind.test) {
      const info = isPlainObject(data.order_report_info) ? data.order_report_info : {};
      void this.loadOtherTests(toSafeString(info.pid));
    }
    this.pageTitle = toSafeString(data.page_title);
    this.giftCoinNum = NumTools.toInt(data.gift_coin_num);
    this.isOpenImg = NumTools.toInt(data.is_open_img);
    this.resultTitle = toSafeString(data.p_title);
    this.resultSections = [...this.resultSections, ...(Array.isArray(data.list) ? data.list : [])];
    this.resultCons = Array.isArray(data.cons) ? data.cons : [];
    this.resultDesc = toSafeString(data.desc);
    this.manyResultMsg = toSafeString(data.many_result_msg);
    this.resultImages = Array.isArray(data.img_res_list) ? data.img_res_list.map(ImagePathModel.fromJson) : [];
    this.orderLoadFailed = false;
    this.applyThemeForType(type);
    this.startImagePreload();
    if (this.giftCoinNum > 0) showComfortDialog(this.giftCoinNum);
  }

  /** Another test's page, opened over this one although the route is the same. */
  openOtherTest(item: ReportItem): void {
    KGet.navigateTo(DETAILS_ROUTE, {
      arguments: { type: ReportKind.test, id: item.id },
      preventDuplicates: false,
    }).catch((e) => KLog.error(`${DETAILS_ROUTE}: ${e}`));
  }

  /** The result's back: to the main tab bar's first tab, past whatever lies between. */
  leaveToFirstTab(): void {
    void KGet.openTab(0);
  }

  /** The other personality tests offered under a result. */
  async loadOtherTests(productId: string): Promise<void> {
    const params = { type: ReportKind.test, page: 1, page_size: 5, not_show_report_ids: productId, is_cache: 2 };
    const answer = await DioResponse.callApi(LIST_PATH, { params });
    try {
      const list = isPlainObject(answer.data) && Array.isArray(answer.data.list) ? answer.data.list : [];
      const tests = list.map((entry) => ReportItem.fromJson(entry));
      runInAction(() => (this.otherTests = tests));
    } catch (e) {
      KLog.dump(`DailyInsightDetailsBloc err:${e}`);
    }
  }

  /** Preloads the result pictures again: a picture that finished or failed on screen asks for it. */
  startImagePreload(): void {
    this.preload?.cancel();
    runInAction(() => {
      this.imagesReady = false;
      for (const image of this.resultImages) image.isLoading = true;
    });
    this.preload = new ImagePreload(this.resultImages, () => runInAction(() => (this.imagesReady = true)));
    void this.preload.start();
    KLog.dump('✅ 所有数据加载完成');
  }

  /** The theme of a finished order's kind (0, 1, 2 count as 10, 20, 30); other kinds change the kind only. */
  applyThemeForType(value: number): void {
    if (!Number.isInteger(value)) throw new TypeError(`the order type ${value} is no integer`);
    this.resultType = value;
    const theme = ORDER_THEMES[value <= 2 && value >= 0 ? (value + 1) * 10 : value];
    if (!theme) return;
    this.applyTheme(theme);
    this.resultFlag = theme.resultFlag;
    this.footerKind = theme.footerKind;
  }

  private applyTheme(theme: ReportTheme): void {
    this.backgroundColor = theme.backgroundColor;
    this.headerImage = theme.headerImage;
    this.accentColor = theme.accentColor;
    this.accentColor2 = theme.accentColor2;
    this.cardOrnament = theme.cardOrnament;
    this.panelColor = theme.panelColor;
    this.highlightColor = theme.highlightColor;
    this.starImage = theme.starImage;
    this.buttonColor = theme.buttonColor;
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
    this.replaceWith({ type: this.reportType, id: this.id });
  }

  continueEvaluation(): void {
    this.replaceWith({ orderNo: toSafeString(this.orderInfo.order_no), type: this.reportType, id: this.id });
  }

  // Only this page is replaced, never one opened over it meanwhile.
  private replaceWith(args: Record<string, unknown>): void {
    if (this.pageEntry && pageStack.top !== this.pageEntry) return;
    pageStack.replaceNamed(EVALUATION_ROUTE, args).catch((e) => KLog.error(`${EVALUATION_ROUTE}: ${e}`));
  }

  override onWillCloseBloc(): void {
    this.preload?.cancel();
    super.onWillCloseBloc();
  }
}
