import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { WALLET_PATH } from '@/services/PaymentSdkCalls';
import { BaseBloc, NO_ANSWER_CODE } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { isProUser } from '@/shared/base/isProUser';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { type Cents, centsOr } from '@/shared/utils/money/Cents';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { sp } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { FocusNode } from '@/shared/widgets/input/FocusNode';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { MyWalletTexts } from '../MyWalletTexts';
import {
  markPackages,
  packageAppleProductId,
  packagePriceText,
  priceCents,
  readPackageList,
} from '../models/WalletPackage';

export const TOPUP_GOODS_PATH = 'zph/topup_goods';
export const ORDER_REFUND_PATH = 'zph/order_refund';
export const WALLET_DETAIL_ROUTE = '/MyWalletDetailPage';
/** The package chosen from the start: the sixth. */
export const DEFAULT_PACKAGE_INDEX = 5;
/** `selectedIndex` of the typed amount. */
export const CUSTOM_AMOUNT_INDEX = -1;

/** A load that failed, as the page's status view takes it. */
type LoadFailure = { code: number; msg?: string };
/** An answer of code 0 that could not be read. */
const UNREADABLE: LoadFailure = { code: NO_ANSWER_CODE };

/** What "立即充值" hands the chooser, or the toast that stops it. */
export type TopUpChoice = { goodsKey: IntId; amount: Cents; appleProductId: string } | { refusal: string };

/**
 * The wallet: the balance and the refundable part as the server sends them,
 * the top-up packages and the typed amount, paid through the page's chooser,
 * and the refund of what the server counts as refundable.
 */
export class MyWalletBloc extends BaseBloc {
  isSheet = false;
  /** The server's texts, shown unchanged. */
  balance = '0';
  refundAmount = '0';
  applyAmount = '0';
  /** The server's package maps, each with `imagePath` and `isSelect` added. */
  packages: JsonObject[] = [];
  /** The chosen package's index; -1 is the typed amount, an index past the list is no choice. */
  selectedIndex = DEFAULT_PACKAGE_INDEX;
  readonly payController = new PayMethodController();
  /** The chosen package's price text, or the typed amount. */
  amount = '';
  readonly amountFocus = new FocusNode();
  readonly amountController = new TextEditingController();
  /** From the tap of "立即充值" until the chooser has taken the payment. */
  paying = false;
  /** From the refund button until the refund's answer. */
  refunding = false;

  private readonly walletLoads = new RequestSequence();
  private readonly packageLoads = new RequestSequence();

  constructor() {
    super();
    makeObservable<MyWalletBloc, 'applyWallet' | 'setPaying' | 'setRefunding'>(this, {
      isSheet: observable,
      balance: observable,
      refundAmount: observable,
      applyAmount: observable,
      packages: observableRef,
      selectedIndex: observable,
      amount: observable,
      paying: observable,
      refunding: observable,
      initPage: action,
      selectPackage: action,
      chooseCard: action,
      chooseCustomAmount: action,
      onAmountChanged: action,
      applyWallet: action,
      setPaying: action,
      setRefunding: action,
    });
  }

  /** The page's start: the form it is drawn in, then the packages and the balance (the page does not wait). */
  initPage(isSheet: boolean): Promise<void> {
    this.isSheet = isSheet;
    return this.loadPackages();
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    this.amountFocus.addListener(this.onFocusChange);
  }

  /** The status view's retry loads both again. */
  protected override async reload(): Promise<void> {
    await this.loadPackages();
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    this.amountFocus.dispose();
  }

  /** The packages and the balance side by side; either failing shows the page's status with retry. */
  async loadPackages(): Promise<void> {
    this.amountController.setText('');
    const ticket = this.packageLoads.begin();
    const [walletFailure, packagesFailure] = await Promise.all([this.fetchWallet(), this.fetchPackages(ticket)]);
    if (!this.packageLoads.isLatest(ticket)) return;
    const failure = walletFailure ?? packagesFailure;
    if (failure) this.setLoadFailure(failure);
    else this.setSuccess();
  }

  /** Reads the balance and the refundable amounts; a failure keeps what is shown and is returned. */
  async fetchWallet(): Promise<LoadFailure | undefined> {
    const ticket = this.walletLoads.begin();
    const answer = await DioResponse.callApi(WALLET_PATH, {
      params: { get_refund_amount: '1', get_apply_amount: '1' },
    });
    if (answer.code !== 0) return answer;
    // A newer read is under way: its answer decides.
    if (!this.walletLoads.isLatest(ticket)) return undefined;
    return this.applyWallet(answer.data) ? undefined : UNREADABLE;
  }

  private async fetchPackages(ticket: number): Promise<LoadFailure | undefined> {
    const from = this.isSheet ? 'kf_cha' : 'topup_page';
    const answer = await DioResponse.callApi(TOPUP_GOODS_PATH, { params: { from } });
    // The list is taken whatever the code; only a missing or unreadable one fails.
    const list = readPackageList(answer.data);
    if (!list) {
      KLog.dump(`请求出错: ${answer.code} ${answer.msg ?? ''}`);
      return answer.code === 0 ? UNREADABLE : answer;
    }
    if (!this.packageLoads.isLatest(ticket)) return undefined;
    runInAction(() => {
      const chosen = list[DEFAULT_PACKAGE_INDEX];
      if (chosen) this.amount = packagePriceText(chosen);
      this.packages = markPackages(list, DEFAULT_PACKAGE_INDEX);
      this.selectedIndex = DEFAULT_PACKAGE_INDEX;
    });
    return undefined;
  }

