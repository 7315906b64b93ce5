import type { ImMessage, ImMessageKind } from '@/platform/im/ImClient';
import { imMessageToJson } from '@/platform/im/ImClient';
import { IM_KIND_NAMES, imMessageFromJson } from '@/platform/im/imMessageJson';
import { sessionState } from '@/shared/base/SessionState';
import { CustomPopupTipType } from '@/shared/enum/CustomPopupTipType';
import { UserHomePageInfoModel } from '@/shared/models/UserHomePageInfoModel';
import { isAccountType40 } from '@/shared/utils/AccountType';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { compareIds, type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { nowSeconds } from '@/shared/utils/pure/ServerClock';

export { CustomPopupTipType };

/** The content kind of a text that is not in the app's JSON, or a peer's line only this device may write. */
export const UNSUPPORTED_CONTENT = 'unsupported';
export const UNKNOWN_SENDER = '未知用户';
const RECALL_WINDOW_SECONDS = 120;

type MenuCallback = (action: CustomPopupTipType, record: AgoraMessageInfoModel) => void;

/** The chat page's callbacks that a bubble calls, and the row's roles. */
export interface AgoraMessageInfoOptions {
  index?: number;
  isMaster?: boolean;
  otherUserIsMaster?: boolean;
  inviteToolsTap?: (toolKey: string) => void;
  onMasterInviteGiftSuccess?: (order: Record<string, unknown>, goods: Record<string, unknown>) => void;
  onOther?: (action: string, payload: unknown) => void;
  onPopupMenuTap?: MenuCallback;
  onQuote?: MenuCallback;
  onRecall?: MenuCallback;
  onRemindMasterRestartOnTap?: () => void;
  showImage?: (messageId: string) => void;
}

const CALLBACK_NAMES = [
  'onTap',
  'reSendMessage',
  'onMasterInviteGiftSuccess',
  'onQuote',
  'inviteToolsTap',
  'showImage',
  'onRecall',
  'onPopupMenuTap',
  'onRemindMasterRestartOnTap',
  'onOther',
] as const;

/** A text message's {"type", "content"}; undefined when the text is not such an object. */
function decodeText(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const form = parseJson(text ?? '');
    return isPlainObject(form) && typeof form.type === 'string' ? form : undefined;
  } catch {
    return undefined;
  }
}

/** The sender's card under "u" + uid of "userinfos" (a map, or its JSON text). */
function senderCard(ext: Record<string, unknown>, from: string): Record<string, unknown> {
  try {
    const raw = ext.userinfos;
    const infos = typeof raw === 'string' ? parseJson(raw) : raw;
    if (!isPlainObject(infos)) throw new Error('no "userinfos"');
    const card = infos[`u${from}`];
    if (!isPlainObject(card)) throw new Error(`no card for u${from}`);
    return card;
  } catch (e) {
    KLog.dump(`获取发送用户信息失败：${e}`);
    return { uid: 0, nickName: UNKNOWN_SENDER, face: '' };
  }
}

/** What a row's record was parsed from: a message whose content is unchanged keeps its parse. */
interface ParsedRow {
  text: string | undefined;
  attributes: Record<string, unknown>;
  body: ImMessage['body'];
  msgId: string;
  peer: UserHomePageInfoModel | undefined;
  ownUid: unknown;
  record: AgoraMessageInfoModel;
}

const parsedRows = new WeakMap<ImMessage, ParsedRow>();

/** One chat message as the bubbles read it, built from its IM message. */
export class AgoraMessageInfoModel {
  messageId = '';
  message!: ImMessage;
  agoraMessageType: ImMessageKind = 'txt';
  contentType = '';
  extType = '';
  index = -1;
  otherUserIsMaster = false;
  isMaster = false;
  isSelf = false;
  body: unknown;
  extendData: Record<string, unknown> = {};
  otherUserInfo: UserHomePageInfoModel = new UserHomePageInfoModel();
  senderUid: IntId = 0;
  senderNickName = UNKNOWN_SENDER;
  senderFace = '';
  sendTime = 0;
  quoteMessage: AgoraMessageInfoModel | undefined;
  isPrologue = false;
  callbacks: Omit<AgoraMessageInfoOptions, 'index' | 'isMaster' | 'otherUserIsMaster'> = {};

