import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { recordText } from '@/shared/utils/pure/recordText';
import { anchorsOf, type LiveRoomMultiAnchorItemModel } from './LiveRoomMultiAnchorItemModel';
import {
  type ConnectMikeTypeName,
  connectMikeTypeName,
  lenientDouble,
  mapOf,
  strictInt,
  textInt,
} from './liveRecordReaders';

/** Which IM channel carries a room's messages. */
export type SWLiveChatType = 'room' | 'group';

/** The per-minute prices of the three mic kinds. */
export class MikePriceModel {
  constructor(
    readonly openPrice = 0,
    readonly secretPrice = 0,
    readonly advancedPrice = 0,
  ) {}

  static fromJson(json: Record<string, unknown>): MikePriceModel {
    return new MikePriceModel(
      lenientDouble(json.open),
      lenientDouble(json.secret),
      lenientDouble(json.advanced_secret),
    );
  }

  toJson(): Record<string, unknown> {
    return { open: this.openPrice, secret: this.secretPrice, advanced_secret: this.advancedPrice };
  }

  toString(): string {
    return `MikePriceModel(openPrice: ${this.openPrice}, secretPrice: ${this.secretPrice}, advancedPrice: ${this.advancedPrice})`;
  }
}

const text = (v: unknown) => toSafeString(v);
const present = (m: Record<string, unknown>, key: string) => key in m;

const ROOM_TEXT_FIELDS = [
  'id',
  'liveUserId',
  'liveUserName',
  'face',
  'title',
  'welcomeMsg',
  'liveRoomPrompt',
  'underagePrompt',
  'dimeBenefit',
  'isMute',
  'userCount',
  'connectMikeCount',
  'liveDuration',
  'averageConnectMikeDuration',
  'publicConnectMikeDuration',
  'privateConnectMikeDuration',
  'income',
  'onMicUserId',
  'onMicUserName',
  'onMicUserRole',
  'onMicFace',
  'onMicConnectMikeType',
  'onMicIsMute',
  'micConnectMikeId',
  'liveStatus',
  'isBlack',
  'blackPrompt',
  'liveTitle',
  'prohibitionSpeech',
  'liveChatRoomId',
  'isHandleLeaveChannel',
  'showTopUpBtnTime',
  'liveChatGroupId',
  'chatType',
  'publicScreenQuestion',
] as const;

/** One live room, read from the data object of the room-info answer. */
export class MasterLiveRoomInfoModel {
  id: IntId = 0;
  liveUserId: IntId = 0;
  liveUserName = '';
  face = '';
  title = '';
  welcomeMsg = '';
  liveRoomPrompt = '';
  underagePrompt = '';
  dimeBenefit = 0;
  isMute = false;
  userCount = 0;
  connectMikeCount = 0;
  liveDuration = '';
  averageConnectMikeDuration = 0;
  publicConnectMikeDuration = 0;
  privateConnectMikeDuration = 0;
  income = '';
  onMicUserId: IntId = 0;
  onMicUserName = '';
  onMicUserRole = 0;
  onMicFace = '';
  onMicConnectMikeType: ConnectMikeTypeName = '';
  onMicIsMute = false;
  micConnectMikeId = '';
  liveStatus = 0;
  isBlack = false;
  blackPrompt = '';
  liveTitle = '';
  prohibitionSpeech = false;
  /** The IM chat room and group stay texts: they are names, not numbers. */
  liveChatRoomId = '';
  isHandleLeaveChannel = false;
  showTopUpBtnTime = 0;
  liveChatGroupId = '';
  chatType: SWLiveChatType = 'room';
  publicScreenQuestion: unknown[] = [];
  streamerList: LiveRoomMultiAnchorItemModel[] = [];
  totalConnectMikeDuration = 0;
  mikePrice: MikePriceModel | null = null;

  static get empty(): MasterLiveRoomInfoModel {
    return new MasterLiveRoomInfoModel();
  }

  /** A copy with some fields replaced (the record is held as an observable reference). */
  with(fields: Partial<MasterLiveRoomInfoModel>): MasterLiveRoomInfoModel {
    return Object.assign(Object.assign(new MasterLiveRoomInfoModel(), this), fields);
  }

