/*
 * Connects the H5 pages of the bead designer and the master's console with the app. On init a bloc
 * turns its route arguments into a page path, which pageAddress resolves on the H5 origin. A page
 * message then becomes a request word or a named handler call, the bloc asks the server, and the
 * answer returns to the page through call, which queues it until a script runner is there. Goods
 * id and report order number are state that earlier answers can change and later requests send.
 * Closing drops timers, queue and runner.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BuildSettings } from '@/config/BuildSettings';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc, NETWORK_FAILURE_CODE } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { popBackToRoute } from '@/shared/utils/popBackToRoute';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { KString } from '@/shared/utils/pure/KString';
import { exactIdOf, type IntId, isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet, replaceCurrentPage } from '@/shared/utils/QGet';
import { pageAddressOn } from '@/shared/widgets/webview/WebAddress';
import type { WebScriptRunner } from '@/shared/widgets/webview/WebPageView';
import { idOf, SHOP_ROUTES } from '../models/shopRecords';
import {
  type BridgeWord,
  CATEGORIES,
  developerUids,
  type HandlerCall,
  messageOf,
  navigationOf,
  ORDER_INFO,
  QUESTIONS,
} from './shopBridge';

/**
 * Everything behind the `#` is the fragment, the `?s=` included, so it is not sent to the web
 * server; only script in the page can read it.
 */
export const DESIGNER_PATH = '/h5/tarot/#/pages/chakras/index?s=';
export const CONSOLE_PATH = '/h5/tarot/#/pages/expert/console';
export const BEADS_FAILED = '珠子列表获取失败，请返回重试';
export const RESULT_FAILED = '请求失败，请返回重试';
const MATERIALS_DELAY_MS = 1000;

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;

/**
 * What the designer and the console share: the H5 page's address, the page's
 * script functions while it shows, and the requests it asks the app to make.
 */
export abstract class ShopWebBloc extends BaseBloc {
  /**
   * Only the origin is kept, so a page path has to bring its own /h5/ prefix.
   */
  readonly baseAddress = new URL(BuildSettings.h5Base).origin;
  pagePath = '';
  title = '';
  goodsId: IntId = 0;
  loadFailed = false;
  reportOrderNo = '';
  proposeSource = '';
  /**
   * The route's orderNo as it came, for loadOrderInfo. reportOrderNo is a separate text that a
   * submitted questionnaire overwrites.
   */
  protected orderNoArgument: unknown;
  private runner: WebScriptRunner | undefined;
  /** Calls answered before the frame reported its load; sent once it has, never after the page closed. */
  private pending: [string, unknown][] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(entry?: StackEntry) {
    super(entry);
    // pageAddress needs no entry here: it reads pagePath, so an observer that uses it follows that
    // field.
    makeObservable(this, {
      goodsId: observable,
      pagePath: observable,
      reportOrderNo: observable,
      title: observable,
      loadFailed: observable,
    });
  }

  /**
   * The subclasses fill these in as fields, which are set after this constructor has run, so the
   * constructor must not read them.
   */
  protected abstract readonly words: readonly BridgeWord[];
  protected abstract readonly defaultPath: () => string;
  protected abstract onHandler(call: HandlerCall): Promise<void>;

  /** The H5 page to load; none without a page, or when the route's page would lead off the H5 site. */
  get pageAddress(): string | undefined {
    return this.pagePath === '' ? undefined : pageAddressOn(this.baseAddress, this.pagePath);
  }

  /**
   * The route's arguments when they name the goods or the page to show. The router hands every page
   * a map, so one naming neither counts as none.
   */
  protected routeArguments(): Record<string, unknown> | undefined {
    const args = this.pageEntry?.arguments;
    if (!isPlainObject(args)) return undefined;
    // An id of 0 or an empty page text still counts as given; only undefined and null do not.
    const given = (value: unknown) => value !== undefined && value !== null;
    return given(args.id) || given(args.page) ? args : undefined;
  }

