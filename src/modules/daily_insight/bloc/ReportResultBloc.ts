import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BuildSettings } from '@/config/BuildSettings';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KColor } from '@/shared/constants/KColor';
import { ReportItem } from '@/shared/models/ReportItem';
import { replaceOwnPage } from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import { afterFrame } from '@/shared/utils/pure/afterFrame';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { ImagePathModel } from '../model/ImagePathModel';
import { mbtiAccentColor, mbtiTintColors } from '../model/mbtiPalette';
import { ReportKind, reportKindOf } from '../model/reportKinds';
import { showComfortDialog } from '../widgets/showComfortDialog';
import { ImagePreload } from './ImagePreload';

const LIST_PATH = 'zph/product_report_list';
export const DETAILS_ROUTE = '/DailyInsightDetailsPage';
export const EVALUATION_ROUTE = '/DailylnsightEvaluationPage';
/** The download page shared when the answer names none. */
/** The app's download page: the QR address of a result or product that names none. */
export const DEFAULT_SHARE_URL = BuildSettings.downloadPage;
const HEADER_BAR = 56;

export const c = (rgb: number, opacity = 1) => KColor.fromArgb(0xff000000 | rgb).withOpacity(opacity);

/** The colours and pictures of a report kind. */
export interface ReportTheme {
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

const LOVE: ReportTheme = {
  backgroundColor: c(0x231f38),
  headerImage: 'assets/daily_insight/aiLoveBackground.webp',
  accentColor: c(0xfc9ccc),
  accentColor2: c(0xffbdca),
  cardOrnament: 'assets/daily_insight/aiPinkResultBackgroud.webp',
  panelColor: c(0xff9baa, 0.12),
  highlightColor: c(0xff7da8),
  starImage: 'assets/common/Review01.png',
  buttonColor: c(0xff9baa),
};

/** The theme of a finished report's kind, with its result flag and footer. */
export const ORDER_THEMES: Readonly<Record<number, ReportTheme & { resultFlag: boolean; footerKind: number }>> = {
  10: { ...LOVE, resultFlag: true, footerKind: 2 },
  20: {
    backgroundColor: c(0x231511),
    headerImage: 'assets/daily_insight/aiWealthBackgroud.webp',
    accentColor: c(0xfecb7b),
    accentColor2: c(0xfecb7b),
    cardOrnament: 'assets/daily_insight/aiOrangeResultBackgroud.webp',
    panelColor: c(0xfed0a5, 0.12),
    highlightColor: c(0xffb36b),
    starImage: 'assets/common/LogOrange.png',
    buttonColor: c(0xfecb7b),
    resultFlag: true,
    footerKind: 2,
  },
  30: {
    backgroundColor: c(0x231f38),
    headerImage: 'assets/daily_insight/aiHeartBackgroud.webp',
    accentColor: c(0x7da7e9),
    accentColor2: c(0x7da7e9),
    cardOrnament: 'assets/daily_insight/aiBlueResultBackgroud.webp',
    panelColor: c(0x7da7e9, 0.12),
    highlightColor: c(0x7da7e9),
    starImage: 'assets/common/Logo03.png',
    buttonColor: c(0x7da7e9),
    resultFlag: false,
    footerKind: 1,
  },
};

/**
 * The dimensions of a test order: "dimension_title_combination" itself, or its "data" when it is a map.
 * What is no list gives none: the titles are a list whose first entry gives the colours.
 */
export function readTestDimensions(orderInfo: Record<string, unknown>): unknown[] {
  const d = orderInfo.dimension_title_combination;
  if (isPlainObject(d) && 'data' in d) return Array.isArray(d.data) ? d.data : [];
  return Array.isArray(d) ? d : [];
}

/**
 * What a finished report shows, shared by the product page (the user's finished test) and the result
 * page: its theme, title, sections or pictures, the other tests and the gift that came with it.
 */
type ReportData = Record<string, unknown>;

/** The pid of the report's own test, left out of its other tests; empty when not named. */
function parentProductIdOf(data: ReportData): string {
  const info = isPlainObject(data.order_report_info) ? data.order_report_info : {};
  return info.pid === null || info.pid === undefined ? '' : toSafeString(info.pid);
}

function requiredText(data: ReportData, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/** An integer or its text. */
function requiredInt(data: ReportData, key: string): number {
  const value = data[key];
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`"${key}" is not an integer`);
  return Number.parseInt(text, 10);
}

function requiredList(data: ReportData, key: string): unknown[] {
  const value = data[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value;
}

export class ReportResultBloc extends BaseBloc {
  backgroundColor = c(0x231f38);
  headerImage = LOVE.headerImage;
  accentColor = c(0xfc9ccc);
  accentColor2 = c(0xffbdca);
  cardOrnament = 'assets/daily_insight/aiPinkIntroduceBackgroud.webp';
  panelColor = c(0xff9baa, 0.12);
  highlightColor = c(0xff7da8);
  starImage = LOVE.starImage;
  buttonColor = c(0xff7da8);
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
  shareUrl = DEFAULT_SHARE_URL;
  manyResultMsg = '';
  resultImages: ImagePathModel[] = [];
  imagesReady = false;
  otherTests: ReportItem[] = [];
  /** The product id of the report's order, left out of the other tests. */
  parentProductId = '';
  resultFlag = false;
  footerKind = 1;
  scrollOffset = 0;
  /** The failed load of the report, told in the result's place with a retry. */
  orderLoadFailed = false;
  /** A report load is running. */
  reportLoading = false;
  readonly headerImageHeight = h(500);
  /** The scroll distance over which the top bar fades in, less the bar's own height. */
  readonly headerFadeExtent = h(250);
  protected readonly reportLoads = new RequestSequence();
  private preload: ImagePreload | undefined;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<ReportResultBloc, 'applyTheme'>(this, {
      backgroundColor: observableRef,
      headerImage: observable,
      accentColor: observableRef,
      accentColor2: observableRef,
      cardOrnament: observable,
      panelColor: observableRef,
      highlightColor: observableRef,
      starImage: observable,
      buttonColor: observableRef,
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
      shareUrl: observable,
      manyResultMsg: observable,
      resultImages: observableRef,
      imagesReady: observable,
      otherTests: observableRef,
      parentProductId: observable,
      resultFlag: observable,
      footerKind: observable,
      scrollOffset: observable,
      orderLoadFailed: observable,
      reportLoading: observable,
      applyReport: action,
      applyTheme: action,
      applyThemeForType: action,
      applyTypeColors: action,
      setScrollOffset: action,
    });
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  /** The link the result poster's QR code carries: the report's own here. */
  get resultPosterLink(): string {
    return this.shareUrl;
  }

  /** The personality group's colours of the first dimension. */
  applyTypeColors(dimensions: readonly unknown[]): void {
    if (dimensions.length === 0) return;
    this.typeColor = mbtiAccentColor(dimensions[0]);
    this.typeGradient = mbtiTintColors(dimensions[0]);
  }

  /**
   * Loads one report; only the latest load applies. A refused or unreadable answer is told in the
   * result's place ("暂无数据" and a retry), never replaced by a sample.
   */
  protected async loadReport(
    path: string,
    orderNo: string,
    beforeApply?: (data: Record<string, unknown>) => Promise<void>,
  ): Promise<void> {
    const ticket = this.reportLoads.begin();
    runInAction(() => {
      this.orderLoadFailed = false;
      this.reportLoading = true;
    });
    const latest = () => this.reportLoads.isLatest(ticket) && !this.isClosed;
    try {
      if (path === '') throw new Error('no report kind');
      const answer = await DioResponse.callApi(path, { params: { order_no: orderNo } });
      if (!latest()) return;
      if (answer.code !== 0 || !isPlainObject(answer.data)) throw new Error(`code ${answer.code}`);
      const data = answer.data;
      // A test's other tests are asked beside the steps before the report is applied.
      if (requiredInt(data, 'type') === ReportKind.test) void this.loadOtherTests(parentProductIdOf(data));
      await beforeApply?.(data);
      if (!latest()) return;
      this.applyReport(data);
    } catch (e) {
      // A required key that fails ends the load here too: told, with what was set kept, never left loading.
      if (!latest()) return;
      KLog.dump(`DailyInsightDetailsBloc err:${e}`);
      Loading.toast('暂无数据');
      runInAction(() => (this.orderLoadFailed = true));
    } finally {
      if (latest()) runInAction(() => (this.reportLoading = false));
    }
  }

  /** A loaded report replaces what was shown; its gift is told once per load. */
  /** The required keys are read in order: one missing or of another kind ends it there, keeping what was set. */
  applyReport(data: Record<string, unknown>): void {
    const type = requiredInt(data, 'type');
    this.resultType = type;
    this.parentProductId = parentProductIdOf(data);
    this.pageTitle = requiredText(data, 'page_title');
    this.giftCoinNum = requiredInt(data, 'gift_coin_num');
    this.isOpenImg = requiredInt(data, 'is_open_img');
    this.resultTitle = requiredText(data, 'p_title');
    this.resultSections = requiredList(data, 'list');
    this.resultCons = requiredList(data, 'cons');
    this.resultDesc = requiredText(data, 'desc');
    this.manyResultMsg = toSafeString(data.many_result_msg);
    if (Array.isArray(data.dimension_title_combination)) this.applyTypeColors(data.dimension_title_combination);
    const url = toSafeString(data.url);
    if (url !== '') this.shareUrl = url;
    this.resultImages = Array.isArray(data.img_res_list) ? data.img_res_list.map(ImagePathModel.fromJson) : [];
    this.orderLoadFailed = false;
    this.applyThemeForType(type);
    // Run for no pictures too, though that marks them ready: left unready, the page's progress ring would never end.
    this.startImagePreload();
    if (this.giftCoinNum > 0) showComfortDialog(this.giftCoinNum);
  }

  /** The other personality tests offered under a result; a failure leaves the list empty. */
  async loadOtherTests(productId: string): Promise<void> {
    const params = { type: ReportKind.test, page: 1, page_size: 5, not_show_report_ids: productId, is_cache: 2 };
    const answer = await DioResponse.callApi(LIST_PATH, { params });
    if (this.isClosed) return;
    try {
      const list = isPlainObject(answer.data) && Array.isArray(answer.data.list) ? answer.data.list : [];
      KLog.dump(`测试-返回长度:${list.length}`);
      const tests = list.map((entry) => ReportItem.fromJson(entry));
      runInAction(() => (this.otherTests = tests));
    } catch (e) {
      KLog.dump(`DailyInsightDetailsBloc err:${e}`);
    }
  }

  /** Another test's page, opened over this one although the route may be the same. */
  openOtherTest(item: ReportItem): void {
    KGet.navigateTo(DETAILS_ROUTE, {
      arguments: { type: ReportKind.test, id: item.id },
      preventDuplicates: false,
    }).catch((e) => KLog.error(`${DETAILS_ROUTE}: ${e}`));
  }

  /** Replaces this page, never one opened over it meanwhile. */
  protected replaceOwnPage(route: string, args: Record<string, unknown>): void {
    replaceOwnPage(this.pageEntry, route, args).catch((e) => KLog.error(`${route}: ${e}`));
  }

  /** The result's back: to the main tab bar's first tab, past whatever lies between. */
  leaveToFirstTab(): void {
    void KGet.openTab(0);
  }

  /** How far the top bar has faded in: 0 at the top, 1 once scrolled the fade extent less the bar. */
  protected get headerFade(): number {
    return Math.min(1, Math.max(0, this.scrollOffset / (this.headerFadeExtent - HEADER_BAR)));
  }

  /** Preloads the result pictures, showing the progress ring until they have all counted. */
  startImagePreload(): void {
    runInAction(() => {
      this.imagesReady = false;
      for (const image of this.resultImages) image.isLoading = true;
    });
    const failed = (e: unknown) => {
      KLog.dump(`数据加载失败: ${e}`);
      runInAction(() => (this.imagesReady = true));
    };
    try {
      this.preloadImages().catch(failed);
    } catch (e) {
      failed(e);
    }
    KLog.dump('✅ 所有数据加载完成');
  }

  /** One preload run; a picture that failed on screen asks for one, and the pictures stay shown meanwhile. */
  preloadImages(): Promise<void> {
    this.preload?.cancel();
    this.preload = new ImagePreload(this.resultImages, () => runInAction(() => (this.imagesReady = true)));
    return this.preload.start();
  }

  /**
   * A picture's loading state as it shows on screen: noted each time, taken by its entry when it differs,
   * and a picture just finished asks for one more preload run.
   */
  pictureLoading(image: ImagePathModel, index: number, loading: boolean): void {
    KLog.dump(`图片 ${index} 加载状态: ${loading}`);
    if (image.isLoading === loading) return;
    runInAction(() => (image.isLoading = loading));
    if (!loading) this.preloadAfterFrame();
  }

  /** A picture that failed on screen: logged, and one more preload run for it. */
  pictureFailed(image: ImagePathModel, index: number, error: unknown): void {
    KLog.dump(`❌ 图片 ${index} 加载失败: ${error}`);
    runInAction(() => (image.isLoading = true));
    this.preloadAfterFrame();
  }

  // The picture's own change is drawn first; the new run starts after that frame.
  private preloadAfterFrame(): void {
    afterFrame(() => {
      if (!this.isClosed) void this.preloadImages();
    });
  }

  /** The theme of a finished report's kind (0, 1, 2 count as 10, 20, 30); other kinds change the kind only. */
  applyThemeForType(value: number): void {
    if (!Number.isInteger(value)) throw new TypeError(`the order type ${value} is no integer`);
    this.resultType = value;
    const theme = ORDER_THEMES[reportKindOf(value)];
    if (!theme) return;
    this.applyTheme(theme);
    this.resultFlag = theme.resultFlag;
    this.footerKind = theme.footerKind;
  }

  protected applyTheme(theme: ReportTheme): void {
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

  override onWillCloseBloc(): void {
    this.preload?.cancel();
    this.reportLoads.invalidate();
    super.onWillCloseBloc();
  }
}
