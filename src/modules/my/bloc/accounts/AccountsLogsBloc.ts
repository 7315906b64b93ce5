import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';

export const SETTLEMENT_PATH = 'zph/prouser_settlement';
export const MASTER_INFO_PATH = 'zph/prouser_info';
export const SET_BANK_CARD_PATH = 'zph/prouser/set_bank_card';
/** From this day of the month to its end a held card cannot be changed. */
export const CARD_CHANGE_BLOCKED_FROM_DAY = 20;

export type BankCardDialogType = 'add' | 'change';

/** The bank card dialog, drawn by the page's presenter; done when it closes. */
export type BankCardDialogPresenter = (title: string, bloc: AccountsLogsBloc) => Promise<void>;

/** The held number with all but its last four digits masked: a whole card number on screen is a secret shown. */
export function maskBankCard(code: string): string {
  const digits = code.replace(/\s/g, '');
  if (digits.length <= 4) return digits;
  return `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`;
}

/** "/AccountsLogs": a master's monthly settlements and the bank card they are paid to. */
export class AccountsLogsBloc extends BaseBloc {
  readonly pageSize = 10;
  settlements: JsonObject[] = [];
  bankName = '';
  bankCardCode = '';
  realName = '';
  infoLoading = true;
  /** The master info did not load; the card area offers a retry. */
  infoFailed = false;
  /** The dialog's fields; they keep what was typed, never the held card. */
  bankCardCodeText = '';
  bankNameText = '';
  readonly paginate = new EasyPaginateController();
  private submitting = false;

  constructor(
    private readonly presentDialog: BankCardDialogPresenter,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
    makeObservable(this, {
      settlements: observableShallow,
      bankName: observable,
      bankCardCode: observable,
      realName: observable,
      infoLoading: observable,
      infoFailed: observable,
      bankCardCodeText: observable,
      bankNameText: observable,
      setBankCardCodeText: action,
      setBankNameText: action,
    });
  }

  override attach(): void {
    super.attach();
    void this.loadBankCardInfo();
  }

  /**
   * The list's loader: page 1 replaces the entries once it has arrived. It gives the number this page
   * brought, not all held: the list ends on a short page, and the total would never be short.
   */
  async loadSettlements(page: number): Promise<number> {
    const answer = await DioResponse.callApi(SETTLEMENT_PATH, { params: { page, page_size: this.pageSize } });
    const list = requirePageRows(answer, SETTLEMENT_PATH).filter(isPlainObject);
    runInAction(() => {
      this.settlements = page <= 1 ? list : [...this.settlements, ...list];
    });
    return list.length;
  }

  async loadBankCardInfo(): Promise<void> {
    runInAction(() => {
      this.infoFailed = false;
    });
    const answer = await DioResponse.callApi(MASTER_INFO_PATH, { params: { extend: 'basic_info' } });
    runInAction(() => {
      if (answer.code !== 0) {
        this.infoFailed = true;
        return;
      }
      const data = isPlainObject(answer.data) ? answer.data : {};
      this.infoLoading = false;
      this.realName = toSafeString(data.real_name);
      this.bankName = toSafeString(data.bank_name);
      this.bankCardCode = toSafeString(data.bank_card_code);
    });
  }

  setBankCardCodeText(text: string): void {
    this.bankCardCodeText = text.replace(/\D/g, '');
  }

  setBankNameText(text: string): void {
    this.bankNameText = text;
  }

  async showBankCardDialog({ type = 'add' }: { type?: BankCardDialogType } = {}): Promise<void> {
    if (type === 'change' && this.today().getDate() >= CARD_CHANGE_BLOCKED_FROM_DAY) {
      Loading.toast('请在可更改时间修改银行卡信息');
      return;
    }
    await this.presentDialog(type === 'add' ? '添加银行卡' : '换绑银行卡', this);
  }

  /** Sends the card as typed, empty fields too; true once the server took it, so the dialog closes only then. */
  async submitBankCard(): Promise<boolean> {
    if (this.submitting) return false;
    const bankName = this.bankNameText.trim();
    const bankCardCode = this.bankCardCodeText.trim();
    this.submitting = true;
    try {
      const answer = await DioResponse.callApi(SET_BANK_CARD_PATH, {
        params: { bank_name: bankName, bank_card_code: bankCardCode },
      });
      if (answer.code !== 0) {
        Loading.toast(answer.msg);
        return false;
      }
      runInAction(() => {
        this.bankCardCode = bankCardCode;
        this.bankName = bankName;
      });
      Loading.toast('添加成功');
      return true;
    } finally {
      this.submitting = false;
    }
  }
}
