/*
 * Drives a FollowButtonState through toggle against the fixture API and checks three things after
 * a tap: the requests recorded, the value of isFollow and what was shown or opened. The answers
 * come from a handler registered for the FOLLOW endpoint, and the list it returns grows as
 * requests arrive. One test holds an answer back on a promise to keep the first toggle pending.
 * Another switches the shared sessionState to teen mode.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { sessionState } from '@/shared/base/SessionState';
import { KGet } from '@/shared/utils/QGet';
import { FollowButtonState } from './FollowButtonState';

// Vitest hoists this call above the imports, so modules that import antd-mobile get these stubs
// from their first load.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const FOLLOW = { server: 'go', path: 'api/user_relation/follow_user' } as const;
// Beyond 2^53: the followed master must stay exact.
const MASTER = 9007199254740993n;

afterEach(() => vi.restoreAllMocks());

describe('the follow button of a row', () => {
  it("follows, then unfollows, each on the server's success; a refusal keeps the button", async () => {
    // Answers are taken from the front: success for the follow, success for the unfollow, then 1
    // as the refusal of the third tap.
    const codes = [0, 0, 1];
    const sent = answer(FOLLOW, () => ({ body: { code: codes.shift() ?? 1, msg: '失败' } }));
    const state = new FollowButtonState(MASTER, false);
    await state.toggle();
    expect(state.isFollow).toBe(true);
    await state.toggle();
    expect(state.isFollow).toBe(false);
    await state.toggle();
    expect(state.isFollow).toBe(false);
    expect(api.toasts).toContain('关注失败');
    // The type follows the state before the tap: '1' while not followed, '2' while followed. The
    // third is '1' again because the second tap had ended the follow, and the uid travels as a
    // string with all its digits.
    expect(sent.map((s) => s.body)).toEqual([
      { follow_uid: String(MASTER), type: '1' },
      { follow_uid: String(MASTER), type: '2' },
      { follow_uid: String(MASTER), type: '1' },
    ]);
  });

  it('a second tap while the first request is under way sends nothing', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent = answer(FOLLOW, async () => {
      await held;
      return { body: { code: 0, msg: 'ok' } };
    });
    const state = new FollowButtonState(MASTER, false);
    const first = state.toggle();
    // Waits until the first request is recorded, so the next tap falls while its answer is still
    // held.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await state.toggle();
    release();
    await first;
    expect(sent).toHaveLength(1);
    expect(state.isFollow).toBe(true);
  });

  it('in teen mode opens its page and requests nothing', async () => {
    const sent = answer(FOLLOW, () => ({ body: { code: 0, msg: 'ok' } }));
    runInAction(() => {
      sessionState.isTeenMode = true;
    });
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const state = new FollowButtonState(MASTER, false);
    await state.toggle();
    expect(navigate).toHaveBeenCalledWith('/TeenModeRepeatPasswordPage');
    expect(sent).toHaveLength(0);
    expect(state.isFollow).toBe(false);
    // The session object outlives this test and restoreAllMocks resets only spies, so the flag is
    // put back by hand.
    runInAction(() => {
      sessionState.isTeenMode = false;
    });
  });
});
