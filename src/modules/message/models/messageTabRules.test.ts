import { describe, expect, it } from 'vitest';
import { MessageListModel, MessageListType } from '@/shared/models/MessageListModel';
import { asId } from '@/test/ids';
import { type HighlightRun, highlightRuns, searchSnippet, trailingCardDue } from './messageTabRules';

const plain = (runs: HighlightRun[]) => runs.map((r) => r.text).join('');
const marked = (runs: HighlightRun[]) => runs.filter((r) => r.marked).map((r) => r.text);
const TEXT30 = '0123456789abcdefghijklmnopqrst';

describe('searchSnippet', () => {
  it.each([
    ['keyword at 9 of 30: the 13 characters from 6', TEXT30, '9ab', '(678', '(6789abcdefghi)'],
    ['keyword at 3: the first 13', TEXT30, '345', '(012', '(0123456789abc)'],
    ['keyword at 8 of 12: from 5 to the end', '01234567ab;x', 'ab', '(567', '(567ab;x)'],
    ['line breaks removed first', '你好\n世界\r\n张三在吗', '张', '(你好', '(你好世界张三在吗)'],
    ['no keyword: the first 13', TEXT30, 'zz', '(012', '(0123456789abc)'],
  ])('%s', (_name, text, keyword, starts, whole) => {
    const runs = searchSnippet(text, keyword);
    expect(plain(runs)).toBe(whole);
    expect(plain(runs).startsWith(starts)).toBe(true);
    if (whole.includes(keyword)) expect(marked(runs)).toContain(keyword);
  });
});

describe('highlightRuns', () => {
  it('marks every occurrence and keeps the rest as plain text, markup included', () => {
    const runs = highlightRuns('<a href=x>张</a>张', '张');
    expect(runs).toEqual([
      { text: '<a href=x>', marked: false },
      { text: '张', marked: true },
      { text: '</a>', marked: false },
      { text: '张', marked: true },
    ]);
    expect(highlightRuns('abc', '')).toEqual([{ text: 'abc', marked: false }]);
  });
});

describe('trailingCardDue', () => {
  const rows = (n: number, ai = 0) =>
    Array.from(
      { length: n + ai },
      (_, i) =>
        new MessageListModel({
          userid: asId(i + 1),
          username: '',
          avatar: '',
          lastMessage: '',
          time: 0,
          args: {},
          unreadCount: 0,
          path: '',
          type: i < ai ? MessageListType.ai : undefined,
          messageID: '',
          isPinned: false,
          pinnedTime: 0,
        }),
    );
  it.each([
    ['a user with 3 rows', rows(3), false, true],
    ['a user with 4 rows', rows(4), false, false],
    ['a user with 3 rows and an AI row', rows(3, 1), false, true],
    ['a master with no row', rows(0), true, true],
    ['a master with one row', rows(1), true, false],
  ])('%s', (_name, list, activeMaster, due) => {
    expect(trailingCardDue(list, activeMaster)).toBe(due);
  });
});
