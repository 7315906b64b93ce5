import { action, makeObservable, observableRef } from 'mobx';
import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { MyBloc } from '@/modules/my/bloc/MyBloc';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { KGet } from '@/shared/utils/QGet';
import { confirmClearRecords } from '@/shared/widgets/dialog/confirmClearRecords';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { EasyPaginateController } from '@/shared/widgets/paginate/EasyPaginateController';
import { requirePageRows } from '@/shared/widgets/paginate/pageAnswer';

const LIST_PATH = 'zph/order_report_list';
const CANCEL_PATH = 'zph/order_report_cancel';
const ORDER_RES_PATH = 'zph/order_res';
export const UNSUPPORTED = '当前版本不支持,主升级应用后重试';
export const CANCEL_QUESTION = '是否确定取消订单，取消后达人将无法继续为您定制报告，费用将原路返还。';
/** An expert's side in these states takes no tap. */
const LOCKED_EXPERT_STATES = [1, 2, 3, 5, 6];

/**
 * Where an entry leads: a route through the navigation helper, a page pushed on the stack as it is, a result that
 * may still be written, nothing, or an unknown kind.
 */
export type LogDestination =
  | { kind: 'route'; route: string; args: unknown }
  | { kind: 'push'; route: string; args: unknown }
  | { kind: 'result'; waitingRoute: string; resultRoute: string }
  | { kind: 'none' }
  | { kind: 'unsupported' };

/** A begun test: type 30 in status 10 or 20. */
export function isBegunTest(record: JsonObject): boolean {
  const status = NumTools.toInt(record.status);
  return NumTools.toInt(record.type) === 30 && (status === 10 || status === 20);
}

/** A report an expert writes: type 10 or 20 and not by the AI. */
export function isByMaster(record: JsonObject): boolean {
  const type = NumTools.toInt(record.type);
  return (type === 10 || type === 20) && NumTools.toInt(record.is_bot) === 0;
}

/** The page an entry opens, by its kind. */
export function logDestination(record: JsonObject): LogDestination {
  const expertState = NumTools.toInt(toSafeString(SafeType.asMap(record.prouser_report).status));
  if (LOCKED_EXPERT_STATES.includes(expertState)) return { kind: 'none' };
  const orderNo = toSafeString(record.order_no);
  const type = NumTools.toInt(record.type);
  const route = (name: string, args: unknown): LogDestination => ({ kind: 'route', route: name, args });
  if (isBegunTest(record)) return route('/DailylnsightEvaluationPage', { orderNo, type, id: record.id });
  switch (type) {
    case 50:
      return { kind: 'push', route: '/AiMissingPersonNotice', args: record };
    case 10:
    case 20:
      return route('/DailyInsightResultPage', { orderNo, type, source: 'aiLog' });
    case 30:
      return route('/DailyInsightEvaluationResultPage', { orderNo, type, source: 'orderList' });
    case 60:
      return route('/shopChakrasWebPage', {
        orderNo,
        type,
        // The order number is the server's text inside an address: escaped so it stays one query value.
        page: `/h5/tarot/#/pages/chakras/result?orderinfo=1&orderno=${encodeURIComponent(orderNo)}`,
      });
    case 70:
      return route('/trueLovePortraitPage', { orderNo, type });
    case 80:
      return route('/NameMatchingResultPage', { orderNo });
    case 90:
      return {
        kind: 'result',
        waitingRoute: '/CommunityLifeKLineWaitingPage',
        resultRoute: '/CommunityLifeKLineResultPage',
      };
    case 100:
      return { kind: 'result', waitingRoute: '/ComeUpNameLoadingPage', resultRoute: '/ComeUpNameResultPage' };
    default:
      return { kind: 'unsupported' };
  }
}

