/*
 * Holds the master's own report orders and sends requests to extend their deadlines. Pages are
 * fetched and merged through the helpers shared with the grab square, under a different query
 * type. An extension changes no held order, and requests in flight are tracked by order number.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { fetchReportOrderPage, MINE_QUERY, mergePage, REPORT_PAGE_SIZE } from './ReportOrderLists';

export const REPORT_DELAY_PATH = 'zph/prouser/grab_report_delayer';

/** The master's own report orders and the extension of their deadlines. */
export class ReportOrderBloc extends BaseBloc {
  readonly pageSize = REPORT_PAGE_SIZE;
  orders: JsonObject[] = [];
  readonly paginateController = new EasyPaginateController();
  /**
   * Keys are text because an id may be a number or a bigint, and a Set would hold 5 and 5n as two
   * entries.
   */
  private readonly delaying = new Set<string>();

  constructor() {
    super();
    makeObservable<ReportOrderBloc, 'applyPage'>(this, { orders: observableRef, applyPage: action });
  }

  loadMyOrders = async (page: number): Promise<number> => {
    // A refused page throws here, before anything is applied, so the held orders stay. With 20
    // held, a second page of 5 leaves 25 and returns 5.
    const { list } = await fetchReportOrderPage(page, MINE_QUERY, '订单列表加载失败');
    this.applyPage(page, list);
    return list.length;
  };

  /** Asks for six more hours; the order shows its new state when the list is next reloaded. */
  async applyDelay(orderNo: IntId): Promise<boolean> {
    const key = String(orderNo);
    if (this.delaying.has(key)) return false;
    this.delaying.add(key);
    try {
      const answer = await DioResponse.callApi(REPORT_DELAY_PATH, { params: { order_no: orderNo } });
      if (answer.code === 0) {
        Loading.toast('延时申请成功');
        return true;
      }
      Loading.toast('延时申请失败');
      return false;
    } catch (e) {
      KLog.dump(`applyDelay error: ${e}`);
      return false;
    } finally {
      // Runs on success, refusal and throw alike; a key left behind would block every later
      // extension of that order in this bloc.
      this.delaying.delete(key);
    }
  }

  private applyPage(page: number, list: JsonObject[]): void {
    this.orders = mergePage(this.orders, page, list);
  }
}
