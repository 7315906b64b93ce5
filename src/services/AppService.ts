import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { runInAction } from 'mobx';
import { BuildSettings } from '@/config/BuildSettings';
import { DioResponse } from '@/core/network/DioResponse';
import { NativeHost } from '@/platform/host/NativeHost';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { AppVersionModel } from '@/shared/models/AppVersionModel';
import { Loading } from '@/shared/utils/Loading';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { toSafeInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { openAppMarketPage } from '@/shared/widgets/upgrade/openAppMarketPage';

const APP_UPGRADE_PATH = 'zph/app_upgrade';
const MARKET_UPGRADE_PATH = 'zph/app_market_upgrade';
const MARKET_BRANDS: readonly string[] = ['oppo', 'vivo', 'xiaomi'];
const CHECKED_TODAY = 'yes';
export const UP_TO_DATE_TOAST = '当前已是最新版本';

/** The app's own version name and build number. */
export interface PackageInfo {
  versionName: string;
  buildNumber: string;
}

/** What the upgrade check reads of the phone. */
export interface UpgradeDevice {
  /** The phone's brand as its build reports it; "" where there is no maker's store (a browser). */
  readBrand(): Promise<string>;
  readPackageInfo(): Promise<PackageInfo>;
}

/** The phone through Capacitor: the brand from the host's build information, the package from the app information. */
export const capacitorUpgradeDevice: UpgradeDevice = {
  async readBrand() {
    if (!Capacitor.isNativePlatform()) return '';
    return (await NativeHost.deviceBrand()).value ?? '';
  },
  async readPackageInfo() {
    if (!Capacitor.isNativePlatform()) return { versionName: BuildSettings.appVersion, buildNumber: '' };
    const info = await App.getInfo();
    return { versionName: info.version, buildNumber: info.build };
  },
};

export interface UpgradeCheckResult {
  /** True when the phone maker's store handles the upgrade. */
  ismarket: boolean;
}

/** Whether the store's version (as "zph/app_market_upgrade" gives it) is newer than the app's. */
function isStoreNewer(data: Record<string, unknown>, own: PackageInfo): boolean {
  const code = data.versionCode;
  if (code === undefined || code === null || toSafeInt(code) === 0) {
    const name = toSafeString(data.versionName);
    return name !== '' && name !== own.versionName;
  }
  return toSafeInt(own.buildNumber) < toSafeInt(toSafeString(code));
}

/** Whether a newer version exists, and where the user gets it. */
export class AppService {
  private readonly device: UpgradeDevice;
  private readonly openMarket: (brand: string) => Promise<string | undefined>;
  private readonly today: () => Date;

  constructor({
    device = capacitorUpgradeDevice,
    openMarket = (brand: string) => openAppMarketPage(brand),
    today = () => new Date(),
  }: {
    device?: UpgradeDevice;
    openMarket?: (brand: string) => Promise<string | undefined>;
    today?: () => Date;
  } = {}) {
    this.device = device;
    this.openMarket = openMarket;
    this.today = today;
  }

  /**
   * Phones of the three makers with their own store check the store (once a day unless forced);
   * any other asks the API server and keeps the record in `CommonBloc.appVersion`.
   */
  async checkAppUpgrade({
    forceCheck = false,
    showToast = false,
  }: {
    forceCheck?: boolean;
    showToast?: boolean;
  } = {}): Promise<UpgradeCheckResult> {
    const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    const brand = (await this.device.readBrand()).toLowerCase();
    if (MARKET_BRANDS.includes(brand)) {
      this.checkMarketUpgrade(brand, forceCheck, showToast).catch((e) => KLog.error(`应用市场更新检查失败: ${e}`));
      return { ismarket: true };
    }
    const version = await this.fetchAppVersion();
    runInAction(() => {
      common.appVersion = version;
    });
    return { ismarket: false };
  }

  /** The server's latest version; an empty record when it refuses or answers something unreadable. */
  async fetchAppVersion(): Promise<AppVersionModel> {
    const answer = await DioResponse.callApi(APP_UPGRADE_PATH);
    if (answer.code !== 0) return new AppVersionModel();
    const data = SafeType.asMap(answer.data);
    try {
      // The server says "url"; the record says "urls".
      return AppVersionModel.fromJson({
        is_update: data.is_update,
        is_force_update: data.is_force_update,
        version: data.version,
        urls: data.url,
        content: data.content,
      });
    } catch (e) {
      KLog.dump(`版本信息无法读取: ${e}`);
      return new AppVersionModel();
    }
  }

  /** Opens the maker's store when it has a newer version. The day counts as checked even when the request failed. */
  async checkMarketUpgrade(brand: string, forceCheck: boolean, showToast: boolean): Promise<void> {
    // The local date is the key of that day's check.
    const key = formatDateTime('yyyy-MM-dd', { now: this.today() });
    if (!forceCheck && (await SharePreferencesUtils.readString(key)) === CHECKED_TODAY) return;
    const answer = await DioResponse.callApi(MARKET_UPGRADE_PATH);
    if (answer.code === 0) {
      const own = await this.device.readPackageInfo();
      if (isStoreNewer(SafeType.asMap(answer.data), own)) {
        const failure = await this.openMarket(brand);
        if (failure) KLog.dump(failure);
      } else if (showToast) {
        Loading.toast(UP_TO_DATE_TOAST);
      }
    }
    await SharePreferencesUtils.saveString(key, CHECKED_TODAY);
  }
}
