import { action, makeObservable, observable } from 'mobx';
import type { JsonObject } from '@/shared/models/JsonFields';
import { type Cents, centsToRealText } from '@/shared/utils/money/Cents';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { showPayFailure } from '@/shared/widgets/paymethod/showPayFailure';
import type { MakeUpPurchase } from './MyCheckInBloc';
import { clampMakeUpCount, makeUpAmount, makeUpUnitCents } from './makeUpPrice';

/** The make-up purchase sheet: the count, its price from the server's unit price, and the payment. */
export class BuyContinuousNumsState {
  readonly payMethodController = new PayMethodController();
  countText = '1';
  canSupplementDays = 0;
  unitCents: Cents = 0;
  /** The amount the chooser last reported, in cents. */
  payPrice: Cents = 0;

  constructor(private readonly close: (result?: MakeUpPurchase) => void) {
    makeObservable(this, { countText: observable, payPrice: observable, onCountChanged: action, start: action });
  }

  /** Reads the sheet's arguments; without a readable map the sheet closes. */
  start(args: unknown): void {
    if (!isPlainObject(args)) {
      this.close();
      return;
    }
    this.canSupplementDays = NumTools.toInt(args.canSupplementDays);
    this.unitCents = makeUpUnitCents(args.buySupplementUnitPrice);
    // Whether a make-up can be bought is the server's to judge, so the count starts at 1 even with none left.
    this.countText = '1';
  }

  get count(): number {
    return NumTools.toInt(this.countText);
  }

  /** The price line's unit price, written as a real. */
  get unitPriceText(): string {
    return centsToRealText(this.unitCents);
  }

  onCountChanged(text: string): void {
    const held = clampMakeUpCount(text.replace(/\D/g, ''), this.canSupplementDays);
    this.countText = held.text;
    this.applyCount(held.count);
  }

  applyCount(n: number): void {
    this.payMethodController.updateAmount(0, makeUpAmount(n, this.unitCents));
    this.payMethodController.setBuyNumber(n);
  }

  onMethodSelect(): void {
    this.applyCount(this.count);
  }

  onCanBuyStatusChange(valid: boolean, message: string, amount: Cents): void {
    // The chooser reports cents; the log writes the amount in yuan.
    KLog.dump(`canBuy: ${valid}, errMsg: ${message}, price: ${centsToRealText(amount)}`);
    this.payPrice = amount;
  }

  /** Pays for the count in the field, 0 included: the chooser and the server answer an empty purchase. */
  async pay(): Promise<void> {
    await this.payMethodController.pay((success, message) => {
      KLog.dump(`result: ${success}, errMsg: ${message}`);
      if (!success) {
        showPayFailure(message);
        return;
      }
      const data = this.payMethodController.payResult.check_in_data;
      this.close({ checkInData: isPlainObject(data) ? (data as JsonObject) : undefined });
    });
  }
}
