import { makeObservable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/pure/KLog';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';

export const WALLET_RECORD_PATH = 'zph/wallet_record';

/** The wallet's movements, page by page, in the server's order. */
export class MyWalletDetailBloc extends BaseBloc {
  readonly pageSize = 20;
  records: readonly unknown[] = [];

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, { records: observableRef });
  }

  /** One page: page 1 replaces the list, later pages append; the count it brought. A failed page throws. */
  async loadPage(page: number): Promise<number> {
    try {
      const answer = await DioResponse.callApi(WALLET_RECORD_PATH, {
        params: { page, page_size: this.pageSize },
      });
      const list = requirePageRows(answer, WALLET_RECORD_PATH);
      runInAction(() => (this.records = page === 1 ? list : [...this.records, ...list]));
      return list.length;
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
      throw e;
    }
  }
}
