/*
 * Holds the state and payment steps of two custom-goods pages. The first bloc loads an offer by
 * its chat message, counts its time down and gives the controller the parameters for an order. The
 * second starts from an order passed in the page arguments, asks the server for the amount and
 * hands that order to the controller. Both need an address first and use a busy flag, set before
 * the first wait, to turn away a second tap.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import type { Cents } from '@/shared/utils/money/Cents';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { formatSeconds } from '@/shared/utils/pure/TimeFormat';
import { KGet, replaceCurrentPage } from '@/shared/utils/QGet';
import { PayMethod } from '@/shared/widgets/paymethod/PayMethod';
import { WALLET_ROUTE } from '@/shared/widgets/paymethod/PayMethodChoiceState';
import { ADDRESS_ORDER_KEYS, PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { showPayFailure } from '@/shared/widgets/paymethod/showPayFailure';
import { cents, idOf, SHOP_ROUTES } from '../models/shopRecords';
import { NO_ADDRESS } from './CreateOrderBloc';
import { toastPayFailure } from './payFailure';

export const OFFER_PATH = 'shop/prouser_goods_detail';
export const CUSTOM_GOODS_PAY_PATH = 'zph/order_custom_goods_pay';
export const OFFER_EXPIRED = '订单已失效';
export const WALLET_SHORT = '余额不足，去充值';

/**
 * An id that idOf reads as 0 counts as no address chosen.
 */
const hasUsableAddress = (address: JsonObject) => idOf(address.id) !== 0;

/** "/ShopCustomGoodsOrderPayPage": a master's custom-goods offer from a chat, paid before it runs out. */
export class CustomGoodsOrderPayBloc extends BaseBloc {
  readonly payController = new PayMethodController();
  messageId: IntId = 0;
  /**
   * Below zero means no countdown: the line is empty and buy refuses, which also covers the time
   * before the offer has loaded.
   */
  remainingSeconds = -1;
  offer: JsonObject = {};
  address: JsonObject = {};
  balanceShort = false;
  /**
   * Not observable, so it only blocks a repeated tap; a view won't redraw when it changes.
   */
  busy = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      remainingSeconds: observable,
      offer: observableRef,
      balanceShort: observable,
      tick: action,
      onMethodSelect: action,
      countdownText: computed,
    });
  }

  override async onInitData(): Promise<void> {
    this.messageId = idOf(toSafeString(SafeType.asMap(this.pageEntry?.arguments).message_id));
    const answer = await DioResponse.callApi(OFFER_PATH, { params: { msg_id: this.messageId } });
    // The page may close during the request. Going on would start an interval after
    // onWillCloseBloc had already done its clearing.
    if (this.isClosed) return;
    if (answer.code !== 0 || !isPlainObject(answer.data)) {
      Loading.toast(answer.msg);
      await this.closeOwnPage();
      return;
    }
    const offer = answer.data;
    const orderNo = toSafeString(offer.order_no);
    // An offer already paid goes straight to its order page. The return comes before the offer is
    // stored, so no countdown starts and nothing can be bought here.
    if (orderNo !== '' && NumTools.toInt(offer.pay_state) === 1) {
      await replaceCurrentPage(SHOP_ROUTES.orderInfo, { order_no: orderNo });
      return;
    }
    // Code after an await is outside any action, so the writes need this wrapper; it also lets
    // observers see the offer and its time change together.
    runInAction(() => {
      this.offer = offer;
      this.remainingSeconds = NumTools.toInt(toSafeString(offer.remaining_time));
    });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /**
   * From 2 the ticks give 1, then 0, where the timer stops. The countdown line still shows zero
   * then, while buy already answers that the offer has expired.
   */
  tick(): void {
    this.remainingSeconds -= 1;
    if (this.remainingSeconds < 1) this.stopTimer();
  }

  get amount(): Cents {
    return cents(this.offer.order_amt);
  }

  get goodsKey(): IntId {
    return idOf(toSafeString(SafeType.asMap(this.offer.goods_info).id));
  }

  /** The countdown line, or "" while no countdown runs. */
  get countdownText(): string {
    return this.remainingSeconds >= 0 ? `${formatSeconds(this.remainingSeconds)} 后失效` : '';
  }

  /**
   * Compares the wallet with the full amount, in cents, even if another method is selected too.
   * With 9900 due, a balance of 9899 is short and 9900 is enough.
   */
  onMethodSelect(methods: string[]): void {
    this.balanceShort = methods.includes(PayMethod.wallet) && this.payController.walletBalance < this.amount;
  }

  setAddress(address: JsonObject): void {
    this.address = address;
  }

  async buy(): Promise<void> {
    // Comes before the address and expiry checks, so topping up works without either. This tap
    // ends after the balance is read again; paying takes another tap.
    if (this.balanceShort) {
      await KGet.navigateTo(WALLET_ROUTE);
      await this.payController.refreshBalance();
      runInAction(() => (this.balanceShort = this.payController.walletBalance < this.amount));
      return;
    }
    if (!hasUsableAddress(this.address)) {
      Loading.toast(NO_ADDRESS);
      return;
    }
    if (this.remainingSeconds <= 0) {
      Loading.toast(OFFER_EXPIRED);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      // Amount and order parameters must be set before pay, which receives only the callback.
      this.payController.updateAmount(this.goodsKey, this.amount);
      this.payController.setOrderParams(
        { msg_id: this.messageId, goods_type: 4, addr_id: this.address.id ?? 0 },
        { free: ADDRESS_ORDER_KEYS },
      );
      // Success closes this page, while a failure leaves it open with the offer and address kept
      // for another try.
      await this.payController.pay((success, message) => {
        Loading.hide();
        if (!success) {
          showPayFailure(message);
          return;
        }
        Loading.toast('支付成功');
        void this.closeOwnPage();
      });
    } finally {
      // Runs on a rejected payment too; otherwise the flag would stay set and every later purchase
      // tap would be ignored.
      this.busy = false;
    }
  }

  /**
   * Can be called twice, as when the countdown ends and the page closes later: the cleared handle
   * makes the second call do nothing.
   */
  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override onWillCloseBloc(): void {
    this.stopTimer();
    this.remainingSeconds = -1;
    super.onWillCloseBloc();
  }
}

