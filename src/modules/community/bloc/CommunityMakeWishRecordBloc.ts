import { makeObservable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { checkCanRequest, releaseRequestKey } from '@/shared/utils/checkCanRequest';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePage } from '@/shared/widgets/paginate/pageAnswer';
import { type OrderState, orderStateOf } from '@/shared/widgets/paymethod/orderState';
import { readRecordList, WishRecordItemModel } from '../models/WishRecords';

export const MY_WISH_PATH = 'golang/api/wish/get_my_wish';
export const WISH_DELETE_PATH = 'golang/api/wish/wish_del';
const DELETE_KEY = 'wish_del';
const NEWEST_WISHES = 20;

/**
 * A wish order's state from the user's own wishes, which list paid wishes: listed is paid. A wish that may
 * have been paid can be missing from a list that lags behind, so absent tells nothing.
 */
export async function readWishState(order: JsonObject): Promise<OrderState> {
  const answer = await DioResponse.callApi(MY_WISH_PATH, {
    params: { page: 1, limit: NEWEST_WISHES },
    isShowToast: false,
  });
  const rows = answer.code === 0 && isPlainObject(answer.data) ? answer.data.data : undefined;
  if (!Array.isArray(rows)) return 'unknown';
  const id = toSafeString(order.order_id);
  const own = rows.find((row) => isPlainObject(row) && toSafeString(row.order_id) === id);
  if (own) return orderStateOf(own) === 'unpaid' ? 'unpaid' : 'paid';
  return 'unknown';
}

/** The user's own wishes, page by page, and their deletion. */
export class CommunityMakeWishRecordBloc extends BaseBloc {
  readonly pageSize = 20;
  currentPage = 0;
  records: WishRecordItemModel[] = [];
  /** The record list's handle: a delete reloads it from page 1. */
  readonly listController = new EasyPaginateController();

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable(this, { records: observableRef });
  }

  /** The paged list's loader: page 1 replaces, later pages append; a failed page throws and keeps the records. */
  async loadRecords(page: number): Promise<number> {
    this.currentPage = page;
    const answer = await DioResponse.callApi(MY_WISH_PATH, { params: { page, limit: this.pageSize } });
    requirePage(answer, MY_WISH_PATH);
    const data = isPlainObject(answer.data) ? answer.data : {};
    const rows = readRecordList(data.data, WishRecordItemModel.fromJson);
    runInAction(() => (this.records = page <= 1 ? rows : [...this.records, ...rows]));
    return rows.length;
  }

  /** Deletes one wish; a second delete while one runs sends nothing. */
  async deleteRecord(orderId: IntId): Promise<void> {
    if (!checkCanRequest(DELETE_KEY)) return;
    try {
      const answer = await DioResponse.callApi(WISH_DELETE_PATH, { params: { order_id: String(orderId) } });
      // Through the paged list, so its page count and empty view follow the server.
      if (answer.code === 0) await this.listController.reloadList();
    } catch (e) {
      KLog.error(`wish_del: ${e}`);
    } finally {
      releaseRequestKey(DELETE_KEY);
    }
  }
}
