import { DioResponse } from '@/core/network/DioResponse';
import { AgoraIm } from '@/services/im/AgoraIm';
import { AgoraImError } from '@/services/im/AgoraImError';
import { sessionState } from '@/shared/base/SessionState';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject } from '@/shared/utils/pure/NumTools';
import { type Card, cardOf } from '../models/chatTexts';

/** My card in "userinfos", from the signed-in user's record. */
export function myImCard(): Card {
  const user = sessionState.userInfo;
  const json = user.toJson() as Card;
  return cardOf({ ...json, uid: user.uid, nickName: user.nickName, face: user.face, master_info: json.master_info });
}

/** The peer's card: its IM profile, else the server's user record; none when neither has one. */
export async function peerImCard(peerUid: IntId): Promise<Card | undefined> {
  const peerId = String(peerUid);
  try {
    const profile = (await AgoraIm.client.fetchUserInfos([peerId]))[peerId];
    KLog.dump(`查询UID:${peerId}`);
    KLog.dump(`查询结果:${stringifyJson(profile ?? null)}`);
    if (profile?.nickName) {
      const ext = profileExt(profile.ext);
      return cardOf({ ...ext, uid: peerUid, nickName: profile.nickName, face: profile.avatarUrl });
    }
  } catch (e) {
    KLog.dump(`fetchImUserInfo error: ${AgoraImError.describe(e)}`);
  }
  const answer = await DioResponse.callApi('golang/api/user_info', { params: { uid: peerUid }, isShowToast: false });
  const info = isPlainObject(answer.data) ? answer.data.user_info : undefined;
  if (answer.code !== 0 || !isPlainObject(info)) return undefined;
  return cardOf({ ...info, nickName: info.nick_name, master_info: info.prouser_info });
}

/** The IM profile's extension field, as the own profile writes it; text that is not a JSON map reads as {}. */
function profileExt(text: string | undefined): Card {
  if (!text) return {} as Card;
  try {
    const ext = parseJson(text);
    if (!isPlainObject(ext)) return {} as Card;
    const { type, vip_info, fans_number, follow_number, master_info } = ext;
    return Object.fromEntries(
      Object.entries({ type, vip_info, fans_number, follow_number, master_info }).filter(([, v]) => v !== undefined),
    ) as Card;
  } catch {
    return {} as Card;
  }
}
