import type { JsonObject } from '@/shared/models/JsonFields';
import type { Cents } from '@/shared/utils/money/Cents';
import type { IntId } from '@/shared/utils/pure/NumTools';
import type { GoodsCat } from './GoodsCat';

/** A payment's outcome; a failure's message is empty when the chooser has told the user itself. */
export type PayResultCallback = (success: boolean, message: string) => void;

/**
 * How a page's order data make a purchase: `free` names the keys that do not make another purchase (an
 * address, a text); a `serverPriced` order is sent without a price, the server prices it from the data.
 */
export interface OrderParamsForm {
  free?: readonly string[];
  serverPriced?: boolean;
}

/** A chooser on screen as its page's controller reaches it. */
export interface PayChooser {
  readonly isPaying: boolean;
  readonly balance: Cents;
  readonly currentOrder: JsonObject;
  readonly payErrorText: string;
  /** The `data` of the answer that settled the last successful payment; empty when none. */
  readonly payResult: JsonObject;
  setBuyNumber(n: number): void;
  startPayment(onResult: PayResultCallback, fromOrderInfo?: JsonObject): Promise<void>;
  updateAmount(goodsKey: IntId, amount: Cents, appleProductId?: string): void;
  setOrderParams(params: JsonObject, form?: OrderParamsForm): void;
  refreshBalance(): Promise<void>;
  pickDefaultMethod(): void;
  toggleMethod(method: string): void;
}

/** What a payment reads from its chooser and reports back to it. */
export interface PayFlowChooser {
  onPayResult: PayResultCallback | undefined;
  payErrorText: string;
  currentOrder: JsonObject;
  payResult: JsonObject;
  readonly selectedMethods: readonly string[];
  readonly goodsKey: IntId;
  readonly amount: Cents;
  readonly buyNum: number;
  readonly orderParams: JsonObject;
  /** Keys of `orderParams` left out of what makes two orders the same purchase. */
  readonly freeOrderKeys: readonly string[];
  /** The order carries no price (nor source): the server prices it from its parameters. */
  readonly serverPricedOrder: boolean;
  readonly orderSource: string;
  readonly appleProductId: string;
  readonly orderCreatePath: string;
  readonly isLive: boolean;
  readonly options: { readonly goodsCat: GoodsCat; readonly onCreateOrderSuccess?: (order: JsonObject) => void };
  refreshBalance(): Promise<void>;
}
