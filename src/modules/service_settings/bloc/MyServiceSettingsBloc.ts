import { action, makeObservable, observable } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import { SlideSwitchController } from '@/shared/widgets/switch/SlideSwitchController';
import { MASTER_INFO_PATH, MASTER_UPDATE_PATH } from './serviceSettingPaths';

/** How long a refused switch stays where the user put it before it goes back. */
export const SWITCH_BACK_MS = 200;
/** From this grade a master may take part in the new-customer plan. */
const PLAN_FROM_GRADE = 2;

/** An integer read from a value's text form; anything else throws, as the server promised integers. */
function strictInt(value: unknown): number {
  const text = String(value ?? '').trim();
  if (!/^-?\d+$/.test(text)) throw new Error(`not an integer: ${text}`);
  return Number.parseInt(text, 10);
}

/** "/MyServiceSettingsPage": the links to the introduction and quick replies, and the new-customer plan switch. */
export class MyServiceSettingsBloc extends BaseBloc {
  readonly switchController = new SlideSwitchController();
  newUserSupport = false;
  grade = 0;
  newUserSupportText = '';

  constructor(private readonly clock: TimerClock = systemClock) {
    super();
    makeObservable<MyServiceSettingsBloc, 'setField'>(this, {
      newUserSupport: observable,
      grade: observable,
      newUserSupportText: observable,
      setField: action,
    });
  }

  get showsPlan(): boolean {
    return this.grade >= PLAN_FROM_GRADE;
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    await this.loadServiceSettings();
  }

  /** The plan switch and grade; a refused or unreadable record shows the failure with retry. */
  async loadServiceSettings(): Promise<void> {
    Loading.show('加载中...');
    try {
      const answer = await DioResponse.callApi(MASTER_INFO_PATH, { params: { extend: 'new_user_support,grade' } });
      Loading.hide();
      if (answer.code !== 0) {
        this.setLoadFailure(answer);
        return;
      }
      const data = isPlainObject(answer.data) ? answer.data : {};
      // Read in order: a field that does not read ends the load, keeping those before it.
      this.setField('newUserSupport', strictInt(data.new_user_support) === 1);
      this.setField('grade', strictInt(data.grade));
      if (typeof data.new_user_support_text !== 'string') throw new Error('new_user_support_text is not text');
      this.setField('newUserSupportText', data.new_user_support_text);
      this.setSuccess();
    } catch (e) {
      Loading.hide();
      KLog.dump(`请求出错: ${e}`);
      // A record that does not read would show a plan the master may not be in: the failure with retry.
      this.setLoadFailure();
    }
  }

  /** The switch has already moved to `on`; a refused save puts it back shortly after. */
  async saveNewUserSupport(on: boolean): Promise<void> {
    Loading.show('请稍后...');
    try {
      const answer = await DioResponse.callApi(MASTER_UPDATE_PATH, {
        params: { new_user_support: on ? 1 : 2 },
      });
      Loading.hide();
      if (answer.code === 0) {
        this.setField('newUserSupport', on);
        return;
      }
      Loading.toast(answer.msg);
    } catch (e) {
      Loading.hide();
      KLog.dump(`请求出错: ${e}`);
    }
    this.clock.setTimeout(() => this.switchController.setValue(!on), SWITCH_BACK_MS);
  }

  private setField<K extends 'newUserSupport' | 'grade' | 'newUserSupportText'>(key: K, value: this[K]): void {
    this[key] = value;
  }
}
