import { runInAction } from 'mobx';
import { DirectlyOnTheMicModel } from '@/services/liveRoom/DirectlyOnTheMicModel';
import { type LiveRoom as AgoraMasterLiveBloc, SERVICE_ACCOUNTS } from '@/services/liveRoom/LiveRoom';
import { MasterLiveRoomMessageModel, messageTypeOf } from '@/services/liveRoom/MasterLiveRoomMessageModel';
import { RecordSoundService } from '@/services/RecordSoundService';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { sessionState } from '@/shared/base/SessionState';
import { SoundMap } from '@/shared/constants/SoundMap';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { Loading } from '@/shared/utils/Loading';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { exactIdOf, type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { Throttler } from '@/shared/utils/pure/Throttler';
import { KGet } from '@/shared/utils/QGet';
import { isAllowedSender, isLiveRoomCommand, LIVE_ROOM_COMMANDS, type LiveRoomCommand } from './LiveRoomCommands';

/** Any member can ask every client to request the queue count: at most once a second each. */
export const WAIT_COUNT_REFRESH_MS = 1000;
const BAD_AUDIO_PATH = 'assets/audio/liveBadAudioNew.mp3';

/** What a command's handler receives: the command map and its authenticated sender. */
interface SignalContext {
  command: Record<string, unknown>;
  sender: IntId;
  live: AgoraMasterLiveBloc;
}

type SignalHandler = (ctx: SignalContext) => void | Promise<void>;

function decodeMap(text: unknown): Record<string, unknown> {
  const value = parseJson(toSafeString(text ?? ''));
  if (!isPlainObject(value)) throw new Error(`not a JSON object: ${String(text)}`);
  return value;
}

const isIdValue = (id: unknown) => typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint';

/**
 * The users a message is for, as texts (empty: the whole room); undefined for a list that does
 * not decode, which must not pass for the whole room.
 */
function targetsOf(message: Record<string, unknown>): string[] | undefined {
  const raw = message.toUserIds;
  if (raw === null || raw === undefined) return [];
  try {
    const list = typeof raw === 'string' ? parseJson(raw) : raw;
    if (!Array.isArray(list) || !list.every(isIdValue)) throw new Error(`not a list of ids: ${String(raw)}`);
    return list.map((id) => toSafeString(id));
  } catch (e) {
    KLog.error(`toUserIds 解析失败:${e}`);
    return undefined;
  }
}

const waitCountPace = new WeakMap<AgoraMasterLiveBloc, Throttler>();

function paceOf(live: AgoraMasterLiveBloc): Throttler {
  let pace = waitCountPace.get(live);
  if (!pace) {
    pace = new Throttler(WAIT_COUNT_REFRESH_MS, true);
    waitCountPace.set(live, pace);
  }
  return pace;
}

/** A JSON map of user id to engine uid (keys as texts) read as numbers. */
export function decodeIntIntMap(text: unknown): Map<IntId, number> {
  const map = new Map<IntId, number>();
  for (const [key, value] of Object.entries(decodeMap(text))) {
    const user = NumTools.toId(key);
    if (user > 0) map.set(user, NumTools.toInt(value));
  }
  return map;
}

/**
 * Runs one live-room message that the IM events hand over with the sender the IM
 * service authenticated: texts go to the public screen, signal commands to their
 * handler when that sender may send them. Raises on an unknown kind or an
 * undecodable signal, so the IM callback logs it.
 */
export function dispatchRoomMessage(
  message: Record<string, unknown>,
  senderImId: string,
  live: AgoraMasterLiveBloc = AgoraExpressAudio.masterLiveController,
): void {
  const type = messageTypeOf(message.type);
  message.type = type;
  KLog.info(`直播消息到达回调: ${stringifyJson(message)}`);
  KLog.info(`type:${type}`);
  const targets = targetsOf(message);
  if (targets === undefined) return;
  if (targets.length > 0 && !targets.includes(String(live.userId))) {
    KLog.info(`收到了不属于我的消息:${stringifyJson(message)}`);
    return;
  }
  const sender = NumTools.toId(senderImId);
  if (type === 'text') {
    const record = MasterLiveRoomMessageModel.fromJson(message);
    // A text names its IM sender; one passed off as another user's is not shown.
    if (String(record.userId) !== String(sender) && !SERVICE_ACCOUNTS().includes(senderImId)) {
      KLog.info(`dropped a text of ${String(record.userId)} from ${senderImId}`);
      return;
    }
    record.userId = sender;
    live.insertRoomMessage(record);
    if (record.extendedMap.type === 'qa_prouser_reply') {
      void live.playSoundEffect(SoundMap.woodenFishNew).catch((e) => KLog.error(`playSoundEffect: ${e}`));
    }
    return;
  }
  if (type !== 'signal') return;
  const command = decodeMap(message.message);
  const stype = command.type;
  KLog.info(`body:${stringifyJson(command)}  stype:${toSafeString(stype)}`);
  if (!isLiveRoomCommand(stype)) return;
  const senders = {
    hostId: live.masterLiveUserId,
    anchorIds: live.multiAnchorList.map((a) => a.id),
    addressedToHost: targets.length > 0 && live.isMasterLive,
  };
  if (!isAllowedSender(LIVE_ROOM_COMMANDS[stype], senderImId, command, senders)) {
    KLog.info(`dropped ${stype} from ${senderImId}`);
    return;
  }
  runHandler(stype, { command, sender, live });
}

function runHandler(stype: LiveRoomCommand, ctx: SignalContext): void {
  const done = SIGNAL_HANDLERS[stype](ctx);
  if (done instanceof Promise) done.catch((e) => KLog.error(`${stype} error: ${e}`));
}

const SIGNAL_HANDLERS: Record<LiveRoomCommand, SignalHandler> = {
  // The mapping is the sender's own: a body naming another user is not believed.
  update_agora_uid: ({ command, sender }) => {
    AgoraExpressAudio.agoraUids.set(sender, NumTools.toInt(command.agora_uid));
  },
  query_agora_uid: ({ sender, live }) => {
    void replyAgoraUids(sender, live);
  },
  reply_agora_uid: ({ command }) => {
    for (const [user, uid] of decodeIntIntMap(command.uids)) AgoraExpressAudio.agoraUids.set(user, uid);
  },
  apply_agora_microphone: ({ command, sender, live }) => live.onApplyMicrophoneMessage(command, sender),
  answer_microphone: ({ command, live }) => onAnswerMicrophone(command, live),
  update_wait_micro_count: ({ live }) =>
    paceOf(live).run(() => {
      live.refreshWaitMicCount('onIMRecvBroadcastMessage').catch((e) => KLog.error(`update_wait_micro_count: ${e}`));
    }),
  apply_microphone_ask: ({ command, sender, live }) => live.onAskInfoMessage(command, sender),
  toast: ({ command }) => Loading.toast(toSafeString(command.message ?? '')),
  update_on_mic_user_info: () => {},
  add_on_mic_userinfo: ({ command, live }) => {
    const agoraUid = NumTools.toInt(command.agoraUserId);
    if (agoraUid !== 0) AgoraExpressAudio.agoraUids.set(NumTools.toId(command.userId), agoraUid);
    live.onAddOnMicUser(command);
  },
  remove_on_mic_userinfo: ({ command, live }) => live.onRecvRemoveOnMicUserInfo(command),
  update_on_mic_userinfo: ({ command, live }) => {
    const update = typeof command.updateData === 'string' ? decodeMap(command.updateData) : command.updateData;
    live.onMicUserInfoUpdated(NumTools.toId(command.userId), update);
  },
  switch_mute_microphone: ({ command, sender, live }) =>
    live.setUserMuted(sender, NumTools.toInt(command.isMute) === 1),
  switch_user_mute_microphone: ({ command, live }) => live.onRemoteMuteCommand(NumTools.toInt(command.isMute) === 1),
  more_up_microphone_apply: ({ command, sender, live }) => live.onMoreMicApply(command, sender),
  more_reply_microphone_agree: ({ command, sender, live }) => onMoreMicReply(command, sender, live),
  master_apply_for_deputy_anchor: ({ command, sender, live }) => live.onDeputyApplyMessage(command, sender),
  reply_for_other_master_deputy_anchor: ({ command, sender, live }) => onDeputyApplyReply(command, sender, live),
  update_multi_anchor_state: ({ command, live }) =>
    live.onMultiAnchorStateUpdated(command).catch((e) => KLog.error(`处理多人主播状态异常: ${e}`)),
  deputy_anchor_state_changing: ({ command, live }) =>
    live.holdDeputySwitchWindow(NumTools.toId(command.live_id), NumTools.toInt(command.duration_seconds)),
  close_live: ({ live }) => {
    if (live.isMasterLive) return live.masterCloseLiveRoom({ remark: '后端关闭达人直播间' });
  },
  prohibit_speak: ({ command, live }) => live.onSpeakBanChanged(NumTools.toInt(command.do_type)),
  prohibit_speak_status: ({ command, sender, live }) =>
    live.setMemberSpeakBan(sender, NumTools.toInt(command.do_type) === 1),
  invite_microphone: ({ live }) => live.showMicInviteDialog(),
  // The name is the refusing member's as the room lists him, never the body's.
  refuse_invite_microphone: ({ sender, live }) => {
    const member = live.roomUserList.find((u) => u.userId === sender);
    if (member) Loading.toast(`${member.userName}拒绝了你的连麦邀请`);
    else KLog.info(`refuse_invite_microphone from ${sender}, who is not in the room`);
  },
  black_add_remind: ({ command, live }) => live.onBlackAddRemind(command),
  // Only a ban of the signed-in user sets the flag; a ban of someone else leaves it as it is.
  user_prohibition_speech: ({ command, live }) => {
    const named = NumTools.toId(command.connect_user_id);
    if (named > 0 && named === live.signedInUserId) runInAction(() => (sessionState.isPublishBanned = true));
  },
  send_live_bad_audio_remind: () => {
    KLog.info('#################### 语音违规啦');
    const sound = KGet.findOrPut(() => RecordSoundService.initRecorder(), RecordSoundService);
    return sound.playAudio(BAD_AUDIO_PATH);
  },
  send_live_bad_audio_popup: ({ command, live }) => onBadAudioPopup(command, live),
  direct_on_mic: ({ live }) => live.putSelfOnMic(),
  reset_user_connect_mike_longest_time: ({ command, live }) => {
    try {
      live.setOnMicUserEndTime(NumTools.toId(command.user_id), NumTools.toInt(command.longest_mike_time));
    } catch (e) {
      KLog.error(`设置连麦结束时间失败: ${e}`);
    }
  },
  update_pause_counting_status: ({ command, live }) => live.onPauseCountingChanged(command),
  reget_connect_mike_info: ({ live }) => live.onReloadConnectMikeInfo(),
  logout_live: ({ live }) => {
    if (!live.isMasterLive) return live.userLogoutRoom({ remark: '后端发送退出直播间通知' });
  },
};

/** Broadcasts that the host took a user off the mic. */
export function sendRemoveMicUserSignal(
  userId: IntId,
  connectMikeId: unknown,
  live: AgoraMasterLiveBloc = AgoraExpressAudio.masterLiveController,
): void {
  live.broadcastLiveSignal({
    type: 'remove_on_mic_userinfo',
    userId,
    connectMikeId: NumTools.toId(connectMikeId),
  });
}

/** Answers a uid query with every engine uid the user knows; the send's outcome. */
export function replyAgoraUids(
  sender: IntId,
  live: AgoraMasterLiveBloc = AgoraExpressAudio.masterLiveController,
): ReturnType<AgoraMasterLiveBloc['sendLiveSignal']> {
  const uids: Record<string, number> = {};
  for (const [user, uid] of AgoraExpressAudio.agoraUids) uids[String(user)] = uid;
  return live.sendLiveSignal([String(sender)], { type: 'reply_agora_uid', uids: stringifyJson(uids) });
}

/** The applicant receives the host's answer, once the host's id is known (or the wait gave up). */
export async function onAnswerMicrophone(command: Record<string, unknown>, live: AgoraMasterLiveBloc): Promise<void> {
  await live.waitForHostId();
  const connectMikeId = toSafeString(command.connect_mike_id ?? '');
  const isAgree = NumTools.toInt(command.is_agree);
  const connectMikeType = toSafeString(command.connect_mike_type ?? '');
  live.markMasterAnswered();
  if (isAgree === 1) {
    await live.onAnswerMicrophoneRemind(connectMikeId, connectMikeType, false, { isAnswerAsk: true });
  } else if (isAgree === 2) {
    Loading.toast('达人在忙，请稍后继续申请！');
  } else {
    Loading.toast('达人应答失败，请尝试重新发起连麦');
    await live.hangUpMicrophone('达人应答失败导致下麦');
  }
}

/** The applicant to a running mic connection receives the on-mic user's answer. */
export async function onMoreMicReply(
  command: Record<string, unknown>,
  sender: IntId,
  live: AgoraMasterLiveBloc,
): Promise<void> {
  // Only the user on the mic can let another join the connection, and only he speaks for his answer.
  if (!live.onMicUserList.has(sender) || NumTools.toId(command.sender_user_id) !== sender) return;
  if (live.isApplyingMultiMic) live.clearMultiMicApplyPending();
  if (NumTools.toInt(command.status) !== 1) {
    hideKeyboard();
    Loading.toast('您的申请被拒绝');
    return;
  }
  try {
    const ticket = DirectlyOnTheMicModel.fromJson(decodeMap(command.ext));
    await live.onAnswerMicrophoneRemind(ticket.connectMikeId, ticket.connectMikeType, true, { isMore: true });
    Loading.toast('您已加入多人连麦');
  } catch (e) {
    KLog.error(`more_reply_microphone_agree: ${e}`);
    Loading.toast('上麦失败，已为您排麦');
    hideKeyboard();
    live.openWaitingMicList();
  }
}

interface DeputyApplyReply {
  senderUserId: IntId;
  applyUserId: IntId;
  status: number;
  deputyStreamerId: IntId;
}

/** The reply's ids and status, each an integer or its decimal text (the streamer id may be absent); throws otherwise. */
function decodeDeputyApplyReply(command: Record<string, unknown>): DeputyApplyReply {
  const integer = (key: string, { optional = false } = {}): IntId => {
    const raw = command[key];
    if (optional && (raw === undefined || raw === null)) return 0;
    const value = exactIdOf(raw);
    if (value === undefined) throw new Error(`${key} is not an integer: ${toSafeString(raw)}`);
    return value;
  };
  return {
    senderUserId: integer('sender_user_id'),
    applyUserId: integer('apply_user_id'),
    status: NumTools.toInt(integer('status')),
    deputyStreamerId: integer('deputy_streamer_id', { optional: true }),
  };
}

/**
 * The applying master collects the approvers' answers: every one must agree, one refusal ends it, and
 * an approver's reply that does not read cancels the application.
 */
export async function onDeputyApplyReply(
  command: Record<string, unknown>,
  sender: IntId,
  live: AgoraMasterLiveBloc,
): Promise<void> {
  if (!live.isDeputyApplying) return;
  // Only an awaited approver speaks for the application, a garbled reply included.
  if (!live.deputyApplyTargetIds.has(sender) || live.deputyApplyRepliedIds.has(sender)) return;
  let reply: DeputyApplyReply;
  try {
    reply = decodeDeputyApplyReply(command);
  } catch (e) {
    await live.updateDeputyStreamerStatus('canceled');
    live.clearDeputyState();
    KLog.dump(`解析副主播申请回复失败-----------${e}`);
    return;
  }
  if (reply.senderUserId !== sender) return;
  const streamerId = reply.deputyStreamerId;
  if (reply.applyUserId !== live.userId || (streamerId >= 1 && streamerId !== live.deputyStreamerId)) return;
  if (reply.status === 1) {
    if (live.takeDeputyApplyConsent(sender)) await live.confirmDeputyApplication();
    return;
  }
  await live.updateDeputyStreamerStatus('refused');
  live.clearDeputyState();
  Loading.toast('您的上播申请已被拒绝');
  KLog.dump(`副主播申请被拒绝，拒绝用户-----------${sender}`);
}

/** The server flagged a voice in the room: the notice, a forced mute, and the flagged connection. */
export function onBadAudioPopup(command: Record<string, unknown>, live: AgoraMasterLiveBloc): void {
  KLog.info(`直播间违规弹窗：${stringifyJson(command)}`);
  const risk = NumTools.toId(command.risk_user_id ?? 0);
  const rawText = live.isMasterLive ? command.prouser_risk_text : command.user_risk_text;
  const text = rawText === null || rawText === undefined ? '违规了' : toSafeString(rawText);
  if (text !== '') live.showAcknowledgeDialog(text);
  if (NumTools.toInt(command.is_mute) === 1 && risk > 0 && risk === live.signedInUserId) {
    void live.toggleMicMute(true, { isForceCloseMic: true });
  }
  if (risk > 0 && risk === live.userId) {
    const connectMikeId = live.onMicUserList.get(risk)?.connectMikeId ?? 0;
    if (connectMikeId > 0) live.flagRiskyConnection(connectMikeId);
  }
}
