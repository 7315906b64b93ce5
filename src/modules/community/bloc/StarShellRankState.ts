import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';
import { type MyRank, readMyRank, StarShellRankModel } from '../models/StarShellRankModel';
import { readRecordList } from '../models/WishRecords';

export const FISH_RANK_PATH = 'zph/explore/play_fish_rank';
export const FISH_RANK_ME_PATH = 'zph/explore/play_fish_rank_me';
export const RANK_PAGE_SIZE = 10;

/** One ranking tab: its rows page by page and the user's own place. */
export class StarShellRankState {
  rows: StarShellRankModel[] = [];
  page = 1;
  readonly pageSize = RANK_PAGE_SIZE;
  /** Undefined until the server has told the user's place, and while what it told is empty. */
  myRank: MyRank | undefined = undefined;

  constructor(readonly type: number) {
    makeObservable(this, { rows: observableRef, page: observable, myRank: observableRef });
  }

  async loadMyRank(): Promise<void> {
    const answer = await DioResponse.callApi(FISH_RANK_ME_PATH, { params: { type: this.type } });
    if (answer.code !== 0 || !isPlainObject(answer.data)) return;
    const mine = readMyRank(answer.data);
    runInAction(() => (this.myRank = mine));
  }

  /** The paged list's loader: page 1 replaces the rows; a refused or unreadable page throws and keeps them. */
  async loadRankPage(page: number): Promise<number> {
    runInAction(() => (this.page = page));
    const answer = await DioResponse.callApi(FISH_RANK_PATH, {
      params: { type: this.type, page, page_size: this.pageSize },
    });
    let rows: StarShellRankModel[];
    try {
      rows = readRecordList(requirePageRows(answer, FISH_RANK_PATH), StarShellRankModel.fromJson);
    } catch (e) {
      KLog.dump(`play_fish_rank: ${e}`);
      throw e;
    }
    runInAction(() => (this.rows = page < 2 ? rows : [...this.rows, ...rows]));
    return rows.length;
  }
}
