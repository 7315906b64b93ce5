import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { isProUser } from '@/shared/base/isProUser';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import type { Cents } from '@/shared/utils/money/Cents';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { copyTextToClipboard } from '@/shared/utils/ShareUtils';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { showPayFailure } from '@/shared/widgets/paymethod/showPayFailure';
import { cents } from '../models/shopRecords';

export const ORDER_DETAIL_PATH = 'shop/order_detail';
export const PAID = '支付成功';

/** "/ShopOrderInfoPage": one shop order as the server has it; an unpaid one can be paid here. */
export class OrderInfoBloc extends BaseBloc {
  readonly payController = new PayMethodController();
  order: JsonObject = {};
  orderNo = '';
  paying = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, { order: observableRef, orderNo: observable, paying: observable });
  }

  override async onInitData(): Promise<void> {
    const args = SafeType.asMap(this.pageEntry?.arguments);
    if (args.order_no === undefined || args.order_no === null) return;
    runInAction(() => (this.orderNo = toSafeString(args.order_no)));
    await this.loadDetail();
  }

  async loadDetail(): Promise<void> {
    const answer = await DioResponse.callApi(ORDER_DETAIL_PATH, { params: { order_no: this.orderNo } });
    if (this.isClosed || answer.code !== 0 || !isPlainObject(answer.data)) return;
    const order = answer.data;
    runInAction(() => (this.order = order));
  }

  get isEmpty(): boolean {
    return Object.keys(this.order).length === 0;
  }

  /** Only a user (not a master) pays an order the server still calls unpaid. */
  get canPay(): boolean {
    return !this.isEmpty && NumTools.toInt(this.order.pay_state) === 0 && !isProUser();
  }

  get amount(): Cents {
    return cents(this.order.pay_amt);
  }

  /** Pays this order (no new one); the server's answer to a reload says whether it is paid. */
  async payAgain(): Promise<void> {
    if (this.paying) return;
    runInAction(() => (this.paying = true));
    try {
      const fromOrderInfo = { ...this.order, order_type: 'SP', amount: this.order.pay_amt };
      await this.payController.pay((success, message) => void this.onPayResult(success, message), { fromOrderInfo });
    } finally {
      runInAction(() => (this.paying = false));
    }
  }

  private async onPayResult(success: boolean, message: string): Promise<void> {
    Loading.hide();
    if (!success) {
      showPayFailure(message);
      return;
    }
    Loading.toast(PAID);
    await this.loadDetail();
  }

  async copy(text: string, toast: string): Promise<void> {
    // An empty number would wipe what the user had copied and still say it was copied.
    if (text === '') return;
    try {
      await copyTextToClipboard(text);
      Loading.toast(toast);
    } catch (e) {
      KLog.error(`copy: ${e}`);
    }
  }
}
