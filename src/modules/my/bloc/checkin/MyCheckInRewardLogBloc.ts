/*
 * Loads the log of check-in rewards page by page into one observable list. loadPage returns how
 * many rows the page brought, and the list grows only after the answer has passed requirePage.
 */
import { makeObservable, observableShallow, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePage } from '@/shared/widgets/paginate/pageAnswer';

export const REWARD_LOG_PATH = 'zph/user/check_in_gift_record';
export const REWARD_LOG_PAGE_SIZE = 15;

/** "/MyCheckInRewardLogPage": the rewards of past check-ins, fifteen a page. */
export class MyCheckInRewardLogBloc extends BaseBloc {
  readonly pageSize = REWARD_LOG_PAGE_SIZE;
  rewardLogItems: JsonObject[] = [];
  readonly paginate = new EasyPaginateController();

  constructor() {
    super();
    makeObservable(this, { rewardLogItems: observableShallow });
  }

  async loadPage(page: number): Promise<number> {
    const answer = await DioResponse.callApi(REWARD_LOG_PATH, { params: { page, page_size: this.pageSize } });
    // Its result is not used, so it can stop a load only by throwing; standing here, it does so
    // before the list changes.
    requirePage(answer, REWARD_LOG_PATH);
    const data = isPlainObject(answer.data) ? answer.data : {};
    const list = Array.isArray(data.list) ? data.list.filter(isPlainObject) : [];
    runInAction(() => {
      // Page 1 starts the list afresh, later pages are appended: 15 rows and then 4 make 19, and
      // the second call returns 4.
      this.rewardLogItems = page <= 1 ? list : [...this.rewardLogItems, ...list];
    });
    return list.length;
  }
}
