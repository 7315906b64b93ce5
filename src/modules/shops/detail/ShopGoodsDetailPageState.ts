import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonObject } from '@/shared/models/JsonFields';
import { type IntId, isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { hasId, idOf } from '../models/shopRecords';
import { type GoodsPurchaseContext, PLAIN_PURCHASE_CONTEXT } from '../widgets/GoodsDetailBottomBtn';

/** What the goods detail page draws: the goods, the current SKU and the purchase context of its door. */
export class ShopGoodsDetailPageState {
  goodsId: IntId = 0;
  goods: JsonObject = {};
  currentSku: JsonObject = {};
  preferred1 = '';
  preferred2 = '';
  context: GoodsPurchaseContext = { ...PLAIN_PURCHASE_CONTEXT };
  private goodSku: JsonObject | undefined;

  constructor() {
    makeObservable(this, {
      goods: observableRef,
      currentSku: observableRef,
      preferred1: observable,
      preferred2: observable,
      context: observableRef,
      readArguments: action,
      applyGoods: action,
      setCurrentSku: action,
    });
  }

  /**
   * Reads the door's arguments in their fixed order; false when they name no goods. The id's
   * companions are read only with an id, the optional keys always.
   */
  readArguments(raw: unknown): boolean {
    const args = SafeType.asMap(raw);
    const context = { ...this.context };
    const named = hasId(args.id);
    if (named) {
      this.goodsId = idOf(args.id);
      context.targetUser = idOf(args.touserid);
      context.buyType = toSafeString(args.buytype);
      context.sdkType = toSafeString(args.sdktype);
    }
    if ('checkedxiyong1' in args) this.preferred1 = toSafeString(args.checkedxiyong1);
    if ('checkedxiyong2' in args) this.preferred2 = toSafeString(args.checkedxiyong2);
    if ('checkedMasterSellGoods' in args) context.masterSells = args.checkedMasterSellGoods === true;
    if (isPlainObject(args.goodSku)) {
      this.goodSku = args.goodSku;
      this.preferred1 = toSafeString(args.goodSku.attr_val);
    }
    if ('checkLivePage' in args) {
      context.fromLiveRoom = args.checkLivePage === true;
      context.targetUser = idOf(args.liveId);
    }
    if ('checkUserProposeGoods' in args) context.proposedInChat = args.checkUserProposeGoods === true;
    if ('userProposeGoodsSource' in args) context.proposalSource = toSafeString(args.userProposeGoodsSource);
    this.context = context;
    return named;
  }

  /** The goods as received; with SKUs, the door's SKU (else the first) becomes current. */
  applyGoods(goods: JsonObject, skus: readonly JsonObject[]): void {
    this.goods = goods;
    if (skus.length === 0) return;
    const wanted = this.goodSku && hasId(this.goodSku.id) ? idOf(this.goodSku.id) : undefined;
    const matching = wanted === undefined ? undefined : skus.find((sku) => idOf(sku.id) === wanted);
    this.currentSku = matching ?? skus[0];
  }

  setCurrentSku(sku: JsonObject): void {
    this.currentSku = sku;
  }

  /** The picture of the current SKU, else the goods'. */
  get picture(): string {
    const skuImg = toSafeString(this.currentSku.img);
    return skuImg !== '' ? skuImg : toSafeString(this.goods.img);
  }

  /** The SKU's price once one with attribute values is current, else the goods' lowest price. */
  get priceText(): string {
    const price = 'attr_val' in this.currentSku ? this.currentSku.price : this.goods.min_price;
    return `¥${toSafeString(price)}`;
  }
}
