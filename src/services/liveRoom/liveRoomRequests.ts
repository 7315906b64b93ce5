import { DioResponse } from '@/core/network/DioResponse';
import { BaseModel } from '@/shared/models/BaseModel';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { ConnectMicroAmountInfoModel } from './ConnectMicroAmountInfoModel';
import { MasterLiveRoomWaitUserModel } from './MasterLiveRoomWaitUserModel';

/** The live room's server requests; each gives a plain result and never throws at its caller. */

export const LIVE_INFO_PATH = 'zph/prouser/live_info';
export const WAIT_COUNT_PATH = 'zph/live/connect_mike_count';
export const WAIT_LIST_PATH = 'zph/live/connect_mike_list';
export const CANCEL_MIKE_PATH = 'zph/live/cancel_connect_mike';
export const START_MIKE_PATH = 'zph/live/start_connect_mike';
export const END_MIKE_PATH = 'zph/live/end_connect_mike';
export const MIKE_AMOUNT_PATH = 'zph/live/connect_mike_amount_info';
export const END_LIVE_PATH = 'zph/prouser/end_live';
export const ON_MIKE_USER_PATH = 'zph/live/on_mike_user';
export const END_DEPUTY_PATH = 'zph/prouser/end_deputy_streamer';
export const UPDATE_DEPUTY_PATH = 'zph/live/update_deputy_streamer';
export const BASE_INFO_PATH = 'zph/prouser/base_info';
export const APPLY_MIKE_PATH = 'zph/live/apply_connect_mike';
export const AGREE_CONNECT_PATH = 'zph/live/is_agree_connect';
export const AUDIO_STREAM_PATH = 'zph/live/sm_audio_stream';
export const APPLY_MULT_MIKE_PATH = 'zph/live/apply_mult_mike';
export const UPDATE_MULT_MIKE_PATH = 'zph/live/update_mult_mike';
export const HOST_ROOMS_PATH = 'zph/prouser/consultation_list';
const WAIT_PAGE_SIZE = 300;

const dataMap = (data: unknown) => (isPlainObject(data) ? data : {});

/** The room information; false (after `onError` with the server's message) when refused. */
export async function fetchLiveInfo(
  liveId: IntId,
  { getProhibitionSpeech = 0, onError }: { getProhibitionSpeech?: number; onError?: (msg: string) => void } = {},
): Promise<Record<string, unknown> | false> {
  const answer = await DioResponse.callApi(LIVE_INFO_PATH, {
    params: {
      live_room_id: liveId,
      get_dime_benefit: 1,
      get_prohibit_speak: 1,
      get_prohibition_speech: getProhibitionSpeech,
    },
    isShowToast: false,
  });
  if (answer.code === 0 && isPlainObject(answer.data)) return answer.data;
  onError?.(toSafeString(answer.msg));
  return false;
}

/** The queue's length; 0 for room "0" (no request) and for any refusal. */
export async function fetchWaitMicroCount(liveId: string, source: string): Promise<number> {
  if (liveId === '0') {
    KLog.info(`#################### getWaitMicroCount source:${source}`);
    return 0;
  }
  const answer = await DioResponse.callApi(WAIT_COUNT_PATH, { params: { live_room_id: liveId } });
  if (answer.code !== 0) return 0;
  return NumTools.toInt(toSafeString(dataMap(answer.data).connect_mike_count));
}

/** One page of 300 queue entries in the server's order; empty for no room, a refusal or an unreadable entry. */
export async function fetchConnectMikeWaitList(liveId: string): Promise<MasterLiveRoomWaitUserModel[]> {
  return (await loadConnectMikeWaitList(liveId)) ?? [];
}

/** The queue, or null when it could not be read (a refusal, a failed request, an unreadable entry). */
export async function loadConnectMikeWaitList(liveId: string): Promise<MasterLiveRoomWaitUserModel[] | null> {
  if (NumTools.toId(liveId) <= 0) return [];
  try {
    const answer = await DioResponse.callApi(WAIT_LIST_PATH, {
      params: { live_room_id: liveId, page_size: WAIT_PAGE_SIZE },
    });
    if (answer.code !== 0) return null;
    const list = dataMap(answer.data).list;
    return Array.isArray(list) ? list.filter(isPlainObject).map(MasterLiveRoomWaitUserModel.fromJson) : [];
  } catch (e) {
    KLog.error(`connect_mike_list: ${e}`);
    return null;
  }
}

export async function cancelConnectMike(connectMikeId: string, cancelMsg: string): Promise<boolean> {
  const answer = await DioResponse.callApi(CANCEL_MIKE_PATH, {
    params: { connect_mike_id: connectMikeId, cancel_msg: cancelMsg },
  });
  return answer.code === 0;
}

