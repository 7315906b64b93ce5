import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

/** Longest comment or reply: in UTF-16 code units when sent; the reading tabs' field counts characters as seen. */
export const COMMENT_MAX_LENGTH = 200;
/** Page size of a reply thread; a full page means there may be more. */
export const REPLY_PAGE_SIZE = 17;
/** Replies a collapsed thread shows. */
export const COLLAPSED_REPLIES = 2;

export type CommentMap = Record<string, unknown>;

export type InputKind = 'comment' | 'reply';

const TOO_EMPTY: Record<InputKind, string> = { comment: '请输入评论内容', reply: '请输入回复内容' };
const TOO_LONG: Record<InputKind, string> = { comment: '评论字数不能超过200字', reply: '回复字数不能超过200字' };

/** The toast that refuses a trimmed input before the banned-word check, or undefined when it may go on. */
export function refusalOf(text: string, kind: InputKind): string | undefined {
  if (text === '') return TOO_EMPTY[kind];
  if (text.length > COMMENT_MAX_LENGTH) return TOO_LONG[kind];
  return undefined;
}

/** The message that names the banned words found. */
export const bannedWordsMessage = (words: string): string => `${words}为违禁词，请修改后发送`;

const LEADING_MENTION = /@[^\s]+\s/;
const EVERY_MENTION = /@[^\s]+\s/g;

/** Which mentions a reply loses when it does not begin with the one of the author answered. */
export type MentionRemoval = 'first' | 'every';

/** A reply's text without the mention of the author answered (or, failing that, without its first or every mention). */
export function stripMention(text: string, replyToName: string, removal: MentionRemoval = 'first'): string {
  if (replyToName === '') return text;
  const own = `@${replyToName} `;
  if (text.startsWith(own)) return text.slice(own.length);
  if (text.startsWith('@')) return text.replace(removal === 'every' ? EVERY_MENTION : LEADING_MENTION, '');
  return text;
}

/** A comment's or reply's id, a number or numeric text, exact beyond 2^53; undefined when it is no integer. */
export function commentIdOf(comment: CommentMap): IntId | undefined {
  const id = comment.id;
  if (typeof id === 'bigint') return NumTools.toId(id);
  if (typeof id === 'number' && Number.isInteger(id)) return NumTools.toId(id);
  if (typeof id === 'string' && /^\d+$/.test(id.trim())) return NumTools.toId(id.trim());
  return undefined;
}

/** The maps of a list, leaving out anything else. */
/** The comments with the one of `id` carrying `replies` as its first replies; the others as they were. */
export function withReplies(comments: readonly CommentMap[], id: IntId, replies: CommentMap[]): CommentMap[] {
  const key = String(NumTools.toId(id));
  return comments.map((c) => (String(commentIdOf(c)) === key ? { ...c, cmts: replies } : c));
}

export function mapsOf(value: unknown): CommentMap[] {
  return Array.isArray(value) ? value.filter(isPlainObject) : [];
}

const same = (a: unknown, b: unknown) => NumTools.toId(a) === NumTools.toId(b);

/** "回复了" and the name answered, before a reply to a reply; nothing before a reply to the comment. */
export const replyText = (reply: CommentMap): string => {
  const name = toSafeString(reply.re_cmt_nick_name);
  return `${name === '' ? '' : `回复了${name}：`}${toSafeString(reply.con)}`;
};

/** Whether the viewer may delete this comment or reply. */
export function mayDelete(
  record: CommentMap,
  isTopLevel: boolean,
  viewer: IntId,
  postAuthorUid: IntId,
  comments: readonly CommentMap[],
): boolean {
  if (NumTools.toId(viewer) <= 0) return false;
  if (same(viewer, record.uid) || same(viewer, postAuthorUid)) return true;
  if (isTopLevel) return false;
  const owner = comments.find((c) => same(c.id, record.cmt_id));
  return owner !== undefined && same(viewer, owner.uid);
}