  /** Reads the route's goods, page and order; false without arguments. */
  protected readArguments(): boolean {
    // Writes observable fields, so both subclasses call it inside runInAction.
    const args = this.routeArguments();
    if (!args) return false;
    this.goodsId = idOf(args.id);
    if (args.page === undefined || args.page === null) {
      this.pagePath = this.defaultPath();
    } else {
      // The route's orderNo becomes the report number only when the route names a page; with the
      // default page reportOrderNo stays empty.
      this.reportOrderNo = toSafeString(args.orderNo);
      this.pagePath = toSafeString(args.page);
    }
    this.orderNoArgument = args.orderNo;
    if ('userProposeGoodsSource' in args) this.proposeSource = toSafeString(args.userProposeGoodsSource);
    // Has to follow the assignment of pagePath, which pageAddress reads. An empty path merely
    // shows nothing, while one that leads off the site, such as a path starting with `//`, puts
    // the page into its failure state. The result is true in both cases, since arguments were
    // there.
    if (this.pagePath !== '' && this.pageAddress === undefined) {
      KLog.dump(`page refused, not on the H5 site: ${this.pagePath}`);
      this.setNoServer();
    }
    return true;
  }

  setScriptRunner(runner: WebScriptRunner | undefined): void {
    this.runner = runner;
    if (!runner) return;
    // The queue is emptied before the held calls go out in their old order, so a call queued
    // meanwhile lands in the new array and not in the one being walked.
    const pending = this.pending;
    this.pending = [];
    for (const [name, value] of pending) this.call(name, value);
  }

  /** A call into the page; held until the page can take it, nothing once the page is gone. */
  protected call(name: string, value: unknown): void {
    if (this.isClosed) return;
    if (!this.runner) {
      this.pending.push([name, value]);
      return;
    }
    // An error thrown by the runner is logged and goes no further, so the remaining held calls are
    // still sent.
    try {
      this.runner(name, [value]);
    } catch (e) {
      KLog.dump(`错误内容是 ${e}`);
    }
  }

  /** The page has loaded: the app only notes it; the page asks for what it needs. */
  onPageFinished(address: string): void {
    KLog.dump(`加载完成： ${address}`);
    KLog.dump('初始化数据---------------------------');
    KLog.dump('启动动画---------------------------');
  }

  onLoadFailed(): void {
    // Also stops the designer from taking over titles that arrive after the failure.
    runInAction(() => (this.loadFailed = true));
    this.setStatusByCode(NETWORK_FAILURE_CODE);
  }

  /** A message of the H5 page (its origin already checked by the view). */
  onPageMessage(data: unknown): void {
    const message = messageOf(data);
    if (!message) return;
    if ('address' in message) {
      try {
        // Only navigation of the kind 'request' has an effect here; other kinds are dropped. When
        // navigationOf throws, the message is logged and ignored.
        const navigation = navigationOf(message.address, BuildSettings.shopBridgeScheme, this.words);
        if (navigation.kind === 'request') void this.onRequest(navigation.word);
      } catch (e) {
        KLog.dump(`json 数据转换失败 ${e}`);
      }
      return;
    }
    void this.onHandler(message).catch((e) => KLog.dump(`错误内容是 ${e}`));
  }

  /**
   * Holds the one word both pages share. A subclass handles its own word first and passes the
   * others up to here.
   */
  protected async onRequest(word: BridgeWord): Promise<void> {
    if (word === ORDER_INFO) await this.loadOrderInfo();
  }

  /** A request of the page's exchange: its data, or undefined after the server's message. */
  protected async ask(path: string, params: JsonObject): Promise<unknown | undefined> {
    // Callers stop on undefined, which covers a failed call, a non-zero code and a page closed
    // while waiting. A null from the server is passed on as an answer.
    let answer: Answer;
    try {
      answer = await DioResponse.callApi(path, { params });
    } catch (e) {
      KLog.dump(`错误内容是 ${e}`);
      return undefined;
    }
    if (answer.code !== 0) {
      Loading.toast(answer.msg);
      return undefined;
    }
    return this.isClosed ? undefined : answer.data;
  }

