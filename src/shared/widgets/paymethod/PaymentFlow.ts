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
  confirming: '支付结果确认中',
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

/** A request the server refused; its text is the server's message. */
class PayRequestError extends Error {}

// The WeChat payment launched last in the app: a response that echoes no token belongs to it.
let latestWeChatToken = '';
let tokenCount = 0;

interface ReusableOrder {
  key: string;
  order: JsonObject;
  /** A channel was paid and has not said how it went: the server may count the order paid already. */
  outcomeUnknown: boolean;
}

/**
 * The payment half of a chooser: the minor's check, the order, the pay data,
 * the channel and the report to the page. One payment runs at a time; an order
 * left unpaid by a failure, a cancel or an unknown outcome is paid again by the
 * next try for the same goods, amount and parameters. Every WeChat payment of
 * the flow is heard until one succeeds: a late success is still a success.
 */
export class PaymentFlow {
  private running = false;
  private attempts = 0;
  private reusable: ReusableOrder | undefined;
  /** WeChat payments launched and not yet answered. */
  private readonly weChatTokens = new Set<string>();
  private stopListening: (() => void) | undefined;
  /** The payment of the running try, whose every answer is reported; older ones report only a success. */
  private awaitedToken: string | undefined;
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
    this.awaitedToken = undefined;
    const attempt = ++this.attempts;
    // An earlier payment's late success may have ended this try while it waited for the server.
    const current = () => this.running && attempt === this.attempts;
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
      if (!current()) return;
      if (!prepared.order) return this.fail(onResult, PayTexts.orderFailed);
      if (prepared.paid) return this.endSilently();
      if (!prepared.payData) return this.fail(onResult, PayTexts.payInfoFailed);
      this.chooser.currentOrder = prepared.order;
      void this.launch(pay, methods, prepared.payData, onResult);
    } catch (e) {
      if (current()) this.fail(onResult, errorText(e));
    }
  }

  /** Back in the foreground with a WeChat payment unanswered: after a grace, the chooser may pay again. */
  onAppResumed(): void {
    if (!this.awaitedToken || this.graceTimer) return;
    this.graceTimer = setTimeout(() => {
      this.graceTimer = undefined;
      if (this.awaitedToken) this.running = false;
    }, WECHAT_ANSWER_GRACE_MS);
  }

  dispose(): void {
    this.stopHearingWeChat();
    this.clearGrace();
    this.awaitedToken = undefined;
    this.reusable = undefined;
    this.running = false;
  }

  /**
   * The order (created, reused or given) and its pay data. A reused order the server refuses is replaced
   * once, unless its outcome is unknown: then the refusal (it may say "paid") goes to the user instead.
   */
  private async orderAndPayData(
    methods: string[],
    fromOrderInfo: JsonObject | undefined,
  ): Promise<{ order?: JsonObject; paid?: boolean; payData?: JsonObject }> {
    if (fromOrderInfo) return this.payDataFor(fromOrderInfo, methods);
    const key = this.orderKey();
    if (this.reusable?.key === key) {
      const { order, outcomeUnknown } = this.reusable;
      try {
        return await this.payDataFor(order, methods);
      } catch (e) {
        if (!(e instanceof PayRequestError)) throw e;
        this.reusable = undefined;
        if (outcomeUnknown) throw e;
        KLog.dump(`order ${toSafeString(order.order_no)} refused, creating another: ${e.message}`);
      }
    }
    const order = await this.createOrder();
    if (!order) return {};
    this.reusable = { key, order, outcomeUnknown: false };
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
    const unsettled = ALIPAY_UNSETTLED.includes(outcome.resultStatus);
    this.markOutcome(unsettled);
    // An empty memo would reach the page as a silent failure.
    this.fail(onResult, outcome.memo || (unsettled ? PayTexts.confirming : PayTexts.failed));
  }

  private async payWithWeChat(pay: PaySdk, payData: JsonObject, onResult: PayResultCallback): Promise<void> {
    Loading.hide();
    const appId = toSafeString(payData.appid);
    if (!(await pay.registerWeChat(appId))) return this.fail(onResult, PayTexts.weChatRegisterFailed);
    tokenCount += 1;
    const token = `${toSafeString(this.chooser.currentOrder.order_no)}#${Date.now()}#${tokenCount}`;
    this.listenPayResult(pay, token);
    latestWeChatToken = token;
    this.markOutcome(true);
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
      this.forgetWeChat(token);
      this.markOutcome(this.weChatTokens.size > 0);
      throw e;
    }
  }

  /** Waits for the answers to this flow's payments: a token echoed, or none for the app's latest payment. */
  private listenPayResult(pay: PaySdk, token: string): void {
    this.weChatTokens.add(token);
    this.awaitedToken = token;
    this.stopListening ??= pay.onWeChatPayResponse((response) => this.onWeChatResponse(response));
  }

  private onWeChatResponse(response: WeChatPayResponse): void {
    const token = response.extData === '' ? latestWeChatToken : response.extData;
    if (!this.weChatTokens.has(token)) return;
    this.forgetWeChat(token);
    const onResult = this.chooser.onPayResult;
    if (response.errCode === WECHAT_PAID || token === this.awaitedToken) {
      if (onResult) this.settleWeChat(response, onResult);
    } else {
      // An earlier payment that did not go through: the running try decides.
      KLog.dump(`earlier WeChat payment answered ${response.errCode}`);
    }
  }

  private forgetWeChat(token: string): void {
    this.weChatTokens.delete(token);
    if (this.weChatTokens.size === 0) this.stopHearingWeChat();
  }

  private settleWeChat(response: WeChatPayResponse, onResult: PayResultCallback): void {
    if (response.errCode !== WECHAT_PAID) this.markOutcome(this.weChatTokens.size > 0);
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
    this.succeed(onResult, isPlainObject(answer.data) ? answer.data : {});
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

  /** `data` is what the answer that settled the payment carried; empty when no answer of ours settled it. */
  private succeed(onResult: PayResultCallback, data: JsonObject = {}): void {
    this.chooser.payResult = data;
    this.reusable = undefined;
    this.stopHearingWeChat();
    this.end();
    onResult(true, '');
  }

  /** Whether the order that the next try reuses may have been paid already. */
  private markOutcome(unknown: boolean): void {
    if (this.reusable?.order === this.chooser.currentOrder) this.reusable.outcomeUnknown = unknown;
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
    this.awaitedToken = undefined;
    this.clearGrace();
    this.running = false;
    Loading.hide();
  }

  private clearGrace(): void {
    if (this.graceTimer) clearTimeout(this.graceTimer);
    this.graceTimer = undefined;
  }

  private stopHearingWeChat(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.weChatTokens.clear();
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
