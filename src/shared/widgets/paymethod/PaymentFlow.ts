import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { DioResponse } from '@/core/network/DioResponse';
import { Pay } from '@/platform/pay/Pay';
import type { PaySdk, WeChatPayResponse } from '@/platform/pay/PaySdk';
import { PROFILE_FORM_ROUTE, ProfileService } from '@/services/ProfileService';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { centsToYuan } from '@/shared/utils/money/Cents';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { syncedNowMillis } from '@/shared/utils/pure/ServerClock';
import { KGet } from '@/shared/utils/QGet';
import { presentTeenModeReminder } from '@/shared/widgets/dialog/presentTeenModeReminder';
import type { GoodsCat } from './GoodsCat';
import { LedgerHolds } from './ledgerHolds';
import { CONFIRMING_TEXT, confirmingText, MAY_HAVE_BEEN_PAID_TEXT, ORDER_FAILED_TEXT } from './ledgerTexts';
import { isUnnamedEntry, type LedgerEntry, type OrderLedger, orderLedger, sameOrder } from './OrderLedger';
import { type OrderState, type OrderStateReader, orderStateOf, stateOfRefusedOrder } from './orderState';
import type { PayFlowChooser, PayResultCallback } from './PayChooser';
import { PayMethod } from './PayMethod';
import {
  forgetWeChatPayment,
  forgetWeChatPaymentsOf,
  hearWeChatPayment,
  isWeChatWaitingFor,
  newWeChatToken,
} from './WeChatPayResults';

export const PAY_PATH = 'zph/pay';
export const PayTexts = {
  noMethod: '请先选择支付方式',
  orderFailed: ORDER_FAILED_TEXT,
  payInfoFailed: '获取支付信息失败',
  weChatRegisterFailed: '注册微信支付失败',
  cancelled: '已取消支付',
  failed: '支付失败',
  unknownMethod: '未知的支付方式',
  noOrderText: '支付信息缺少订单',
  storeUnavailable: '无法访问苹果支付',
  storeNoProductId: '产品ID未获取',
  storeNoProduct: '未获取到相应产品',
  storeNoOrderNo: '订单号未获取',
  storeFailed: '支出出现异常，请联系客服！',
  confirming: CONFIRMING_TEXT,
} as const;

const ALIPAY_PAID = '9000';
// Processing and unknown: the money may have moved, so neither is a failure.
const ALIPAY_UNSETTLED = ['8000', '6004'];
const WECHAT_PAID = 0;
const WECHAT_CANCELLED = -2;
const REVISE_DELAY_MS = 500;
/** WeChat answers as the app comes back; without an answer by then the chooser may pay again. */
export const WECHAT_ANSWER_GRACE_MS = 3000;
const STORE_CANCELLED = 'storekit2_purchase_cancelled';
export const SHOP_ORDER_DETAIL_PATH = 'shop/order_detail';
/** The purchase of an order paid by its number (from an order list), beside the goods' own purchases. */
const BY_NUMBER = 'order:';

/**
 * A request the server refused, or one that got no answer (`unanswered`: it may have been done); its text is
 * the server's message, `data` what came with the refusal.
 */
class PayRequestError extends Error {
  constructor(
    message: string,
    readonly data: unknown = undefined,
    readonly unanswered = false,
  ) {
    super(message);
  }
}

/** A failure of an order that may have been paid; its text is the flow's to tell (see `fail`). */
class MayBePaidError extends Error {}

/** The purchase a try holds; only the try that took it gives it back. */
interface Claim {
  purchase: string;
  /** The ledger of the user who tapped: a sign-in meanwhile files nothing under another user. */
  ledger: OrderLedger;
}

/** A try that reached its channel and has not been reported yet. */
interface OpenTry {
  purchase: string;
  claim: Claim;
  order: JsonObject;
  onResult: PayResultCallback;
  /** The WeChat payment it waits for. */
  token?: string;
  /** WeChat is being registered for it. */
  registering?: boolean;
  /** Its chooser went before WeChat was launched: it is never launched. */
  dropped?: boolean;
}

interface Prepared {
  order?: JsonObject;
  /** `pay_state` 1 on the order itself: nothing is left to pay, nothing is reported. */
  paid?: boolean;
  /** The server says this order is paid: the purchase's success. */
  confirmedPaid?: boolean;
  payData?: JsonObject;
}

