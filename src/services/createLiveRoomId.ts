import { DioResponse } from '@/core/network/DioResponse';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';

const CREATE_LIVE_PATH = 'zph/prouser/create_live';

/** Opens a new live room for the signed-in master; its id, 0 when the server refuses. */
export async function createLiveRoomId(): Promise<IntId> {
  const answer = await DioResponse.callApi(CREATE_LIVE_PATH);
  if (answer.code !== 0 || !isPlainObject(answer.data)) return 0;
  return NumTools.toId(answer.data.live_room_id);
}
