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
import { KGet } from '@/shared/utils/QGet';
import { presentTeenModeReminder } from '@/shared/widgets/dialog/presentTeenModeReminder';
import type { PayFlowChooser, PayResultCallback } from './PayChooser';
import { PayMethod } from './PayMethod';

export const PAY_PATH = 'zph/pay';
export const PayTexts = {
  noMethod: '请先选择支付方式',
  orderFailed: '创建订单失败',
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
} as const;

const ALIPAY_PAID = '9000';
const WECHAT_PAID = 0;
const WECHAT_CANCELLED = -2;
const REVISE_DELAY_MS = 500;
/** WeChat answers as the app comes back; without an answer by then the chooser may pay again. */
export const WECHAT_ANSWER_GRACE_MS = 3000;
const STORE_CANCELLED = 'storekit2_purchase_cancelled';

/** A request the server refused; its text is the server's message. */
class PayRequestError extends Error {}

// The WeChat payment launched last in the app: a response that echoes no token belongs to it.
let latestWeChatToken = '';
let tokenCount = 0;

interface ReusableOrder {
  key: string;
  order: JsonObject;
}

interface WeChatWait {
  token: string;
  stop: () => void;
}

/**
 * The payment half of a chooser: the minor's check, the order, the pay data,
 * the channel and the report to the page. One payment runs at a time; an order
 * left unpaid by a failure or a cancel is paid again by the next try for the
 * same goods, amount and parameters.
 */
