import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { type Cents, centsOr, centsToFixed2 } from '@/shared/utils/money/Cents';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, parseReal, toSafeString } from '@/shared/utils/pure/NumTools';
import type { PickPlanItemData } from '@/shared/widgets/packages/PickPlan';
import { jumpToServiceWindow } from '@/shared/widgets/paymethod/jumpToServiceWindow';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { showPayFailure } from '@/shared/widgets/paymethod/showPayFailure';

const GOODS_PATH = 'zph/assets_goods';

/** What tells the two plan pages apart. */
export interface PlanKind {
  /** The goods list's type, sent as a text. */
  goodsType: '10' | '40';
  countUnit: string;
  /** The name the page's hooks log under. */
  logName: string;
  /** A tap on the chosen plan does nothing, and another plan picks the default pay method again. */
  keepsChosenPlan: boolean;
}

/** The struck price: none for "0.00", else the integer part of the decimal; "" when it reads as none. */
export function listPriceText(salePrice: string): string {
  if (salePrice === '0.00') return '';
  const value = parseReal(salePrice.trim());
  return value === undefined ? '' : String(Math.trunc(value));
}

/** The pay button's text, the price with two decimals (a 0 added to 9.95's shortest form would read 9.950). */
export function payButtonText(price: Cents): string {
  return `确认并支付￥${centsToFixed2(price)}`;
}

/** One goods item as the plan picker shows it. */
export function readPlanItem(item: Record<string, unknown>, countUnit: string): PickPlanItemData {
  if (typeof item.sale_price !== 'string') throw new TypeError('a plan has no sale price');
  const badge = NumTools.toInt(item.hot) === 1 ? '热门' : NumTools.toInt(item.is_first) === 1 ? '新用户首次' : '';
  return {
    id: toSafeString(item.id),
    badge,
    count: toSafeString(item.num),
    countUnit,
    price: toSafeString(item.price),
    priceSign: '￥',
    listPrice: listPriceText(item.sale_price),
    listPriceSign: '￥',
    unitPrice: toSafeString(item.one_use),
    unitPriceUnit: '元/次',
    validDays: toSafeString(item.exp_day),
    validDaysUnit: '天有效期',
  };
}

/**
 * The plans of a goods answer; it throws when the list or its first plan cannot be read.
 * A later plan that cannot be read ends the list there: the plans before it stay, and `onBadPlan` hears why.
 */
export function readPlans(data: unknown, countUnit: string, onBadPlan?: (error: unknown) => void): PickPlanItemData[] {
  if (!isPlainObject(data) || !Array.isArray(data.list)) throw new TypeError('the plans have no list');
  const first = data.list[0];
  if (isPlainObject(first)) {
    const id = first.id;
    if (!(typeof id === 'bigint' || (typeof id === 'number' && Number.isInteger(id)))) {
      throw new TypeError('the first plan has no integer id');
    }
    if (typeof first.price !== 'string') throw new TypeError('the first plan has no price text');
  }
  const plans: PickPlanItemData[] = [];
  for (const item of data.list) {
    try {
      if (!isPlainObject(item)) throw new TypeError('a plan is no map');
      plans.push(readPlanItem(item, countUnit));
    } catch (e) {
      if (plans.length === 0) throw e;
      onBadPlan?.(e);
      break;
    }
  }
  return plans;
}

/**
 * The plan purchase pages: the server's plans, the chosen one at the server's price, and paying it
 * through the pay-method chooser.
 */
export class PlanPurchaseBloc extends BaseBloc {
  plans: PickPlanItemData[] = [];
  readonly payController = new PayMethodController();
  selectedPlanId: IntId = 0;
  selectedPrice: Cents = 0;
  paying = false;

