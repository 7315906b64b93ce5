/*
 * Drives jumpToServiceWindow through the real user service with fixture answers, watching
 * navigation, toasts and logs. The session's account id is shared between tests, so it is reset
 * before each one.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { sessionState } from '@/shared/base/SessionState';
import { KGet } from '@/shared/utils/QGet';
import { jumpToServiceWindow, NO_SERVICE_ACCOUNT } from './jumpToServiceWindow';

const api = installFixtureApi();
const answer = recordAnswers();

beforeEach(() => {
  runInAction(() => {
    // An id kept from an earlier test would otherwise stand in for the server's answer.
    sessionState.serviceUid = 0;
  });
});

describe('jumpToServiceWindow', () => {
  it('asks the server once, opens the chat with the exact id, then uses the cached one', async () => {
    // This id is 2^53 + 1, which a plain number cannot hold: it would round to 9007199254740992
    // and open another chat.
    const seen = answer({ server: 'main', path: 'zph/user_kf' }, () => ({
      body: { code: 0, data: { uid: 9007199254740993n } },
    }));
    const open = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(false);
    await jumpToServiceWindow();
    await jumpToServiceWindow();
    expect(seen).toHaveLength(1);
    expect(open.mock.calls).toEqual([
      ['/ServiceMessagePage', { arguments: { userid: 9007199254740993n } }],
      ['/ServiceMessagePage', { arguments: { userid: 9007199254740993n } }],
    ]);
    expect(api.logs).toContain('jumpToServiceWindow:9007199254740993');
  });

  it.each([
    ['refused', { code: 1001, msg: '失败', data: null }],
    ['without an id', { code: 0, data: {} }],
  ])('an account the server %s toasts "客服未设置" and opens nothing', async (_, body) => {
    answer({ server: 'main', path: 'zph/user_kf' }, () => ({ body }));
    const open = vi.spyOn(KGet, 'navigateTo');
    await jumpToServiceWindow();
    expect(api.toasts.at(-1)).toBe(NO_SERVICE_ACCOUNT);
    // The id check returns before the chat is opened, so the toast is the whole outcome.
    expect(open).not.toHaveBeenCalled();
  });
});
