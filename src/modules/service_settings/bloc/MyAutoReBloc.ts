import { action, makeObservable, observable } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { AUTO_REPLY_ADD_PATH, AUTO_REPLY_LIST_PATH, OPENING_REPLY_TYPE } from './serviceSettingPaths';

/** The content of the last opening-message entry; null when none is saved. Throws on an answer that does not read. */
function savedOpeningText(data: unknown): string | null {
  if (!Array.isArray(data)) throw new TypeError('the replies are not a list');
  let text: string | null = null;
  for (const entry of data) {
    if (!isPlainObject(entry) || NumTools.toInt(entry.type) !== OPENING_REPLY_TYPE) continue;
    if (typeof entry.content !== 'string') throw new TypeError('content is not text');
    text = entry.content;
  }
  return text;
}

/** "/MyAutoRePage": the master's opening message, which his chats show as an automatic reply. */
export class MyAutoReBloc extends BaseBloc {
  protected override readonly loadErrorLogHead = '请求出错: ';
  openingText = '';
  private saving = false;

  constructor() {
    super();
    makeObservable(this, { openingText: observable, setOpeningText: action });
  }

  override attach(): void {
    super.attach();
    KLog.dump('Oninit');
    void this.loadAutoReplies();
  }

  setOpeningText(text: string): void {
    this.openingText = text;
  }

  /** The saved opening message; a refused or unreadable answer shows the failure with retry, never an empty editor. */
  async loadAutoReplies(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(AUTO_REPLY_LIST_PATH, { params: { msg_type: '7,8' } });
      const saved = this.settleLoad(answer, savedOpeningText);
      if (typeof saved === 'string') this.setOpeningText(saved);
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
      this.setLoadFailure();
    }
  }

  protected override reload(): Promise<void> {
    return this.loadAutoReplies();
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
