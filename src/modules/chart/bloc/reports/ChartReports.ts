import { action, makeObservable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { type ChartReportItem, readChartReportItems } from './chartReportItem';

export const REPORT_LIST_PATH = 'zph/product_report_list_mult';

/** The tool types of the paid reports under the pair pages. */
export const ReportToolType = {
  fourPillars: 10,
  heStarMap: 20,
  qiZheng: 50,
} as const;

export type ReportToolType = (typeof ReportToolType)[keyof typeof ReportToolType];

/** The paid reports offered under one chart page; only the latest request's answer is kept. */
export class ChartReports {
  items: readonly ChartReportItem[] = [];
  private readonly loads = new RequestSequence();

  constructor(readonly toolType: ReportToolType) {
    makeObservable<ChartReports, 'setItems'>(this, { items: observableRef, setItems: action });
  }

  /** Empties the list and asks again; a failed answer leaves it empty. */
  async loadReports(): Promise<void> {
    const ticket = this.loads.begin();
    this.setItems([]);
    try {
      const answer = await DioResponse.callApi(REPORT_LIST_PATH, {
        params: { tool_type: this.toolType },
        xMethodType: 'POST',
        isShowToast: false,
      });
      KLog.dump(`数据:${stringifyJson(answer.data ?? null)}`);
      if (answer.code !== 0) throw new Error(`code ${String(answer.code)} ${answer.msg ?? ''}`);
      const items = readChartReportItems(answer.data);
      if (this.loads.isLatest(ticket)) this.setItems(items);
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
    } finally {
      Loading.hide();
    }
  }

  /** Answers still on their way are dropped (the page closed or the pair changed). */
  dispose(): void {
    this.loads.invalidate();
  }

  private setItems(items: readonly ChartReportItem[]): void {
    this.items = items;
  }
}