/** The shop's order detail tells a shop order's state. */
async function readShopOrderState(order: JsonObject): Promise<OrderState> {
  const answer = await DioResponse.callApi(SHOP_ORDER_DETAIL_PATH, {
    params: { order_no: order.order_no },
    isShowToast: false,
  });
  return answer.code === 0 ? orderStateOf(answer.data) : 'unknown';
}

/**
 * The other goods have only their pay info to tell: asked for an app channel, which moves no money (the
 * wallet's "zph/pay" is the debit itself) and is not the one just refused, it carries the order's
 * `pay_state`, in an answer or a refusal.
 */
async function readPayInfoState(order: JsonObject, refusedOn: readonly string[] = []): Promise<OrderState> {
  const refusedAlipay = refusedOn.includes(PayMethod.aliApp) || refusedOn.includes(PayMethod.aliPreAuth);
  const answer = await DioResponse.callApi(PAY_PATH, {
    params: {
      order_type: order.order_type,
      order_no: order.order_no,
      pay_chan: refusedAlipay ? PayMethod.wxApp : PayMethod.aliApp,
      amount: order.amount,
      wallet_amt: 0,
    },
    isShowToast: false,
  });
  return orderStateOf(answer.data);
}

/** How each goods kind reads an order's state anew, for a refusal of an order that may have been paid. */
const STATE_READERS: Record<GoodsCat, OrderStateReader> = {
  act_type: readPayInfoState,
  asset: readPayInfoState,
  live_gift: readPayInfoState,
  preauth: readPayInfoState,
  report: readPayInfoState,
  restart: readPayInfoState,
  shop: readShopOrderState,
  topup: readPayInfoState,
};

/**
 * The payment half of a chooser: the minor's check, the order, the pay data,
 * the channel and the report to the page. One payment of a purchase runs at a
 * time. The order of a purchase is kept app-wide until it is settled: a
 * failure, a cancel or an unknown outcome leaves it to the next try, from this
 * chooser or another one, and an order that may have been paid is never
 * replaced by a new one. WeChat is heard until each payment is answered, and a
 * success always reports the order it paid.
 */
export class PaymentFlow {
  /** Flows with a try out at a channel, to find the one paying an order. */
  private static readonly open = new Set<PaymentFlow>();

