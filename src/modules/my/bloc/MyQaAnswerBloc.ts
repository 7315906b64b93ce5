import { makeObservable, observableShallow, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';
import { QaReplyItemModel } from '../models/QaReplyItemModel';

export const QA_REPLY_PATH = 'zph/prouser_qa_reply';

/** "/MyQaAnswerPage": the questions the master has answered, page by page. */
export class MyQaAnswerBloc extends BaseBloc {
  readonly title = '我的回答';
  readonly pageSize = 20;
  items: QaReplyItemModel[] = [];

  constructor() {
    super();
    makeObservable(this, { items: observableShallow });
  }

  /**
   * The paged list's loader: the rows it got. A refused or unreadable page throws, so the list shows its
   * failure with a retry and keeps the rows it had. An accepted answer without its `list` is unreadable
   * too: read as empty it would show "暂无内容" or end the list on a broken answer, a wrong result.
   */
  loadAnswers = async (page: number): Promise<number> => {
    const answer = await DioResponse.callApi(QA_REPLY_PATH, { params: { page, page_size: this.pageSize } });
    const rows = requirePageRows(answer, QA_REPLY_PATH).map((entry) => QaReplyItemModel.fromJson(entry));
    runInAction(() => {
      this.items = page <= 1 ? rows : [...this.items, ...rows];
    });
    return rows.length;
  };
}
