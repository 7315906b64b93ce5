import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/shared/models/BaseModel';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { asId } from '@/test/ids';
import { CommentThreads } from './CommentThreads';
import { mayDelete } from './commentTexts';

const page = (list: unknown[]) => async () => new BaseModel({ code: 0, msg: 'ok', data: { list } }) as never;
const reply = (id: number | bigint, re: number | bigint, cmt: number | bigint = 1) => ({
  id,
  re_cmt_id: re,
  cmt_id: cmt,
});

describe('CommentThreads', () => {
  it('marks a thread with a full first page of 17 as having more, and 16 as complete', () => {
    const threads = new CommentThreads();
    threads.index([
      { id: 1, cmts: Array.from({ length: 17 }, (_, i) => reply(100 + i, 1)) },
      { id: 2, cmts: Array.from({ length: 16 }, (_, i) => reply(200 + i, 2, 2)) },
    ]);
    expect([threads.hasMoreReplies(asId(1)), threads.hasMoreReplies(asId(2))]).toEqual([true, false]);
  });

  it('appends a page without repeating a reply it holds, and keys ids beyond 2^53 by their digits', async () => {
    const big = parseJson('821653661301333001') as bigint;
    const threads = new CommentThreads();
    threads.index([{ id: big, cmts: [reply(1, big, big), reply(2, big, big)] }]);
    const all = await threads.loadReplies(big, page([reply(2, big, big), reply(3, big, big)]));
    expect(all?.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(threads.repliesOf(821653661301333001n)).toHaveLength(3);
  });

  it('drops a second page request for a thread while one runs', async () => {
    const threads = new CommentThreads();
    let calls = 0;
    const slow = () => {
      calls += 1;
      return new Promise<never>((resolve) =>
        setTimeout(() => resolve(new BaseModel({ code: 0, data: { list: [] } }) as never), 10),
      );
    };
    await Promise.all([threads.loadReplies(asId(1), slow), threads.loadReplies(asId(1), slow)]);
    expect(calls).toBe(1);
    expect(threads.isLoadingReplies(asId(1))).toBe(false);
  });

  it('removes a reply with every reply that answers it, directly or through others', () => {
    const threads = new CommentThreads();
    threads.index([{ id: 1, cmts: [reply(10, 1), reply(11, 10), reply(12, 11), reply(13, 1), reply(14, 13)] }]);
    threads.removeReply(reply(10, 1));
    expect(threads.repliesOf(asId(1)).map((r) => r.id)).toEqual([13, 14]);
  });
});

describe('who may delete a comment or reply', () => {
  const comments = [{ id: 1, uid: 7 }];
  it.each([
    ['signed out', { uid: 0 }, true, 0, 0, false],
    ['its writer', { uid: 5 }, true, 5, 9, true],
    ['the post author', { uid: 5 }, true, 9, 9, true],
    ['someone else on a comment', { uid: 5 }, true, 7, 9, false],
    ['the thread owner on a reply', { uid: 5, cmt_id: 1 }, false, 7, 9, true],
  ])('%s', (_, record, top, viewer, author, expected) => {
    expect(mayDelete(record, top, asId(viewer), asId(author), comments)).toBe(expected);
  });
});
