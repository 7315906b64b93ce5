import { makeObservable, observable, runInAction } from 'mobx';
import { collectDeviceInfo } from '@/core/network/RequestHeaders';
import { fetchAliPreauthInfo, unfreezePreauth } from '@/services/AliPreauth';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { hasStoredUserToken } from '@/shared/base/SessionState';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { NumTools } from '@/shared/utils/pure/NumTools';
import { SlideSwitchController } from '@/shared/widgets/switch/SlideSwitchController';
import { SettingTexts } from '../SettingTexts';
import { presentReleasePreauthDialog } from '../widgets/ReleasePreauthDialog';
import { readVibrationSetting, saveVibrationSetting } from './vibrationSetting';

/** The settings page: the pre-authorisation row, the vibration switch, the version and the signed-in flag. */
export class SettingBloc extends BaseBloc {
  preAuthorized = false;
  /** Holds "order_no" of the current pre-authorisation. */
  preauthParams: { order_no?: string } = {};
  /** What is left of the frozen amount; loaded, not shown here. */
  restAmount = 0;
  vibration = false;
  readonly vibrationSwitch = new SlideSwitchController();
  signedIn = false;
  version = '';

  constructor() {
    super();
    makeObservable(this, {
      preAuthorized: observable,
      restAmount: observable,
      vibration: observable,
      signedIn: observable,
      version: observable,
    });
    this.initFields();
  }

  override whenReady(): void {
    super.whenReady();
    void this.loadVibrationSetting();
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const { version } = await collectDeviceInfo();
    runInAction(() => {
      this.version = version;
    });
    await this.loadPreauthInfo({ isShowLoading: false });
    runInAction(() => {
      this.signedIn = hasStoredUserToken();
    });
  }

  async loadVibrationSetting(): Promise<void> {
    const on = await readVibrationSetting();
    runInAction(() => {
      this.vibration = on;
    });
    this.vibrationSwitch.setValue(on);
  }

  setVibration(on: boolean): void {
    runInAction(() => {
      this.vibration = on;
    });
    void saveVibrationSetting(on);
  }

  /** Reads the pre-authorisation state again; a refused answer leaves it as it was. */
  async loadPreauthInfo({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    if (isShowLoading) Loading.show('加载中...');
    try {
      const info = await fetchAliPreauthInfo();
      Loading.hide();
      if (info === null) return;
      const authorized = info.is_authorized === 1 || info.is_authorized === 1n;
      runInAction(() => {
        this.preAuthorized = authorized;
        this.preauthParams = { order_no: authorized ? String(info.order_no ?? '') : '' };
        this.restAmount = info.rest_amount == null ? 0 : NumTools.asDouble(info.rest_amount);
      });
    } catch (e) {
      Loading.hide();
      KLog.error(`loadPreauthInfo: ${e}`);
    }
  }

  /** The pre-authorisation row while authorised: asks, then releases the hold. */
  async releasePreauth(): Promise<void> {
    const orderNo = this.preauthParams.order_no;
    if (!orderNo) {
      Loading.toast(SettingTexts.notAuthorized);
      return;
    }
    try {
      await presentReleasePreauthDialog(async () => {
        Loading.show(SettingTexts.releasing);
        const ok = await unfreezePreauth(orderNo);
        Loading.hide();
        if (!ok) return;
        runInAction(() => {
          this.preAuthorized = false;
          this.preauthParams = {};
        });
        Loading.toast(SettingTexts.released);
      });
    } catch (e) {
      Loading.hide();
      KLog.error(`releasePreauth: ${e}`);
      Loading.toast(SettingTexts.releaseFailed);
    }
  }
}
