/*
 * Checks which `msg_type` the quick replies are requested with and what comes back when the
 * request goes wrong. The account type is read from the `CommonBloc` in the registry, so each test
 * gets a fresh one there before `fetchFastReplies` looks it up.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { MessageService } from './MessageService';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const PATH = { server: 'main', path: 'zph/prouser_auto_reply_list' } as const;
const REPLIES = [
  { id: 1, content: '您好' },
  { id: 2, content: '稍等' },
];

let common: CommonBloc;
beforeEach(() => {
  appRegistry.clear();
  common = appRegistry.put(CommonBloc, new CommonBloc());
});
afterEach(() => appRegistry.clear());

/**
 * Replaces the whole `userInfo` with a changed copy, inside a MobX action because it is observable
 * state.
 */
function signedInAs(type: number): void {
  runInAction(() => {
    common.userInfo = common.userInfo.copyWith({ type });
  });
}

describe('MessageService.fetchFastReplies', () => {
  // Only 20 and 30 have a kind of their own; 10 and 0 stand for all other types, which fall back
  // to 5.
  it.each([
    [20, 4],
    [30, 6],
    [10, 5],
    [0, 5],
  ])('account type %i asks for msg_type %i', async (type, msgType) => {
    signedInAs(type);
    const seen = answer(PATH, () => ({ body: { code: 0, data: REPLIES } }));
    await expect(new MessageService().fetchFastReplies()).resolves.toEqual(REPLIES);
    expect(seen[0].method).toBe('POST');
    expect(seen[0].body).toEqual({ page: 1, page_size: 100, msg_type: msgType });
  });

  it('a given msg_type wins over the account', async () => {
    // Type 20 alone would ask for 4, so the 5 below can only come from the argument.
    signedInAs(20);
    const seen = answer(PATH, () => ({ body: { code: 0, data: [] } }));
    await new MessageService().fetchFastReplies(5);
    expect(seen[0].body).toMatchObject({ msg_type: 5 });
  });

  // The last column tells whether the catch branch logged. Only code 0 with data that is no list
  // throws there; a refusal returns earlier, and a server error must arrive as a non-zero code,
  // not as an exception.
  it.each([
    ['a refusal', { body: { code: 1001, msg: '无权限', data: REPLIES } }, false],
    ['data that is not a list', { body: { code: 0, data: { list: REPLIES } } }, true],
    ['a server error', { status: 500, body: '' }, false],
  ])('%s gives an empty list', async (_name, reply, logged) => {
    answer(PATH, () => reply);
    await expect(new MessageService().fetchFastReplies(4)).resolves.toEqual([]);
    expect(api.logs.some((l) => l.startsWith('getFastReplyList error: '))).toBe(logged);
  });
});
