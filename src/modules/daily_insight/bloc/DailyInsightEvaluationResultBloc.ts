import { makeObservable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import type { KColor } from '@/shared/constants/KColor';
import type { ReportItem } from '@/shared/models/ReportItem';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { isProduct, mbtiTestProductId, ReportKind, reportKindOf } from '../model/reportKinds';
import { DETAILS_ROUTE, EVALUATION_ROUTE, ReportResultBloc } from './ReportResultBloc';

const PRODUCT_PATH = 'zph/product_report_info';
export const SELECT_ROUTE = '/DailyInsightSelectPage';

/** The report request of a kind: a test's order, or a written report. */
export function reportPathFor(type: number): string | undefined {
  switch (reportKindOf(type)) {
    case ReportKind.love:
    case ReportKind.wealth:
      return 'zph/order_report_res';
    case ReportKind.test:
      return 'zph/order_report_info';
    default:
      return undefined;
  }
}

/** The route's "type" as an integer, from a number or its decimal text; 0 when it is neither. */
function readType(value: unknown): number {
  const parsed = typeof value === 'number' ? value : parseDecimalInt(toSafeString(value).trim());
  return typeof parsed === 'number' && Number.isSafeInteger(parsed) ? parsed : 0;
}

/**
 * "/DailyInsightEvaluationResultPage": a finished report order, above all a psychological test, with
 * its theme, sections or pictures, other tests and gift, and the way into the test again.
 */
export class DailyInsightEvaluationResultBloc extends ReportResultBloc {
  /** The route's report type; the bottom action shows only above 0. */
  type = 0;
  mbtiId = '';
  orderNo = '';
  source = '';
  requestPath = '';
  /** The user's order of the personality test product ("o_info"). */
  orderInfo: Record<string, unknown> = {};

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable(this, { orderInfo: observableRef });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = this.pageEntry?.arguments;
    const map = isPlainObject(args) ? args : {};
    if ('type' in map) {
      this.type = readType(map.type);
      this.mbtiId = toSafeString(map.mbtiId);
      this.orderNo = toSafeString(map.orderNo);
      this.source = toSafeString(map.source);
    }
    this.requestPath = reportPathFor(this.type) ?? '';
    runInAction(() => this.applyThemeForType(this.type));
    await this.loadOrderReport();
  }

  /** The report of the order; a test's report waits for the user's order of the personality test. */
  loadOrderReport(): Promise<void> {
    return this.loadReport(this.requestPath, this.orderNo, async (data) => {
      if (NumTools.toInt(data.type) === ReportKind.test) await this.loadTestProductInfo();
    });
  }

  protected override async reload(): Promise<void> {
    await this.loadOrderReport();
  }

  /** The user's order of the personality test product, which decides where "重新测试" leads. */
  async loadTestProductInfo(): Promise<void> {
    Loading.showDefault('加载中...');
    try {
      const answer = await DioResponse.callApi(PRODUCT_PATH, {
        params: { type: ReportKind.test, id: mbtiTestProductId.toString() },
      });
      KLog.dump(`DioResponse:${stringifyJson(answer.data ?? null)}`);
      const info = isPlainObject(answer.data) ? answer.data.o_info : undefined;
      if (isPlainObject(info) && Object.keys(info).length > 0) runInAction(() => (this.orderInfo = info));
    } catch (e) {
      KLog.dump(`DailyInsightDetailsBloc err:${e}`);
    } finally {
      Loading.hide();
    }
  }

  /** The test layout: a personality test's report of the personality test product. */
  get usesTestLayout(): boolean {
    return (
      this.resultType === ReportKind.test &&
      (isProduct(this.mbtiId, mbtiTestProductId) || isProduct(this.parentProductId, mbtiTestProductId))
    );
  }

  /** The report layout's header: the page colour fading in as the page scrolls. */
  get headerBarColor(): KColor {
    return this.backgroundColor.withOpacity(this.headerFade);
  }

  /**
   * The test product this result belongs to. Opened from the order list there is no mbtiId: the report's
   * own pid names the same test, where an empty id would lead to a test page that cannot order.
   */
  private get testId(): string {
    return this.mbtiId || this.parentProductId;
  }

  /** "重新测试": on with a begun test, else a new one; without a test order, the report's ordering. */
  retest(): void {
    const info = this.orderInfo;
    const status = Object.keys(info).length > 0 ? NumTools.toInt(info.status) : 0;
    if (NumTools.toInt(info.type) !== ReportKind.test) {
      this.openReportSelect();
      return;
    }
    if (status === 10 || status === 20) {
      const orderNo = this.source === 'orderList' ? this.orderNo : toSafeString(info.order_no);
      this.replaceOwnPage(EVALUATION_ROUTE, { orderNo, type: ReportKind.test, id: this.testId });
    } else {
      this.replaceOwnPage(EVALUATION_ROUTE, { type: ReportKind.test, id: this.testId });
    }
  }

  openReportSelect(): void {
    KGet.navigateTo(SELECT_ROUTE, { arguments: { type: ReportKind.test, id: this.testId } }).catch((e) =>
      KLog.error(`${SELECT_ROUTE}: ${e}`),
    );
  }

  /** The report layout's other test: its page takes this one's place. */
  replaceWithTestDetails(item: ReportItem): void {
    this.replaceOwnPage(DETAILS_ROUTE, { type: ReportKind.test, id: item.id });
  }
}
