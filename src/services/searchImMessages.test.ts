/*
 * Exercises the local chat search with the IM client replaced by a stub that returns fixed
 * messages or throws. The replacement goes into state shared by the whole search module, so the
 * hook after each test puts back what was there before. Messages start out as ones the search
 * accepts, and single cases then spoil one property to show what gets filtered out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ImClientError } from '@/platform/im/ImClient';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { type ImMessageSearch, type ImSearchMessage, searchImMessages, setImMessageSearch } from './searchImMessages';

/**
 * The overrides are spread last and replace whole properties: passing `attributes: {}` drops the
 * default send time and user infos instead of merging with them.
 */
function textMessage(
  id: string,
  content: string,
  sendTime: number,
  extra: Partial<ImSearchMessage> = {},
): ImSearchMessage {
  return {
    msgId: id,
    conversationId: 'c1',
    from: 'u9',
    // What the chat writes on a plain text: no "extType".
    attributes: {
      send_time: String(sendTime),
      randid: '4821930475561023',
      bothNormalUser: false,
      userinfos: { uc1: { nickName: '小明', face: 'f.png' } },
    },
    text: JSON.stringify({ type: 'text', content }),
    toJson: () => ({ id }),
    ...extra,
  };
}

function install(messages: ImSearchMessage[] | Error, remark = ''): void {
  const search: ImMessageSearch = {
    loadMessagesWithKeyword: async () => {
      if (messages instanceof Error) throw messages;
      return messages;
    },
    contactRemark: async () => remark,
  };
  const prev = setImMessageSearch(search);
  // Keeps only the first search replaced in a test, so a second install could not make the cleanup
  // restore a stub.
  previous ??= prev;
}

let previous: ImMessageSearch | undefined;
afterEach(() => {
  if (previous) setImMessageSearch(previous);
  previous = undefined;
});

describe('searchImMessages', () => {
  it('answers no messages until the IM client is installed, and nothing for an empty keyword', async () => {
    expect(await searchImMessages('hi')).toEqual([]);
    install([textMessage('m1', 'hi', 1)]);
    // Every string contains the empty string, so without the early return for an empty keyword
    // 'm1' would be a hit.
    expect(await searchImMessages('')).toEqual([]);
  });

  it('keeps plain text messages containing the keyword, newest first, with the remark as name', async () => {
    install(
      [
        textMessage('old', '你好吗', 100),
        textMessage('image', '你好', 300, { text: JSON.stringify({ type: 'image', content: '你好' }) }),
        textMessage('quick reply', '你好', 400, { attributes: { extType: 'quick_reply', send_time: '400' } }),
        textMessage('no ext', '你好', 450, { attributes: {} }),
        textMessage('broken', '你好', 500, { text: '{not json' }),
        textMessage('new', '说你好', 200),
      ],
      '备注名',
    );
    const hits = await searchImMessages('你好');
    expect(hits.map((h) => h.msgId)).toEqual(['new', 'old']);
    // The stub's remark replaces the nickname 小明 while the face still comes from the "uc1" entry.
    // The send time 200 is in seconds, hence 200_000 milliseconds.
    expect(hits[0].toJson()).toEqual({
      msgId: 'new',
      conversationId: 'c1',
      from: 'u9',
      nickName: '备注名',
      face: 'f.png',
      messageContent: '说你好',
      sendTime: formatDateTime('yyyy-MM-dd HH:mm:ss', { now: new Date(200_000) }),
      childs: [{ id: 'new' }],
    });
  });

  it('gives an empty list and a log line when the IM client reports an error', async () => {
    const lines: string[] = [];
    const prev = KLog.setSink((line) => lines.push(line));
    install(new ImClientError(300, 'not logged in'));
    try {
      expect(await searchImMessages('x')).toEqual([]);
    } finally {
      KLog.setSink(prev);
    }
    expect(lines).toContain('loadMessagesWithKeyword error: 300, not logged in');
  });

  it('lets other failures reach the caller', async () => {
    install(new Error('boom'));
    await expect(searchImMessages('x')).rejects.toThrow('boom');
  });
});
