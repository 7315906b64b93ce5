import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import * as LoadingModule from '@/shared/utils/Loading';
import { SearchChatUserBloc } from './SearchChatUserBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
describe('SearchChatUserBloc', () => {
  it('sends nothing for a blank keyword and clears the hits; "搜索中..." shows on page 1 only', async () => {
    const show = vi.spyOn(LoadingModule.Loading, 'show');
    const asked = answer({ server: 'main', path: 'zph/user_list' }, (request) => ({
      body: {
        code: 0,
        data: { list: [{ id: `u${(request.body as { page: number }).page}`, nick_name: '星语', face: '' }] },
      },
    }));
    const bloc = new SearchChatUserBloc();
    bloc.setKeyword(' 星语 ');
    expect(await bloc.searchUsers(1)).toBe(1);
    expect(await bloc.searchUsers(2)).toBe(1);
    expect(bloc.users.map((u) => u.id)).toEqual(['u1', 'u2']);
    expect(show.mock.calls).toEqual([['搜索中...']]);
    expect(asked.map((r) => r.body)).toEqual([
      expect.objectContaining({ keyword: '星语', page: 1, page_size: 10 }),
      expect.objectContaining({ keyword: '星语', page: 2 }),
    ]);
    vi.useFakeTimers();
    bloc.setKeyword('   ');
    expect(await bloc.searchUsers(1)).toBe(0);
    expect(bloc.users).toHaveLength(2);
    vi.advanceTimersByTime(50);
    expect([asked.length, bloc.users]).toEqual([2, []]);
    vi.useRealTimers();
  });

  it('keeps the hits when the server refuses', async () => {
    answer({ server: 'main', path: 'zph/user_list' }, () => ({ body: { code: 0, data: { list: [{ id: 1 }] } } }));
    const bloc = new SearchChatUserBloc();
    bloc.setKeyword('星');
    await bloc.searchUsers(1);
    answer({ server: 'main', path: 'zph/user_list' }, () => ({ body: { code: 2, msg: 'no' } }));
    await expect(bloc.searchUsers(1)).rejects.toThrow();
    expect(bloc.users).toEqual([{ id: 1 }]);
  });
});