/** "/PayChakrasOrderPage": an existing custom-goods order, paid with its address at the server's amount. */
export class PayChakrasOrderBloc extends BaseBloc {
  readonly payController = new PayMethodController();
  isPlease = false;
  orderNo = '';
  payState = 0;
  price: Cents = 0;
  /** Nothing sets it yet: the page has no freight source of its own, and shows and charges none while it is 0. */
  freight: Cents = 0;
  goods: JsonObject = {};
  address: JsonObject = {};
  busy = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      isPlease: observable,
      price: observable,
      freight: observable,
      goods: observableRef,
      address: observableRef,
      busy: observable,
      total: computed,
      setAddress: action,
    });
  }

  /** The price with the freight, as the page shows it and first gives it to the chooser. */
  get total(): Cents {
    // For display and the chooser's first amount; pay replaces it with the amount the server
    // answers.
    return this.price + this.freight;
  }

  override onInitBloc(): void {
    const args = this.pageEntry?.arguments;
    if (!isPlainObject(args)) return;
    // isPlease has to be set before the price, which depends on it: with please_price 59.00 and
    // price 99.00, true gives 5900 cents and false 9900. Arguments that aren't a plain object
    // leave the defaults, an empty order number and a zero price.
    runInAction(() => {
      this.isPlease = args.isPlease === true;
      this.orderNo = toSafeString(args.order_no);
      this.payState = NumTools.toInt(args.pay_state);
      this.price = cents(this.isPlease ? args.please_price : args.price);
      if (isPlainObject(args.goodsDetail)) this.goods = { ...this.goods, ...args.goodsDetail };
    });
  }

  setAddress(address: JsonObject): void {
    // Merges, unlike the offer bloc, which replaces: fields missing from the new address keep
    // their old values, the id included. A new object is needed because the field is observed by
    // reference only.
    this.address = { ...this.address, ...address };
  }

  async pay(): Promise<void> {
    if (!hasUsableAddress(this.address)) {
      Loading.toast(NO_ADDRESS);
      return;
    }
    if (this.busy) return;
    runInAction(() => (this.busy = true));
    Loading.showDefault();
    try {
      // The server learns the address and price kind before anything is charged, and its answer
      // carries the amount to pay.
      const answer = await DioResponse.callApi(CUSTOM_GOODS_PAY_PATH, {
        params: { order_no: this.orderNo, buy_please: this.isPlease ? 1 : 0, addr_id: this.address.id ?? 0 },
      });
      Loading.hide();
      if (answer.code !== 0) {
        Loading.toast(answer.msg);
        return;
      }
      const data = SafeType.asMap(answer.data);
      // The server's amount is what is paid; the page adds nothing of its own.
      const order = {
        order_no: this.orderNo,
        amount: data.amount,
        order_type: data.order_type,
        pay_state: this.payState,
      };
      // Must precede pay, since the controller may still hold the page's total. If the page showed
      // 9900 and the server answers 112.50, 11250 cents are set.
      this.payController.updateAmount(0, cents(data.amount));
      await this.payController.pay(
        (success) => {
          Loading.hide();
          if (!success) {
            toastPayFailure(this.payController);
            return;
          }
          KLog.dump(`paid: ${toSafeString(this.payController.currentOrder)}`);
          void KGet.navigateTo(SHOP_ROUTES.success, { arguments: { order_no: this.orderNo } });
        },
        { fromOrderInfo: order },
      );
    } finally {
      // Repeats the earlier hide for the case where the request throws and that line is skipped.
      Loading.hide();
      runInAction(() => (this.busy = false));
    }
  }
}
