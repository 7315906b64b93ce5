import { toSafeString } from '@/shared/utils/pure/NumTools';

export const FeedbackRecordTexts = {
  recordsTitle: '反馈记录',
  mine: '我的反馈',
  adminReply: '管理员回复',
  replied: '已回复',
  adopted: '已采纳',
  inputHint: '请输入反馈内容',
  send: '发送',
  sent: '反馈成功',
} as const;

export interface FeedbackBadge {
  text: string;
  /** Adopted with a reward: the 星贝 icon on pink. */
  rewarded: boolean;
}

/** The badge of a feedback's status; none only for "0", adopted for any status but "1" (a missing one too). */
export function feedbackBadge(status: unknown): FeedbackBadge | undefined {
  const text = toSafeString(status);
  if (text === '0') return undefined;
  if (text === '1') return { text: FeedbackRecordTexts.replied, rewarded: false };
  return { text: FeedbackRecordTexts.adopted, rewarded: text === '2' };
}

/** A message of the conversation: the operators' when `is_re` is the number 1; the text "1" is not. */
export function replyTitle(isRe: unknown): string {
  return isRe === 1 ? FeedbackRecordTexts.adminReply : FeedbackRecordTexts.mine;
}