  static fromImMessage(
    message: ImMessage,
    otherUserInfo?: UserHomePageInfoModel,
    options: AgoraMessageInfoOptions = {},
  ): AgoraMessageInfoModel {
    const { index = -1, isMaster = false, otherUserIsMaster = false, ...callbacks } = options;
    const record = new AgoraMessageInfoModel();
    const ext = isPlainObject(message.attributes) ? message.attributes : {};
    if (otherUserInfo) record.otherUserInfo = otherUserInfo;

    const quoted = ext.quote_message;
    if (isPlainObject(quoted) && Object.keys(quoted).length > 0) {
      record.quoteMessage = AgoraMessageInfoModel.fromImMessage(imMessageFromJson(quoted), otherUserInfo);
    }

    record.senderUid = NumTools.toId(message.from);
    const ownUid = sessionState.userInfo.uid;
    record.isSelf = compareIds(record.senderUid, ownUid) === 0 && record.senderUid !== 0;

    if (message.kind === 'txt') {
      const form = decodeText(message.text);
      const kind = form ? toSafeString(form.type) : UNSUPPORTED_CONTENT;
      // Only the line this device stored for one of its own messages is drawn as a system line.
      const forged = kind === 'system_error' && !(record.isSelf && 'relatedMsgId' in ext);
      record.contentType = forged ? UNSUPPORTED_CONTENT : kind;
      record.body = form ? ('content' in form ? form.content : form) : (message.text ?? '');
    } else {
      const typeName = IM_KIND_NAMES[message.kind];
      record.contentType = typeName;
      record.body = { ...(message.body ?? {}), type: typeName };
    }

    if (ext.ext_send_status === 'failed') message.status = 'fail';

    const card = senderCard(ext, message.from);
    record.senderNickName = toSafeString(card.nickName);
    record.senderFace = toSafeString(card.face);
    record.sendTime = NumTools.toInt(ext.send_time);
    record.extType = 'extType' in ext ? toSafeString(ext.extType) : '';
    record.isPrologue = ext.chat_type === 'prouser_prologue';

    record.messageId = message.msgId || message.localId;
    record.message = message;
    record.agoraMessageType = message.kind;
    record.extendData = ext;
    record.index = index;
    record.isMaster = isMaster;
    record.otherUserIsMaster = otherUserIsMaster;
    record.callbacks = callbacks;
    return record;
  }

  /**
   * The record a chat row draws: parsed once per message and its content (text, ext, file, id, peer, signed-in
   * user), so a list that draws again does not parse every drawn row again; the row's place and handlers follow
   * each call.
   */
  static forRow(
    message: ImMessage,
    otherUserInfo: UserHomePageInfoModel | undefined,
    options: AgoraMessageInfoOptions,
  ): AgoraMessageInfoModel {
    const ownUid = sessionState.userInfo.uid;
    const cached = parsedRows.get(message);
    if (
      cached &&
      cached.text === message.text &&
      cached.attributes === message.attributes &&
      cached.body === message.body &&
      cached.msgId === message.msgId &&
      cached.peer === otherUserInfo &&
      cached.ownUid === ownUid
    ) {
      if (message.attributes.ext_send_status === 'failed') message.status = 'fail';
      const { index = -1, isMaster = false, otherUserIsMaster = false, ...callbacks } = options;
      const { record } = cached;
      record.index = index;
      record.isMaster = isMaster;
      record.otherUserIsMaster = otherUserIsMaster;
      record.callbacks = callbacks;
      return record;
    }
    const record = AgoraMessageInfoModel.fromImMessage(message, otherUserInfo, options);
    parsedRows.set(message, {
      text: message.text,
      attributes: message.attributes,
      body: message.body,
      msgId: message.msgId,
      peer: otherUserInfo,
      ownUid,
      record,
    });
    return record;
  }

  /** Whether the message is recalled: its ext holds "is_recall", whatever the value. */
  get isRecalled(): boolean {
    return 'is_recall' in this.extendData;
  }

  /** The debug form. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      messageId: this.messageId,
      message: imMessageToJson(this.message),
      agoraMessageType: IM_KIND_NAMES[this.agoraMessageType],
      contentType: this.contentType,
      extType: this.extType,
      index: this.index,
      otherUserIsMaster: this.otherUserIsMaster,
      isMaster: this.isMaster,
      isSelf: this.isSelf,
      body: this.body,
      extendData: this.extendData,
      otherUserInfo: this.otherUserInfo.toJson(),
      quoteMessage: this.quoteMessage?.toJson() ?? null,
    };
    for (const name of CALLBACK_NAMES) json[name] = `Function ${name}`;
    return json;
  }
}

/** Whether the long-press menu offers "recall" for this message. */
export function canRecall(record: AgoraMessageInfoModel, isMaster: boolean): boolean {
  const both = record.extendData.bothNormalUser;
  // Mend: compared with the integer 1 alone, the bool the app writes would never forbid a recall between two
  // plain users, the rule's whole purpose; the bool counts like 1.
  if (both === true || NumTools.toInt(both) === 1) return false;
  const isTime = nowSeconds() - record.sendTime <= RECALL_WINDOW_SECONDS;
  const isDone = record.message.hasReadAck === true;
  const isSent = record.message.status === 'success';
  const isSelf = record.isSelf;
  const type40 = isAccountType40();
  const type20 = sessionState.userInfo.type === 20;
  KLog.dump(
    `isTime: ${isTime}, isDone: ${isDone}, isSelf: ${isSelf} , isSent: ${isSent}, isMaster: ${isMaster}, isMasterService: ${type40}, isService: ${type20}`,
  );
  if ((isMaster || type40) && isSelf && isTime && isSent) return true;
  return isTime && !isDone && isSelf && isSent && !isMaster && !type40 && !type20;
}
