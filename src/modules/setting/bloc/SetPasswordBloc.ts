import { makeObservable, observable, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { isValidLoginPassword } from '@/shared/utils/isValidLoginPassword';
import { Loading } from '@/shared/utils/Loading';
import { ChatPanelController } from '@/shared/widgets/chat/ChatPanelController';
import { FocusNode } from '@/shared/widgets/input/FocusNode';

export const SET_PASSWORD_PATH = 'golang/api/user/set_pwd';
export const PasswordTexts = {
  title: '设置/修改密码',
  hint: '请输入新密码',
  rule: '密码为8-16位英文字母、数字、字符至少2种组合',
  done: '完成',
  badFormat: '密码格式不符合要求',
  failed: '密码设置失败',
  succeeded: '密码设置成功',
} as const;

/** The phone number as the page shows it: mainland numbers of 11 digits in groups of 3, 4 and 4. */
export function formatPhoneForDisplay(zone: string, phone: string): string {
  if (zone !== '86') return phone;
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 ? `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}` : phone;
}

/** "/SetPasswordPage": one new password, typed once and readable, checked by the login rule and sent alone. */
export class SetPasswordBloc extends BaseBloc {
  readonly focusNode = new FocusNode();
  readonly input = new ChatPanelController();
  /** Whether the text last typed passes the rule. */
  valid = false;
  private sending = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, { valid: observable });
    this.initFields();
  }

  onTextChanged(text: string): void {
    runInAction(() => {
      this.valid = isValidLoginPassword(text);
    });
  }

  async submitPassword(): Promise<void> {
    const text = this.input.trimmedInputText ?? '';
    if (!isValidLoginPassword(text)) {
      Loading.toastAfterFrame(PasswordTexts.badFormat);
      return;
    }
    if (this.sending) return;
    this.sending = true;
    try {
      const answer = await DioResponse.callApi(SET_PASSWORD_PATH, { params: { password: text } });
      if (answer.code !== 0) {
        Loading.toast(answer.msg || PasswordTexts.failed);
        return;
      }
      Loading.toast(PasswordTexts.succeeded);
      await this.closeOwnPage();
    } finally {
      this.sending = false;
    }
  }
}
