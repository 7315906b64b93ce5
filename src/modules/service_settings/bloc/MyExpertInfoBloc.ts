import { action, makeObservable, observable } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { MASTER_INFO_PATH, MASTER_UPDATE_PATH } from './serviceSettingPaths';

/** The longest introduction, in UTF-16 units (an emoji outside the basic plane counts two). */
export const INTRODUCTION_MAX_LENGTH = 50;

/** The introduction of the master record ("" when none); throws on a record that does not read. */
function savedIntroduction(data: unknown): string {
  if (!isPlainObject(data)) throw new TypeError('the master record is not a map');
  const desc = data.desc ?? '';
  if (typeof desc !== 'string') throw new TypeError('desc is not text');
  return desc;
}

/** "/MyExpertInfoPage": the master's short introduction ("达人简介"). */
export class MyExpertInfoBloc extends BaseBloc {
  protected override readonly loadErrorLogHead = '请求出错: ';
  descText = '';
  private saving = false;

  constructor() {
    super();
    makeObservable(this, { descText: observable, setDescText: action });
  }

  override attach(): void {
    super.attach();
    void this.loadIntroduction();
  }

  setDescText(text: string): void {
    this.descText = text;
  }

  /** The saved introduction; a refused or unreadable answer shows the failure with retry, never an empty field. */
  async loadIntroduction(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(MASTER_INFO_PATH, { params: { extend: 'desc,skl,basic_info' } });
      const desc = this.settleLoad(answer, savedIntroduction);
      if (desc !== undefined) this.setDescText(desc);
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
      this.setLoadFailure();
    }
  }

  protected override reload(): Promise<void> {
    return this.loadIntroduction();
  }

  async saveIntroduction(): Promise<void> {
    const text = this.descText;
    if (text.length === 0) {
      Loading.toast('请输入简介');
      return;
    }
    if (text.length > INTRODUCTION_MAX_LENGTH) {
      Loading.toast('简介设置不能超过50字');
      return;
    }
    // A second tap while the save is on its way does nothing.
    if (this.saving) return;
    this.saving = true;
    try {
      const answer = await DioResponse.callApi(MASTER_UPDATE_PATH, { params: { desc: text }, isShowToast: false });
      Loading.toast(answer.code === 0 ? '修改成功' : answer.msg);
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
    } finally {
      this.saving = false;
    }
  }
}