  /** Reads the room-info answer's data; a connect type or speech-ban flag that is no integer fails the reading. */
  static fromLiveInfo(data: Record<string, unknown>): MasterLiveRoomInfoModel {
    const info = mapOf(data.live_info);
    const host = mapOf(info.prouser_user);
    const room = new MasterLiveRoomInfoModel();
    room.id = textInt(info.id);
    room.liveUserId = textInt(info.uid);
    room.liveUserName = text(host.nick_name);
    room.face = text(host.face);
    room.welcomeMsg = text(info.welcome_msg);
    room.liveRoomPrompt = text(data.live_room_prompt);
    room.underagePrompt = text(data.underage_prompt);
    room.dimeBenefit = Number(textInt(data.buy_dime_benefit));
    room.isMute = strictInt(data.is_prohibit_speak, 'is_prohibit_speak') === 1;
    room.userCount = Number(textInt(info.user_count));
    room.connectMikeCount = Number(textInt(info.connect_mike_count));
    room.liveDuration = text(info.live_duration);
    room.averageConnectMikeDuration = NumTools.toInt(text(info.average_connect_mike_duration));
    room.publicConnectMikeDuration = NumTools.toInt(text(info.open_connect_mike_duration));
    room.privateConnectMikeDuration = NumTools.toInt(text(info.secret_connect_mike_duration));
    room.income = text(info.income);
    const typeCode = Number(strictInt(info.connect_mike_type, 'connect_mike_type'));
    if (typeCode >= 1) {
      const mic = mapOf(info.connect_mike_user);
      room.onMicUserId = textInt(mic.id);
      room.onMicUserName = text(mic.nick_name);
      room.onMicFace = text(mic.face);
    }
    room.onMicUserRole = 2;
    room.onMicConnectMikeType = connectMikeTypeName(typeCode);
    const mikeInfo = info.connect_mike_info;
    room.micConnectMikeId = isPlainObject(mikeInfo) && Object.keys(mikeInfo).length > 0 ? text(mikeInfo.id) : '';
    room.liveStatus = Number(textInt(info.status));
    const black = mapOf(data.black_info);
    room.isBlack = textInt(black.is_black) === 1;
    room.blackPrompt = present(black, 'msg') ? text(black.msg) : '';
    room.liveTitle = text(info.title);
    room.prohibitionSpeech = NumTools.toInt(data.prohibition_speech) === 1;
    room.liveChatRoomId = present(info, 'hx_room_id') ? text(info.hx_room_id) : '';
    room.isHandleLeaveChannel = NumTools.toInt(data.is_handle_leave_channel) === 1;
    room.showTopUpBtnTime = NumTools.toInt(data.show_btn_time);
    room.liveChatGroupId = present(info, 'hx_group_id') ? text(info.hx_group_id).trim() : '';
    room.chatType =
      present(info, 'sw_live_chat_type') && NumTools.toInt(info.sw_live_chat_type) === 2 ? 'group' : 'room';
    room.publicScreenQuestion = Array.isArray(data.public_screen_question) ? data.public_screen_question : [];
    room.streamerList = anchorsOf(info.streamer_list);
    room.totalConnectMikeDuration = NumTools.toInt(text(info.total_connect_mike_duration));
    room.mikePrice = isPlainObject(data.mike_price) ? MikePriceModel.fromJson(data.mike_price) : new MikePriceModel();
    return room;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      live_user_id: this.liveUserId,
      live_user_name: this.liveUserName,
      face: this.face,
      title: this.title,
      welcome_msg: this.welcomeMsg,
      live_room_prompt: this.liveRoomPrompt,
      underage_prompt: this.underagePrompt,
      dime_benefit: this.dimeBenefit,
      is_mute: this.isMute,
      user_count: this.userCount,
      connect_mike_count: this.connectMikeCount,
      live_duration: this.liveDuration,
      average_connect_mike_duration: this.averageConnectMikeDuration,
      open_connect_mike_duration: this.publicConnectMikeDuration,
      secret_connect_mike_duration: this.privateConnectMikeDuration,
      income: this.income,
      on_mic_user_id: this.onMicUserId,
      on_mic_user_name: this.onMicUserName,
      on_mic_user_role: this.onMicUserRole,
      on_mic_user_face: this.onMicFace,
      on_mic_user_connect_mike_type: this.onMicConnectMikeType,
      on_mic_user_is_mute: this.onMicIsMute,
      mic_connect_mike_id: this.micConnectMikeId,
      live_status: this.liveStatus,
      is_black: this.isBlack,
      black_prompt: this.blackPrompt,
      liveTitle: this.liveTitle,
      prohibition_speech: this.prohibitionSpeech,
      hx_room_id: this.liveChatRoomId,
      is_handle_leave_channel: this.isHandleLeaveChannel,
      show_btn_time: this.showTopUpBtnTime,
      hx_group_id: this.liveChatGroupId,
      sw_live_chat_type: this.chatType,
      public_screen_question: this.publicScreenQuestion,
    };
  }

  /** Debug text: the fields by their own names, in the order of the JSON form. */
  toString(): string {
    return recordText('MasterLiveRoomInfoModel', this, ROOM_TEXT_FIELDS);
  }
}
