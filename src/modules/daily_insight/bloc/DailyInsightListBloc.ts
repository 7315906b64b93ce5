import { action, type IObservableValue, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { HomeService } from '@/services/HomeService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { ReportItem } from '@/shared/models/ReportItem';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePage } from '@/shared/widgets/paginate/pageAnswer';
import { aiPortraitProductId, isProduct, ReportKind } from '../model/reportKinds';

const LIST_PATH = 'zph/product_report_list';
export const DETAILS_ROUTE = '/DailyInsightDetailsPage';
const PORTRAIT_ROUTE = '/info';
const TAROT_ROUTE = '/TarotPage';
/** The tab whose rows are tarot cards. */
export const TAROT_TAB_INDEX = 3;
const RECOMMEND_SIZE = 10;

/** The products of one page of the answer; no data or a list of bad products fails the page. */
function readList(answer: { code: number; msg?: string; data?: unknown }): ReportItem[] {
  requirePage(answer, LIST_PATH);
  const data = answer.data;
  if (!isPlainObject(data)) throw new TypeError('the answer has no data');
  const list = data.list ?? [];
  if (!Array.isArray(list)) throw new TypeError('"list" is no list');
  return list.map((entry) => ReportItem.fromJson(entry));
}

/** "/DailyInsightListPage": the report products by kind, one searchable paged list per tab, or one list. */
export class DailyInsightListBloc extends BaseBloc {
  readonly selectedIndex: IObservableValue<number> = observable.box(0);
  tabNames: string[] = [];
  tabTypes: number[] = [];
  /** The kind the product page is opened with: the selected tab's. */
  type: number = ReportKind.love;
  readonly pageSize = 20;
  tabSearchTexts: string[] = [];
  searchText = '';
  /** The text of the search field; every tab's field shows this one text. */
  readonly searchController = new TextEditingController();
  paginateControllers: EasyPaginateController[] = [];
  readonly listController = new EasyPaginateController();
  tabItems: ReportItem[][] = [];
  items: ReportItem[] = [];
  hasTabs = true;
  isReady = false;
  recommendItems: ReportItem[] = [];
  private tabLoads: RequestSequence[] = [];
  private readonly listLoads = new RequestSequence();
  private readonly recommendLoads = new RequestSequence();

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<DailyInsightListBloc, 'prepare'>(this, {
      tabNames: observableRef,
      tabTypes: observableRef,
      type: observable,
      tabSearchTexts: observable,
      searchText: observable,
      tabItems: observableRef,
      items: observableRef,
      hasTabs: observable,
      isReady: observable,
      recommendItems: observableRef,
      prepare: action,
      selectTab: action,
      tapTab: action,
      setTabSearchText: action,
      clearTabSearch: action,
      setSearchText: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = isPlainObject(this.pageEntry?.arguments) ? this.pageEntry.arguments : {};
    const products = await new HomeService().loadHome({});
    this.prepare(
      args,
      products.map((p) => p.typeName),
      products.map((p) => p.type),
    );
    KLog.dump('DailyQuestionListBloc:onInitData');
  }

  private prepare(args: Record<string, unknown>, names: string[], types: number[]): void {
    if (args.type !== undefined) this.type = NumTools.toInt(args.type);
    this.tabNames = names;
    this.tabTypes = types;
    this.hasTabs = args.isTab === undefined || args.isTab === null || NumTools.toInt(args.isTab) === 1;
    this.tabItems = names.map(() => []);
    this.paginateControllers = names.map(() => new EasyPaginateController());
    this.tabLoads = names.map(() => new RequestSequence());
    this.tabSearchTexts = names.map(() => '');
    // A name that is no tab's opens the first tab; without a name the kind picks its tab.
    const byName = names.indexOf(toSafeString(args.typeName));
    const byKind = args.typeName === undefined && args.type !== undefined ? types.indexOf(this.type) : -1;
    this.selectTab(Math.max(0, byName >= 0 ? byName : byKind));
    this.isReady = true;
  }

  /** A swipe to a tab's page: it becomes the selected one and gives the product page its kind; the field keeps its text. */
  selectTab(index: number): void {
    this.selectedIndex.set(index);
    if (index < this.tabTypes.length) this.type = this.tabTypes[index];
  }

  /** A tap on a tab: the field shows that tab's stored text, then the tab is selected. */
  tapTab(index: number): void {
    this.searchController.setText(this.tabSearchTexts[index] ?? '');
    this.selectTab(index);
  }

  /** The selected tab's search text. */
  get selectedSearchText(): string {
    return this.tabSearchTexts[this.selectedIndex.get()] ?? '';
  }

  /** Text typed in a tab's field: it is stored for the selected tab. */
  setTabSearchText(text: string): void {
    KLog.dump(`搜索内容: ${text}`);
    KLog.dump(`controller.selectedIndex.value  ${this.selectedIndex.get()}`);
    this.searchController.setText(text);
    const selected = this.selectedIndex.get();
    if (selected < this.tabSearchTexts.length) this.tabSearchTexts[selected] = text;
  }

  setSearchText(text: string): void {
    KLog.dump(`搜索内容: ${text}`);
    this.searchController.setText(text);
    this.searchText = text;
  }

  /** The keyboard's search key: noted, then the list reloads. */
  submitSearch(text: string, reload: () => Promise<void>): void {
    KLog.dump(`提交搜索: ${text}`);
    void reload();
  }

  /** The clear button of a tab's field: the field and the selected tab's text empty, and that tab reloads. */
  clearTabSearch(): void {
    const selected = this.selectedIndex.get();
    KLog.dump(`${selected}`);
    this.searchController.setText('');
    if (selected < this.tabSearchTexts.length) this.tabSearchTexts[selected] = '';
    void this.reloadTab(selected);
  }

  /** Reloads a tab's list from page 1 (a search or its clearing). */
  reloadTab(tab: number): Promise<void> {
    return this.paginateControllers[tab]?.reloadList() ?? Promise.resolve();
  }

  /** One page of the single list of emotion reports; the number of products received. */
  loadList = async (page: number): Promise<number> => {
    const ticket = this.listLoads.begin();
    const params = { type: ReportKind.love, page, page_size: this.pageSize, kword: this.searchText };
    const received = readList(await DioResponse.callApi(LIST_PATH, { params }));
    if (!this.listLoads.isLatest(ticket)) return received.length;
    runInAction(() => (this.items = page === 1 ? received : [...this.items, ...received]));
    return received.length;
  };

  /** One page of a tab's list, searched with the selected tab's text; an empty first page brings suggestions. */
  loadTabPage = async (page: number, tab: number): Promise<number> => {
    const sequence = this.tabLoads[tab];
    if (!sequence) return 0;
    const ticket = sequence.begin();
    const params = { type: this.tabTypes[tab], page, page_size: this.pageSize, kword: this.selectedSearchText };
    const answer = await DioResponse.callApi(LIST_PATH, { params });
    if (!sequence.isLatest(ticket)) return 0;
    const received = readList(answer);
    if (page === 1 && received.length === 0) void this.loadRecommendations(tab);
    runInAction(() => {
      this.tabItems = this.tabItems.map((list, i) =>
        i !== tab ? list : page === 1 ? received : [...list, ...received],
      );
    });
    return received.length;
  };

  /** Suggestions of the tab's kind, searched with no text; a failure leaves none. */
  async loadRecommendations(tab: number): Promise<void> {
    const ticket = this.recommendLoads.begin();
    runInAction(() => (this.recommendItems = []));
    const params = { type: this.tabTypes[tab], page: 1, page_size: RECOMMEND_SIZE };
    try {
      const received = readList(await DioResponse.callApi(LIST_PATH, { params }));
      if (this.recommendLoads.isLatest(ticket)) runInAction(() => (this.recommendItems = received));
    } catch (e) {
      KLog.dump(`DailyQuestionListBloc: ${e}`);
    }
  }

  /** Opens a product: the AI portrait's entry for its product, else the product page with the selected kind. */
  openProduct(item: ReportItem, { portraitEntry = true } = {}): void {
    const open =
      portraitEntry && isProduct(item.id, aiPortraitProductId)
        ? KGet.navigateTo(PORTRAIT_ROUTE)
        : KGet.navigateTo(DETAILS_ROUTE, { arguments: { type: this.type, id: item.id } });
    open.catch((e) => KLog.error(`${DETAILS_ROUTE}: ${e}`));
  }

  openTarot(item: ReportItem): void {
    KGet.navigateTo(TAROT_ROUTE, { arguments: { id: item.id } }).catch((e) => KLog.error(`${TAROT_ROUTE}: ${e}`));
  }

  override onWillCloseBloc(): void {
    KLog.dump('DailyQuestionListBloc:onWillCloseBloc');
    super.onWillCloseBloc();
  }
}
