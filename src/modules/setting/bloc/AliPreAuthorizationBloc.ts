import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { type Cents, centsFrom } from '@/shared/utils/money/Cents';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { preselectedIndex } from './preauthOptions';
import { SettingBloc } from './SettingBloc';

export const PREAUTH_GOODS_PATH = 'zph/preauth_goods';
/** The goods key of every pre-authorisation order. */
export const PREAUTH_GOODS_KEY = NumTools.toId(1);
export const PreauthTexts = {
  title: '支付宝预授权设置',
  amountTitle: '预授权额度选择',
  rulesTitle: '支付规则说明',
  authorize: '跳转至支付宝授权',
  chooseAmount: '请选择预授权金额',
  loadFailed: '获取预授权信息失败',
  authorized: '授权成功',
} as const;

/** The pre-authorisation page: the server's amounts and one authorisation through the chooser. */
export class AliPreAuthorizationBloc extends BaseBloc {
  readonly payController = new PayMethodController();
  /** In cents; authorises only an amount the server offered. */
  amount: Cents = 0;
  selPrice = 0;
  options: JsonObject[] = [];
  /** -1: no option chosen (also until the server's options have arrived). */
  selectedIndex = -1;
  private paying = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      amount: observable,
      selPrice: observable,
      options: observableRef,
      selectedIndex: observable,
    });
    this.initFields();
  }

  override attach(): void {
    super.attach();
    void this.loadAmountOptions();
  }

  async loadAmountOptions(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(PREAUTH_GOODS_PATH);
      if (answer.code !== 0) return;
      const data = isPlainObject(answer.data) ? answer.data : {};
      const list = Array.isArray(data.list) ? data.list.filter(isPlainObject) : [];
      const selPrice = NumTools.toInt(data.sel_price);
      runInAction(() => {
        this.selPrice = selPrice;
        this.options = list;
      });
      const index = preselectedIndex(list, selPrice);
      if (index < 0) {
        runInAction(() => {
          this.selectedIndex = -1;
        });
      } else {
        this.selectAmount(index);
      }
    } catch (e) {
      KLog.error(`loadAmountOptions: ${e}`);
      Loading.toast(PreauthTexts.loadFailed);
    }
  }

  selectAmount(index: number): void {
    const option = this.options[index];
    if (!option) return;
    const amount = centsFrom(option.price) ?? 0;
    runInAction(() => {
      this.amount = amount;
      this.selectedIndex = index;
    });
    this.payController.updateAmount(PREAUTH_GOODS_KEY, amount);
  }

  /** "跳转至支付宝授权": one authorisation at a time, of the chosen amount. */
  authorize(): void {
    if (this.selectedIndex < 0) {
      Loading.toast(PreauthTexts.chooseAmount);
      return;
    }
    if (this.paying) return;
    this.paying = true;
    this.payController.selectAliPreAuth();
    // The Alipay channel has answered when `pay` settles; a payment that ends without a result (a refusal
    // for a minor, an order already paid) must not leave the button dead.
    void this.payController
      .pay((success) => {
        this.paying = false;
        if (!success) return;
        void KGet.findOrPut(() => new SettingBloc(), SettingBloc).loadPreauthInfo();
        void this.closeOwnPage();
        Loading.toast(PreauthTexts.authorized);
      })
      .catch((e) => KLog.error(`authorize: ${e}`))
      .finally(() => {
        this.paying = false;
      });
  }
}