  constructor(
    readonly kind: PlanKind,
    pageEntry?: StackEntry,
  ) {
    super(pageEntry);
    makeObservable(this, {
      plans: observableRef,
      selectedPlanId: observable,
      selectedPrice: observable,
      paying: observable,
      canPay: computed,
      choosePlan: action,
      setPaying: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    KLog.dump(`${this.kind.logName}:onInitData`);
    await this.loadPlans();
  }

  /** The plans; a failed or unreadable list shows the page's failure with retry, none the empty view. */
  async loadPlans(): Promise<void> {
    const answer = await DioResponse.callApi(GOODS_PATH, { params: { type: this.kind.goodsType } });
    if (this.isClosed) return;
    const plans = this.settleLoad(
      answer,
      (data) => {
        try {
          return readPlans(data, this.kind.countUnit, (e) => KLog.dump(`DailyQuestionPayBloc err:${e}`));
        } catch (e) {
          KLog.dump(`DailyQuestionPayBloc err:${e}`);
          return undefined;
        }
      },
      (list) => list.length === 0,
    );
    if (!plans) return;
    KLog.dump(stringifyJson(isPlainObject(answer.data) ? (answer.data.list ?? null) : null));
    const first = isPlainObject(answer.data) && Array.isArray(answer.data.list) ? answer.data.list[0] : undefined;
    action(() => {
      this.plans = plans;
      if (isPlainObject(first)) {
        this.selectedPlanId = NumTools.toId(first.id);
        this.selectedPrice = centsOr(first.price, 0);
      }
    })();
    if (this.kind.keepsChosenPlan && plans.length > 0) {
      this.payController.updateAmount(this.selectedPlanId, this.selectedPrice);
    }
  }

  // No plan, no payment: paying plan 0 at 0.00 would charge a price the server never gave.
  get canPay(): boolean {
    return this.selectedPlanId !== 0 && !this.paying;
  }

  get payText(): string {
    return payButtonText(this.selectedPrice);
  }

  /** The picker's tap: that plan at the server's price. */
  choosePlan(plan: PickPlanItemData): void {
    const id = NumTools.toId(plan.id);
    if (this.kind.keepsChosenPlan) {
      if (id === this.selectedPlanId) return;
      this.payController.pickDefaultMethod();
    }
    this.selectedPlanId = id;
    this.selectedPrice = centsOr(plan.price, 0);
  }

  setPaying(paying: boolean): void {
    this.paying = paying;
  }

  /** Pays the chosen plan; a second tap while paying does nothing, and success closes the page with true. */
  async pay(): Promise<void> {
    if (!this.canPay) return;
    this.setPaying(true);
    this.payController.updateAmount(this.selectedPlanId, this.selectedPrice);
    try {
      await this.payController.pay((success, message) => {
        Loading.hide();
        if (!success) {
          showPayFailure(message);
          return;
        }
        Loading.toast('支付成功');
        void this.closeOwnPage(true);
      });
    } catch (e) {
      KLog.error(`${this.kind.logName} pay: ${e}`);
      Loading.hide();
    } finally {
      // The overlay covers the page until the channel answers; the guard covers the start.
      this.setPaying(false);
    }
  }

  contactCustomerService(): void {
    void jumpToServiceWindow();
  }

  protected override async reload(): Promise<void> {
    await this.loadPlans();
  }

  override onWillCloseBloc(): void {
    KLog.dump(`${this.kind.logName}:onWillCloseBloc`);
    super.onWillCloseBloc();
  }
}

/** "/DailyInsightPayPage": plans of AI report unlocks. */
export class DailyInsightPayBloc extends PlanPurchaseBloc {
  constructor(pageEntry?: StackEntry) {
    super({ goodsType: '10', countUnit: '次解锁', logName: 'DailyQuestionPayBloc', keepsChosenPlan: false }, pageEntry);
  }
}

/** "/DailyQuestionPage": plans of AI question uses. */
export class DailyQuestionBloc extends PlanPurchaseBloc {
  constructor(pageEntry?: StackEntry) {
    super({ goodsType: '40', countUnit: '次', logName: 'DailyQuestionBloc', keepsChosenPlan: true }, pageEntry);
  }
}
