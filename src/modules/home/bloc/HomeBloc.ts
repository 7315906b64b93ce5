import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { pageStack } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { HomeService, type ProductModel } from '@/services/HomeService';
import { ProfileService } from '@/services/ProfileService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

export const REPORT_LIST_PATH = 'zph/product_report_list';
export const REPORT_LIST_CACHE_PREFIX = 'dailyInsightCache';
export const FIRST_PROFILE_DELAY_MS = 3000;
export const PROFILE_EDITOR_ROUTE = '/ProfileInfoPage';

/** The home page: the report products, the portrait cost, each product's stored report list and the first-profile prompt. */
export class HomeBloc extends BaseBloc {
  products: readonly ProductModel[] = [];
  /** 0 until the ready step reads the home record (1 when there is none). */
  portraitCost = 0;
  private promptTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, { products: observableRef, portraitCost: observable });
  }

  override whenReady(): void {
    super.whenReady();
    if (!this.isClosed) void this.promptFirstProfile();
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    try {
      const service = KGet.tryFind(HomeService);
      // Nothing else loads the registered home service: without this load the page would never show its products.
      if (service && !service.home) await service.loadHome({});
      const home = service?.home;
      runInAction(() => {
        this.products = home?.product ?? [];
        this.portraitCost = home?.prodAssetAmt1050 ?? 1;
      });
      for (const product of this.products) void this.cacheReportList(product.type);
    } catch (e) {
      KLog.dump(`DailyInsightSButterBloc数据错误 :${e}`);
    }
  }

  /** Loads one product type's first page of reports and keeps it in the preferences store. */
  async cacheReportList(type: number): Promise<void> {
    try {
      const answer = await DioResponse.callApi(REPORT_LIST_PATH, { params: { type, page: 1, page_size: 20 } });
      const list = isPlainObject(answer.data) ? answer.data.list : undefined;
      if (answer.code !== 0 || !Array.isArray(list)) return;
      SharePreferencesUtils.writePrefText(`${REPORT_LIST_CACHE_PREFIX}${type}`, stringifyJson(list));
    } catch (e) {
      KLog.dump(`DailyInsightSButterBloc数据错误 :${e}`);
    }
  }

  /** After 3 s, sends a user without an own profile to create one, unless the page has closed. */
  promptFirstProfile(): Promise<void> {
    return new Promise((resolve) => {
      this.promptTimer = setTimeout(() => {
        this.promptTimer = undefined;
        void this.checkOwnProfile().finally(resolve);
      }, FIRST_PROFILE_DELAY_MS);
    });
  }

  private async checkOwnProfile(): Promise<void> {
    const profiles = KGet.tryFind(ProfileService);
    if (!profiles || this.isClosed) return;
    if (profiles.selfProfileState === 0) await profiles.reloadProfiles();
    if (profiles.selfProfileState !== 2 || this.isClosed) return;
    // A plain push: the editor opens even in teen mode or over a page of its own route.
    await pageStack.pushNamed(PROFILE_EDITOR_ROUTE, { id: '00', source: 'home' });
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    KLog.dump('Home:页面销毁前');
    if (this.promptTimer !== undefined) clearTimeout(this.promptTimer);
    this.promptTimer = undefined;
  }
}
