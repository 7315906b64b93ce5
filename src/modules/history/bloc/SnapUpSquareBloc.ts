import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { fetchReportOrderPage, mergePage, REPORT_PAGE_SIZE, SQUARE_QUERY } from './ReportOrderLists';

export const GRAB_ORDER_PATH = 'zph/prouser_grab_order';
/** At most this many grabbed orders may be in progress. */
export const MAX_ORDERS_IN_PROGRESS = 3;
const FORMAL_MASTER = 2;

/** The grab square: open report orders, the master's standing and his orders in progress. */
export class SnapUpSquareBloc extends BaseBloc {
  readonly pageSize = REPORT_PAGE_SIZE;
  isFormal = false;
  notCompleteCount = 0;
  orders: JsonObject[] = [];
  readonly paginateController = new EasyPaginateController();
  private readonly grabbing = new Set<string>();

  constructor() {
    super();
    makeObservable<SnapUpSquareBloc, 'applyPage'>(this, {
      isFormal: observable,
      notCompleteCount: observable,
      orders: observableRef,
      applyPage: action,
    });
  }

  /** The square's loader: the number of orders received; a refusal throws (see the list fetch). */
  loadSquarePage = async (page: number): Promise<number> => {
    const { data, list } = await fetchReportOrderPage(page, SQUARE_QUERY, '抢单广场加载失败');
    this.applyPage(page, data, list);
    return list.length;
  };

  /** Whether another order may be grabbed now. */
  get canGrabMore(): boolean {
    return this.notCompleteCount < MAX_ORDERS_IN_PROGRESS;
  }

  /** True when the server gave the order to this master; a grab of the same order in flight gives false. */
  async grabOrder(orderNo: IntId): Promise<boolean> {
    const key = String(orderNo);
    if (this.grabbing.has(key)) return false;
    this.grabbing.add(key);
    try {
      const answer = await DioResponse.callApi(GRAB_ORDER_PATH, { params: { order_no: orderNo } });
      return answer.code === 0;
    } catch (e) {
      KLog.dump(`grabOrder error: ${e}`);
      return false;
    } finally {
      this.grabbing.delete(key);
    }
  }

  isGrabbing(orderNo: IntId): boolean {
    return this.grabbing.has(String(orderNo));
  }

  private applyPage(page: number, data: JsonObject, list: JsonObject[]): void {
    this.isFormal = NumTools.toInt(data.is_formal_prouser) === FORMAL_MASTER;
    this.notCompleteCount = NumTools.toInt(data.not_complete_count);
    this.orders = mergePage(this.orders, page, list);
  }
}
