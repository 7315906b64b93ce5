/*
 * Checks how the invitation card learns that it was evaluated and what its tap does with that.
 * Storage lives in memory, and the server check and page navigation are replaced by spies. The
 * navigation spy records its calls in `opened` and answers with `pageAnswer`, so a test sets that
 * before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileBackend } from '@/platform/filesystem/FileBackend';
import * as evaluated from '@/services/checkConsultEvaluated';
import { ProuserInviteEvaluateMessageWidgetState } from '@/services/ProuserInviteEvaluateMessageWidgetState';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';
import { checkEvaluated, onEvaluateTap } from './ProuserInviteEvaluateMessageWidget';

function card(ext: Record<string, unknown>): ProuserInviteEvaluateMessageWidgetState {
  const state = new ProuserInviteEvaluateMessageWidgetState();
  state.message = { messageId: 'im-1', extendData: ext };
  // The stored mark is applied only while the card is mounted; without this it would be read and
  // then dropped.
  state.mounted = true;
  return state;
}

let serverCheck: ReturnType<typeof vi.spyOn>;
let opened: unknown[];
let pageAnswer: unknown;
beforeEach(() => {
  SharePreferencesUtils.resetForTests();
  SingleFileJsonCache.setPath('/cache/cache.json', new MemoryFileBackend({ '/cache/cache.json': '{}' }));
  serverCheck = vi.spyOn(evaluated, 'checkConsultEvaluated').mockImplementation(async () => undefined);
  opened = [];
  pageAnswer = undefined;
  vi.spyOn(KGet, 'navigateTo').mockImplementation(async (route, options) => {
    opened.push([route, options?.arguments]);
    return pageAnswer;
  });
});
afterEach(() => {
  SingleFileJsonCache.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('whether the invitation was evaluated', () => {
  it('the message itself says so, without asking the server', async () => {
    const state = card({ is_evaluated: '1', type: 2, related_id: 9 });
    await checkEvaluated(state);
    expect(state.isEvaluated).toBe(true);
    await onEvaluateTap(state);
    // Zero calls needs both halves: the card is already evaluated, so the tap skips the check
    // before the page, and the page answers undefined, so the check after it is skipped too.
    expect(serverCheck).not.toHaveBeenCalled();
    expect(opened).toEqual([['/CounsellingEvaluatePage', { type: 2, related_id: 9, is_read: true }]]);
  });

  it('the unexpired mark on this phone says so; an expired one does not', async () => {
    await SharePreferencesUtils.putWithExpiry('userIsEvaluated_9', true, { expires: 60_000 });
    const marked = card({ related_id: 9 });
    await checkEvaluated(marked);
    expect(marked.isEvaluated).toBe(true);

    // Only Date is replaced, so real timers keep running. The mark lasts 1,000 ms and the clock
    // moves 2,000 ms on, which leaves it expired.
    vi.useFakeTimers({ toFake: ['Date'] });
    await SharePreferencesUtils.putWithExpiry('userIsEvaluated_10', true, { expires: 1_000 });
    vi.setSystemTime(Date.now() + 2_000);
    const expired = card({ related_id: 10 });
    await checkEvaluated(expired);
    expect(expired.isEvaluated).toBe(false);
  });

  it('otherwise the tap asks the server first, and asks again after an evaluation was sent', async () => {
    pageAnswer = true;
    const ext: Record<string, unknown> = {};
    const state = card(ext);
    await checkEvaluated(state);
    await onEvaluateTap(state);
    expect(opened).toEqual([['/CounsellingEvaluatePage', { type: 0, related_id: 0, is_read: false }]]);
    // One call comes before the page, as the card is not yet evaluated, and one after it, as the
    // page answered true.
    expect(serverCheck).toHaveBeenCalledTimes(2);
    expect(ext.is_evaluated).toBe(1);
  });
});
