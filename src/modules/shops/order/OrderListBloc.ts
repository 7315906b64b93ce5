/*
 * Loads the user's shop orders page by page, clears them on request and opens a tapped one. The
 * paginating widget calls getData and receives only a row count, while the rows themselves reach
 * the view through the observable orders. Clearing runs the other way: the bloc empties the list
 * and then asks the widget, through listController, to load again.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { MyBloc } from '@/modules/my/bloc/MyBloc';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { clearCachedResponses } from '@/shared/utils/SharePreferencesUtils';
import { confirmClearRecords } from '@/shared/widgets/dialog/confirmClearRecords';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';
import { SHOP_ROUTES } from '../models/shopRecords';

export const ORDER_LIST_PATH = 'shop/order';

/** Where an order's card leads: an unpaid bracelet back to its order page, everything else to the detail. */
export function orderRouteOf(order: JsonObject): string {
  const unpaidBracelet = NumTools.toInt(order.goods_type) === 2 && NumTools.toInt(order.pay_state) === 0;
  return unpaidBracelet ? SHOP_ROUTES.createChakrasOrder : SHOP_ROUTES.orderInfo;
}

/** "/ShopOrderListPage": the user's shop orders, 15 a page, and the clearing of the list. */
export class OrderListBloc extends BaseBloc {
  readonly pageSize = 15;
  readonly listController = new EasyPaginateController();
  orders: readonly JsonObject[] = [];
  /**
   * Set from the user's yes until the reload has ended. No view reads it, so it is not made
   * observable.
   */
  private clearing = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, { orders: observableRef });
  }

  async getData(page: number): Promise<number> {
    const answer = await DioResponse.callApi(ORDER_LIST_PATH, {
      params: { page, page_size: this.pageSize },
      xMethodType: 'POST',
    });
    // Rows that are not plain objects are dropped before counting, so the returned number is the
    // number of rows added. A bad answer throws here, before orders is touched.
    const orders = requirePageRows(answer, ORDER_LIST_PATH).filter(isPlainObject);
    // Page 1 replaces and later pages append: 15 rows followed by a page 2 with 3 gives 18. A new
    // array is needed each time, because only the reference is observed.
    runInAction(() => (this.orders = page < 2 ? orders : [...this.orders, ...orders]));
    return orders.length;
  }

  async clearAll(): Promise<void> {
    if (this.clearing || !(await confirmClearRecords())) return;
    this.clearing = true;
    try {
      // The rows are emptied only if the clearing succeeded.
      if (await KGet.findOrPut(() => new MyBloc(), MyBloc).clearOrderRecords('shop')) {
        runInAction(() => (this.orders = []));
        // The list's answers are kept a few seconds; a cleared list must not come back from there.
        await clearCachedResponses(ORDER_LIST_PATH);
        await this.listController.reloadList();
      }
    } finally {
      // Also runs when a request throws, so a failed clearing doesn't block the next one.
      this.clearing = false;
    }
  }

  openOrder(order: JsonObject): void {
    void KGet.navigateTo(orderRouteOf(order), { arguments: order });
  }
}
