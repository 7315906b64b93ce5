import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import type { Cents } from '@/shared/utils/money/Cents';
import { decodeBase64 } from '@/shared/utils/pure/decodeBase64Image';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { ADDRESS_ORDER_KEYS, PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { hasAddressId } from '@/shared/widgets/shop/AddressWidgetBloc';
import { cents, idOf, SHOP_ROUTES } from '../models/shopRecords';
import { NO_ADDRESS } from './CreateOrderBloc';
import { toastPayFailure } from './payFailure';

export const CUSTOM_AMOUNT_PATH = 'shop/custom_goods_amount';
/**
 * What a design's order carries besides what is bought: the address, and the picture, a drawing of the
 * materials. Another of them is the same purchase, so an order being confirmed blocks a second one.
 */
export const CHAKRAS_FREE_KEYS = [...ADDRESS_ORDER_KEYS, 'goods_img_str'] as const;

/** "/CreateChakrasOrderPage": a designed bracelet, priced by the server, ordered once and paid. */
export class CreateChakrasOrderBloc extends BaseBloc {
  readonly payController = new PayMethodController();
  orderNo = '';
  goodsId: IntId = 0;
  ext = '';
  design: JsonObject = {};
  /** The design picture as the page draws it; empty while there is none. */
  pictureSrc = '';
  priceInfo: JsonObject = {};
  address: JsonObject = {};
  proposeSource = '';
  private busy = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      amount: computed,
      goodsId: observable,
      orderNo: observable,
      design: observableRef,
      pictureSrc: observable,
      priceInfo: observableRef,
      address: observableRef,
    });
  }

  override async onInitData(): Promise<void> {
    const args = this.pageEntry?.arguments;
    if (!isPlainObject(args)) return;
    runInAction(() => {
      if ('order_no' in args) this.orderNo = toSafeString(args.order_no);
      if ('good_id' in args) this.goodsId = idOf(args.good_id);
      if ('userProposeGoodsSource' in args) this.proposeSource = toSafeString(args.userProposeGoodsSource);
    });
    if (typeof args.ext !== 'string') return;
    const ext = args.ext;
    let design: unknown;
    try {
      design = parseJson(ext);
    } catch (e) {
      KLog.dump(`design: ${e}`);
    }
    if (!isPlainObject(design)) return;
    const picture = toSafeString(design.goods_img_str);
    runInAction(() => {
      this.ext = ext;
      this.design = design as JsonObject;
      this.pictureSrc = pictureSourceOf(picture);
    });
    const materials = design.material_list;
    const answer = await DioResponse.callApi(CUSTOM_AMOUNT_PATH, {
      // A design without materials sends none, never the text "null".
      params:
        materials === undefined || materials === null
          ? { goods_id: this.goodsId }
          : { goods_id: this.goodsId, material_list: stringifyJson(materials) },
    });
    if (this.isClosed || answer.code !== 0 || !isPlainObject(answer.data)) return;
    const data = answer.data;
    runInAction(() => (this.priceInfo = { ...this.priceInfo, ...data }));
    // The chooser checks the wallet against the server's amount; the order carries its own.
    this.payController.updateAmount(this.goodsId, cents(data.order_amt));
  }

  /** The server's price of the design. */
  get amount(): Cents {
    return cents(this.priceInfo.order_amt);
  }

  get goodsName(): string {
    return toSafeString(isPlainObject(this.priceInfo.goods_info) ? this.priceInfo.goods_info.goods_name : '');
  }

  /** The bar's order map, from the server's price. */
  get barOrder(): JsonObject {
    const p = this.priceInfo;
    return {
      order_no: '',
      price: NumTools.asDouble(p.order_amt ?? 0),
      pay_state: this.design.pay_state ?? 0,
      is_please: p.buy_please ?? 0,
      please_num: p.buy_please_num ?? 1,
      please_price: NumTools.asDouble(p.please_price ?? 0.1),
    };
  }

  setAddress(address: JsonObject): void {
    runInAction(() => (this.address = { ...this.address, ...address }));
  }

  /** Paying made this order: its number is the page's order number. */
  onOrderCreated(order: JsonObject): void {
    runInAction(() => (this.orderNo = toSafeString(order.order_no)));
  }

  /**
   * Orders the design and pays it through the chooser, once at a time. An order of the page's own at each tap
   * would make a second order on a second tap, and a new one at a retry while the first may have been paid:
   * the chooser makes the order and keeps it until it is settled, so a retry pays that one again.
   */
  async createAndPay(request: JsonObject): Promise<void> {
    if (!hasAddressId(this.address)) {
      Loading.toast(NO_ADDRESS);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      const isPlease = request.isPlease === true;
      const order = {
        ...this.design,
        buy_please: isPlease ? 1 : 0,
        addr_id: this.address.id,
        goods_type: 2,
        chat_propose_goods_source: this.proposeSource,
      };
      this.payController.updateAmount(this.goodsId, this.amount);
      this.payController.setOrderParams(order, { free: CHAKRAS_FREE_KEYS, serverPriced: true });
      await this.payController.pay((success) => this.onPayResult(success));
    } finally {
      this.busy = false;
    }
  }

  private onPayResult(success: boolean): void {
    Loading.hide();
    if (!success) {
      toastPayFailure(this.payController);
      return;
    }
    // The order paid, which may be one made on an earlier visit.
    const orderNo = toSafeString(this.payController.currentOrder.order_no);
    runInAction(() => (this.orderNo = orderNo));
    void KGet.navigateTo(SHOP_ROUTES.success, { arguments: { order_no: orderNo } });
  }
}

// The header a design picture keeps when it is shown; any other text before the comma is dropped.
const IMAGE_DATA_HEADER = /^data:image\/[\w.+-]+;base64,$/;

/** The design picture as an image source: what follows its last comma, checked to decode; "" when it does not. */
export function pictureSourceOf(text: string): string {
  if (text === '') return '';
  const comma = text.lastIndexOf(',');
  const base64 = text.slice(comma + 1).replace(/\s/g, '');
  try {
    decodeBase64(base64);
  } catch (e) {
    KLog.dump(`design picture: ${e}`);
    return '';
  }
  const header = text.slice(0, comma + 1).trim();
  return `${IMAGE_DATA_HEADER.test(header) ? header : 'data:image/png;base64,'}${base64}`;
}

export const payStateOf = (design: JsonObject) => NumTools.toInt(design.pay_state);