  private running = false;
  private attempts = 0;
  /** The purchase the running try holds, released when it ends. */
  private claimed: Claim | undefined;
  /** The ledger of the latest try's user. */
  private ledger: OrderLedger = orderLedger.forUser();
  private openTry: OpenTry | undefined;
  private graceTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly chooser: PayFlowChooser) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs a payment unless one is under way; completes once the channel has been started or the payment ended. */
  async start(onResult: PayResultCallback, fromOrderInfo?: JsonObject): Promise<void> {
    if (this.running) {
      KLog.dump('startPayment: a payment is under way');
      return;
    }
    this.running = true;
    const userKnown = await orderLedger.userKnown();
    if (this.disposed) {
      this.running = false;
      Loading.hide();
      return;
    }
    // Without the user record no entry of the ledger can be found: no order is made rather than a second one.
    if (!userKnown) return this.fail(onResult, PayTexts.orderFailed);
    const purchase = fromOrderInfo ? `${BY_NUMBER}${toSafeString(fromOrderInfo.order_no)}` : this.orderKey();
    if (!orderLedger.beginRun(purchase)) {
      KLog.dump('startPayment: this purchase is being paid elsewhere');
      this.running = false;
      Loading.hide();
      return;
    }
    const claim: Claim = { purchase, ledger: orderLedger.forUser() };
    this.claimed = claim;
    this.ledger = claim.ledger;
    // Older tries report only a success from now on.
    this.setOpenTry(undefined);
    const attempt = ++this.attempts;
    // An earlier payment's late success may have ended this try while it waited for the server.
    const current = () => this.running && !this.disposed && attempt === this.attempts;
    this.chooser.onPayResult = onResult;
    // Pages show the last error as the failure's reason: an earlier payment's would be a wrong one.
    this.chooser.payErrorText = '';
    try {
      const profiles = KGet.find(ProfileService);
      if (!profiles.isSelfProfileAdult()) {
        this.endSilently();
        void this.askAboutTeenMode(profiles, onResult);
        return;
      }
      const methods = [...this.chooser.selectedMethods];
      if (methods.length === 0) return this.fail(onResult, PayTexts.noMethod);
      const pay = Pay.get();
      const refusal = methods.map((m) => pay.unavailableReason(m)).find((reason) => reason !== undefined);
      if (refusal !== undefined) return this.fail(onResult, refusal);

      const prepared = await this.orderAndPayData(methods, purchase, fromOrderInfo);
      if (!current()) {
        if (this.disposed) this.release();
        return;
      }
      if (!prepared.order) return this.fail(onResult, PayTexts.orderFailed);
      if (prepared.confirmedPaid) return this.succeed(onResult, purchase, prepared.order);
      if (prepared.paid) return this.endSilently();
      if (!prepared.payData) return this.fail(onResult, PayTexts.payInfoFailed);
      this.chooser.currentOrder = prepared.order;
      this.setOpenTry({ purchase, claim, order: prepared.order, onResult });
      void this.launch(pay, methods, prepared.payData, this.openTry as OpenTry);
    } catch (e) {
      if (current()) this.failWith(onResult, e);
      else if (this.disposed) this.release();
    }
  }

  /** Back in the foreground with a WeChat payment unanswered: after a grace, the chooser may pay again. */
  onAppResumed(): void {
    if (!this.openTry?.token || this.graceTimer) return;
    this.graceTimer = setTimeout(() => {
      this.graceTimer = undefined;
      if (this.openTry?.token) this.release();
    }, WECHAT_ANSWER_GRACE_MS);
  }

  /**
   * The chooser is gone; its WeChat payments are still heard and their orders stay kept. An order being
   * made, a debit or an Alipay payment under way keeps its purchase until it ends, so no other chooser pays
   * it meanwhile; a WeChat payment not launched yet is dropped, its order kept for the next try.
   */
  dispose(): void {
    this.disposed = true;
    this.clearGrace();
    const at = this.openTry;
    this.setOpenTry(undefined);
    if (at?.registering) at.dropped = true;
    const ending = at ? at.token === undefined && !at.dropped : this.running;
    if (!ending) this.release();
  }

  /**
   * The order (kept, created or given) and its pay data. A kept order the server refuses is replaced, unless
   * it may have been paid: then its state decides, and without one it stays kept and the user is told.
   */
  private async orderAndPayData(methods: string[], purchase: string, fromOrderInfo?: JsonObject): Promise<Prepared> {
    const { kept, paidOrder } = fromOrderInfo
      ? { kept: this.ledger.find(purchase) }
      : await this.keptForThisTry(purchase);
    if (paidOrder) return { order: paidOrder, confirmedPaid: true };
    const keptOrder = fromOrderInfo ?? kept?.order;
    if (keptOrder) {
      if (fromOrderInfo && !kept) this.ledger.keep(purchase, fromOrderInfo);
      try {
        return await this.payDataFor(purchase, keptOrder, methods);
      } catch (e) {
        if (!(e instanceof PayRequestError)) throw e;
        if (kept?.outcomeUnknown) return this.refusedWhileUnknown(purchase, keptOrder, e);
        this.ledger.settle(purchase, keptOrder);
        if (fromOrderInfo) throw e;
        KLog.dump(`order ${toSafeString(keptOrder.order_no)} refused, creating another: ${e.message}`);
      }
    }
    const order = await this.createOrder(purchase);
    if (!order) return {};
    this.ledger.keep(purchase, order, { madeWith: this.freeParams() });
    return this.payDataFor(purchase, order, methods);
  }

  /**
   * The kept order this try pays, if any. An order asked for with no answer holds the purchase; one made
   * with other free fields (an address, a text) is replaced when it surely went unpaid, and otherwise holds
   * the purchase until its state says paid.
   */
  private async keptForThisTry(purchase: string): Promise<{ kept?: LedgerEntry; paidOrder?: JsonObject }> {
    const kept = this.ledger.find(purchase);
    if (!kept) return {};
    if (isUnnamedEntry(kept)) throw new MayBePaidError(PayTexts.confirming);
    if (stringifyJson(kept.madeWith) === stringifyJson(this.freeParams())) return { kept };
    const state = kept.outcomeUnknown ? await stateOfRefusedOrder(kept.order, undefined, this.stateReader()) : 'unpaid';
    if (state === 'paid') return { paidOrder: kept.order };
    if (state === 'unknown') return this.undecided(purchase, PayTexts.confirming);
    // Surely unpaid: the order with the new free fields replaces it.
    this.ledger.settle(purchase, kept.order);
    return {};
  }

  /** The pay data of an order; a request with no answer leaves the order kept as one that may have been paid. */
  private async payDataFor(purchase: string, order: JsonObject, methods: string[]): Promise<Prepared> {
    if (payStateOf(order) === 1) return { order, paid: true };
    try {
      const payData = await this.requestPayInfo(order, methods);
      if (orderStateOf(payData) === 'paid') return { order, confirmedPaid: true };
      return { order, payData };
    } catch (e) {
      if (!(e instanceof PayRequestError && e.unanswered)) throw e;
      this.ledger.markOutcome(purchase, order, true);
      throw new MayBePaidError(confirmingText(e.message));
    }
  }

  private stateReader(): OrderStateReader {
    return STATE_READERS[this.chooser.options.goodsCat];
  }

  /** The server refused an order that may have been paid: paid runs the success, unpaid is refused, else it waits. */
  private async refusedWhileUnknown(purchase: string, order: JsonObject, refusal: PayRequestError): Promise<Prepared> {
    const state = await stateOfRefusedOrder(
      order,
      { data: refusal.data, msg: refusal.message },
      this.stateReader(),
      this.chooser.selectedMethods,
    );
    if (state === 'paid') return { order, confirmedPaid: true };
    if (state === 'unknown') return this.undecided(purchase, confirmingText(refusal.message));
    this.ledger.settle(purchase, order);
    throw refusal;
  }

  /** A read that could not tell: the purchase stays held, or is released once the ledger's wait has run its bound. */
  private undecided(purchase: string, heldText: string): never {
    if (!this.ledger.noteUndecided(purchase)) throw new MayBePaidError(heldText);
    KLog.dump(`${purchase} released undecided`);
    throw new MayBePaidError(MAY_HAVE_BEEN_PAID_TEXT);
  }

  /** What makes two orders the same purchase: the free fields are left out. */
  private orderKey(): string {
    const { goodsKey, amount, orderParams, freeOrderKeys, serverPricedOrder, options } = this.chooser;
    const defining = Object.fromEntries(Object.entries(orderParams).filter(([k]) => !freeOrderKeys.includes(k)));
    // An order that carries no price is the same purchase whatever price the page read last, or failed to.
    return stringifyJson([goodsKey, serverPricedOrder ? null : amount, options.goodsCat, defining]);
  }

  /** The free fields an order was made with, as kept beside it: a long text (a design picture) by its digest. */
  private freeParams(): JsonObject {
    const { orderParams, freeOrderKeys } = this.chooser;
    return Object.fromEntries(
      freeOrderKeys.filter((k) => k in orderParams).map((k) => [k, keptFreeValue(orderParams[k])]),
    );
  }

  private async createOrder(purchase: string): Promise<JsonObject | undefined> {
    const { goodsKey, amount, buyNum, orderParams, orderSource, serverPricedOrder, options } = this.chooser;
    const ext = stringifyJson(orderParams);
    const goods = { gid: goodsKey, goods_cat: options.goodsCat, buy_num: buyNum };
    // Kept on disk before the order goes out: a kill while it is on the wire leaves it to wait, never a second.
    this.ledger.keepUnnamed(purchase, { holdMs: LedgerHolds.unnamedUnpaidOrderMs, goodsCat: options.goodsCat });
    const answer = await DioResponse.callApi(this.chooser.orderCreatePath, {
      params: serverPricedOrder ? { ...goods, ext } : { ...goods, price: centsToYuan(amount), ext, from: orderSource },
    });
    // The order may exist, and nothing can name it: no other is made for this purchase for a while.
    if (DioResponse.isUnanswered(answer)) throw new MayBePaidError(confirmingText(answer.msg));
    const order = answer.code === 0 && isPlainObject(answer.data) ? answer.data : undefined;
    // Refused, or without an order to pay: nothing was made that could be paid.
    if (!order) this.ledger.settle(purchase);
    if (answer.code !== 0) throw new PayRequestError(answer.msg || `创建订单失败(${answer.code})`);
    if (order) {
      this.ledger.noteGiven(order.order_no);
      options.onCreateOrderSuccess?.(order);
    }
    return order;
  }

  private async requestPayInfo(order: JsonObject, methods: string[]): Promise<JsonObject | undefined> {
    if (methods.length === 1 && (methods[0] === PayMethod.wallet || methods[0] === PayMethod.applePay)) return order;
    const answer = await DioResponse.callApi(PAY_PATH, {
      params: {
        order_type: order.order_type,
        order_no: order.order_no,
        pay_chan: methods.join(','),
        amount: order.amount,
        wallet_amt: 0,
      },
    });
    if (answer.code !== 0) {
      const text = answer.msg || `获取支付信息失败(${answer.code})`;
      throw new PayRequestError(text, answer.data, DioResponse.isUnanswered(answer));
    }
    return isPlainObject(answer.data) ? answer.data : undefined;
  }

  private async launch(pay: PaySdk, methods: string[], payData: JsonObject, at: OpenTry) {
    try {
      if (methods.includes(PayMethod.aliApp) || methods.includes(PayMethod.aliPreAuth)) {
        await this.payWithAlipay(pay, payData, at);
      } else if (methods.includes(PayMethod.wxApp)) {
        await this.payWithWeChat(pay, payData, at);
      } else if (methods.includes(PayMethod.wallet)) {
        await this.debitWallet(methods, payData, at);
      } else if (methods.length === 1 && methods[0] === PayMethod.applePay) {
        await this.buyInStore(pay, payData, at.purchase);
      } else {
        this.fail(at.onResult, PayTexts.unknownMethod);
      }
    } catch (e) {
      if (this.openTry === at) this.failWith(at.onResult, e);
      else this.releaseTry(at);
    }
  }

  private async payWithAlipay(pay: PaySdk, payData: JsonObject, at: OpenTry): Promise<void> {
    Loading.hide();
    const orderText = payData.order_str;
    if (typeof orderText !== 'string' || orderText === '') throw new Error(PayTexts.noOrderText);
    KLog.dump(`payInfo: ${orderText}`);
    KLog.dump(`orderinfo: ${toSafeString(at.order)}`);
    // Kept on disk before Alipay opens: a kill while it is open leaves an order that may have been paid.
    at.claim.ledger.markOutcome(at.purchase, at.order, true);
    const outcome = await pay.alipay(orderText);
    if (outcome.resultStatus === ALIPAY_PAID) return this.succeed(at.onResult, at.purchase, at.order);
    KLog.dump(`支付宝支付失败: ${outcome.memo}`);
    const unsettled = ALIPAY_UNSETTLED.includes(outcome.resultStatus);
    at.claim.ledger.markOutcome(at.purchase, at.order, unsettled);
    // An empty memo would reach the page as a silent failure.
    this.fail(at.onResult, outcome.memo || (unsettled ? PayTexts.confirming : PayTexts.failed), unsettled);
  }

  private async payWithWeChat(pay: PaySdk, payData: JsonObject, at: OpenTry): Promise<void> {
    Loading.hide();
    const appId = toSafeString(payData.appid);
    at.registering = true;
    const registered = await pay.registerWeChat(appId);
    at.registering = false;
    if (at.dropped) {
      KLog.dump(`WeChat not launched for ${toSafeString(at.order.order_no)}: its sheet has gone`);
      return;
    }
    if (!registered) return this.fail(at.onResult, PayTexts.weChatRegisterFailed);
    const token = newWeChatToken(at.order);
    at.token = token;
    hearWeChatPayment(pay, { token, order: at.order, hear: (response) => this.onWeChatAnswer(at, token, response) });
    at.claim.ledger.markOutcome(at.purchase, at.order, true);
    try {
      await pay.weChatPay({
        appId,
        partnerId: toSafeString(payData.partner_id),
        prepayId: toSafeString(payData.prepay_id),
        packageValue: toSafeString(payData.package),
        nonceStr: toSafeString(payData.nonce),
        timeStamp: NumTools.toInt(payData.timestamp),
        sign: toSafeString(payData.sign),
        extData: token,
      });
    } catch (e) {
      // Never launched: nothing to hear, nothing paid.
      forgetWeChatPayment(token);
      at.claim.ledger.markOutcome(at.purchase, at.order, isWeChatWaitingFor(at.order));
      throw e;
    }
  }

  /** WeChat answered one payment of `at`; a success settles its order wherever that order is now paid. */
  private onWeChatAnswer(at: OpenTry, token: string, response: WeChatPayResponse): void {
    KLog.dump(response.errStr);
    if (response.errCode === WECHAT_PAID) {
      KLog.dump('支付成功啦');
      at.claim.ledger.settle(at.purchase, at.order);
      forgetWeChatPaymentsOf(at.order);
      this.reportPaid(at);
      return;
    }
    if (this.openTry?.token !== token) {
      // An earlier payment that did not go through: the running try decides.
      KLog.dump(`earlier WeChat payment answered ${response.errCode}`);
      this.releaseTry(at);
      return;
    }
    at.claim.ledger.markOutcome(at.purchase, at.order, isWeChatWaitingFor(at.order));
    if (response.errCode === WECHAT_CANCELLED) {
      this.fail(at.onResult, PayTexts.cancelled);
    } else {
      KLog.dump(`########## ${response.errCode} ${response.extData}`);
      this.fail(at.onResult, PayTexts.failed);
    }
  }

  /**
   * The order of `at` is paid: the try now paying that order reports it; else the chooser that paid it,
   * with that order as its current one, whatever it is paying now. A chooser that has gone hears nothing.
   */
  private reportPaid(at: OpenTry): void {
    const payer = [...PaymentFlow.open].find((flow) => flow.openTry && sameOrder(flow.openTry.order, at.order));
    if (payer?.openTry) {
      payer.succeed(payer.openTry.onResult, payer.openTry.purchase, payer.openTry.order);
    } else if (!this.chooser.isLive) {
      KLog.dump(`order ${toSafeString(at.order.order_no)} paid after its chooser closed`);
      this.releaseTry(at);
    } else if (!this.running && !this.openTry) {
      this.succeed(at.onResult, at.purchase, at.order);
    } else {
      this.reportPaidBeside(at);
    }
  }

  private reportPaidBeside(at: OpenTry): void {
    // Another purchase is under way here and goes on; the page reads the paid order while it hears of it.
    const ongoing = this.chooser.currentOrder;
    this.chooser.currentOrder = at.order;
    this.chooser.payResult = {};
    at.onResult(true, '');
    this.chooser.currentOrder = ongoing;
  }

  private async debitWallet(methods: string[], payData: JsonObject, at: OpenTry): Promise<void> {
    // Whether an earlier try may have paid it: the refusal of a first debit is a plain one.
    const mayBePaid = at.claim.ledger.find(at.purchase)?.outcomeUnknown === true;
    // Kept on disk before the debit goes out: a kill while it is on the wire leaves an order that may be paid.
    at.claim.ledger.markOutcome(at.purchase, at.order, true);
    const answer = await DioResponse.callApi(PAY_PATH, {
      params: {
        order_type: payData.order_type,
        order_no: payData.order_no,
        pay_chan: methods.join(','),
        amount: payData.amount,
      },
    });
    if (answer.code === 0) {
      this.succeed(at.onResult, at.purchase, at.order, isPlainObject(answer.data) ? answer.data : {});
      await this.chooser.refreshBalance();
      return;
    }
    if (DioResponse.isUnanswered(answer)) {
      // The server may have debited the wallet before the answer was lost: this order is paid again, never another.
      return this.fail(at.onResult, confirmingText(answer.msg), true);
    }
    const refusal = new PayRequestError(answer.msg || PayTexts.failed, answer.data);
    if (!mayBePaid) {
      at.claim.ledger.settle(at.purchase, at.order);
      return this.fail(at.onResult, refusal.message);
    }
    try {
      const prepared = await this.refusedWhileUnknown(at.purchase, at.order, refusal);
      if (prepared.confirmedPaid) this.succeed(at.onResult, at.purchase, at.order);
    } catch (e) {
      this.failWith(at.onResult, e);
    }
  }

  /** Starts the store's purchase; its completion towards the server is the store's and the server's. */
  private async buyInStore(pay: PaySdk, payData: JsonObject, purchase: string): Promise<void> {
    const stop = (toast: string) => {
      Loading.toast(toast);
      this.endSilently();
    };
    try {
      if (!(await pay.store.isAvailable())) return stop(PayTexts.storeUnavailable);
      const productId = this.chooser.appleProductId;
      if (productId === '') return stop(PayTexts.storeNoProductId);
      KLog.dump(`kIds:${stringifyJson([productId])}`);
      const products = await pay.store.queryProducts([productId]);
      if (products.length === 0) return stop(PayTexts.storeNoProduct);
      const orderNoSn = toSafeString(payData.order_no_sn);
      if (orderNoSn === '') return stop(PayTexts.storeNoOrderNo);
      await pay.store.buyConsumable(products[0], orderNoSn);
      this.ledger.settle(purchase);
      this.endSilently();
    } catch (e) {
      const text = errorText(e);
      if (text.includes(STORE_CANCELLED)) return stop(PayTexts.cancelled);
      KLog.dump(`支出出现异常： ${text}`);
      stop(PayTexts.storeFailed);
    }
  }

  private async askAboutTeenMode(profiles: ProfileService, onResult: PayResultCallback): Promise<void> {
    await presentTeenModeReminder(() => void this.reviseProfile(profiles, onResult));
  }

  /** "修改档案": the profile form, and the payment again once the saved profile is adult. */
  private async reviseProfile(profiles: ProfileService, onResult: PayResultCallback): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, REVISE_DELAY_MS));
    const p = profiles.currentProfile();
    const result = await KGet.navigateTo(PROFILE_FORM_ROUTE, {
      arguments: {
        id: p.id,
        name: p.name,
        relLabel: p.relLabel,
        relLabelvalue: p.relLabelvalue,
        gender: p.gender,
        birthday: p.birthday,
        birthCity: p.birthCity,
        homeCity: p.homeCity,
        tz: p.tz,
        tzvalue: p.tzvalue,
      },
    });
    if (result === null || result === undefined || !this.chooser.isLive) return;
    if (profiles.isSelfProfileAdult()) await this.start(onResult);
  }

  /** `data` is what the answer that settled the payment carried; empty when no answer of ours settled it. */
  private succeed(onResult: PayResultCallback, purchase: string, order: JsonObject, data: JsonObject = {}): void {
    if (this.chooser.isLive) {
      this.chooser.currentOrder = order;
      this.chooser.payResult = data;
    }
    this.ledger.settle(purchase, order);
    // The order paid by its number may be the one a lost answer held these goods for.
    if (purchase.startsWith(BY_NUMBER)) this.ledger.settleUnnamedOf(this.chooser.options.goodsCat, syncedNowMillis());
    this.end();
    onResult(true, '');
  }

  /**
   * Every failure sets the last error to what the page is told: a page showing the last error would otherwise
   * toast nothing, and a failed payment would look like one that never started. An order that may have been
   * paid is told here, after the page's report, and the page is handed nothing left to show.
   */
  private fail(onResult: PayResultCallback, message: string, mayBePaid = false): void {
    // One purchase, one charge: whatever a page does with a failure, the user reads once that this order may
    // have been paid before paying again.
    const pageText = mayBePaid ? '' : message;
    this.chooser.payErrorText = pageText;
    this.end();
    try {
      onResult(false, pageText);
    } finally {
      if (mayBePaid) Loading.toast(message);
    }
  }

  private failWith(onResult: PayResultCallback, e: unknown): void {
    this.fail(onResult, errorText(e), e instanceof MayBePaidError);
  }

  private endSilently(): void {
    this.end();
  }

  private end(): void {
    this.setOpenTry(undefined);
    this.clearGrace();
    this.release();
    Loading.hide();
  }

  /** Another try may start, here or for the same purchase anywhere. */
  private release(): void {
    this.running = false;
    if (this.claimed !== undefined) orderLedger.endRun(this.claimed.purchase);
    this.claimed = undefined;
  }

  /** A try ended that may no longer be the open one: its purchase is given back unless a newer try holds it. */
  private releaseTry(at: OpenTry): void {
    if (this.claimed === at.claim) this.release();
  }

  private setOpenTry(at: OpenTry | undefined): void {
    this.openTry = at;
    if (at) PaymentFlow.open.add(this);
    else PaymentFlow.open.delete(this);
  }

  private clearGrace(): void {
    if (this.graceTimer) clearTimeout(this.graceTimer);
    this.graceTimer = undefined;
  }
}

/** `pay_state` read as an integer; absent counts as unpaid, anything else that is not one is an error. */
function payStateOf(order: JsonObject): number {
  const raw = order.pay_state;
  if (raw === undefined || raw === null) return 0;
  const text = toSafeString(raw).trim();
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`订单状态异常: ${text}`);
  return Number(text);
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || String(e);
  return toSafeString(e) || String(e);
}

// The ledger lives in the preferences store: a picture's text would weigh on every read of it.
const LONGEST_KEPT_TEXT = 256;

function keptFreeValue(value: unknown): unknown {
  if (typeof value !== 'string' || value.length <= LONGEST_KEPT_TEXT) return value;
  return `md5:${bytesToHex(md5(utf8ToBytes(value)))}`;
}
