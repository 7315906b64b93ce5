import { runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import type { ApiResponse } from '@/shared/models/BaseModel';
import type { AgoraMasterLiveBloc } from '@/shared/utils/agora/AgoraMasterLiveBloc';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

export const ORDER_CREATE_PATH = 'zph/order_create';
export const PAY_PATH = 'zph/pay';
export const BALANCE_TOO_LOW_CODE = 8001;
export const FAN_CLUB_ORDER_TYPE = 80;
export const JOINED_TEXT = '加入成功';

export type FanClubJoinOutcome = 'joined' | 'balanceTooLow' | 'refused' | 'busy' | 'noPrice';

type FanClubRoom = Pick<AgoraMasterLiveBloc, 'fensituanInfo' | 'masterLiveUserId' | 'isFensituanMember'>;

/** One join at a time per run: a second tap while an order or its payment is under way does nothing. */
let joining = false;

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
 * Buys a membership of the host's fan club: order, then the wallet payment. A too-low balance (8001 at the
 * order) asks to top up; the member badge changes only after the payment succeeded.
 */
export async function joinFensituan(
  live: FanClubRoom,
  { askRecharge }: { askRecharge: () => void },
): Promise<FanClubJoinOutcome> {
  if (!live.fensituanInfo.canJoin) return 'noPrice';
  if (joining) return 'busy';
  joining = true;
  try {
    const order = await createFensituanOrder(live);
    if (order.code === BALANCE_TOO_LOW_CODE) {
      askRecharge();
      return 'balanceTooLow';
    }
    // Other refusals were toasted by the request itself.
    if (order.code !== 0) return 'refused';
    const paid = await payFensituanOrder(order.data);
    if (paid.code !== 0) {
      Loading.toast(paid.msg);
      return 'refused';
    }
    runInAction(() => {
      live.isFensituanMember = true;
    });
    Loading.toast(JOINED_TEXT);
    return 'joined';
  } catch (e) {
    KLog.error(`joinFensituan: ${e}`);
    return 'refused';
  } finally {
    joining = false;
  }
}

/** Formats a price with at least one digit after the point (100 → "100.0"). */
export function priceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}