  /** Each field must be a text; the first that is not stops the rest. False when the balance was not. */
  private applyWallet(data: unknown): boolean {
    const fields = isPlainObject(data) ? data : {};
    const step = (apply: () => void): boolean => {
      try {
        apply();
        return true;
      } catch (e) {
        KLog.dump(`获取星贝 e------------${e}`);
        return false;
      }
    };
    if (!step(() => (this.balance = requireText(fields, 'balance')))) return false;
    step(() => {
      this.refundAmount = requireText(fields, 'refund_amount');
      this.applyAmount = requireText(fields, 'apply_amount');
    });
    return true;
  }

  /** Marks package `index` (none for -1) and takes its price as the amount. */
  selectPackage(index: number): void {
    const pkg = index >= 0 ? this.packages[index] : undefined;
    if (pkg) this.amount = packagePriceText(pkg);
    this.packages = markPackages(this.packages, index);
  }

  chooseCard(index: number): void {
    this.selectPackage(index);
    this.selectedIndex = index;
    this.amountFocus.unfocus();
  }

  chooseCustomAmount(): void {
    this.selectPackage(CUSTOM_AMOUNT_INDEX);
    this.selectedIndex = CUSTOM_AMOUNT_INDEX;
    this.amountFocus.requestFocus();
  }

  onAmountChanged(text: string): void {
    this.amount = text;
    KLog.dump(text);
  }

  private readonly onFocusChange = (): void => {
    if (!this.amountFocus.hasFocus) return;
    runInAction(() => {
      this.selectPackage(CUSTOM_AMOUNT_INDEX);
      this.selectedIndex = CUSTOM_AMOUNT_INDEX;
    });
  };

  /** The chooser's goods key: the package's place counted from 1, 0 for the typed amount. */
  get goodsKey(): IntId {
    return NumTools.toId(this.selectedIndex + 1);
  }

  get amountCents(): Cents {
    return priceCents(this.amount);
  }

  /** What is paid now: the typed amount (only an empty field is refused), or the chosen package. */
  topUpChoice(): TopUpChoice {
    if (this.selectedIndex === CUSTOM_AMOUNT_INDEX) {
      const typed = this.amountController.text;
      if (typed === '') return { refusal: MyWalletTexts.amountHint };
      return { goodsKey: 0, amount: centsOr(typed, 0), appleProductId: '' };
    }
    const pkg = this.packages[this.selectedIndex];
    if (!pkg) return { refusal: MyWalletTexts.noPackageChosen };
    return { goodsKey: this.goodsKey, amount: this.amountCents, appleProductId: packageAppleProductId(pkg) };
  }

  /** "立即充值": hands the choice to the chooser and pays; a tap while a payment runs does nothing. */
  async payTopUp(): Promise<void> {
    // A payment awaiting its channel's answer keeps its goods: nothing is handed over meanwhile.
    if (this.paying || this.payController.attachedState?.isPaying) return;
    const choice = this.topUpChoice();
    if ('refusal' in choice) {
      Loading.toast(choice.refusal);
      return;
    }
    this.payController.updateAmount(choice.goodsKey, choice.amount, { appleProductId: choice.appleProductId });
    this.setPaying(true);
    try {
      await this.payController.pay((success) => this.onPayResult(success));
    } catch (e) {
      Loading.hide();
      KLog.dump(`payTopUp: ${e}`);
    } finally {
      this.setPaying(false);
    }
  }

  /** A failure is not told here; the chooser tells of an order that may have been paid itself. */
  private onPayResult(success: boolean): void {
    Loading.hide();
    KLog.dump(`支付结果: ${success}`);
    if (success) void this.fetchWallet();
  }

  /** The refund button: masters see it on the full page only while their account is disabled. */
  get showsRefundButton(): boolean {
    if (this.isSheet) return true;
    const user = KGet.findOrPut(() => new CommonBloc(), CommonBloc).userInfo;
    return !isProUser(user.type) || user.masterIsDisable;
  }

  /** "退款": nothing refundable says so (or does nothing), else asks first. */
  async confirmRefund(): Promise<void> {
    if (this.refunding) return;
    if (this.refundAmount === '0') {
      if (this.applyAmount === '0') Loading.toast(MyWalletTexts.nothingRefundable);
      return;
    }
    // Held through the dialog too, so a second tap opens no second dialog.
    this.setRefunding(true);
    let confirmed = false;
    await Qmvdialog.present({
      title: { text: MyWalletTexts.refundTitle },
      textlist: [{ text: MyWalletTexts.refundLine(this.refundAmount), style: { fontSize: sp(14), color: '#333333' } }],
      confirmGradient: { colors: KColorStyle.buttonGradientColors() },
      onConfirm: () => {
        confirmed = true;
      },
    });
    this.setRefunding(false);
    if (confirmed) await this.refund();
  }

  /** Asks the server to refund what it counts as refundable; the balance is read again after. */
  async refund(): Promise<void> {
    if (this.refunding) return;
    this.setRefunding(true);
    try {
      const answer = await DioResponse.callApi(ORDER_REFUND_PATH, { params: { order_type: 'CZ' } });
      if (answer.code === 0) {
        void this.fetchWallet();
        Loading.toast(MyWalletTexts.refundDone);
      }
    } catch (e) {
      KLog.dump(`星贝退款 e------------${e}`);
    } finally {
      this.setRefunding(false);
    }
  }

  openRecords(): void {
    void KGet.navigateTo(WALLET_DETAIL_ROUTE);
  }

  private setPaying(on: boolean): void {
    this.paying = on;
  }

  private setRefunding(on: boolean): void {
    this.refunding = on;
  }
}

function requireText(fields: JsonObject, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text: ${String(value)}`);
  return value;
}
