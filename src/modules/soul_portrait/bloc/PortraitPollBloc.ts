import { action, makeObservable, observable, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { CODE_SIGN_IN_AGAIN, DioResponse } from '@/core/network/DioResponse';
import { BaseBloc, NETWORK_FAILURE_CODE, NO_ANSWER_CODE } from '@/shared/base/BaseBloc';
import { BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import { findReportOrder, recordField } from '@/shared/widgets/paymethod/findRecentOrder';
import { runOwnPurchase } from '@/shared/widgets/paymethod/runOwnPurchase';

export const PORTRAIT_PATH = 'zw/partner_portrait';
export const FAILED_STATUS = '画像生成失败，请联系客服';
const POLL_MS = 1000;
const MAX_POLLS = 3600;
const CODE_GENERATION_FAILED = 9200;
const CODE_LOW_BALANCE = 8000;
export const ORDER_PATH = 'zph/order_create';
export const BUY_AVATAR_ROUTE = '/BuyAvatarPage';

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;

/** The kind of the portrait orders among the user's report orders. */
export const PORTRAIT_REPORT_TYPE = 50;

/** The profile an order's `ext` names, as text; empty when it names none. */
function profileOfExt(ext: string | undefined): string {
  if (ext === undefined) return '';
  try {
    return toSafeString(at(parseJson(ext), 'profile_id') ?? '');
  } catch {
    return '';
  }
}

/**
 * Orders one portrait under the payment rules: making the order is the charge, so an order asked for without
 * an answer holds the same portrait back until the user's report orders show whether it was made (then that
 * order goes on). The answer of the order; none when the order is under way or its outcome is being
 * confirmed (the user has been told).
 */
export async function orderPortrait(ext: string | undefined): Promise<Answer | undefined> {
  const profile = profileOfExt(ext);
  const outcome = await runOwnPurchase({
    // One purchase whichever form the profile id takes in the order.
    key: stringifyJson(['portrait', profile]),
    // The order keeps the price field the server expects; the server prices it.
    createOrder: () =>
      DioResponse.callApi(ORDER_PATH, {
        params: { goods_cat: 'act', buy_num: 1, gid: 1, price: '3.00', ...(ext === undefined ? {} : { ext }) },
      }),
    findUnnamedOrder: (since) =>
      // Only a record that names this profile is this portrait's; one that names none cannot be ruled out.
      findReportOrder(PORTRAIT_REPORT_TYPE, since, (record) => {
        const ordered = at(record, 'rs_info', 'profile_id') ?? recordField(record, 'profile_id');
        return ordered === undefined || ordered === null ? undefined : toSafeString(ordered) === profile;
      }),
  });
  if (outcome.kind === 'refused') return outcome.answer;
  if (outcome.kind === 'paid')
    return outcome.answer ?? (new BaseModel({ code: 0, msg: '', data: outcome.order }) as Answer);
  return undefined;
}

/** A value under a path of keys and list positions; undefined where the path breaks. */
export const at = (value: unknown, ...keys: (string | number)[]): unknown =>
  keys.reduce<unknown>(
    (v, k) => (Array.isArray(v) || isPlainObject(v) ? (v as Record<string, unknown>)[k] : undefined),
    value,
  );

/** An order record of the report list: "id" a whole number above 0. */
export const isOrderRecord = (args: Record<string, unknown>): boolean =>
  typeof args.id === 'number' && Number.isInteger(args.id) && args.id > 0;

/**
 * Waits for a portrait order: asks the server 1 s after each answer, at most
 * 3600 times, one chain at a time, none after the page closes. Subclasses say
 * what an answer and the finished portrait change on their page.
 */
export abstract class PortraitPollBloc extends BaseBloc {
  isCompleted = false;
  statusText: string;
  isFailed = false;
  imageUrl = '';
  orderProfileId: IntId = 0;
  pollCount = 1;
  /** An order is being made: a second tap does nothing, so one tap buys one portrait. */
  ordering = false;
  private readonly timers = new Set<unknown>();
  // A new order's chain makes the previous one stale.
  private chain = 0;

  constructor(
    entry: StackEntry | undefined,
    waitingText: string,
    protected readonly clock: TimerClock = systemClock,
  ) {
    super(entry);
    this.statusText = waitingText;
    makeObservable<PortraitPollBloc, 'fail'>(this, {
      isCompleted: observable,
      statusText: observable,
      isFailed: observable,
      imageUrl: observable,
      orderProfileId: observable,
      pollCount: observable,
      ordering: observable,
      fail: action,
    });
  }

  /** What every code-0 answer changes before the finish test. */
  protected abstract onAnswer(data: Record<string, unknown>): void;

  /** The finished portrait's record. */
  protected abstract finish(data: Record<string, unknown>): void;

  /** A fresh order from the route: {pay, profile_id}. True when the arguments were of that form. */
  protected startFromOrderArguments(args: Record<string, unknown>): boolean {
    if (!('pay' in args && 'profile_id' in args)) return false;
    const profileId = NumTools.toId(args.profile_id);
    runInAction(() => (this.orderProfileId = profileId));
    void this.pollPortrait(profileId, toSafeString(at(args.pay, 'order_no')));
    return true;
  }

  /** Starts a new chain for a new order: its own count and its own limit. */
  protected pollNewOrder(profileId: IntId, orderNo: string): Promise<void> {
    this.chain += 1;
    this.clearTimers();
    runInAction(() => (this.pollCount = 1));
    return this.pollPortrait(profileId, orderNo);
  }

  async pollPortrait(profileId: IntId, orderNo: string, chain = this.chain): Promise<void> {
    const answer = await DioResponse.callApi(PORTRAIT_PATH, { params: { profile_id: profileId, order_no: orderNo } });
    if (chain !== this.chain || this.isClosed) return;
    KLog.dump(`第${this.pollCount}次请求, 结果: ${toSafeString(answer.data)}`);
    if (answer.code !== 0) {
      if (answer.code === NO_ANSWER_CODE) {
        this.setStatusByCode(NETWORK_FAILURE_CODE);
        return;
      }
      this.fail(answer.code === CODE_GENERATION_FAILED ? '生成失败，请联系客服' : '画像生成失败');
      return;
    }
    const data = isPlainObject(answer.data) ? answer.data : {};
    this.onAnswer(data);
    if (data.chat_status === 'completed') {
      this.finish(data);
      return;
    }
    if (this.pollCount >= MAX_POLLS) {
      Loading.toast('画像生成超时');
      runInAction(() => {
        this.isFailed = true;
        this.statusText = '画像生成超时';
      });
      return;
    }
    runInAction(() => (this.pollCount += 1));
    this.after(POLL_MS, () => void this.pollPortrait(profileId, orderNo, chain));
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    this.clearTimers();
  }

  protected after(ms: number, step: () => void): void {
    const timer = this.clock.setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  protected fail(message: string): void {
    Loading.toast(message);
    this.isFailed = true;
    this.statusText = FAILED_STATUS;
  }

  /** One portrait order; nothing while another is being made. `ext` names the profile when given. */
  protected async createOrder(ext: string | undefined, withOverlay: boolean): Promise<Answer | undefined> {
    if (this.ordering) return undefined;
    runInAction(() => (this.ordering = true));
    if (withOverlay) Loading.showDefault();
    try {
      return await orderPortrait(ext);
    } finally {
      if (withOverlay) Loading.hide();
      runInAction(() => (this.ordering = false));
    }
  }

  /** A refused order: too little compute power opens the purchase and orders again after a purchase. */
  protected async onOrderRefused(answer: Answer, orderAgain: () => Promise<void>): Promise<void> {
    if (answer.code === CODE_LOW_BALANCE) {
      if ((await KGet.navigateTo(BUY_AVATAR_ROUTE)) === true) await orderAgain();
    } else if (answer.code !== CODE_SIGN_IN_AGAIN) {
      // 9999 has already sent the user to sign in again.
      Loading.toast(answer.code === NO_ANSWER_CODE ? '网络异常' : (answer.msg ?? ''));
    }
  }

  private clearTimers(): void {
    for (const timer of this.timers) this.clock.clearTimeout(timer);
    this.timers.clear();
  }
}
