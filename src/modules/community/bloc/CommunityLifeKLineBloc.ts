import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Profile } from '@/shared/models/Profile';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePage, requirePageRows } from '@/shared/widgets/paginate/pageAnswer';
import { findActOrder } from '@/shared/widgets/paymethod/findRecentOrder';
import { type OwnPurchaseOutcome, runOwnPurchase } from '@/shared/widgets/paymethod/runOwnPurchase';
import { LifeKLineReportModel } from '../models/LifeKLineReportModel';

import { PRODUCT_REPORT_INFO_PATH } from './communityMbtiEntry';
export const ORDER_LIST_PATH = 'zph/order_list';
export const ORDER_RES_PATH = 'zph/order_res';
export const ORDER_CREATE_PATH = 'zph/order_create';
export const LIFE_KLINE_WAITING_ROUTE = '/CommunityLifeKLineWaitingPage';
export const LIFE_KLINE_RESULT_ROUTE = '/CommunityLifeKLineResultPage';
export const LIFE_KLINE_GOODS_CAT = 'act_type';
const PRODUCT_KIND = 30;
const FAILED = '演算失败,请稍后重试';

/** An order number as text, exact whatever its size; the empty text when there is none. */
export function orderNoText(value: unknown): string {
  return value === undefined || value === null ? '' : toSafeString(value);
}

/** Whether a record of the earlier orders was made for this profile, as far as its ext tells. */
function isOrderFor(ext: Record<string, unknown>, profileId: IntId, profileName: string): boolean {
  if (ext.profile_id !== undefined && ext.profile_id !== null)
    return toSafeString(ext.profile_id) === toSafeString(profileId);
  if (typeof ext.profile_name === 'string') return ext.profile_name === profileName;
  // A record that names no profile cannot be told to be this one's.
  return false;
}

/** The life K-line entry page: the chosen profile, the product, the order and the earlier orders. */
export class CommunityLifeKLineBloc extends BaseBloc {
  profile: Profile = Profile.blank;
  profileId: IntId = 0;
  readonly pageSize = 20;
  readonly paginateController = new EasyPaginateController();
  records: Record<string, unknown>[] = [];
  productInfo: LifeKLineReportModel | undefined;
  private ordering = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      profile: observableRef,
      profileId: observable,
      records: observableRef,
      productInfo: observableRef,
      setProfile: action,
    });
  }

  get hasProfile(): boolean {
    return this.profile.id !== '';
  }

  override async onInitData(): Promise<void> {
    await this.loadReportIntro();
  }

  async loadReportIntro(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(PRODUCT_REPORT_INFO_PATH, { params: { type: 90, id: '4' } });
      if (answer.code !== 0 || !isPlainObject(answer.data)) return;
      const record = LifeKLineReportModel.fromJson(answer.data);
      runInAction(() => (this.productInfo = record));
    } catch (e) {
      KLog.dump(`人生K线-产品信息------e${e}`);
    }
  }

  loadRecords = async (page: number): Promise<number> => {
    const answer = await DioResponse.callApi(ORDER_LIST_PATH, {
      params: {
        page,
        page_size: this.pageSize,
        goods_cat: LIFE_KLINE_GOODS_CAT,
        ext: stringifyJson({ type: PRODUCT_KIND }),
      },
    });
    // A refusal fails the page without a toast of its own: the request function has shown the server's message.
    requirePage(answer, ORDER_LIST_PATH);
    try {
      const list = requirePageRows(answer, ORDER_LIST_PATH);
      const rows = list.filter(isPlainObject);
      runInAction(() => (this.records = page <= 1 ? rows : [...this.records, ...rows]));
      return list.length;
    } catch (e) {
      Loading.toast('获取演算记录失败,请稍后重试');
      KLog.dump(`人生K线-获取演算记录------e${e}`);
      throw e;
    }
  };

  async openRecord(record: Record<string, unknown>): Promise<void> {
    try {
      const orderNo = orderNoText(record.order_no);
      const answer = await DioResponse.callApi(ORDER_RES_PATH, {
        params: { goods_cat: LIFE_KLINE_GOODS_CAT, order_no: orderNo },
      });
      const data = answer.data;
      if (answer.code === 0 && isPlainObject(data) && data.chat_status === 'completed') {
        void KGet.navigateTo(LIFE_KLINE_RESULT_ROUTE, { arguments: { info: data } });
        return;
      }
      void KGet.navigateTo(LIFE_KLINE_WAITING_ROUTE, { arguments: { orderNo } });
    } catch (e) {
      KLog.dump(`人生K线-演算记录点击------e${e}`);
    }
  }

  /**
   * "开始演算": orders the product at the server's price for the chosen profile under the payment rules.
   * Making the order is the charge: one order at a time, and an order asked for without an answer holds
   * the same computation back until the user's records show whether it was made.
   */
  async createOrder(): Promise<void> {
    if (!this.hasProfile) {
      Loading.toast('请选择档案');
      return;
    }
    if (this.ordering) return;
    this.ordering = true;
    try {
      if (!this.productInfo) await this.loadReportIntro();
      const product = this.productInfo;
      if (!product || product.gid === '') {
        Loading.toast(FAILED);
        return;
      }
      const { profileId, profile } = this;
      Loading.showDefault();
      let outcome: OwnPurchaseOutcome;
      try {
        outcome = await runOwnPurchase({
          key: stringifyJson(['lifeKLine', toSafeString(profileId), product.gid]),
          createOrder: () =>
            DioResponse.callApi(ORDER_CREATE_PATH, {
              params: {
                goods_cat: LIFE_KLINE_GOODS_CAT,
                buy_num: 1,
                price: product.price.toFixed(2),
                gid: product.gid,
                ext: stringifyJson({ type: PRODUCT_KIND, profile_id: profileId }),
              },
            }),
          findUnnamedOrder: (since) =>
            findActOrder(PRODUCT_KIND, since, (ext) => isOrderFor(ext, profileId, profile.name)),
        });
      } finally {
        Loading.hide();
      }
      // Busy: another run has it; unsettled: the user has been told it is being confirmed.
      if (outcome.kind === 'busy' || outcome.kind === 'unsettled' || outcome.kind === 'released') return;
      const orderNo = outcome.kind === 'paid' ? orderNoText(outcome.order.order_no) : '';
      if (orderNo === '') {
        Loading.toast(FAILED);
        return;
      }
      await KGet.navigateTo(LIFE_KLINE_WAITING_ROUTE, { arguments: { orderNo } });
      await this.loadReportIntro();
    } catch (e) {
      Loading.toast(FAILED);
      KLog.dump(`人生K线-演算-创建订单------e${e}`);
    } finally {
      this.ordering = false;
    }
  }

  async chooseProfile(): Promise<void> {
    try {
      const result = await KGet.navigateTo('/choiceArchivePage', { arguments: { choicenum: 1, from: 'lifeKLine' } });
      if (Array.isArray(result) && result.length > 0 && result[0] instanceof Profile) this.setProfile(result[0]);
    } catch (e) {
      KLog.dump(`选择档案失败: ${e}`);
    }
  }

  setProfile(profile: Profile): void {
    this.profile = profile;
    this.profileId = NumTools.toId(profile.id);
  }
}
