import { makeObservable, observableShallow, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { parseServerTime } from '@/shared/utils/pure/DateText';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';

export const VISITORS_PATH = 'zph/prouser_look_home_page';
const HOUR_MS = 3_600_000;

/** "/WhoHasSeenMePage": the users who visited the master's home page; recent ones may be written to. */
export class WhoHasSeenMeBloc extends BaseBloc {
  readonly pageSize = 10;
  dataList: JsonObject[] = [];

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    makeObservable(this, { dataList: observableShallow });
  }

  /** Whether the visit (server time) lies less than 24 whole hours back; a time to come counts too, a missing one not. */
  isWithin24Hours(text: unknown): boolean {
    if (typeof text !== 'string') return false;
    const time = parseServerTime(text);
    if (!time) return false;
    return Math.trunc((this.now().getTime() - time.getTime()) / HOUR_MS) < 24;
  }

  loadVisitors = async (page: number): Promise<number> => {
    const answer = await DioResponse.callApi(VISITORS_PATH, { params: { page, page_size: this.pageSize } });
    if (answer.code !== 0) {
      // The rows collected so far: none.
      KLog.dump([]);
      // A refused page is a failure of the list, shown with its retry; the rows stay.
      throw new Error(answer.msg || '加载失败');
    }
    const rows = requirePageRows(answer, VISITORS_PATH).map((entry) => {
      const user = isPlainObject(entry) && isPlainObject(entry.user_info) ? entry.user_info : {};
      return { ...user, canSendMessage: this.isWithin24Hours(user.new_time) };
    });
    runInAction(() => {
      this.dataList = page <= 1 ? rows : [...this.dataList, ...rows];
    });
    return rows.length;
  };

  /** A visitor's page is opened: the visit is no longer new. */
  markSeen(row: JsonObject): void {
    if (row.is_new !== undefined && NumTools.toInt(row.is_new) === 1) {
      const index = this.dataList.indexOf(row);
      if (index < 0) return;
      const next = [...this.dataList];
      next[index] = { ...row, is_new: 0 };
      runInAction(() => {
        this.dataList = next;
      });
    }
  }
}
