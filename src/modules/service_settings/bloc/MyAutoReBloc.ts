import { action, makeObservable, observable } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { AUTO_REPLY_ADD_PATH, AUTO_REPLY_LIST_PATH, OPENING_REPLY_TYPE } from './serviceSettingPaths';

/** "/MyAutoRePage": the master's opening message, which his chats show as an automatic reply. */
export class MyAutoReBloc extends BaseBloc {
  openingText = '';
  private saving = false;

  constructor() {
    super();
    makeObservable(this, { openingText: observable, setOpeningText: action });
  }

  override attach(): void {
    super.attach();
    void this.loadAutoReplies();
  }

  setOpeningText(text: string): void {
    this.openingText = text;
  }

  async loadAutoReplies(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(AUTO_REPLY_LIST_PATH, { params: { msg_type: '7,8' } });
      if (answer.code !== 0 || !Array.isArray(answer.data)) return;
      for (const entry of answer.data) {
        if (!isPlainObject(entry) || NumTools.toInt(entry.type) !== OPENING_REPLY_TYPE) continue;
        if (typeof entry.content !== 'string') throw new Error('content is not text');
        this.setOpeningText(entry.content);
      }
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
    }
  }

  async saveOpeningReply(): Promise<void> {
    hideKeyboard();
    if (this.openingText === '') {
      Loading.toast('请填写内容');
      return;
    }
    // A second tap while the save is on its way does nothing.
    if (this.saving) return;
    this.saving = true;
    try {
      const answer = await DioResponse.callApi(AUTO_REPLY_ADD_PATH, {
        params: { list: [{ type: OPENING_REPLY_TYPE, content: this.openingText }] },
        isShowToast: false,
      });
      Loading.toast(answer.code === 0 ? '修改成功' : answer.msg);
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
    } finally {
      this.saving = false;
    }
  }
}
