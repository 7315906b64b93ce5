/**
 * The kinds of system notice the app itself asks the server to post for another user. Their text is the
 * sending user's, not the server's, whatever the notice list makes of it.
 */
export const ClientNoticeType = { missedInvite: 8, roomMention: 23, urge: 28 } as const;

/** The fixed wording of the notices the app writes; a notice list that carries no kind is told by these. */
export const ROOM_MENTION_PHRASE = '在直播间中提到了你';
export const MISSED_INVITE_PHRASE = '邀请了你连麦';

const CLIENT_KINDS: ReadonlySet<number> = new Set(Object.values(ClientNoticeType));

/** Whether a notice of this kind and text was written by a user through the app. */
export function isClientNotice(kind: number | undefined, content: string): boolean {
  if (kind !== undefined && CLIENT_KINDS.has(kind)) return true;
  return content.includes(ROOM_MENTION_PHRASE) || content.includes(MISSED_INVITE_PHRASE);
}
