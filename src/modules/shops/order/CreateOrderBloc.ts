import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import type { Cents } from '@/shared/utils/money/Cents';
import { popBackToRoute } from '@/shared/utils/popBackToRoute';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { KGet } from '@/shared/utils/QGet';
import { ADDRESS_ORDER_KEYS, PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { hasAddressId } from '@/shared/widgets/shop/AddressWidgetBloc';
import { BUY_TYPE_GIFT, cents, idOf, SHOP_ROUTES, unitPrice } from '../models/shopRecords';
import { toastPayFailure } from './payFailure';
import { shopOrderParams } from './shopOrderParams';

export const GOODS_CONFIRM_PATH = 'shop/goods_confirm';
export const NO_ADDRESS = '请选择地址';
export const AGORA_CHAT_ROUTE = '/AgoraServiceMessagePage';
export const CHAT_ROUTE = '/ServiceMessagePage';
export const CART_PAID_MESSAGE = '商品订单已支付';

/**
 * "/ShopCreateOrderPage": the address, the goods at their price plus the
 * server's freight, and one payment through the chooser for the four kinds of
 * purchase (plain, for a master, from a live cart, proposed in a chat, a chat gift).
 */
export class CreateOrderBloc extends BaseBloc {
  readonly payController = new PayMethodController();
  goodsDetail: JsonObject = {};
  skuInfo: JsonObject = {};
  isPlease = false;
  targetUser: IntId = 0;
  buyType = '';
  showStarShell = true;
  fromLiveRoom = false;
  proposedInChat = false;
  proposalSource = '';
  sdkType = '';
  address: JsonObject = {};
  freight: Cents = 0;
  /** The chooser's extra parameters: the same map object, written at each tap. */
  readonly orderParams: JsonObject = {};
  paying = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      goodsDetail: observableRef,
      skuInfo: observableRef,
      isPlease: observable,
      address: observableRef,
      freight: observable,
      paying: observable,
      unitPrice: computed,
      total: computed,
      setAddress: action,
      setFreight: action,
      setPaying: action,
    });
  }

  override onInitBloc(): void {
    const raw = this.pageEntry?.arguments;
    if (!isPlainObject(raw)) return;
    this.isPlease = raw.isPlease === true;
    if (isPlainObject(raw.goodsDetail)) this.goodsDetail = raw.goodsDetail;
    if (isPlainObject(raw.skuInfo)) this.skuInfo = raw.skuInfo;
    if (raw.touserid !== undefined && raw.touserid !== null) this.targetUser = idOf(toSafeString(raw.touserid));
    if (raw.buytype !== undefined && raw.buytype !== null) this.buyType = toSafeString(raw.buytype);
    if (typeof raw.showStarShell === 'boolean') this.showStarShell = raw.showStarShell;
    if ('checkLivePage' in raw) this.fromLiveRoom = raw.checkLivePage === true;
    if ('checkUserProposeGoods' in raw) this.proposedInChat = raw.checkUserProposeGoods === true;
    if ('userProposeGoodsSource' in raw) this.proposalSource = toSafeString(raw.userProposeGoodsSource);
    if ('sdktype' in raw) this.sdkType = toSafeString(raw.sdktype);
  }

  get unitPrice(): Cents {
    return unitPrice(this.skuInfo, this.isPlease);
  }

  /** The only sum the app makes: unit price plus the server's freight, in cents. */
  get total(): Cents {
    return this.unitPrice + this.freight;
  }

  get skuKey(): IntId {
    return idOf(this.skuInfo.id);
  }

  get isGift(): boolean {
    return this.buyType === BUY_TYPE_GIFT;
  }

  /** The address block settled on an address: its freight. */
  setAddress(address: JsonObject): void {
    this.address = address;
    void this.confirmGoods(address.id ?? 0);
  }

  async confirmGoods(addressId: unknown): Promise<void> {
    const answer = await DioResponse.callApi(GOODS_CONFIRM_PATH, {
      params: { sku: toSafeString(this.skuInfo.sku), addr_id: addressId },
    });
    // Only the freight of the address shown now counts.
    if (this.isClosed || answer.code !== 0 || addressId !== (this.address.id ?? 0)) return;
    this.setFreight(cents(SafeType.asMap(answer.data).freight));
  }

  /**
   * Only the notice and the button follow the freight. The chooser keeps the amount it was first shown with:
   * the server adds the freight of the order's address to the order it makes, and another address is the same
   * purchase, never a second one while the first may have been paid.
   */
  setFreight(freight: Cents): void {
    this.freight = freight;
  }

  setPaying(paying: boolean): void {
    this.paying = paying;
  }

  buildOrderParams(): void {
    try {
      const params = shopOrderParams({
        sku: this.skuInfo,
        isPlease: this.isPlease,
        addressId: this.address.id,
        targetUser: this.targetUser,
        fromLiveRoom: this.fromLiveRoom,
        proposedInChat: this.proposedInChat,
        proposalSource: this.proposalSource,
      });
      for (const key of Object.keys(this.orderParams)) delete this.orderParams[key];
      Object.assign(this.orderParams, params);
      this.payController.setOrderParams(this.orderParams, { free: ADDRESS_ORDER_KEYS });
    } catch (e) {
      KLog.dump(`error: ${e}`);
    }
  }

  /** The pay bar; a tap while a payment starts does nothing. */
  async submit(): Promise<void> {
    if (!hasAddressId(this.address)) {
      Loading.toast(NO_ADDRESS);
      return;
    }
    this.buildOrderParams();
    if (this.paying) return;
    this.setPaying(true);
    try {
      await this.payController.pay((success) => void this.onPayResult(success));
    } finally {
      this.setPaying(false);
    }
  }

  async onPayResult(success: boolean): Promise<void> {
    Loading.hide();
    if (!success) {
      toastPayFailure(this.payController);
      return;
    }
    const order = this.payController.currentOrder;
    if (this.isGift) {
      // Not as soon as the order exists: leaving then would close the chooser while it pays, and the chat
      // would send a gift card for an order nobody paid. The chat page is reached once the payment succeeded.
      const { con: _, ...goodsinfo } = this.goodsDetail;
      const chat = this.proposalSource === 'agora' ? AGORA_CHAT_ROUTE : CHAT_ROUTE;
      await popBackToRoute(chat, { orderinfo: order, goodsinfo });
      return;
    }
    if (this.fromLiveRoom && this.sdkType === 'agora') {
      // The room's code is in already; were its load to fail, the paid order still shows its success page.
      const live = await import('@/modules/live/bloc/AgoraMasterLiveBloc').catch((e: unknown) => {
        KLog.error(`直播间加载失败: ${e}`);
        return undefined;
      });
      void live
        ?.masterLiveController()
        .sendRoomMessage(CART_PAID_MESSAGE, { extendedData: { type: 'cart_pay_success' } });
    }
    await KGet.navigateTo(SHOP_ROUTES.success, {
      arguments: { order_no: toSafeString(order.order_no), checkLivePage: this.fromLiveRoom, sdktype: this.sdkType },
    });
  }
}
