/** The share-with-gift campaign's texts. */
export const ShareTexts = {
  noContent: '暂无内容',
  waysHeading: '参与方式',
  rulesHeading: '审核规则',
  notesHeading: '注意事项',
  submit: '提交',
  submitTitle: '提交审核',
  linkLabel: '作品链接',
  linkHint: '请输入',
  submitting: '提交中',
  seedingTitle: '分享有礼',
  noteHint: '输入小红书作品链接',
  uploadFailed: '上传失败，请重试！',
  uploaded: '上传成功，预计3个工作日完成审核！',
  endTime: '结束时间:',
  waiting: '待审核',
  urge: '催审',
  notPassed: '未通过',
  seeReason: '查看原因',
  copied: '已复制',
  error: '分享有礼错误',
  emptyNote: '请输入小红书作品链接',
} as const;

export const XIAOHONGSHU = 'xiaohongshu';
export const PLATFORM_DESC_PATH = 'zph/user_ad_platform_desc';
export const SHARE_SUBMIT_PATH = 'zph/user_ad_sub';
export const SHARE_COUNT_PATH = 'zph/user_ad_num';
export const SHARE_LIST_PATH = 'zph/user_ad';

/** A box's lines: a list with entries, or the one line "暂无内容". */
export function boxLines(value: unknown): string[] {
  return Array.isArray(value) && value.length > 0
    ? value.map((v) => (typeof v === 'string' ? v : String(v ?? '')))
    : [ShareTexts.noContent];
}

export interface RuleSpan {
  text: string;
  highlighted: boolean;
}

/** A review rule's parts: the text in 【】 highlighted without its brackets, the rest plain. */
export function buildRuleSpans(line: string): RuleSpan[] {
  const spans: RuleSpan[] = [];
  let position = 0;
  for (const match of line.matchAll(/【(.*?)】/g)) {
    const start = match.index ?? 0;
    if (start > position) spans.push({ text: line.slice(position, start), highlighted: false });
    spans.push({ text: match[1], highlighted: true });
    position = start + match[0].length;
  }
  if (position < line.length) spans.push({ text: line.slice(position), highlighted: false });
  return spans;
}

export type ShareState = 'passed' | 'waiting' | 'notPassed' | 'none';

/** A submission's review state by the text form of its status. */
export function shareState(status: unknown): ShareState {
  const text = typeof status === 'number' || typeof status === 'string' ? String(status).trim() : '';
  if (text === '1') return 'passed';
  if (text === '0') return 'waiting';
  if (text === '-1') return 'notPassed';
  return 'none';
}
