import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { BAD_ARGUMENTS } from '../models/shopRecords';
import { ShopGoodsDetailPageState } from './ShopGoodsDetailPageState';

export const GOODS_DETAIL_PATH = 'shop/goods_detail';
/** A page opened without goods says so, then goes. */
export const BAD_ARGUMENTS_CLOSE_MS = 2000;

/**
 * The goods detail page's controller: it loads the goods and closes the page; what the page
 * draws lives in its state object. Its own statuses are the shared failure and empty views.
 */
export class ShopGoodsDetailBlock extends BaseBloc {
  readonly state = new ShopGoodsDetailPageState();
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  override async onInitData(): Promise<void> {
    this.readArguments(this.pageEntry?.arguments);
    await this.fetchGoodsDetail();
  }

  /** Without a goods id it says so and closes the page two seconds later; the load still goes out, for goods 0. */
  readArguments(raw: unknown): void {
    if (this.state.readArguments(raw)) return;
    Loading.toast(BAD_ARGUMENTS);
    this.closeTimer = setTimeout(() => void this.closeOwnPage(), BAD_ARGUMENTS_CLOSE_MS);
  }

  async fetchGoodsDetail(): Promise<void> {
    Loading.showDefault();
    let answer: Awaited<ReturnType<typeof DioResponse.callApi>>;
    try {
      answer = await DioResponse.callApi(GOODS_DETAIL_PATH, { params: { id: this.state.goodsId } });
    } finally {
      Loading.hide();
    }
    if (this.isClosed) return;
    if (answer.code !== 0) {
      this.setLoadFailure(answer);
      return;
    }
    if (!isPlainObject(answer.data)) {
      this.setLoadFailure();
      return;
    }
    const goods = answer.data;
    const skus = Array.isArray(goods.sku_info) ? goods.sku_info.filter(isPlainObject) : [];
    // A record with neither a name nor a SKU is no goods to show: the empty view, not a blank page with a buy bar.
    if (toSafeString(goods.goods_name) === '' && skus.length === 0) {
      this.setNoContent();
      return;
    }
    this.setSuccess();
    this.state.applyGoods(goods, skus);
    if (skus.length === 0) Loading.toast(answer.msg);
  }

  /** "发送": the page closes with the SKU for the recommending master. */
  sendSku(sku: JsonObject): void {
    KLog.dump(`send sku ${toSafeString(sku.id)}`);
    void this.closeOwnPage(sku);
  }

  override onWillCloseBloc(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    super.onWillCloseBloc();
  }
}
