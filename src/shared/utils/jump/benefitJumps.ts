import { DioResponse } from '@/core/network/DioResponse';
import { enterMasterLiveRoom } from '@/services/liveRoom/liveRoomAccess';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { loadOnTap } from '@/shared/utils/loadOnTap';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';

export const JUMP_INFO_PATH = 'zph/prouser/jump_info';
export const SERVICE_MESSAGE_ROUTE = '/ServiceMessagePage';
/** The chat of a benefit's master says where it was opened from. */
export const BENEFIT_CHAT_SOURCE = 'quanyi';
/** The consultation tab of the main tab page. */
const CONSULT_TAB = 1;

const loadCallMaster = loadOnTap(() => import('./callMaster'), '通话');

export type BenefitJump =
  { to: 'live' | 'call' | 'chat'; uid: string } | { to: 'tab' } | { to: 'insights' } | { to: 'none' };

const VOICE_KIND = '40';
const BENEFIT_CHAT_KINDS = ['20', '30', '120'];
const UNLOCK_CHAT_KINDS = [...BENEFIT_CHAT_KINDS, '130'];
const AI_CREDIT_KIND = '110';

/**
 * Where a benefit's "去使用" leads once the server has answered: by the benefit's kind and the
 * answer's `type`. The reminder's unlock cards (`unlock`) also lead AI credits to the emotion
 * reports and open the chat of a master-specific package.
 */
export function benefitJumpOf(kind: string, data: JsonObject, { unlock = false } = {}): BenefitJump {
  const type = NumTools.toInt(data.type);
  const uid = toSafeString(isPlainObject(data.prouser_info) ? data.prouser_info.uid : '');
  if (kind === VOICE_KIND) {
    if (type === 1 || type === 2) return { to: 'live', uid };
    if (type === 3) return { to: 'call', uid };
    return { to: 'tab' };
  }
  if (unlock && kind === AI_CREDIT_KIND) return { to: 'insights' };
  if ((unlock ? UNLOCK_CHAT_KINDS : BENEFIT_CHAT_KINDS).includes(kind)) {
    return type === 1 ? { to: 'chat', uid } : { to: 'tab' };
  }
  return { to: 'none' };
}

async function follow(jump: BenefitJump, { unlock }: { unlock: boolean }): Promise<void> {
  switch (jump.to) {
    case 'live': {
      await enterMasterLiveRoom(jump.uid);
      return;
    }
    case 'call': {
      const call = await loadCallMaster();
      await call?.callMaster(jump.uid);
      return;
    }
    case 'chat':
      await KGet.navigateTo(SERVICE_MESSAGE_ROUTE, {
        arguments: unlock ? { userid: jump.uid } : { userid: jump.uid, source: BENEFIT_CHAT_SOURCE },
      });
      return;
    case 'tab':
      await KGet.openTab(CONSULT_TAB);
      return;
    case 'insights':
      await KGet.navigateTo('/toqinggan');
      return;
    case 'none':
      return;
  }
}

/** Asks the server where a benefit is used, and goes there; the overlay closes on every path. */
async function jumpByServer(params: JsonObject, kind: string, unlock: boolean): Promise<void> {
  Loading.show('加载中...');
  try {
    const answer = await DioResponse.callApi(JUMP_INFO_PATH, { params });
    KLog.dump(`bodydata:${toSafeString(answer.data)}`);
    Loading.hide();
    if (answer.code !== 0) return;
    KLog.dump(`type ----- ${kind}`);
    await follow(benefitJumpOf(kind, isPlainObject(answer.data) ? answer.data : {}, { unlock }), { unlock });
  } catch (e) {
    KLog.error(`benefit jump: ${e}`);
  } finally {
    Loading.hide();
  }
}

/** "去使用" of a benefit card: the server names the master or the place. */
export function jumpToBenefitUse(kind: string, benefitId: unknown): Promise<void> {
  return jumpByServer({ user_assets_id: NumTools.toId(benefitId) }, kind, false);
}

/** "去使用" of the reminder's unlock card: asked by grade and kind. */
export function jumpToUnlockUse(grade: string, kind: string): Promise<void> {
  return jumpByServer({ grade, type: kind }, kind, true);
}
