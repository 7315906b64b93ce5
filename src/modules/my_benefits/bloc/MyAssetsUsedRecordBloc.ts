/*
 * Fetches the used-up benefits when the page's data is initialised and publishes them as one
 * observable list. A failed answer, or one arriving after the bloc has closed, leaves the records
 * as they were.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { isPlainObject } from '@/shared/utils/pure/NumTools';

export const USED_ASSETS_PATH = 'zph/user_assets_list_use';

/** The used-up benefits, loaded once when the page is ready. */
export class MyAssetsUsedRecordBloc extends BaseBloc {
  records: JsonObject[] = [];
  loading = false;

  constructor(entry?: StackEntry) {
    super(entry);
    // Tracked by reference: observers react to a new array, not to a push into the old one.
    makeObservable(this, { records: observableRef });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    await this.loadRecords();
  }

  async loadRecords(): Promise<void> {
    // Set before the first await, so an overlapping call returns without a second request or
    // overlay.
    if (this.loading) return;
    this.loading = true;
    Loading.showDefault();
    try {
      const answer = await DioResponse.callApi(USED_ASSETS_PATH);
      if (answer.code !== 0 || this.isClosed) return;
      const list = isPlainObject(answer.data) ? answer.data.list : undefined;
      runInAction(() => (this.records = Array.isArray(list) ? list.filter(isPlainObject) : []));
    } finally {
      Loading.hide();
      this.loading = false;
    }
  }
}