  protected async loadOrderInfo(): Promise<void> {
    const data = await this.ask('zph/order_report_info', { order_no: this.orderNoArgument ?? '' });
    if (data === undefined) return;
    // Set before the page gets its data, so requests it makes in response already carry the
    // order's goods id.
    if (isPlainObject(data)) this.goodsId = idOf(data.goods_id);
    this.call('setInitData', data);
  }

  protected async submitQuestions(args: unknown[]): Promise<void> {
    if (args.length === 0) {
      Loading.toast(RESULT_FAILED);
      return;
    }
    const data = await this.ask('shop/chakras_res', { goods_id: this.goodsId, answer_list: args[0] });
    if (data === undefined) return;
    this.call('setResult', data);
    // loadBeads sends this number, so the beads asked for after a questionnaire refer to its
    // report.
    if (isPlainObject(data)) this.reportOrderNo = toSafeString(data.report_order_no);
  }

  /** A timed step that dies with the page. */
  protected after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) step();
    }, ms);
    this.timers.add(timer);
  }

  override onWillCloseBloc(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.runner = undefined;
    this.pending = [];
    super.onWillCloseBloc();
  }
}

/** "/shopChakrasWebPage": the bead-bracelet designer. */
export class ChakrasWebBloc extends ShopWebBloc {
  protected readonly words = [QUESTIONS, ORDER_INFO] as const;
  protected readonly defaultPath = () => `${DESIGNER_PATH}${KString.randomHex(32)}`;

  override onInitBloc(): void {
    // The result is not needed: without arguments the path stays empty and the designer shows a
    // blank page with no toast.
    runInAction(() => this.readArguments());
  }

  /** The page's title follows the H5 page's, until a load has failed. */
  setPageTitle(title: string | null): void {
    // An empty title is passed over too, so the last real one stays in the header.
    if (this.loadFailed || !title) return;
    runInAction(() => (this.title = title));
  }

  protected override async onRequest(word: BridgeWord): Promise<void> {
    if (word === QUESTIONS) await this.loadQuestions();
    else await super.onRequest(word);
  }

  private async loadQuestions(): Promise<void> {
    const data = await this.ask('shop/question_list', { goods_id: this.goodsId });
    if (data === undefined) return;
    this.call('setQuestions', data);
    const uid = toSafeString(KGet.findOrPut(() => new CommonBloc(), CommonBloc).userInfo.uid);
    // 'dev' goes only to a uid on the configured list; anyone else gets 'prod'.
    this.call('setMode', developerUids(BuildSettings.designerDeveloperUids).includes(uid) ? 'dev' : 'prod');
  }

  /**
   * Unknown handler names do nothing, and so does createOrder without a design, while the other
   * two report missing arguments with a toast.
   */
  protected async onHandler({ handler, args }: HandlerCall): Promise<void> {
    if (handler === 'submitQuestions') await this.submitQuestions(args);
    else if (handler === 'getGoods') await this.loadBeads(args);
    else if (handler === 'createOrder' && args.length > 0) await this.createOrder(args[0]);
  }

  private async loadBeads(args: unknown[]): Promise<void> {
    if (args.length === 0) {
      Loading.toast(BEADS_FAILED);
      return;
    }
    const data = await this.ask('shop/goods_material_list', {
      goods_id: this.goodsId,
      report_order_no: this.reportOrderNo,
      profile_id: '',
      sex: args[0],
    });
    if (data !== undefined) this.call('setBeadList', data);
  }

  private async createOrder(design: unknown): Promise<void> {
    const ext = toSafeString(design);
    // Not awaited, so setError goes out at once. After a wait this bloc could already be closed,
    // and call then does nothing.
    void replaceCurrentPage(SHOP_ROUTES.createChakrasOrder, {
      ext,
      good_id: this.goodsId,
      userProposeGoodsSource: this.proposeSource,
    });
    this.call('setError', '');
  }
}

/** "/expertCustomizationWebPage": the master's console that composes a customised goods for a chat. */
export class ExpertCustomizationWebBloc extends ShopWebBloc {
  protected readonly words = [CATEGORIES, ORDER_INFO] as const;
  protected readonly defaultPath = () => CONSOLE_PATH;

