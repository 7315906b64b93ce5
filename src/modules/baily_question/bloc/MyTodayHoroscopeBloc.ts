import { action, makeObservable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { MyBloc } from '@/modules/my/bloc/MyBloc';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { confirmClearRecords } from '@/shared/widgets/dialog/confirmClearRecords';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';
import { BOOK_OF_ANSWERS_FLAG } from '../model/QuestionTool';

const LIST_PATH = 'zph/order_problem_list';
export const ANSWER_ROUTE = '/ResultNewPag';

/** "yyyy/MM/dd" of a date-time text; "" when it does not begin with a date. */
export function askedDate(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(toSafeString(value).trim());
  return match ? `${match[1]}/${match[2]}/${match[3]}` : '';
}

/** What a card says of its question: the book's question title, or the question of another tool. */
export function askedContent(item: JsonObject): string {
  const rs = item.rs_info;
  if (!isPlainObject(rs) || Object.keys(rs).length === 0) return '';
  if (item.problem_flag === BOOK_OF_ANSWERS_FLAG) {
    const first = Array.isArray(rs.con) ? rs.con[0] : undefined;
    return isPlainObject(first) ? toSafeString(first.title) : '';
  }
  return isPlainObject(rs.con) ? toSafeString(rs.con.problem) : '';
}

/** The answer form the answer page opens with: the stored "result_show_type", else the tool's flag. */
export function answerTypeOf(item: JsonObject): unknown {
  const rs = item.rs_info;
  if (isPlainObject(rs) && isPlainObject(rs.con) && 'result_show_type' in rs.con) return rs.con.result_show_type;
  return item.problem_flag;
}

/** "/MyTodayHoroscopePage" ("必问订单"): the questions the user has asked, a page at a time. */
export class MyTodayHoroscopeBloc extends BaseBloc {
  items: JsonObject[] = [];
  readonly pageSize = 10;
  readonly paginateController = new EasyPaginateController();

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<MyTodayHoroscopeBloc, 'applyPage'>(this, {
      items: observableRef,
      applyPage: action,
      clearItems: action,
    });
  }

  /** One page; the number of questions it brought. An empty page, even a first one, changes nothing. */
  getData = async (page: number): Promise<number> => {
    try {
      const answer = await DioResponse.callApi(LIST_PATH, { params: { page, page_size: this.pageSize } });
      const rows = requirePageRows(answer, LIST_PATH).filter(isPlainObject);
      this.applyPage(page, rows);
      return rows.length;
    } catch (e) {
      KLog.dump(`请求出错: ${e}`);
      // Thrown on, so the list keeps its rows and shows the failure.
      throw e;
    }
  };

  private applyPage(page: number, rows: JsonObject[]): void {
    if (rows.length === 0) return;
    this.items = page < 2 ? rows : [...this.items, ...rows];
  }

  clearItems(): void {
    this.items = [];
  }

  /** A card's tap: its new mark goes, and its answer page opens. */
  openItem(item: JsonObject): void {
    if (NumTools.toInt(item.is_new) === 1) {
      item.is_new = 0;
      this.items = [...this.items];
    }
    KGet.navigateTo(ANSWER_ROUTE, { arguments: { from: 'list', type: answerTypeOf(item), item } }).catch((e) =>
      KLog.error(`${ANSWER_ROUTE}: ${e}`),
    );
  }

  /** The broom: after the user's yes, the server clears every question and the list empties. */
  async clearAll(): Promise<void> {
    if (!(await confirmClearRecords())) return;
    const my = KGet.findOrPut(() => new MyBloc(), MyBloc);
    if (await my.clearOrderRecords('problem')) this.clearItems();
  }
}
