import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import type { Cents } from '@/shared/utils/money/Cents';
import type { IntId } from '@/shared/utils/pure/NumTools';
import type { OrderParamsForm, PayChooser, PayResultCallback } from './PayChooser';
import { PayMethod } from './PayMethod';

export const PAY_STATE_INVALID = '支付状态异常';
export const PAYING_TEXT = '支付中...';
/** The delivery address of an order: another one is the same purchase, never a second charge. */
export const ADDRESS_ORDER_KEYS = ['addr_id'] as const;

/**
 * A purchase page's handle of its one chooser. Every operation goes to the
 * chooser state attached to it, with a fixed answer while none is.
 */
export class PayMethodController {
  private state: PayChooser | undefined;

  get attachedState(): PayChooser | undefined {
    return this.state;
  }

  /** Called by the chooser's state once it has started. */
  attach(state: PayChooser): void {
    this.state = state;
  }

  /** Called by the chooser's state when it goes; a newer chooser's attachment stays. */
  detach(state: PayChooser): void {
    if (this.state === state) this.state = undefined;
  }

  /**
   * Pays through the chooser under the "支付中..." overlay, which every purchase page shows before paying;
   * the flow hides it on each way out. `onResult` hears the outcome (at once, without a chooser).
   */
  async pay(onResult: PayResultCallback, { fromOrderInfo }: { fromOrderInfo?: JsonObject } = {}): Promise<void> {
    if (!this.state) {
      onResult(false, PAY_STATE_INVALID);
      return;
    }
    // A second tap meets a payment at its channel, with the overlay already gone: nothing would hide it again.
    if (!this.state.isPaying) Loading.show(PAYING_TEXT);
    try {
      await this.state.startPayment(onResult, fromOrderInfo);
    } catch (e) {
      Loading.hide();
      throw e;
    }
  }

  updateAmount(goodsKey: IntId, amount: Cents, { appleProductId }: { appleProductId?: string } = {}): void {
    this.state?.updateAmount(goodsKey, amount, appleProductId);
  }

  /** The order's buy number from now on; nothing without a chooser. */
  setBuyNumber(n: number): void {
    this.state?.setBuyNumber(n);
  }

  /** The `data` of the answer that settled the chooser's last successful payment; empty when none. */
  get payResult(): JsonObject {
    return this.state?.payResult ?? {};
  }

  /** The order data from now on; an order still being confirmed blocks a new one whatever its free keys hold. */
  setOrderParams(params: JsonObject, form: OrderParamsForm = {}): void {
    this.state?.setOrderParams(params, form);
  }

  /** The order of the payment under way; empty without one. */
  get currentOrder(): JsonObject {
    return this.state?.currentOrder ?? {};
  }

  /** The balance in cents as last read. */
  get walletBalance(): Cents {
    return this.state?.balance ?? 0;
  }

  get lastError(): string {
    return this.state?.payErrorText ?? '';
  }

  async refreshBalance(): Promise<void> {
    await this.state?.refreshBalance();
  }

  pickDefaultMethod(): void {
    this.state?.pickDefaultMethod();
  }

  selectAliPreAuth(): void {
    this.state?.toggleMethod(PayMethod.aliPreAuth);
  }
}
