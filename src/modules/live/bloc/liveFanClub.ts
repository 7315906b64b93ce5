import { DioResponse } from '@/core/network/DioResponse';
import type { AgoraMasterLiveBloc } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import type { ApiResponse } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { readActOrderState } from '@/shared/widgets/paymethod/readActOrderState';
import { runOwnPurchase } from '@/shared/widgets/paymethod/runOwnPurchase';

export const ORDER_CREATE_PATH = 'zph/order_create';
export const PAY_PATH = 'zph/pay';
export const BALANCE_TOO_LOW_CODE = 8001;
export const FAN_CLUB_ORDER_TYPE = 80;
export const JOINED_TEXT = '加入成功';

export type FanClubJoinOutcome = 'joined' | 'balanceTooLow' | 'refused' | 'busy' | 'unsettled' | 'released' | 'noPrice';

type FanClubRoom = Pick<
  AgoraMasterLiveBloc,
  'fensituanInfo' | 'masterLiveUserId' | 'isFensituanMember' | 'markFanClubJoined'
>;

/** The order of one membership at the room's own price. */
export function createFensituanOrder(live: FanClubRoom): Promise<ApiResponse> {
  return DioResponse.callApi(ORDER_CREATE_PATH, {
    params: {
      goods_cat: 'act_type',
      buy_num: 1,
      price: live.fensituanInfo.joinPrice,
      ext: stringifyJson({ type: FAN_CLUB_ORDER_TYPE, prouid: String(live.masterLiveUserId) }),
    },
  });
}

/** Pays a created order from the 星贝 wallet; the order number stays text. */
export function payFensituanOrder(order: unknown): Promise<ApiResponse> {
  const data = isPlainObject(order) ? order : {};
  return DioResponse.callApi(PAY_PATH, {
    params: {
      order_type: data.order_type,
      order_no: toSafeString(data.order_no),
      pay_chan: 'wallet',
      amount: data.amount,
    },
  });
}

/**
 * Buys a membership of the host's fan club: order, then the wallet payment, under the payment rules (one join
 * at a time; an order whose payment got no answer is paid again, never replaced). A too-low balance (8001 at
 * the order) asks to top up; the member badge changes only after the payment succeeded.
 */
export async function joinFensituan(
  live: FanClubRoom,
  { askRecharge }: { askRecharge: () => void },
): Promise<FanClubJoinOutcome> {
  if (!live.fensituanInfo.canJoin) return 'noPrice';
  try {
    const outcome = await runOwnPurchase({
      key: stringifyJson(['fanClub', String(live.masterLiveUserId), live.fensituanInfo.joinPrice]),
      createOrder: () => createFensituanOrder(live),
      payOrder: (order) => payFensituanOrder(order),
      readOrderState: readActOrderState,
    });
    // Released undecided, the user has been told the earlier try may have gone through: not joined here.
    if (outcome.kind === 'busy' || outcome.kind === 'unsettled' || outcome.kind === 'released') return outcome.kind;
    if (outcome.kind === 'refused') {
      if (outcome.step === 'order' && outcome.answer.code === BALANCE_TOO_LOW_CODE) {
        askRecharge();
        return 'balanceTooLow';
      }
      // Refusals of the order were toasted by the request itself.
      if (outcome.step === 'pay') Loading.toast(outcome.answer.msg);
      return 'refused';
    }
    live.markFanClubJoined();
    Loading.toast(JOINED_TEXT);
    return 'joined';
  } catch (e) {
    KLog.error(`joinFensituan: ${e}`);
    return 'refused';
  }
}

/** Formats a price with at least one digit after the point (100 → "100.0"). */
export function priceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}
