import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';

function textOrFail(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/** The server's verdict of the payment-balance check: the publish button's text and whether it may pay. */
export class QaPublishPaymentBalanceModel {
  amount = '';
  pay_type = 0;
  is_can_pay = false;
  pay_text = '';
  pay_list: unknown = null;

  /** A present "amount" or "pay_text" that is not text makes the record unreadable (throws). */
  static fromJson(value: unknown): QaPublishPaymentBalanceModel {
    if (!isPlainObject(value)) throw new TypeError('payment balance is not a map');
    const m = new QaPublishPaymentBalanceModel();
    m.amount = textOrFail(value, 'amount');
    m.pay_type = NumTools.toInt(value.pay_type);
    m.is_can_pay = NumTools.toInt(value.is_can_pay) === 1;
    m.pay_text = textOrFail(value, 'pay_text');
    m.pay_list = value.pay_list ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      amount: this.amount,
      pay_type: this.pay_type,
      is_can_pay: this.is_can_pay,
      pay_text: this.pay_text,
      pay_list: this.pay_list,
    };
  }
}
