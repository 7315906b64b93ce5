import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { BAD_ARGUMENTS, hasId, idOf } from '../models/shopRecords';
import type { GoodsPurchaseContext } from '../widgets/GoodsDetailBottomBtn';

export const GOODS_DETAIL_PATH = 'shop/goods_detail';
/** A page opened without goods says so, then goes. */
export const BAD_ARGUMENTS_CLOSE_MS = 2000;

/** The goods detail page's state: the goods, the current SKU and the purchase context of its door. */
export class ShopGoodsDetailBlock extends BaseBloc {
  goodsId: IntId = 0;
  goods: JsonObject = {};
  currentSku: JsonObject = {};
  preferred1 = '';
  preferred2 = '';
  context: GoodsPurchaseContext = {
    targetUser: 0,
    buyType: '',
    masterSells: false,
    fromLiveRoom: false,
    proposedInChat: false,
    sdkType: '',
    proposalSource: '',
  };
  private goodSku: JsonObject | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      goods: observableRef,
      currentSku: observableRef,
      preferred1: observable,
      preferred2: observable,
      context: observableRef,
      readArguments: action,
      setCurrentSku: action,
    });
  }

  override async onInitData(): Promise<void> {
    this.readArguments(this.pageEntry?.arguments);
    await this.fetchGoodsDetail();
  }

  /**
   * Reads the door's arguments in their fixed order. Without a goods id it says so and
   * closes the page two seconds later; the rest is read all the same and the load still
   * goes out, for goods 0.
   */
  readArguments(raw: unknown): void {
    const args = SafeType.asMap(raw);
    const context = { ...this.context };
    if (hasId(args.id)) {
      this.goodsId = idOf(args.id);
      context.targetUser = idOf(args.touserid);
      context.buyType = toSafeString(args.buytype);
      context.sdkType = toSafeString(args.sdktype);
    } else {
      Loading.toast(BAD_ARGUMENTS);
      this.closeTimer = setTimeout(() => void this.closeOwnPage(), BAD_ARGUMENTS_CLOSE_MS);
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
  }

  async fetchGoodsDetail(): Promise<void> {
    Loading.showDefault();
    let answer: Awaited<ReturnType<typeof DioResponse.callApi>>;
    try {
      answer = await DioResponse.callApi(GOODS_DETAIL_PATH, { params: { id: this.goodsId } });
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
    this.applyGoods(goods);
    if (skus.length === 0) {
      Loading.toast(answer.msg);
      return;
    }
    const wanted = this.goodSku && hasId(this.goodSku.id) ? idOf(this.goodSku.id) : undefined;
    const matching = wanted === undefined ? undefined : skus.find((sku) => idOf(sku.id) === wanted);
    this.setCurrentSku(matching ?? skus[0]);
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

  /** "发送": the page closes with the SKU for the recommending master. */
  sendSku(sku: JsonObject): void {
    KLog.dump(`send sku ${toSafeString(sku.id)}`);
    void this.closeOwnPage(sku);
  }

  override onWillCloseBloc(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    super.onWillCloseBloc();
  }

  private applyGoods(goods: JsonObject): void {
    runInAction(() => (this.goods = goods));
  }
}
