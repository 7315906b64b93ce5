import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';

export const GOODS_LIST_PATH = 'shop/goods';
export const SYS_INIT_PATH = 'golang/api/sys/sys_init';

/** One page of goods of a category; a refusal or an answer without a list throws. */
export async function fetchGoodsPage(page: number, pageSize: number, catId: IntId): Promise<JsonObject[]> {
  const answer = await DioResponse.callApi(GOODS_LIST_PATH, { params: { page, page_size: pageSize, cat_id: catId } });
  return requirePageRows(answer, GOODS_LIST_PATH).filter(isPlainObject);
}

/**
 * The shop front: the goods grid of the chosen category, page by page, and the
 * orders' unread dot. Only the answer of the latest goods request is applied,
 * so a category chosen while a page loads shows only its own goods.
 */
export class IndexBloc extends BaseBloc {
  readonly pageSize = 10;
  categoryId: IntId = 0;
  goods: readonly JsonObject[] = [];
  unreadOrders = 0;
  showBanners = true;
  readonly listController = new EasyPaginateController();
  private readonly sequence = new RequestSequence();

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      goods: observableRef,
      unreadOrders: observable,
      showBanners: observable,
      categoryId: observable,
      onCateChenge: action,
      hideBanners: action,
    });
  }

  /** The grid's loader: page 1 replaces, later pages append; a superseded answer changes nothing. */
  async loadGoods(page: number): Promise<number> {
    const ticket = this.sequence.begin();
    const list = await fetchGoodsPage(page, this.pageSize, this.categoryId).catch((e) => {
      KLog.dump(`shop/goods: ${e}`);
      throw e;
    });
    if (!this.sequence.isLatest(ticket)) return 0;
    runInAction(() => (this.goods = page <= 1 ? list : [...this.goods, ...list]));
    return list.length;
  }

  /** A category tap: the grid empties at once and shows that category's first page. */
  onCateChenge(id: IntId): void {
    this.categoryId = id;
    this.sequence.invalidate();
    this.goods = [];
    void this.listController.reloadList();
    void this.fetchUnreadOrderFlag();
  }

  async fetchUnreadOrderFlag(): Promise<void> {
    const answer = await DioResponse.callApi(SYS_INIT_PATH, { params: {} });
    if (answer.code !== 0 || !isPlainObject(answer.data)) return;
    const unread = NumTools.toInt(answer.data.not_read_shop_order_status);
    runInAction(() => (this.unreadOrders = unread));
  }

  hideBanners(): void {
    this.showBanners = false;
  }
}
