/*
 * Loads and holds what the shop front shows above its goods grid: the banners and the category
 * bar. Both states await one request and then change their fields through a MobX action, because
 * code after an await no longer runs inside one. A banner load ends in banners or a message, while
 * a category load adds to the built-in first entry or toasts.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BannerModel } from '@/shared/models/BannerModel';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { SHOP_ROUTES } from '../models/shopRecords';

export const BANNER_PATH = 'shop/banner';
export const CATEGORY_PATH = 'shop/category';
const WEB_ROUTE = '/webBrowserPage';

/** The shop's banners; empty on any failed answer, and unreadable (thrown) when one banner is bad. */
export async function fetchShopBanners(): Promise<BannerModel[]> {
  const answer = await DioResponse.callApi(BANNER_PATH);
  KLog.dump(`bannerModel getBanners ${toSafeString(answer)}`);
  // Data that is no object becomes undefined, fails the array test below and so ends as the empty
  // list.
  const list = isPlainObject(answer.data) ? answer.data.list : undefined;
  if (answer.code !== 0 || !Array.isArray(list)) return [];
  return BannerModel.listFromJson(list);
}

/** A banner tap: goods (10) open their detail, a web page (20) the browser; others do nothing. */
export function openBanner(banner: BannerModel): void {
  KLog.dump(`你点到我了 ${banner.toString()}`);
  if (banner.type === 10) void KGet.navigateTo(SHOP_ROUTES.detail, { arguments: { id: banner.value } });
  else if (banner.type === 20)
    void KGet.navigateTo(WEB_ROUTE, { arguments: { url: banner.value, title: banner.name } });
}

/** The banner area's state. */
export class BannerState {
  banners: BannerModel[] = [];
  /**
   * True from the start, so the first render, which comes before load is called, already counts as
   * loading.
   */
  loading = true;
  message = '';

  constructor(private readonly onHasBanners: (has: boolean) => void) {
    makeObservable(this, { banners: observableRef, loading: observable, message: observable, settle: action });
  }

  async load(): Promise<void> {
    try {
      const banners = await fetchShopBanners();
      if (banners.length === 0) {
        // An answer with a code other than 0 also lands here, since it is read as an empty list; a
        // thrown error goes to the catch instead and does not call the owner.
        this.onHasBanners(false);
        this.settle([], '横幅内容加载超时');
      } else {
        this.settle(banners, '');
      }
    } catch (e) {
      this.settle([], `加载横幅广告失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  settle(banners: BannerModel[], message: string): void {
    this.banners = banners;
    this.message = message;
    this.loading = false;
  }
}

export interface ShopCategory {
  id: unknown;
  name: string;
}

/** The category bar's state: "全部" first, then the server's. */
export class CategoryState {
  categories: ShopCategory[] = [{ id: 0, name: '全部' }];
  chosen = 0;

  constructor() {
    makeObservable(this, { categories: observableRef, chosen: observable, choose: action, append: action });
  }

  async load(): Promise<void> {
    const answer = await DioResponse.callApi(CATEGORY_PATH, { isShowToast: false });
    const list = isPlainObject(answer.data) ? answer.data.list : undefined;
    if (answer.code === 0 && Array.isArray(list)) {
      // Entries that are no objects are dropped; the id stays as the server sent it, so the reader
      // must convert it.
      this.append(list.filter(isPlainObject).map((c) => ({ id: c.id, name: toSafeString(c.name) })));
    } else {
      Loading.toast(`strTitle ${answer.msg ?? ''}`);
    }
  }

  append(categories: ShopCategory[]): void {
    // The list is observed by reference, so a push would redraw nothing. A second load would add
    // the same categories again.
    this.categories = [...this.categories, ...categories];
  }

  choose(index: number): void {
    this.chosen = index;
  }
}