export class PaymentFlow {
  private running = false;
  private reusable: ReusableOrder | undefined;
  private weChatWait: WeChatWait | undefined;
  private graceTimer: ReturnType<typeof setTimeout> | undefined;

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
    this.chooser.onPayResult = onResult;
    this.chooser.payErrorText = '';
    try {
      const profiles = KGet.find(ProfileService);
      if (!profiles.isCurrentProfileAdult()) {
        this.endSilently();
        void this.askAboutTeenMode(profiles, onResult);
        return;
      }
      const methods = [...this.chooser.selectedMethods];
      if (methods.length === 0) return this.fail(onResult, PayTexts.noMethod);
      const pay = Pay.get();
      const refusal = methods.map((m) => pay.unavailableReason(m)).find((reason) => reason !== undefined);
      if (refusal !== undefined) return this.fail(onResult, refusal);

      const prepared = await this.orderAndPayData(methods, fromOrderInfo);
      if (!prepared.order) return this.fail(onResult, PayTexts.orderFailed);
      if (prepared.paid) return this.endSilently();
      if (!prepared.payData) return this.fail(onResult, PayTexts.payInfoFailed);
      this.chooser.currentOrder = prepared.order;
      void this.launch(pay, methods, prepared.payData, onResult);
    } catch (e) {
      this.fail(onResult, errorText(e));
    }
  }

  /** Back in the foreground with a WeChat payment unanswered: after a grace, the chooser may pay again. */
  onAppResumed(): void {
    if (!this.weChatWait || this.graceTimer) return;
    this.graceTimer = setTimeout(() => {
      this.graceTimer = undefined;
      if (this.weChatWait) this.running = false;
    }, WECHAT_ANSWER_GRACE_MS);
  }

  dispose(): void {
    this.stopWaiting();
    this.reusable = undefined;
    this.running = false;
  }

  /** The order (created, reused or given) and its pay data; a reused order the server refuses is replaced once. */
  private async orderAndPayData(
    methods: string[],
    fromOrderInfo: JsonObject | undefined,
  ): Promise<{ order?: JsonObject; paid?: boolean; payData?: JsonObject }> {
    if (fromOrderInfo) return this.payDataFor(fromOrderInfo, methods);
    const key = this.orderKey();
    if (this.reusable?.key === key) {
      const order = this.reusable.order;
      try {
        return await this.payDataFor(order, methods);
      } catch (e) {
        if (!(e instanceof PayRequestError)) throw e;
        KLog.dump(`order ${toSafeString(order.order_no)} refused, creating another: ${e.message}`);
        this.reusable = undefined;
      }
    }
    const order = await this.createOrder();
    if (!order) return {};
    this.reusable = { key, order };
    return this.payDataFor(order, methods);
  }

  private async payDataFor(order: JsonObject, methods: string[]) {
    if (payStateOf(order) === 1) return { order, paid: true };
    return { order, payData: await this.requestPayInfo(order, methods) };
  }

  /** What makes two orders the same purchase. */
  private orderKey(): string {
    const { goodsKey, amount, orderParams, options } = this.chooser;
    return stringifyJson([goodsKey, amount, options.goodsCat, orderParams]);
  }

  private async createOrder(): Promise<JsonObject | undefined> {
    const { goodsKey, amount, buyNum, orderParams, orderSource, options } = this.chooser;
    const answer = await DioResponse.callApi(this.chooser.orderCreatePath, {
      params: {
        gid: goodsKey,
        goods_cat: options.goodsCat,
        buy_num: buyNum,
        price: centsToYuan(amount),
        ext: stringifyJson(orderParams),
        from: orderSource,
      },
    });
    if (answer.code !== 0) throw new PayRequestError(answer.msg || `创建订单失败(${answer.code})`);
    const order = isPlainObject(answer.data) ? answer.data : undefined;
    if (order) options.onCreateOrderSuccess?.(order);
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
    if (answer.code !== 0) throw new PayRequestError(answer.msg || `获取支付信息失败(${answer.code})`);
    return isPlainObject(answer.data) ? answer.data : undefined;
  }

  private async launch(pay: PaySdk, methods: string[], payData: JsonObject, onResult: PayResultCallback) {
    try {
      if (methods.includes(PayMethod.aliApp) || methods.includes(PayMethod.aliPreAuth)) {
        await this.payWithAlipay(pay, payData, onResult);
      } else if (methods.includes(PayMethod.wxApp)) {
        await this.payWithWeChat(pay, payData, onResult);
      } else if (methods.includes(PayMethod.wallet)) {
        await this.debitWallet(methods, payData, onResult);
      } else if (methods.length === 1 && methods[0] === PayMethod.applePay) {
        await this.buyInStore(pay, payData);
      } else {
        this.fail(onResult, PayTexts.unknownMethod);
      }
    } catch (e) {
      this.fail(onResult, errorText(e));
    }
  }

  private async payWithAlipay(pay: PaySdk, payData: JsonObject, onResult: PayResultCallback): Promise<void> {
    Loading.hide();
    const orderText = payData.order_str;
    if (typeof orderText !== 'string' || orderText === '') throw new Error(PayTexts.noOrderText);
    KLog.dump(`payInfo: ${orderText}`);
    KLog.dump(`orderinfo: ${toSafeString(this.chooser.currentOrder)}`);
    const outcome = await pay.alipay(orderText);
    if (outcome.resultStatus === ALIPAY_PAID) return this.succeed(onResult);
    KLog.dump(`支付宝支付失败: ${outcome.memo}`);
    // An empty memo would reach the page as a silent failure.
    this.fail(onResult, outcome.memo || PayTexts.failed);
  }

  private async payWithWeChat(pay: PaySdk, payData: JsonObject, onResult: PayResultCallback): Promise<void> {
    Loading.hide();
    const appId = toSafeString(payData.appid);
    if (!(await pay.registerWeChat(appId))) return this.fail(onResult, PayTexts.weChatRegisterFailed);
    tokenCount += 1;
    const token = `${toSafeString(this.chooser.currentOrder.order_no)}#${Date.now()}#${tokenCount}`;
    this.listenPayResult(pay, token, onResult);
    latestWeChatToken = token;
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
  }

  /** Waits for the answer to this payment only: its token echoed, or no token while it is the latest. */
  private listenPayResult(pay: PaySdk, token: string, onResult: PayResultCallback): void {
    this.stopWaiting();
    const stop = pay.onWeChatPayResponse((response) => {
      const mine = response.extData === '' ? token === latestWeChatToken : response.extData === token;
      if (!mine) return;
      this.stopWaiting();
      this.settleWeChat(response, onResult);
    });
    this.weChatWait = { token, stop };
  }

  private settleWeChat(response: WeChatPayResponse, onResult: PayResultCallback): void {
    KLog.dump(response.errStr);
    if (response.errCode === WECHAT_PAID) {
      KLog.dump('支付成功啦');
      this.succeed(onResult);
    } else if (response.errCode === WECHAT_CANCELLED) {
      this.fail(onResult, PayTexts.cancelled);
    } else {
      KLog.dump(`########## ${response.errCode} ${response.extData}`);
      this.fail(onResult, PayTexts.failed);
    }
  }

  private async debitWallet(methods: string[], payData: JsonObject, onResult: PayResultCallback): Promise<void> {
    const answer = await DioResponse.callApi(PAY_PATH, {
      params: {
        order_type: payData.order_type,
        order_no: payData.order_no,
        pay_chan: methods.join(','),
        amount: payData.amount,
      },
    });
    if (answer.code !== 0) {
      // Whatever the server thinks of this order now, the next try starts a new one.
      this.reusable = undefined;
      return this.fail(onResult, answer.msg || PayTexts.failed);
    }
    this.succeed(onResult);
    await this.chooser.refreshBalance();
  }

  /** Starts the store's purchase; its completion towards the server is the store's and the server's. */
  private async buyInStore(pay: PaySdk, payData: JsonObject): Promise<void> {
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
      this.reusable = undefined;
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
    if (profiles.isCurrentProfileAdult()) await this.start(onResult);
  }

  private succeed(onResult: PayResultCallback): void {
    this.reusable = undefined;
    this.end();
    onResult(true, '');
  }

  /** Every failure sets the last error to what the page is told. */
  private fail(onResult: PayResultCallback, message: string): void {
    this.chooser.payErrorText = message;
    this.end();
    onResult(false, message);
  }

  private endSilently(): void {
    this.end();
  }

  private end(): void {
    this.stopWaiting();
    this.running = false;
    Loading.hide();
  }

  private stopWaiting(): void {
    this.weChatWait?.stop();
    this.weChatWait = undefined;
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
