/*
 * Connects the taps on a report order to the blocs, the dialogs and the routes. Grabbing and
 * extending first read the order number and stop with a toast when it does not read. The blocs
 * then send the request, and the lists are reloaded here after a grab but not after an extension.
 */
import type { JsonObject } from '@/shared/models/JsonFields';
import { openUserInfoPage } from '@/shared/utils/jump/openUserInfoPage';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { orderNumberOf, orderNumberText } from '../models/ReportOrderFields';
import type { ReportOrderBloc } from './ReportOrderBloc';
import type { SnapUpSquareBloc } from './SnapUpSquareBloc';

export const REPORT_WRITING_ROUTE = '/OrderCenterQAPage';
const REPORT_INTRO_ROUTE = '/DailyInsightDetailsPage';
const UNREADABLE_ORDER = '订单信息有误';

/** The order number to send, or a toast when the order carries none that reads. */
function readableOrderNumber(order: JsonObject) {
  const orderNo = orderNumberOf(order);
  if (orderNo === undefined) {
    KLog.dump(`unreadable order_no: ${toSafeString(order.order_no)}`);
    Loading.toast(UNREADABLE_ORDER);
  }
  return orderNo;
}

/** "立即抢单": at most three in progress; either way the square reloads from page 1. */
export async function grabReportOrder(square: SnapUpSquareBloc, mine: ReportOrderBloc, order: JsonObject) {
  // The count comes from the last square page loaded: 0, 1 or 2 orders in progress pass, 3 stop
  // here without a request.
  if (!square.canGrabMore) {
    Loading.toast('手中订单太多了，交付后再抢单吧');
    return;
  }
  const orderNo = readableOrderNumber(order);
  // Checked before the call because grabOrder also answers false for a grab already in flight, and
  // a double tap would then be told that the order was taken.
  if (orderNo === undefined || square.isGrabbing(orderNo)) return;
  const grabbed = await square.grabOrder(orderNo);
  if (grabbed) {
    void mine.paginateController.reloadList();
    Loading.toast('抢单成功');
  } else {
    Loading.toast('手慢了，该单已被抢走');
  }
  // The reloaded page also brings the count that canGrabMore reads, so it matters after a win as
  // well as after a loss.
  void square.paginateController.reloadList();
}

/** "时限延期": asks first; the order shows its new state at the next reload. */
export function confirmReportDelay(mine: ReportOrderBloc, order: JsonObject): void {
  const orderNo = readableOrderNumber(order);
  if (orderNo === undefined) return;
  void Qmvdialog.present({
    textlist: [
      { text: '确认选择延期结束时限将延长6个小时，结算金额将x0.8', style: { fontWeight: 700, color: '#333333' } },
    ],
    confirmText: '确认延期',
    cancelText: '取消延期',
    // The number was read before the dialog opened, so confirming always has one to send;
    // applyDelay shows the toast for the server's answer.
    onConfirm: () => void mine.applyDelay(orderNo),
  });
}

/** "立即提交": the writing page of the order. */
export function openReportWriting(order: JsonObject): void {
  void KGet.navigateTo(REPORT_WRITING_ROUTE, { arguments: { order_id: orderNumberText(order) } });
}

export function openReportIntroduction(order: JsonObject): void {
  void KGet.navigateTo(REPORT_INTRO_ROUTE, { arguments: { type: order.type, id: order.pid } });
}

export function openBuyerPage(order: JsonObject): void {
  void openUserInfoPage(toSafeString(order.uid));
}
