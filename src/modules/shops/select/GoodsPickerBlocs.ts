/*
 * Loads goods page by page for two pickers and decides what a tap on one of them does. The shared
 * base fetches and collects the rows, while each subclass fixes the goods types to ask for and
 * reads its route arguments on init. The gift picker forwards the tapped goods to the detail page;
 * the recommending one opens the customisation page or waits for a SKU and closes itself with the
 * result.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';
import { GOODS_LIST_PATH } from '../index/IndexBloc';
import { idOf, SHOP_ROUTES } from '../models/shopRecords';

/** What both pickers share: a page of goods of some kinds, twelve at a time. */
abstract class GoodsPickerBloc extends BaseBloc {
  readonly pageSize = 12;
  goods: readonly JsonObject[] = [];
  protected abstract readonly goodsTypes: string;

  constructor(entry?: StackEntry) {
    super(entry);
    // The array is tracked by reference, so a change has to assign a new array, as loadPage does.
    makeObservable(this, { goods: observableRef });
  }

  protected get args(): JsonObject {
    const args = this.pageEntry?.arguments;
    return isPlainObject(args) ? args : {};
  }

  async loadPage(page: number): Promise<number> {
    const answer = await DioResponse.callApi(GOODS_LIST_PATH, {
      params: { page, page_size: this.pageSize, goods_type: this.goodsTypes },
    });
    const goods = requirePageRows(answer, GOODS_LIST_PATH).filter(isPlainObject);
    // A first page replaces the list and a later one appends to it, so pages have to be loaded in
    // order. The action is needed because code after an await no longer runs inside one.
    runInAction(() => (this.goods = page <= 1 ? goods : [...this.goods, ...goods]));
    return goods.length;
  }

  abstract pick(goods: JsonObject): void;
}

/** "/ShopSelectGiftsGoodsPage": ordinary goods a user buys as a gift for the chat's master. */
export class SelectGiftsGoodsBloc extends GoodsPickerBloc {
  protected readonly goodsTypes = '1';
  targetUser: IntId = 0;
  buyType = '';

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, { targetUser: observable });
  }

  override onInitBloc(): void {
    const { touserid, buytype } = this.args;
    runInAction(() => {
      // A missing or null touserid leaves the target at 0.
      if (touserid !== undefined && touserid !== null) this.targetUser = idOf(toSafeString(touserid));
      if (buytype !== undefined) this.buyType = toSafeString(buytype);
    });
  }

  pick(goods: JsonObject): void {
    // The two route values are spread last, so they win over fields of the same name in the goods.
    void KGet.navigateTo(SHOP_ROUTES.detail, {
      arguments: { ...goods, touserid: this.targetUser, buytype: this.buyType },
    });
  }
}

/** "/ShopSelectGoodsPage": goods a master recommends in a chat, with a SKU or a customised design. */
export class SelectRecommendBloc extends GoodsPickerBloc {
  protected readonly goodsTypes = '1,2,4';
  masterSells = false;
  proposeSource = '';

  override onInitBloc(): void {
    const args = this.args;
    // Only a real boolean counts; the text 'true' or a 1 leaves masterSells false.
    if (typeof args.checkedMasterSellGoods === 'boolean') this.masterSells = args.checkedMasterSellGoods;
    if (args.userProposeGoodsSource !== undefined) this.proposeSource = toSafeString(args.userProposeGoodsSource);
  }

  pick(goods: JsonObject): void {
    if (NumTools.toInt(goods.goods_type) === 4) {
      void KGet.navigateTo(SHOP_ROUTES.customizationWeb, {
        arguments: { ...goods, userProposeGoodsSource: this.proposeSource },
      });
      return;
    }
    void this.recommendWithSku(goods);
  }

  private async recommendWithSku(goods: JsonObject): Promise<void> {
    const sku = await KGet.navigateTo(SHOP_ROUTES.detail, {
      arguments: { id: goods.id, checkedMasterSellGoods: this.masterSells },
    });
    // Coming back from the detail page without a SKU map keeps the picker open for another choice.
    if (isPlainObject(sku)) await this.closeOwnPage({ ...goods, goodSku: sku });
  }
}
