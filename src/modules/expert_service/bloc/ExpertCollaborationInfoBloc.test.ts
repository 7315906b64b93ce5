/*
 * Runs the rules document bloc against recorded fixture answers, covering readable, partly
 * readable and refused documents as well as a page opened without a type. Each case registers an
 * answer for the path, attaches the bloc and compares its title, content and page status. The
 * recorded requests show what was asked and how often.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import { ExpertCollaborationInfoBloc } from './ExpertCollaborationInfoBloc';

// Vitest hoists this mock above the imports, so modules that load the toast library get these
// empty functions instead.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn(), clear: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });

describe('a rules document', () => {
  it.each([
    ['name and body', { name: '达人规则', con: '<p>正文</p>' }, ['达人规则', '<p>正文</p>', PageStatus.success]],
    ['no name', { con: '<p>正文</p>' }, ['', '<p>正文</p>', PageStatus.success]],
    ['no body', { name: '达人规则' }, ['达人规则', '', PageStatus.success]],
    // An unreadable document is a failure with retry, not a blank page.
    ['a name that is no text', { name: 3, con: '<p>正文</p>' }, ['', '', PageStatus.noNetwork]],
    ['a body that is no text keeps the title', { name: '达人规则', con: 3 }, ['达人规则', '', PageStatus.noNetwork]],
  ])('%s', async (_name, data, [title, content, status]) => {
    const seen = answer({ server: 'main', path: 'zph/rtext' }, () => ok(data));
    const bloc = new ExpertCollaborationInfoBloc({ arguments: { type: 'prouser_manage' } } as never);
    bloc.attach();
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // A recorded request only proves that the question went out; the fields settle later, so they
    // need a wait of their own.
    await vi.waitFor(() => expect([bloc.title, bloc.content, bloc.pageStatus]).toEqual([title, content, status]));
    expect(seen[0].body).toMatchObject({ type: 'prouser_manage' });
  });

  it('a refused document shows the failure with its message, and the retry asks again', async () => {
    let refusing = true;
    const seen = answer({ server: 'main', path: 'zph/rtext' }, () =>
      refusing ? { body: { code: 500, msg: '服务繁忙' } } : ok({ name: '达人规则', con: '<p>正文</p>' }),
    );
    const bloc = new ExpertCollaborationInfoBloc({ arguments: { type: 'prouser_rule' } } as never);
    bloc.attach();
    await vi.waitFor(() => expect([bloc.pageStatus, bloc.statusMessage]).toEqual([PageStatus.noServer, '服务繁忙']));
    // The answer function reads this flag at each request, so flipping it changes the second reply
    // without registering another.
    refusing = false;
    await bloc.retryLoad();
    expect([bloc.title, bloc.pageStatus, seen.length]).toEqual(['达人规则', PageStatus.success, 2]);
  });

  it('opened without a type it asks for nothing and shows the empty view', () => {
    const seen = answer({ server: 'main', path: 'zph/rtext' }, () => ok({}));
    const bloc = new ExpertCollaborationInfoBloc({ arguments: {} } as never);
    bloc.attach();
    // No wait is needed: without a type, attach settles the status synchronously, and the recorder
    // proves that no request left.
    expect([bloc.pageStatus, seen.length]).toEqual([PageStatus.noContent, 0]);
  });
});
