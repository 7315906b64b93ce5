import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { findReportOrder, recordHolds } from '@/shared/widgets/paymethod/findRecentOrder';
import { runOwnPurchase } from '@/shared/widgets/paymethod/runOwnPurchase';
import { fetchSampleReports } from './sampleReports';

const PRODUCT_PATH = 'zph/product_report_info';
const CREATE_PATH = 'zph/order_report_create';
export const NAME_MATCHING_TYPE = 80;
export const RESULT_ROUTE = '/NameMatchingResultPage';
export const NAME_MAX_LENGTH = 6;

/** "/NameMatchingPage": two names, and the order that reads how well they suit each other. */
export class NameMatchingBloc extends BaseBloc {
  name1 = '';
  name2 = '';
  sampleReports: Record<string, unknown>[] = [];
  isLoaded = false;
  remaining = 0;
  private ordering = false;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable(this, {
      name1: observable,
      name2: observable,
      sampleReports: observableRef,
      isLoaded: observable,
      remaining: observable,
      setName1: action,
      setName2: action,
    });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    await Promise.all([this.getData(), this.getAssets()]);
  }

  setName1(text: string): void {
    this.name1 = text.trim();
  }

  setName2(text: string): void {
    this.name2 = text.trim();
  }

  async getData(): Promise<void> {
    const list = await fetchSampleReports();
    if (list && !this.isClosed) runInAction(() => (this.sampleReports = list));
  }

  /** The remaining count; a failed answer shows the page's failure with retry, never an endless spinner. */
  async getAssets(): Promise<void> {
    try {
      const answer = await DioResponse.callApi(PRODUCT_PATH, { params: { type: NAME_MATCHING_TYPE, id: 1 } });
      if (this.isClosed) return;
      if (answer.code !== 0) {
        this.setLoadFailure(answer);
        return;
      }
      const remaining = NumTools.toInt(isPlainObject(answer.data) ? answer.data.remaining : 0);
      runInAction(() => {
        this.remaining = remaining;
        this.isLoaded = true;
      });
      this.setSuccess();
    } catch (e) {
      KLog.dump(`NameMatchingBloc getAssets error: ${e}`);
      this.setLoadFailure();
    }
  }

  /** Orders the reading of the two names and opens its result; a tap while one is ordered does nothing. */
  async createReport(): Promise<void> {
    if (this.ordering) return;
    if (this.name1 === '') {
      Loading.toast('请输入你的名字');
      return;
    }
    if (this.name2 === '') {
      Loading.toast('请输入Ta的名字');
      return;
    }
    this.ordering = true;
    try {
      hideKeyboard();
      Loading.showDefault();
      const ext = { name1: this.name1, name2: this.name2 };
      // Making the order is the charge: an order asked for without an answer holds the same names back
      // until the user's report orders show whether it was made.
      const outcome = await runOwnPurchase({
        key: stringifyJson(['nameMatching', ext.name1, ext.name2]),
        createOrder: () => DioResponse.callApi(CREATE_PATH, { params: { type: NAME_MATCHING_TYPE, ext } }),
        findUnnamedOrder: (since) => findReportOrder(NAME_MATCHING_TYPE, since, (record) => recordHolds(record, ext)),
      });
      Loading.hide();
      // Busy or held: another try has it, or the user has been told its outcome is being confirmed.
      if (this.isClosed || outcome.kind === 'busy' || outcome.kind === 'unsettled' || outcome.kind === 'released') {
        return;
      }
      if (outcome.kind === 'refused') {
        Loading.toast(outcome.answer.msg);
        return;
      }
      const orderNo = toSafeString(outcome.order.order_no);
      this.ordering = false;
      await KGet.navigateTo(RESULT_ROUTE, { arguments: { orderNo, ...ext } });
      if (this.isClosed) return;
      void this.getData();
      void this.getAssets();
    } catch (e) {
      KLog.dump(`NameMatchingBloc createReport error: ${e}`);
      Loading.hide();
    } finally {
      this.ordering = false;
    }
  }

  protected override async reload(): Promise<void> {
    await Promise.all([this.getData(), this.getAssets()]);
  }
}
