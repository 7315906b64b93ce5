import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { ApiResponse } from '@/shared/models/BaseModel';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { KGet } from '@/shared/utils/QGet';
import { PayMethod } from '@/shared/widgets/paymethod/PayMethod';
import { WALLET_ROUTE } from '@/shared/widgets/paymethod/PayMethodChoiceState';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { showPayFailure } from '@/shared/widgets/paymethod/showPayFailure';
import type { AssetsGoodsPackageModel } from '../models/AssetsGoodsPackageModel';
import { PayTexts } from '../PayTexts';
import { trimmedPriceText } from './planPriceText';

export const PLANS_PATH = 'zph/user_assets_goods';
export const LEVEL_NAMES: readonly string[] = ['V1', 'V2', 'V3', 'V4', 'V5', 'V6'];

/** The picture of a master level, by its position in `LEVEL_NAMES`. */
export function levelBadgeAsset(index: number): string {
  KLog.dump(`getLevelIcon:${index}`);
  return `assets/common/Badge0${index + 1}.png`;
}

/** The plan rows of a plans answer: its data must be a map; an absent list is no plans. */
function planRows(data: unknown): unknown[] | undefined {
  return isPlainObject(data) ? SafeType.asList(data.list) : undefined;
}

const noRows = (rows: unknown[]) => rows.length === 0;

/** An id argument read from its text; undefined when it is no decimal integer. */
export function idArgument(value: unknown): IntId | undefined {
  return parseDecimalInt(toSafeString(value));
}

/**
 * What the package purchase pages share: the master and grade, the plans and
 * the chosen one, the chooser's verdict and the pay bar. A subclass loads the
 * plans and says what it hands the chooser before paying.
 */
export abstract class PackagePurchaseBloc extends BaseBloc {
  readonly payController = new PayMethodController();
  readonly levelNames = LEVEL_NAMES;
  masterId: IntId = 0;
  gradeIndex = 0;
  packages: readonly AssetsGoodsPackageModel[] = [];
  selectedIndex = 0;
  canBuy = false;
  canBuyMessage = '';
  payMethods: readonly string[] = [];
  /** True from a pay tap until the flow has started its channel or ended. */
  starting = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      masterId: observable,
      gradeIndex: observable,
      packages: observableRef,
      selectedIndex: observable,
      canBuy: observable,
      canBuyMessage: observable,
      payMethods: observableRef,
      chosenPlan: computed,
      levelIndex: computed,
      selectPlan: action,
      setCanBuy: action,
      setPayMethods: action,
    });
  }

  protected get routeArguments(): JsonObject {
    const args = this.pageEntry?.arguments;
    return isPlainObject(args) ? args : {};
  }

  get chosenPlan(): AssetsGoodsPackageModel | undefined {
    return this.packages[this.selectedIndex];
  }

  /** The level shown: a grade outside 1 to 6 shows the first level (the requests keep the grade). */
  get levelIndex(): number {
    return this.gradeIndex >= 0 && this.gradeIndex < LEVEL_NAMES.length ? this.gradeIndex : 0;
  }

  get levelName(): string {
    return LEVEL_NAMES[this.levelIndex];
  }

  get walletChosen(): boolean {
    return this.payMethods.includes(PayMethod.wallet);
  }

  /** The wallet is chosen and its balance does not cover the chosen plan. */
  get walletShort(): boolean {
    const plan = this.chosenPlan;
    return this.walletChosen && plan !== undefined && this.payController.walletBalance < plan.price;
  }

  get payButtonText(): string {
    if (this.walletShort) return PayTexts.topUp;
    if (this.walletChosen) return PayTexts.confirmPay;
    return `${PayTexts.confirmPay}¥${trimmedPriceText(this.chosenPlan?.price ?? 0)}`;
  }

  get payButtonEnabled(): boolean {
    return this.walletShort || this.canBuy;
  }

  /** A tap on a plan card: it becomes the choice and the chooser's goods. */
  selectPlan(index: number): void {
    const plan = this.packages[index];
    if (!plan) return;
    this.selectedIndex = index;
    this.handPlanToChooser(plan);
  }

  setCanBuy(canBuy: boolean, message: string, amount?: number): void {
    if (amount !== undefined) KLog.dump(`price: ${amount}`);
    this.canBuy = canBuy;
    this.canBuyMessage = message;
  }

  setPayMethods(methods: string[]): void {
    KLog.dump(`payMethods: ${methods.join(',')}`);
    this.payMethods = methods;
  }

  /** Ends the plan load: the plan rows, or undefined with the failure shown; no plans show the empty view. */
  protected settlePlans(answer: ApiResponse): unknown[] | undefined {
    return this.settleLoad(answer, planRows, noRows);
  }

  protected handPlanToChooser(plan: AssetsGoodsPackageModel): void {
    this.payController.updateAmount(plan.id, plan.price, { appleProductId: plan.appleProductId });
  }

  /** Order data a page adds just before the chooser pays; none by default. */
  protected prepareChooser(): void {}

  /** The pay bar: the wallet page when the wallet is short, else the chosen plan is paid. */
  async payChosenPlan(): Promise<void> {
    const plan = this.chosenPlan;
    if (!plan || this.starting) return;
    if (this.walletShort) {
      await KGet.navigateTo(WALLET_ROUTE);
      // Back from the wallet: the balance anew, and the verdict on it.
      await this.payController.refreshBalance();
      if (this.chosenPlan) this.handPlanToChooser(this.chosenPlan);
      return;
    }
    // The chosen plan with its store product id, tapped or not: a plan chosen by default would
    // otherwise be paid in the store with no product, or with the one of an earlier choice.
    this.handPlanToChooser(plan);
    this.prepareChooser();
    this.starting = true;
    try {
      await this.payController.pay((success, message) => this.onPayResult(success, message));
    } catch (e) {
      Loading.hide();
      KLog.error(`${this.constructor.name} pay: ${e}`);
    } finally {
      this.starting = false;
    }
  }

  private onPayResult(success: boolean, message: string): void {
    Loading.hide();
    if (!success) {
      showPayFailure(message);
      return;
    }
    void this.onPaid();
  }

  /** After a successful payment: by default "支付成功" and the page closes with true. */
  protected async onPaid(): Promise<void> {
    Loading.toast(PayTexts.paid);
    await this.closeOwnPage(true);
  }
}
