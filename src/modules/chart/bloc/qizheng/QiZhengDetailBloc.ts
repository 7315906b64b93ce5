import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { huayaoRowsOf } from '../../model/qizheng/huayaoTable';
import type { JsonMap } from '../../model/qizheng/qiZhengDetailRows';

export const QI_ZHENG_DETAIL_PATH = 'zy/info';

/**
 * The detail tab set's data: "zy/info" for one profile at one luck date. Only
 * the latest load applies; a failure stays inside the tab set with a retry.
 */
export class QiZhengDetailBloc extends BaseBloc {
  detailData: JsonMap = {};
  huayaoRows: JsonMap[][] = [];
  loading = false;
  private profileId: IntId = 0;
  private luckDate = '';
  private hostLoads: number | undefined;
  private readonly loads = new RequestSequence();

  constructor(private readonly onXian?: (xian: JsonMap) => void) {
    super();
    makeObservable<QiZhengDetailBloc, 'apply' | 'begin' | 'fail'>(this, {
      detailData: observableRef,
      huayaoRows: observableRef,
      loading: observable,
      apply: action,
      begin: action,
      fail: action,
    });
  }

  /** The host's profile and luck date; the same pair again loads nothing. */
  show(profileId: IntId, luckDate: string): Promise<void> {
    if (profileId === this.profileId && luckDate === this.luckDate) return Promise.resolve();
    this.profileId = profileId;
    this.luckDate = luckDate;
    return this.getData(true);
  }

  /** The host's count of its own loads: each new count reloads the same pair, not waited for. */
  followHostLoads(count: number | undefined): void {
    const seen = this.hostLoads;
    this.hostLoads = count;
    if (seen !== undefined && count !== seen) void this.getData();
  }

  /** Loads the details; `clear` empties the old ones first (a new profile or date). */
  async getData(clear = false): Promise<void> {
    const ticket = this.loads.begin();
    this.begin(clear);
    const params = { profile_id: this.profileId, luck_date: this.luckDate };
    try {
      const answer = await DioResponse.callApi(QI_ZHENG_DETAIL_PATH, { params });
      if (this.isClosed || !this.loads.isLatest(ticket)) return;
      this.apply(answer);
    } catch (e) {
      KLog.dump(`class SevenLuminariesFourRemaindersDetailsBlock extends BaseBloc  getData err: ${e}`);
      // A throw must still end the spinner: the tab set shows its error state with the retry.
      if (!this.isClosed && this.loads.isLatest(ticket)) this.fail();
    }
  }

  private fail(): void {
    this.loading = false;
    this.setLoadFailure({ code: 1, msg: '详情数据有误，请稍后重试' });
  }

  protected override reload(): Promise<void> {
    return this.getData();
  }

  private begin(clear: boolean): void {
    this.loading = true;
    if (clear) {
      this.detailData = {};
      this.huayaoRows = [];
    }
    this.setSuccess();
  }

  private apply(answer: ApiResponse): void {
    this.loading = false;
    if (answer.code !== 0) {
      KLog.dump(`zy/info: ${answer.code} ${answer.msg ?? ''}`);
      this.setLoadFailure(answer);
      return;
    }
    const data = answer.data;
    if (!isPlainObject(data)) {
      this.fail();
      return;
    }
    if (Object.keys(data).length === 0) {
      this.setNoContent();
      return;
    }
    this.detailData = data;
    // The same table reading as the seven-luminaries page; the grid draws no padding cells.
    // An answer without transformations keeps the rows a reload had already shown.
    if (Array.isArray(data.huayao_xing) && data.huayao_xing.length > 0) {
      this.huayaoRows = huayaoRowsOf(data.huayao_xing).map((row) =>
        row.filter((cell): cell is JsonMap => cell !== null),
      );
    }
    if (isPlainObject(data.xian)) this.onXian?.(data.xian);
  }
}
