import { action, makeObservable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import type { JsonObject } from '@/shared/models/JsonFields';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { RecordListBloc } from './RecordListBloc';

export const RECOMMEND_PATH = 'zph/prouser/consultation_list';

/** A records tab whose empty view recommends four masters and one for a direct chat or call. */
export class RecommendingRecordBloc extends RecordListBloc {
  recommendList: JsonObject[] = [];
  jumpProInfo: JsonObject = {};

  constructor(
    pageSize: number,
    private readonly sortType: number,
    entry?: StackEntry,
  ) {
    super(pageSize, entry);
    makeObservable<RecommendingRecordBloc, 'applyRecommendations'>(this, {
      recommendList: observableRef,
      jumpProInfo: observableRef,
      applyRecommendations: action,
    });
  }

  /** A refused answer keeps the previous recommendations. */
  async loadRecommendedMasters(): Promise<JsonObject[]> {
    const answer = await DioResponse.callApi(RECOMMEND_PATH, {
      params: { page: 1, page_size: 4, sort_type: this.sortType },
    });
    if (answer.code !== 0) return [];
    const data = isPlainObject(answer.data) ? answer.data : {};
    const list = Array.isArray(data.list) ? data.list.filter(isPlainObject) : [];
    this.applyRecommendations(list, isPlainObject(data.jump_proinfo) ? data.jump_proinfo : {});
    return this.recommendList;
  }

  private applyRecommendations(list: JsonObject[], jump: JsonObject): void {
    this.recommendList = list;
    this.jumpProInfo = jump;
  }
}

/** A tab's recommendations, borrowed from the other tab while it has none of its own. */
export function recommendationsOf(
  own: RecommendingRecordBloc,
  other: RecommendingRecordBloc,
): { masters: JsonObject[]; jump: JsonObject } {
  return {
    masters: own.recommendList.length > 0 ? own.recommendList : other.recommendList,
    jump: Object.keys(own.jumpProInfo).length > 0 ? own.jumpProInfo : other.jumpProInfo,
  };
}
