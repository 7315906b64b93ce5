import { DioResponse } from '@/core/network/DioResponse';
import type { IntId } from '@/shared/utils/pure/NumTools';

/** Tells the server where the recording of a live-room mic connection was stored; true on code 0. */
export async function saveLiveAudioRecord(
  type: number,
  liveRoomId: IntId,
  filePath: string,
  connectMikeId: IntId,
): Promise<boolean> {
  if (liveRoomId === 0) return false;
  const response = await DioResponse.callApi('zph/live/save_audio', {
    params: { type, file_path: filePath, live_room_id: liveRoomId, connect_mike_id: connectMikeId },
  });
  return response.code === 0;
}
