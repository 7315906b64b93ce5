/*
 * Checks the arithmetic of the remaining friends on its own, then the state's fetch against
 * fixture answers. Each fetch case registers its answer first, awaits the call and reads
 * `invitedCount`, so the order of those steps matters.
 */
import { describe, expect, it } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { friendsStillNeeded, InvitedCountState } from './InvitedCountState';

const api = installFixtureApi();
const answer = recordAnswers();

function answerCount(body: unknown) {
  return answer({ server: 'main', path: 'zph/ad_please_num' }, () => ({ body }));
}

describe('friendsStillNeeded', () => {
  // The rows cover a surplus that stops at 0 (5 - 8), a numeric string ('4' - 1 = 3) and an absent
  // number, which counts as 0.
  it.each([
    [5, 3, 2],
    [5, 5, 0],
    [5, 8, 0],
    ['4', 1, 3],
    [undefined, 2, 0],
  ])('please_num %j with %i invited needs %i', (pleaseNum, invited, needed) => {
    expect(friendsStillNeeded(pleaseNum, invited)).toBe(needed);
  });
});

describe('fetchInvitedCount', () => {
  it('asks for the unused invitations and takes the count', async () => {
    const seen = answerCount({ code: 0, data: { num: 3 } });
    const state = new InvitedCountState();
    await state.fetchInvitedCount();
    expect(seen.map((r) => r.body)).toEqual([{ type: 'not_use' }]);
    expect(state.invitedCount).toBe(3);
    expect(api.logs).toContain('yaoqingRenshu: {"num":3}');
  });

  // A count of 2 is loaded first, so a kept value can be told from the initial 0. Only the refusal
  // shows a toast; the two malformed bodies are dropped silently, and the string '3' is not
  // converted.
  it.each([
    ['a refusal', { code: 1001, msg: '活动已结束' }, ['活动已结束']],
    ['a count that is no integer', { code: 0, data: { num: '3' } }, []],
    ['data that is no map', { code: 0, data: [3] }, []],
  ])('%s keeps the last count', async (_, body, toasts) => {
    const state = new InvitedCountState();
    answerCount({ code: 0, data: { num: 2 } });
    await state.fetchInvitedCount();
    answerCount(body);
    await state.fetchInvitedCount();
    expect(state.invitedCount).toBe(2);
    expect(api.toasts).toEqual(toasts);
  });

  it('an answer after the bar went changes nothing', async () => {
    answerCount({ code: 0, data: { num: 4 } });
    const state = new InvitedCountState();
    const load = state.fetchInvitedCount();
    // Closing happens while the request is still pending, so the answer of 4 meets the `closed`
    // check and the count stays at its initial 0.
    state.close();
    await load;
    expect(state.invitedCount).toBe(0);
  });
});
