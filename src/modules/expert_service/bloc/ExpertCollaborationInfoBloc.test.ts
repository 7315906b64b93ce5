import { describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { ExpertCollaborationInfoBloc } from './ExpertCollaborationInfoBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

describe('a rules document', () => {
  it.each([
    ['name and body', { name: '达人规则', con: '<p>正文</p>' }, ['达人规则', '<p>正文</p>']],
    ['no name', { con: '<p>正文</p>' }, ['', '<p>正文</p>']],
    ['no body', { name: '达人规则' }, ['达人规则', '']],
    // The fields are read in order: a name that is no text stops before the body.
    ['a name that is no text', { name: 3, con: '<p>正文</p>' }, ['', '']],
  ])('%s', async (_name, data, [title, content]) => {
    const seen = answer({ server: 'main', path: 'zph/rtext' }, () => ok(data));
    const bloc = new ExpertCollaborationInfoBloc({ arguments: { type: 'prouser_manage' } } as never);
    bloc.attach();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await vi.waitFor(() => expect([bloc.title, bloc.content]).toEqual([title, content]));
    expect(seen[0].body).toMatchObject({ type: 'prouser_manage' });
  });

  it('a refused document leaves the page empty', async () => {
    answer({ server: 'main', path: 'zph/rtext' }, () => ({ body: { code: 500, msg: '服务繁忙' } }));
    const bloc = new ExpertCollaborationInfoBloc();
    await bloc.loadText('prouser_rule');
    expect([bloc.title, bloc.content]).toEqual(['', '']);
  });
});
