import { makeObservable, observable, runInAction } from 'mobx';
import { collectDeviceInfo } from '@/core/network/RequestHeaders';
import { AppService } from '@/services/AppService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { showAppUpgradeDialog } from '@/shared/widgets/upgrade/AppUpgradeDialog';

export const UP_TO_DATE = '已是最新版本';

/** "/RegardingPage": the app's version and the update check. */
export class RegardingBloc extends BaseBloc {
  version = '';

  constructor(private readonly appService = new AppService()) {
    super();
    makeObservable(this, { version: observable });
    this.initFields();
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const { version } = await collectDeviceInfo();
    runInAction(() => {
      this.version = version;
    });
  }

  /** "检查更新": the store takes over on its makers' phones; otherwise the download or "已是最新版本". */
  async checkUpdate(): Promise<void> {
    const { ismarket } = await this.appService.checkAppUpgrade({ forceCheck: true, showToast: true });
    if (ismarket) return;
    const record = KGet.findOrPut(() => new CommonBloc(), CommonBloc).appVersion;
    if (record.isUpdate) await showAppUpgradeDialog(record, { onlyJump: true });
    else Loading.toast(UP_TO_DATE);
  }
}