/** The price and balance check; null when refused, unreadable or asked for no mic type. */
export async function fetchConnectMikeAmountInfo(
  liveRoomId: string,
  proUid: string,
  connectMikeType: number,
  { isShowToast = true }: { isShowToast?: boolean } = {},
): Promise<ConnectMicroAmountInfoModel | null> {
  if (connectMikeType === 0) return null;
  const answer = await DioResponse.callApi(MIKE_AMOUNT_PATH, {
    params: { live_room_id: liveRoomId, connect_mike_type: connectMikeType, pro_uid: proUid },
    isShowToast,
  });
  if (answer.code !== 0) return null;
  try {
    return ConnectMicroAmountInfoModel.fromJson(dataMap(answer.data));
  } catch (e) {
    KLog.error(`connect_mike_amount_info: ${e}`);
    return null;
  }
}

export interface ConnectMikeResult {
  isUseNewUserVoice: boolean;
  maxConnectEndTime: number;
  queueMikeGiveInfo: Record<string, unknown>;
  result: boolean;
  startTime: number;
  /** The start answer's pre-authorisation state; the hang-up's automatic cancellation. */
  zfbPreauthStatus: boolean;
  zfbPreauthAutoCancel: boolean;
}

const FAILED: ConnectMikeResult = {
  isUseNewUserVoice: false,
  maxConnectEndTime: 0,
  queueMikeGiveInfo: {},
  result: false,
  startTime: 0,
  zfbPreauthStatus: false,
  zfbPreauthAutoCancel: false,
};

/** Starts (type 1) or ends (type 2) a paid mic session on the server. */
export async function startOrHangUpConnectMike(
  connectMikeId: string,
  type: 1 | 2,
  {
    hangUpRemark = '',
    isDirectlyOnTheMic = false,
    isMore = false,
    isTimeoutAutoHangUp = false,
  }: { hangUpRemark?: string; isDirectlyOnTheMic?: boolean; isMore?: boolean; isTimeoutAutoHangUp?: boolean } = {},
): Promise<ConnectMikeResult> {
  const params: Record<string, unknown> = {
    connect_mike_id: connectMikeId,
    hang_up_remark: type === 2 ? hangUpRemark : '',
    is_directly_on_the_mic: isDirectlyOnTheMic ? 1 : 0,
    is_mult: isMore ? 1 : 0,
  };
  if (type === 2) params.is_timeout_auto_hang_up = isTimeoutAutoHangUp ? 1 : 0;
  try {
    const answer = await DioResponse.callApi(type === 1 ? START_MIKE_PATH : END_MIKE_PATH, { params });
    if (answer.code !== 0) return FAILED;
    const data = dataMap(answer.data);
    if (type === 1) {
      return {
        ...FAILED,
        isUseNewUserVoice: NumTools.toInt(data.is_use_new_user_voice) === 1,
        maxConnectEndTime: NumTools.toInt(data.longest_mike_time),
        result: true,
        startTime: NumTools.toInt(data.start_time),
        zfbPreauthStatus: NumTools.toInt(data.zfb_preauth_status) === 1,
      };
    }
    const give = data.queue_mike_give_info;
    KLog.info(`queueMikeGiveInfo: ${toSafeString(give)}`);
    return {
      ...FAILED,
      queueMikeGiveInfo: isPlainObject(give) ? give : {},
      result: true,
      zfbPreauthAutoCancel: NumTools.toInt(data.zfb_preauth_auto_cancel) === 1,
    };
  } catch (e) {
    KLog.error(`startOrHangUpConnectMike ${e}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
    return FAILED;
  }
}

/** Ends the host's room on the server; room "0" succeeds without a request. */
export async function endLiveRoom(liveId: string, { remark = '' }: { remark?: string } = {}): Promise<BaseModel> {
  if (liveId === '0') return new BaseModel({ code: 0, msg: '', data: {} });
  const answer = await DioResponse.callApi(END_LIVE_PATH, {
    params: { live_room_id: liveId, live_status_msg: remark },
    isShowToast: false,
  });
  return new BaseModel({ code: answer.code, msg: toSafeString(answer.msg), data: answer.data });
}

/** The room's on-mic state with its anchors; an empty map and false when refused. */
export async function fetchOnMikeUsers(
  liveId: IntId,
  isMikeList: number,
  remark: string,
): Promise<[Record<string, unknown>, boolean]> {
  try {
    const answer = await DioResponse.callApi(ON_MIKE_USER_PATH, {
      params: { live_room_id: liveId, is_mike_list: isMikeList, is_streamer_list: 1, remark },
    });
    return answer.code === 0 ? [dataMap(answer.data), true] : [{}, false];
  } catch {
    return [{}, false];
  }
}

export async function endDeputyStreamer(deputyStreamerId: IntId): Promise<boolean> {
  try {
    const answer = await DioResponse.callApi(END_DEPUTY_PATH, { params: { deputy_streamer_id: deputyStreamerId } });
    return answer.code === 0;
  } catch (e) {
    KLog.error(`副主播下播请求异常: ${e}`);
    return false;
  }
}

/** Tells the server that a session's audio stream started (the host's side). */
export async function startSessionAudioStream(connectMikeId: IntId, liveId: IntId): Promise<boolean> {
  try {
    const answer = await DioResponse.callApi(AUDIO_STREAM_PATH, {
      params: { live_room_id: liveId, connect_mike_id: connectMikeId },
    });
    return answer.code === 0;
  } catch {
    return false;
  }
}
