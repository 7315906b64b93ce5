import { Capacitor } from '@capacitor/core';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { type AppLifecycleObserver, type AppLifecycleState, appLifecycle } from '@/core/lifecycle/AppLifecycle';
import { fetchWalletBalance } from '@/services/PaymentSdkCalls';
import type { JsonObject } from '@/shared/models/JsonFields';
import { type Cents, centsToText } from '@/shared/utils/money/Cents';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import type { GoodsCat } from './GoodsCat';
import type { OrderParamsForm, PayChooser, PayFlowChooser, PayResultCallback } from './PayChooser';
import { OFFERED_PAY_METHODS, PayMethod, type PayMethodEntry, type PlatformName } from './PayMethod';
import type { PayMethodController } from './PayMethodController';
import { PaymentFlow } from './PaymentFlow';

export const ORDER_CREATE_PATH = 'zph/order_create';
export const NO_METHOD_MESSAGE = '请选择支付方式';
export const WALLET_SHORT_MESSAGE = '星贝余额不足';
export const WALLET_ROUTE = '/MyWalletPage';

/** The options every chooser takes besides its four fixed values. */
export interface PayMethodChoiceOptions {
  /** Further order data, sent JSON-encoded as the order's `ext`. */
  extraParams?: JsonObject;
  /** The chooser may pick the wallet by itself when the balance covers the amount. */
  isDefaultStarShell?: boolean;
  /** Rows draw their divider line. */
  isUnderline?: boolean;
  onCanBuyStatusChange?: (canBuy: boolean, message: string, amount: Cents) => void;
  onCreateOrderSuccess?: (order: JsonObject) => void;
  onMethodSelect?: (methods: string[]) => void;
  /** Frames the list and insets the rows. */
  showBorder?: boolean;
  /** Offers the wallet row, and reads the balance at start. */
  showStarShellBtn?: boolean;
  /** False draws nothing; the chooser still attaches, chooses and pays. */
  showMethodChoice?: boolean;
}

export interface PayMethodChoiceProps extends PayMethodChoiceOptions {
  controller: PayMethodController;
  goodsCat: GoodsCat;
  /** The goods' id, sent as `gid`; exact beyond 2^53. */
  goodsKey: IntId;
  /** The price in cents, sent as `price` and compared with the balance. */
  amount: Cents;
}

type ResolvedProps = Required<
  Omit<PayMethodChoiceProps, 'onCanBuyStatusChange' | 'onCreateOrderSuccess' | 'onMethodSelect'>
> &
  Pick<PayMethodChoiceProps, 'onCanBuyStatusChange' | 'onCreateOrderSuccess' | 'onMethodSelect'>;

const NO_EXTRA_PARAMS: JsonObject = Object.freeze({}) as JsonObject;

/** A chooser's props with every option's default filled in. */
export function withPayMethodDefaults(props: PayMethodChoiceProps): ResolvedProps {
  return {
    extraParams: NO_EXTRA_PARAMS,
    isDefaultStarShell: true,
    isUnderline: true,
    showBorder: false,
    showStarShellBtn: true,
    showMethodChoice: true,
    ...stripUndefined(props),
  };
}

