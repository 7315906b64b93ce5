import { makeObservable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { ReportItemModel } from '@/shared/models/ReportItem';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';

export const REPORT_LIST_PATH = 'zph/product_report_list_mult';

/** The report products of each pair-chart tradition, sent as "tool_type". */
export const PairReportToolType = {
  fourPillars: 10,
  starMap: 20,
  ziWei: 30,
  qiZheng: 50,
} as const;

export type PairReportToolType = (typeof PairReportToolType)[keyof typeof PairReportToolType];

/** The products of one answer's data; throws when the data or any entry is unreadable. */
export function readReportList(data: unknown): ReportItemModel[] {
  if (!isPlainObject(data)) throw new TypeError('report list answer without data');
  const list = data.list ?? [];
  if (!Array.isArray(list)) throw new TypeError('report list "list" is not a list');
  return list.map((item) => ReportItemModel.fromJson(item));
}

/**
 * The paid AI reports listed under a pair chart: one load per tradition's tool
 * type; only the latest answer is shown and a failure leaves the list empty
 * (or, with `keepWhileLoading`, as it was).
 */
export class PairReportList {
  reports: readonly ReportItemModel[] = [];
  private readonly loads = new RequestSequence();

  constructor(
    readonly toolType: PairReportToolType,
    private readonly keepWhileLoading = false,
    private readonly errorLabel = '请求出错: ',
  ) {
    makeObservable(this, { reports: observableRef });
  }

  async load(): Promise<void> {
    const ticket = this.loads.begin();
    if (!this.keepWhileLoading) runInAction(() => (this.reports = []));
    try {
      const answer = await DioResponse.callApi(REPORT_LIST_PATH, { params: { tool_type: this.toolType } });
      if (!this.loads.isLatest(ticket)) return;
      KLog.dump(`数据:${stringifyJson(answer.data ?? null)}`);
      const reports = readReportList(answer.data);
      runInAction(() => (this.reports = reports));
      KLog.dump(`数据:${reports.length}`);
    } catch (e) {
      KLog.dump(`${this.errorLabel}${e}`);
    }
  }

  /** Drops an answer still on its way. */
  cancel(): void {
    this.loads.invalidate();
  }
}
