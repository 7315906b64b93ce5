import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/KLog';
import { Loading } from '@/shared/utils/Loading';
import { type Cents, centsFrom } from '@/shared/utils/money/Cents';
import { isPlainObject, NumTools } from '@/shared/utils/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { PayMethodController } from '@/shared/widgets/paymethod/PayMethodController';
import { SettingBloc } from './SettingBloc';

export const PREAUTH_GOODS_PATH = 'zph/preauth_goods';
/** The goods key of every pre-authorisation order. */
export const PREAUTH_GOODS_KEY = 1;
export const PREAUTH_RULES: readonly { title: string; content: string }[] = [
  {
    title: '功能说明',
    content: '预授权即开通小额押金冻结（非直接扣款），用于在您语音包、聊天包、星贝不足时，保障服务可连续使用。',
  },
  { title: '扣款规则', content: '仅当优先支付方式用尽后，才会从冻结额度中扣除实际消费金额' },
  {
    title: '资金管理',
    content:
      '冻结资金仍属于您，只是暂时无法使用。\n可随时在app设置的「支付宝预授权设置」中关闭授权，剩余资金将立即解冻。',
  },
  { title: '温馨提示', content: '该功能为可选，开通后可防止服务中断。' },
];
export const PreauthTexts = {
  title: '支付宝预授权设置',
  amountTitle: '预授权额度选择',
  rulesTitle: '支付规则说明',
  authorize: '跳转至支付宝授权',
  chooseAmount: '请选择预授权金额',
  loadFailed: '获取预授权信息失败',
  authorized: '授权成功',
} as const;

/** A rule's content as shown: its non-empty lines, or the whole text when there is at most one. */
export function ruleLines(content: string): { bulleted: boolean; lines: string[] } {
  const lines = content.split('\n').filter((line) => line.trim() !== '');
  return lines.length <= 1 ? { bulleted: false, lines: [content] } : { bulleted: true, lines };
}

/** The index of the first option priced at `selPrice` (integer parts compared), or -1. */
export function preselectedIndex(options: readonly JsonObject[], selPrice: number): number {
  return options.findIndex((option) => NumTools.toInt(option.price) === selPrice);
}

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

  constructor() {
    super();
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
