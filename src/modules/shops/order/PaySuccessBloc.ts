import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { popBackToRoute } from '@/shared/utils/popBackToRoute';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { KGet } from '@/shared/utils/QGet';
import { fetchGoodsPage } from '../index/IndexBloc';
import { idOf, SHOP_ROUTES } from '../models/shopRecords';

export const AGORA_LIVE_ROUTE = '/AgoraMasterLivePage';
export const LIVE_ROUTE = '/MasterLivePage';

/** The live room page of the vendor the purchase came from. */
export const liveRouteOf = (sdkType: string): string => (sdkType === 'agora' ? AGORA_LIVE_ROUTE : LIVE_ROUTE);

/** "/ShopPaySuccessPage": the paid order's confirmation, ten recommendations, and the way back to a live room. */
export class PaySuccessBloc extends BaseBloc {
  readonly pageSize = 10;
  orderNo = '';
  categoryId: IntId = 0;
  fromLiveRoom = false;
  sdkType = '';
  goods: readonly JsonObject[] = [];
  private leaving = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, { goods: observableRef, orderNo: observable });
  }

  override onInitBloc(): void {
    const args = SafeType.asMap(this.pageEntry?.arguments);
    this.orderNo = toSafeString(args.order_no);
    this.categoryId = idOf(args.catid);
    this.fromLiveRoom = args.checkLivePage === true;
    this.sdkType = toSafeString(args.sdktype);
    // From a live room the system back goes to the room, not through the shop pages.
    this.addOwnPopBlocker(() => {
      if (!this.fromLiveRoom || this.leaving) return true;
      void this.back();
      return false;
    });
  }

  override async onInitData(): Promise<void> {
    try {
      const list = await fetchGoodsPage(1, this.pageSize, this.categoryId);
      runInAction(() => (this.goods = list));
    } catch (e) {
      KLog.dump(`recommendations: ${e}`);
    }
  }

  /** The back arrow: to the live room it came from, else an ordinary back. */
  async back(): Promise<void> {
    if (!this.fromLiveRoom) {
      await this.closeOwnPage();
      return;
    }
    if (this.leaving) return;
    this.leaving = true;
    try {
      await popBackToRoute(liveRouteOf(this.sdkType));
    } finally {
      this.leaving = false;
    }
  }

  openOrder(): void {
    void KGet.navigateTo(SHOP_ROUTES.orderInfo, { arguments: { order_no: this.orderNo } });
  }
}
