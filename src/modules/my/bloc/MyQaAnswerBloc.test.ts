/*
 * Checks the paged loading of a master's answers and the reading of one row. The loader is called
 * directly with page numbers, as a paged list would call it, and its returned count is compared
 * with the rows held afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { imageProviderOrLogo, QaReplyItemModel } from '../models/QaReplyItemModel';
import { MyQaAnswerBloc } from './MyQaAnswerBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
/**
 * The reply id is text built from the number, so row 10 has reply_id '100'.
 */
const row = (n: number) => ({ id: n, title: `问题${n}`, reply_id: `${n}0` });

describe('the master’s answers', () => {
  it('page 1 replaces, later pages append; a refused page throws and keeps the rows', async () => {
    const seen = answer({ server: 'main', path: 'zph/prouser_qa_reply' }, ({ body }) => {
      const page = Number((body as Record<string, unknown>).page);
      // Ids derive from the page: page 1 gives 10 and 11, page 2 gives 20 and 21, so the titles
      // show both order and origin. Page 3 is refused.
      return page === 3 ? { body: { code: 500, msg: '服务繁忙' } } : ok({ list: [row(page * 10), row(page * 10 + 1)] });
    });
    const bloc = new MyQaAnswerBloc();
    expect(await bloc.loadAnswers(1)).toBe(2);
    expect(await bloc.loadAnswers(2)).toBe(2);
    expect(bloc.items.map((i) => i.title)).toEqual(['问题10', '问题11', '问题20', '问题21']);
    await expect(bloc.loadAnswers(3)).rejects.toThrow();
    expect(bloc.items).toHaveLength(4);
    // Four rows are held at this point; loading page 1 again must leave two, not six.
    expect(await bloc.loadAnswers(1)).toBe(2);
    expect(bloc.items).toHaveLength(2);
    expect(seen[0].body).toMatchObject({ page: 1, page_size: 20 });
  });

  it('reads a row: exact ids, texts, and the logo for an avatar that is not a web address', () => {
    // This id is above 2^53 and odd, so a plain number could not hold it exactly; it must come
    // back as a bigint.
    const item = QaReplyItemModel.fromJson({ id: '9007199254750001', reply_id: 5, c_time: null, nick_name: '云朵' });
    expect([item.id, item.replyId, item.createTime, item.nickName]).toEqual([9007199254750001n, '5', '', '云朵']);
    expect(item.toJson()).toMatchObject({ reply_id: '5', createTime: '' });
    expect(['https://a.b/c.png', 'data:image/png,x', ''].map(imageProviderOrLogo)).toEqual([
      'https://a.b/c.png',
      'assets/common/logo.png',
      'assets/common/logo.png',
    ]);
  });
});