function stripUndefined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/** The platform whose rows are shown; a browser shows what the Android build shows. */
function currentPlatform(): PlatformName {
  return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

/**
 * The state of one chooser on screen: the offered methods and the choice, the
 * balance, the goods and price of the order, and its payment. It attaches to
 * the chooser's controller once it has started.
 */
export class PayMethodChoiceState implements AppLifecycleObserver, PayChooser, PayFlowChooser {
  /** The result callback of the payment under way. */
  onPayResult: PayResultCallback | undefined;
  readonly orderCreatePath = ORDER_CREATE_PATH;
  /** The last payment failure's text. */
  payErrorText = '';
  /** The last validation's message; empty after a good one. */
  selectionMessage = '';
  /** The 星贝 balance in cents. */
  balance: Cents = 0;
  selectedMethods: string[] = [];
  /** The price in cents; the chooser's own only from start. */
  amount: Cents = 0;
  buyNum = 1;
  goodsKey: IntId = 0;
  appleProductId = '';
  /** The chooser's `extraParams`, taken when it attaches. */
  orderParams: JsonObject = {};
  /** Keys of the order parameters that do not make another purchase (an address, a text). */
  freeOrderKeys: readonly string[] = [];
  /** The order is sent without a price; the server prices it from the order parameters. */
  serverPricedOrder = false;
  offeredMethods: PayMethodEntry[] = [];
  /** The order of the payment under way. */
  currentOrder: JsonObject = {};
  payResult: JsonObject = {};
  /** Sent as the order's `from`. */
  orderSource = '';

  private props: ResolvedProps;
  private live = false;
  private readonly flow = new PaymentFlow(this);

  constructor(props: PayMethodChoiceProps) {
    this.props = withPayMethodDefaults(props);
    makeObservable<PayMethodChoiceState, 'select' | 'setBalance'>(this, {
      balance: observable,
      selectedMethods: observableRef,
      amount: observable,
      buyNum: observable,
      goodsKey: observable,
      appleProductId: observable,
      offeredMethods: observableRef,
      resetFromWidget: action,
      loadMethods: action,
      pickDefaultMethod: action,
      toggleMethod: action,
      updateAmount: action,
      setBuyNumber: action,
      select: action,
      setBalance: action,
    });
  }

  get options(): ResolvedProps {
    return this.props;
  }

  /** On screen: started and not yet disposed. */
  get isLive(): boolean {
    return this.live;
  }

  /** A payment is under way; another does not start. */
  get isPaying(): boolean {
    return this.flow.isRunning;
  }

  /** The chooser's latest props; callbacks and switches follow a redraw, the goods only `updateAmount`. */
  setProps(props: PayMethodChoiceProps): void {
    this.props = withPayMethodDefaults(props);
  }

  /** The chooser is on screen: take its values, attach and load, and watch the app's foreground. */
  start(): void {
    if (this.live) return;
    this.live = true;
    this.resetFromWidget();
    void this.attachAndLoad();
    appLifecycle.add(this);
  }

  resetFromWidget(): void {
    this.amount = this.props.amount;
    KLog.dump(`支付：${centsToText(this.amount)}`);
    this.buyNum = 1;
    this.goodsKey = this.props.goodsKey;
    KLog.dump(`支付：${this.goodsKey}`);
    this.appleProductId = '';
    this.orderSource = '';
  }

  async attachAndLoad(): Promise<void> {
    if (this.props.showStarShellBtn) await this.refreshBalance({ isInitSelectMethod: true });
    // Removed while the balance was read: nothing is left to attach.
    if (!this.live) return;
    this.props.controller.attach(this);
    this.orderParams = { ...this.props.extraParams };
    this.loadMethods();
  }

  loadMethods(): void {
    this.offeredMethods = [...OFFERED_PAY_METHODS];
    this.pickDefaultMethod();
  }

  /** The methods drawn as rows, in order: the platform's, and the wallet only with its button. */
  get shownMethods(): PayMethodEntry[] {
    const platform = currentPlatform();
    return this.offeredMethods.filter(
      (entry) =>
        entry.platform.includes(platform) && (entry.method !== PayMethod.wallet || this.props.showStarShellBtn),
    );
  }

  isSelected(method: string): boolean {
    return this.selectedMethods.includes(method);
  }

  /** The wallet when it covers the amount and may be chosen; else a single external choice stays, or Alipay. */
  pickDefaultMethod(): void {
    if (this.offeredMethods.length === 0) {
      this.notifyCanBuy();
      return;
    }
    const { isDefaultStarShell, showStarShellBtn } = this.props;
    const walletOffered = this.offeredMethods.some((e) => e.method === PayMethod.wallet);
    if (walletOffered && isDefaultStarShell && showStarShellBtn && this.balance >= this.amount) {
      this.select([PayMethod.wallet]);
    } else if (this.selectedMethods.length === 1 && this.selectedMethods[0] !== PayMethod.wallet) {
      return;
    } else {
      this.select([PayMethod.aliApp]);
    }
    this.props.onMethodSelect?.([...this.selectedMethods]);
    this.notifyCanBuy();
  }

  /** A tap always selects the tapped method alone; the pre-authorisation is chosen quietly. */
  toggleMethod(method: string): void {
    this.select([method]);
    if (method === PayMethod.aliPreAuth) return;
    this.props.onMethodSelect?.([...this.selectedMethods]);
    this.notifyCanBuy();
  }

  validateSelection(): boolean {
    this.selectionMessage = '';
    if (this.selectedMethods.length === 0) {
      this.selectionMessage = NO_METHOD_MESSAGE;
      return false;
    }
    if (this.selectedMethods.length === 1 && this.selectedMethods[0] === PayMethod.wallet) {
      if (this.balance >= this.amount) return true;
      this.selectionMessage = WALLET_SHORT_MESSAGE;
      return false;
    }
    return true;
  }

  notifyCanBuy(): void {
    const canBuy = this.validateSelection();
    this.props.onCanBuyStatusChange?.(canBuy, this.selectionMessage, this.amount);
  }

  /** Reads the balance; at start it may make the wallet the choice (quietly). */
  async refreshBalance({ isInitSelectMethod = false }: { isInitSelectMethod?: boolean } = {}): Promise<void> {
    const balance = await fetchWalletBalance();
    if (!this.live) return;
    this.setBalance(balance);
    const { isDefaultStarShell, showStarShellBtn } = this.props;
    if (isInitSelectMethod && balance >= this.amount && isDefaultStarShell && showStarShellBtn) {
      this.select([PayMethod.wallet]);
    }
  }

  /** A new goods key picks the default again; the same one only re-validates. */
  setBuyNumber(n: number): void {
    this.buyNum = n;
  }

  updateAmount(goodsKey: IntId, amount: Cents, appleProductId?: string): void {
    const sameGoods = goodsKey === this.goodsKey;
    this.goodsKey = goodsKey;
    this.amount = amount;
    this.appleProductId = appleProductId ?? '';
    if (sameGoods) this.notifyCanBuy();
    else this.pickDefaultMethod();
  }

  setOrderParams(params: JsonObject, { free = [], serverPriced = false }: OrderParamsForm = {}): void {
    this.orderParams = { ...params };
    this.freeOrderKeys = [...free];
    this.serverPricedOrder = serverPriced;
  }

  /** "立即充值": the wallet page, then the balance anew (the choice stays). */
  async openWalletTopUp(): Promise<void> {
    await KGet.navigateTo(WALLET_ROUTE);
    await this.refreshBalance();
  }

  /**
   * Pays what the chooser was handed last; `onResult` hears the outcome. A call
   * while a payment is under way does nothing. Completes once the channel has
   * been started or the payment has ended (WeChat answers later).
   */
  startPayment(onResult: PayResultCallback, fromOrderInfo?: JsonObject): Promise<void> {
    KLog.dump(`startPayment: ${this.selectedMethods.join(',')} ${toSafeString(fromOrderInfo ?? {})}`);
    return this.flow.start(onResult, fromOrderInfo);
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    KLog.dump(`state: ${state}`);
    if (state === 'resumed') void this.onAppResumed();
  }

  /** Back in the foreground: only logs the order under way and its channel. */
  async onAppResumed(): Promise<void> {
    this.flow.onAppResumed();
    KLog.dump(`orderInfoData: ${toSafeString(this.currentOrder)}`);
    if (Object.keys(this.currentOrder).length === 0) return;
    const channels = [PayMethod.aliApp, PayMethod.wxApp, PayMethod.aliPreAuth];
    KLog.dump(channels.find((m) => this.selectedMethods.includes(m)) ?? '');
  }

  /** The chooser left the screen. */
  dispose(): void {
    if (!this.live) return;
    this.live = false;
    appLifecycle.remove(this);
    this.flow.dispose();
    this.currentOrder = {};
    this.props.controller.detach(this);
  }

  private select(methods: string[]): void {
    this.selectedMethods = methods;
  }

  private setBalance(balance: Cents): void {
    this.balance = balance;
  }
}