/** "/AiPortraitLog" ("报告订单"): every AI report order of the user, each opening its own page. */
export class AiLogBloc extends BaseBloc {
  readonly pageSize = 20;
  readonly listController = new EasyPaginateController();
  records: JsonObject[] = [];

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<AiLogBloc, 'applyPage'>(this, {
      records: observableRef,
      applyPage: action,
      clearLoaded: action,
      openRecord: action,
    });
  }

  /** One page; how many records it brought. A failed page throws, so the list keeps what it has. */
  loadRecords = async (page: number): Promise<number> => {
    const answer = await DioResponse.callApi(LIST_PATH, { params: { page, page_size: this.pageSize } });
    KLog.dump(
      `object ---------  response: ${stringifyJson({ code: answer.code, msg: answer.msg, data: answer.data ?? null })}`,
    );
    const list = requirePageRows(answer, LIST_PATH);
    KLog.dump('接收到的列表');
    KLog.dump(toSafeString(list));
    KLog.dump('接收到的列表');
    const rows = list.filter(isPlainObject);
    this.applyPage(page, rows);
    KLog.dump(toSafeString(this.records));
    return list.length;
  };

  private applyPage(page: number, rows: JsonObject[]): void {
    this.records = page < 2 ? rows : [...this.records, ...rows];
  }

  clearLoaded(): void {
    this.records = [];
  }

  /** Cancels an expert report; the report id goes out exact. */
  async cancelRecord(reportId: IntId): Promise<boolean> {
    try {
      const answer = await DioResponse.callApi(CANCEL_PATH, { params: { report_id: reportId } });
      return answer.code === 0;
    } catch (e) {
      KLog.dump(`e-----------------------${e}`);
      return false;
    }
  }

  /** The row's "取消", after the user's yes; the list keeps its look until the next refresh. */
  async askCancel(record: JsonObject): Promise<void> {
    let confirmed = false;
    await Qmvdialog.present({
      textlist: [{ text: CANCEL_QUESTION, style: { color: '#999', fontSize: 14 } }],
      onConfirm: () => {
        confirmed = true;
      },
    });
    if (!confirmed) return;
    Loading.toast((await this.cancelRecord(NumTools.toId(record.id))) ? '取消成功' : '取消失败');
  }

  /** The broom, after the user's yes. */
  async clearRecords(): Promise<void> {
    if (!(await confirmClearRecords())) return;
    const my = KGet.findOrPut(() => new MyBloc(), MyBloc);
    if (await my.clearOrderRecords('report')) this.clearLoaded();
  }

  /** A tap on an entry: its new mark goes and its page opens. */
  openRecord(record: JsonObject): void {
    const destination = logDestination(record);
    if (destination.kind === 'none') return;
    if (NumTools.toInt(record.is_new) === 1) {
      record.is_new = 0;
      this.records = [...this.records];
    }
    if (destination.kind === 'unsupported') Loading.toast(UNSUPPORTED);
    else if (destination.kind === 'push') {
      pageStack.pushNamed(destination.route, destination.args).catch((e) => KLog.error(`${destination.route}: ${e}`));
    } else if (destination.kind === 'route') {
      KGet.navigateTo(destination.route, { arguments: destination.args }).catch((e) =>
        KLog.error(`${destination.route}: ${e}`),
      );
    } else void this.openOrderResult(record, destination.waitingRoute, destination.resultRoute);
  }

  /** A naming or life K-line order: its result when written, else its wait. */
  async openOrderResult(record: JsonObject, waitingRoute: string, resultRoute: string): Promise<void> {
    const orderNo = toSafeString(record.order_no);
    try {
      const answer = await DioResponse.callApi(ORDER_RES_PATH, {
        params: { goods_cat: 'act_type', order_no: orderNo },
      });
      const done = answer.code === 0 && isPlainObject(answer.data) && answer.data.chat_status === 'completed';
      await KGet.navigateTo(done ? resultRoute : waitingRoute, {
        arguments: done ? { info: answer.data } : { orderNo },
      });
    } catch (e) {
      KLog.dump(`查询订单结果失败：${e}`);
    }
  }
}
