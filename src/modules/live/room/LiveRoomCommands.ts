import { BuildSettings } from '@/config/BuildSettings';
import { type IntId, NumTools } from '@/shared/utils/pure/NumTools';

/**
 * Who may send a room command, checked against the IM service's authenticated sender:
 * any room member, the room's host, the server's account, either of those two, the
 * host and the user the command names (`subjectKey`), those and the server, the host or a current anchor,
 * those or the server, or a member writing to the receiving host alone.
 */
export type LiveRoomSender =
  | 'member'
  | 'host'
  | 'server'
  | 'hostOrServer'
  | 'hostOrSubject'
  | 'hostServerOrSubject'
  | 'anchor'
  | 'anchorOrServer'
  | 'memberToHost';

export interface LiveRoomCommandRule {
  readonly sender: LiveRoomSender;
  readonly subjectKey?: string;
  /** A command whose "source" is "server_side" must come from the server's account. */
  readonly serverSideSource?: boolean;
  /** Besides `sender`, any member may send it to the receiving host alone. */
  readonly alsoMemberToHost?: boolean;
}

/** Who hosts the room and who anchors it beside the host, as the receiving client knows them. */
export interface LiveRoomSenders {
  hostId: IntId;
  anchorIds: readonly IntId[];
  /** The message names its receivers, and this client is the host among them. */
  addressedToHost?: boolean;
}

const member: LiveRoomCommandRule = { sender: 'member' };
const host: LiveRoomCommandRule = { sender: 'host' };
const server: LiveRoomCommandRule = { sender: 'server' };

/** The room's signal commands and their senders. */
export const LIVE_ROOM_COMMANDS = {
  update_agora_uid: member,
  query_agora_uid: member,
  reply_agora_uid: host,
  apply_agora_microphone: member,
  answer_microphone: host,
  // Every client requests the count on it; the dispatcher paces that.
  update_wait_micro_count: member,
  apply_microphone_ask: member,
  // A text on everyone's screen speaks for the room: a member may only tell the host (a failed start on the mic).
  toast: { sender: 'anchorOrServer', alsoMemberToHost: true },
  update_on_mic_user_info: server,
  add_on_mic_userinfo: { sender: 'hostOrSubject', subjectKey: 'userId' },
  // A user who hangs up tells the room himself; anyone else's removal is the host's or the server's.
  remove_on_mic_userinfo: { sender: 'hostServerOrSubject', subjectKey: 'userId', serverSideSource: true },
  update_on_mic_userinfo: host,
  switch_mute_microphone: member,
  // The host and a deputy both mute a user on the mic from their seats.
  switch_user_mute_microphone: { sender: 'anchor' },
  more_up_microphone_apply: member,
  more_reply_microphone_agree: member,
  master_apply_for_deputy_anchor: member,
  reply_for_other_master_deputy_anchor: member,
  // The anchors change the mic state of the room: only the host or a current anchor may say so.
  update_multi_anchor_state: { sender: 'anchor' },
  deputy_anchor_state_changing: { sender: 'anchor' },
  close_live: server,
  // A deputy bans, lifts and invites from the audience sheet as the host does.
  prohibit_speak: { sender: 'anchor' },
  prohibit_speak_status: member,
  invite_microphone: { sender: 'anchor' },
  refuse_invite_microphone: { sender: 'memberToHost' },
  black_add_remind: host,
  user_prohibition_speech: server,
  send_live_bad_audio_remind: server,
  send_live_bad_audio_popup: server,
  direct_on_mic: host,
  reset_user_connect_mike_longest_time: server,
  // A billing pause mutes the user it names, so only the host or that user may send it.
  update_pause_counting_status: { sender: 'hostOrSubject', subjectKey: 'user_id' },
  reget_connect_mike_info: server,
  logout_live: server,
} as const satisfies Record<string, LiveRoomCommandRule>;

export type LiveRoomCommand = keyof typeof LIVE_ROOM_COMMANDS;

export function isLiveRoomCommand(name: unknown): name is LiveRoomCommand {
  return typeof name === 'string' && Object.hasOwn(LIVE_ROOM_COMMANDS, name);
}

/** The IM account the app's server sends room commands from (a build setting). */
export const LIVE_SERVER_IM_ID = BuildSettings.liveServerImId;

/**
 * Whether the authenticated sender may send this command to the room; ids are compared exactly
 * (`toId`), since `toInt` rounds ids beyond 2^53 and two users could compare equal.
 */
export function isAllowedSender(
  rule: LiveRoomCommandRule,
  sender: string,
  command: Record<string, unknown>,
  { hostId, anchorIds, addressedToHost = false }: LiveRoomSenders,
): boolean {
  const fromServer = sender !== '' && sender === LIVE_SERVER_IM_ID;
  const senderId = fromServer ? 0 : NumTools.toId(sender);
  const fromHost = hostId > 0 && senderId === hostId;
  const fromAnchor = fromHost || (senderId > 0 && anchorIds.includes(senderId));
  const memberToHost = senderId > 0 && addressedToHost;
  const fromSubject = () => senderId > 0 && senderId === NumTools.toId(command[rule.subjectKey ?? '']);
  if (rule.serverSideSource && command.source === 'server_side' && !fromServer) return false;
  if (rule.alsoMemberToHost && memberToHost) return true;
  switch (rule.sender) {
    case 'member':
      return senderId > 0;
    case 'host':
      return fromHost;
    case 'server':
      return fromServer;
    case 'hostOrServer':
      return fromHost || fromServer;
    case 'anchor':
      return fromAnchor;
    case 'anchorOrServer':
      return fromAnchor || fromServer;
    case 'memberToHost':
      return memberToHost;
    case 'hostOrSubject':
      return fromHost || fromSubject();
    case 'hostServerOrSubject':
      return fromHost || fromServer || fromSubject();
  }
}
