import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { SafeType } from '@/shared/utils/pure/SafeType';

const WISH_LIST_PATH = 'golang/api/wish/get_wish_list';

/**
 * Controller of the make-a-wish page.
 * Stand-in: the community issue's wish pages replace this; it holds only the wish list that the
 * blessing sheet reloads, its entries kept as the server's maps.
 */
export class CommunityMakeWishBloc extends BaseBloc {
  count = 0;
  wishList: JsonObject[] = [];
  private readonly loads = new RequestSequence();

  constructor() {
    super();
    makeObservable(this, { count: observable, wishList: observableRef });
  }

  /** Loads the wish list anew; a failure is logged and changes nothing. */
  async loadWishList(): Promise<void> {
    const ticket = this.loads.begin();
    try {
      const answer = await DioResponse.callApi(WISH_LIST_PATH);
      if (answer.code !== 0 || !this.loads.isLatest(ticket)) return;
      const data = SafeType.asMap(answer.data);
      const list = SafeType.asList(data.data).map((entry) => SafeType.asMap(entry));
      runInAction(() => {
        this.count = NumTools.toInt(data.count);
        this.wishList = list;
      });
    } catch (e) {
      KLog.error(`loadWishList: ${e}`);
    }
  }
}
