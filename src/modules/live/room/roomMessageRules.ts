import { BuildSettings } from '@/config/BuildSettings';
import type { LiveRoom } from '@/services/liveRoom/LiveRoom';
import type { MasterLiveRoomMessageModel } from '@/services/liveRoom/MasterLiveRoomMessageModel';
import { isAccountType30, isAccountType40 } from '@/shared/utils/AccountType';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** The room fields the public-screen rules read; a plain object in tests. */
export type RoomView = Pick<
  LiveRoom,
  | 'masterLiveUserId'
  | 'multiAnchorList'
  | 'deputyAnchorIds'
  | 'onMicUserList'
  | 'userIsOnMic'
  | 'isMasterOrDeputy'
  | 'userId'
>;

const key = (id: unknown) => String(NumTools.toId(id));
const positive = (id: IntId) => id > 0;

/** The host, the other anchors of a multi-anchor room and the deputies: the recipients of tool messages. */
export function roomMasterIds(room: RoomView): IntId[] {
  const ids = [room.masterLiveUserId, ...room.multiAnchorList.map((a) => a.id), ...room.deputyAnchorIds];
  return dedupe(ids.filter(positive));
}

export function isRoomMasterId(room: RoomView, userId: unknown): boolean {
  const wanted = key(userId);
  return roomMasterIds(room).some((id) => String(id) === wanted);
}

/** Who sees a restricted message: the conversation on the mic, the sender, the anchors and the service accounts. */
export function messageViewerIds(room: RoomView): IntId[] {
  const ids: IntId[] = [];
  if (room.userIsOnMic || room.isMasterOrDeputy) {
    for (const user of room.onMicUserList.values()) {
      const id = NumTools.toId(user.userId);
      if (id > 0) ids.push(id);
    }
  }
  ids.push(room.userId, ...roomMasterIds(room));
  for (const account of [BuildSettings.customerServiceUserId, BuildSettings.secondServiceAccountId]) {
    const id = NumTools.toId(account);
    if (id > 0) ids.push(id);
  }
  return dedupe(ids);
}

function dedupe(ids: IntId[]): IntId[] {
  const seen = new Set<string>();
  return ids.filter((id) => {
    const k = String(id);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/** The parts of a message's extended data the rules read. */
export interface MessageExt {
  map: Record<string, unknown>;
  type: string;
  subType: string;
  isSystem: boolean;
  viewUserIdList: string[];
  viewUserId: string;
}

export function readExt(message: MasterLiveRoomMessageModel): MessageExt {
  const map = message.extendedMap;
  const data = isPlainObject(map.data) ? map.data : {};
  const list = Array.isArray(map.viewUserIdList) ? map.viewUserIdList.map(key) : [];
  return {
    map,
    type: toSafeString(map.type ?? ''),
    subType: toSafeString(map.subType ?? ''),
    isSystem: map.isSystemMessage === 1,
    viewUserIdList: list,
    viewUserId: key(map.view_user_id ?? data.view_user_id ?? 0),
  };
}

/** Whether the signed-in user's session is on the mic: a public seat, or his own private one. */
function viewerInSession(room: RoomView): boolean {
  if (room.userIsOnMic) return true;
  const own = room.onMicUserList.get(room.userId);
  return own !== undefined && (own.connectMikeType === 'private' || own.connectMikeType === 'advprivate');
}

/** The public screen's row filter: which messages take room for this viewer. */
export function isMessageVisible(
  room: RoomView,
  message: MasterLiveRoomMessageModel,
  accountType40: boolean = isAccountType40(),
): boolean {
  if (message.type !== 'text') return false;
  const ext = readExt(message);
  const me = key(room.userId);
  const fromMe = key(message.userId) === me;
  // The viewer list decides, not the delivery list: a gift invitation or a profile sent to the anchors stays shown.
  const viewers = ext.viewUserIdList;
  if (accountType40 && !fromMe && viewers.length > 0 && !viewers.includes(me)) return false;
  if ((ext.type === 'enter_room_remind' || ext.type === 'ask_recommend') && !fromMe && !room.isMasterOrDeputy) {
    return false;
  }
  if (ext.viewUserId !== '0' && ext.viewUserId !== me) return false;
  const sessionOnly = ext.type === 'wei_te_pai' || (ext.type === 'invite_tool' && ext.subType === 'wt');
  if (sessionOnly && !fromMe && !room.isMasterOrDeputy) {
    return isRoomMasterId(room, message.userId) && viewerInSession(room);
  }
  return true;
}

/**
 * A gift line's data: only the app's own gift message, whose text is the gift's JSON. The extended
 * type is checked too, so a listener who types a gift's JSON cannot show a gift nobody gave.
 */
export function parseGiftMessage(message: MasterLiveRoomMessageModel): Record<string, unknown> | null {
  if (readExt(message).type !== 'sendGiftToMaster') return null;
  try {
    const value = parseJson(message.message);
    return isPlainObject(value) && value.message === '我赠予' ? value : null;
  } catch {
    return null;
  }
}

export type CardButton = 'recommend' | 'sendTool' | 'shared' | 'tongban' | 'waite' | 'image';

const SHARED_TYPES = ['archive', 'synastry', 'num', 'share_goods_info'];

/** The buttons at a card's right end, in their order. */
export function cardButtons(
  room: RoomView,
  message: MasterLiveRoomMessageModel,
  accountTypes: { is30: boolean; is40: boolean } = { is30: isAccountType30(), is40: isAccountType40() },
): CardButton[] {
  const ext = readExt(message);
  const me = key(room.userId);
  const fromMe = key(message.userId) === me;
  const privileged = room.isMasterOrDeputy || fromMe;
  const buttons: CardButton[] = [];
  if (ext.type === 'ask_recommend' && room.isMasterOrDeputy) buttons.push('recommend');
  if (ext.type === 'invite_tool' && !room.isMasterOrDeputy) buttons.push('sendTool');
  if (
    (SHARED_TYPES.includes(ext.type) || message.message === '我发送了档案/合盘') &&
    (privileged || message.isMaster)
  ) {
    buttons.push('shared');
  }
  if (message.message === '我发送了铜板' && ext.type === 'tongban' && privileged) buttons.push('tongban');
  if (ext.type === 'wei_te_pai' && privileged) buttons.push('waite');
  if (
    ext.type === 'image' &&
    (privileged || accountTypes.is30 || accountTypes.is40 || ext.viewUserIdList.includes(me) || ext.viewUserId === me)
  ) {
    buttons.push('image');
  }
  return buttons;
}

/** Kinds only this device writes: a received one is shown as plain text. */
const LOCAL_ONLY_TYPES = ['balance_not_enough', 'screen_question'];

const madeHere = new WeakSet<MasterLiveRoomMessageModel>();

/** Marks a message this device put on the screen itself. */
export function markMadeHere(message: MasterLiveRoomMessageModel): void {
  madeHere.add(message);
}

/** The extended type a card acts on: a local-only kind counts only on a message this device made. */
export function actingExtType(message: MasterLiveRoomMessageModel): string {
  const type = readExt(message).type;
  return LOCAL_ONLY_TYPES.includes(type) && !madeHere.has(message) ? '' : type;
}
