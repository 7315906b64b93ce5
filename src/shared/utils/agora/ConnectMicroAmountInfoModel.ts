import { DioResponse } from '@/core/network/DioResponse';
import { KLog } from '@/shared/utils/KLog';
import { isPlainObject, NumTools, parseDecimalInt, parseReal, toSafeString } from '@/shared/utils/NumTools';

export const CONNECT_MIKE_AMOUNT_PATH = 'zph/live/connect_mike_amount_info';

function strictDecimal(value: unknown, key: string): number {
  const n = typeof value === 'number' ? value : parseReal(toSafeString(value));
  if (n === undefined || Number.isNaN(n)) throw new Error(`${key} is not a number`);
  return n;
}

function strictInt(value: unknown, key: string): number {
  const n = typeof value === 'number' && Number.isInteger(value) ? value : parseDecimalInt(toSafeString(value));
  if (n === undefined) throw new Error(`${key} is not an integer`);
  return Number(n);
}

/** The price and balance check before a user joins the mic. */
export class ConnectMicroAmountInfoModel {
  userBalance = 0;
  voiceDuration = 0;
  totalVoiceDuration = 0;
  /** 2: the voice package and the 星贝 balance together do not cover 5 minutes. */
  isVoiceDuration = 0;
  leastNeedAmount = 0;
  connectMikePrice = 0;
  isDirectMike = false;
  isDirectMikeTotalDuration = false;
  /** The price per minute as the server writes it ("mike_price"). */
  multiAnchorPrice = '';

  static get empty(): ConnectMicroAmountInfoModel {
    return new ConnectMicroAmountInfoModel();
  }

  /** Strict: an amount that does not read (a missing one too) makes the record unreadable. */
  static fromJson(json: Record<string, unknown>): ConnectMicroAmountInfoModel {
    const model = new ConnectMicroAmountInfoModel();
    model.userBalance = strictDecimal(json.user_balance, 'user_balance');
    model.voiceDuration = strictDecimal(json.voice_duration, 'voice_duration');
    model.totalVoiceDuration = strictDecimal(json.total_voice_duration, 'total_voice_duration');
    model.isVoiceDuration = strictInt(json.is_voice_duration, 'is_voice_duration');
    model.leastNeedAmount = strictDecimal(json.least_need_amount, 'least_need_amount');
    model.connectMikePrice = strictDecimal(json.connect_mike_price, 'connect_mike_price');
    model.isDirectMike = NumTools.toInt(json.is_direct_mike) === 1;
    model.isDirectMikeTotalDuration = NumTools.toInt(json.is_direct_mike_total_duration) === 1;
    model.multiAnchorPrice = toSafeString(json.mike_price);
    return model;
  }
}

/** The price and balance check of a connect type (code 1 to 3); null without a type, on refusal or on a bad answer. */
export async function fetchConnectMikeAmountInfo(
  liveRoomId: string,
  proUid: string,
  connectMikeType: number,
  { isShowToast = true }: { isShowToast?: boolean } = {},
): Promise<ConnectMicroAmountInfoModel | null> {
  if (connectMikeType === 0) return null;
  const answer = await DioResponse.callApi(CONNECT_MIKE_AMOUNT_PATH, {
    params: { live_room_id: liveRoomId, connect_mike_type: connectMikeType, pro_uid: proUid },
    isShowToast,
  });
  if (answer.code !== 0 || !isPlainObject(answer.data)) return null;
  try {
    return ConnectMicroAmountInfoModel.fromJson(answer.data);
  } catch (e) {
    KLog.error(`connect_mike_amount_info: ${e}`);
    return null;
  }
}