  override onInitBloc(): void {
    const args = this.routeArguments();
    if (!args) {
      Loading.toast('参数有误!');
      // Run through after, so leaving within the 3 seconds cancels the second close.
      this.after(3000, () => void this.closeOwnPage());
      return;
    }
    runInAction(() => {
      this.readArguments();
      this.title = toSafeString(args.goods_name);
    });
  }

  /**
   * Only logged, because title holds the goods name that returnDesign sends back; the page's own
   * title must not replace it.
   */
  setPageTitle(title: string | null): void {
    KLog.dump(`title: ${title ?? ''}`);
  }

  protected override async onRequest(word: BridgeWord): Promise<void> {
    if (word === CATEGORIES) await this.loadCategories();
    else await super.onRequest(word);
  }

  protected async onHandler({ handler, args }: HandlerCall): Promise<void> {
    switch (handler) {
      case 'submitQuestions':
        await this.submitQuestions(args);
        break;
      // The argument's value is not used; it only has to be present.
      case 'getCates':
        if (args.length === 0) Loading.toast(BEADS_FAILED);
        else await this.loadCategories();
        break;
      case 'getGoods': {
        if (args.length === 0) {
          Loading.toast(BEADS_FAILED);
          break;
        }
        const catId = exactIdOf(args[0]);
        // An argument that yields no id ends here without a request or a toast.
        if (catId !== undefined) await this.loadMaterials(catId);
        break;
      }
      case 'getShouGongfei':
        await this.loadHandcraftFees();
        break;
      case 'createOrder':
        if (args.length > 0) await this.returnDesign(args[0]);
        break;
    }
  }

  /**
   * Sends the categories and goes on to the materials of the first one, so the page gets both from
   * one request. With an empty list it sends [] and stops.
   */
  private async loadCategories(): Promise<void> {
    const data = await this.ask('shop/category', { type: 3 });
    if (data === undefined || !isPlainObject(data)) return;
    const list = Array.isArray(data.list) ? data.list : [];
    this.call('setCates', list);
    const first = list[0];
    if (isPlainObject(first)) await this.loadMaterials(idOf(first.id));
  }

  private async loadMaterials(catId: IntId): Promise<void> {
    const data = await this.ask('shop/prouser_custom_material_list', { goods_id: this.goodsId, cat_id: catId });
    if (data === undefined || !isPlainObject(data)) return;
    const list = data.list;
    // Sent a second after the answer, and so well behind the setCates or setShougongfei call that
    // led here. Each answer has its own timer: a second category picked meanwhile does not cancel
    // the first, and the lists go out in the order of their answers.
    this.after(MATERIALS_DELAY_MS, () => this.call('setBeadList', list));
  }

  private async loadHandcraftFees(): Promise<void> {
    const data = await this.ask('shop/goods_gift_item', { goods_id: this.goodsId });
    if (data === undefined || !isPlainObject(data)) return;
    const list = Array.isArray(data.list) ? data.list : [];
    this.call('setShougongfei', list);
    // As with the categories, the first fee item's id is used as the cat_id for the materials.
    const first = list[0];
    if (isPlainObject(first)) await this.loadMaterials(idOf(first.id));
  }

  private async returnDesign(raw: unknown): Promise<void> {
    let design: unknown = raw;
    // The page may send the design as JSON text or as a map. Text that does not parse, or a value
    // that is no map, leaves the console open and returns nothing.
    if (typeof raw === 'string') {
      try {
        design = parseJson(raw);
      } catch (e) {
        KLog.dump(`错误内容是 ${e}`);
        return;
      }
    }
    if (!isPlainObject(design)) return;
    // Goods id and name come last, so they replace values of the same name in the design.
    const result = { ...design, goods_id: this.goodsId, goods_name: this.title };
    // The source given by the route decides which of the two chat pages gets the result: 'agora'
    // picks the first, anything else, even an empty source, the second.
    const chat = this.proposeSource === 'agora' ? '/AgoraServiceMessagePage' : '/ServiceMessagePage';
    await popBackToRoute(chat, result);
  }
}
