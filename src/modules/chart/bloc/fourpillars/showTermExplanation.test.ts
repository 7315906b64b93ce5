/*
 * Checks the app-wide guard on term requests and what each kind of answer leads to: a dialog, a
 * post page or nothing. The server call is replaced by a spy, so a case decides when the request
 * answers and with what. The guard lives in module variables that outlast a case, so it has to be
 * reset before each one; a flag left set would make the next request return without calling the
 * server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { type ApiResponse, BaseModel } from '@/shared/models/BaseModel';
import { KGet } from '@/shared/utils/QGet';
import { showInfoDialog } from '../../widgets/dialogs/InfoDialog';
import { resetTermRequestGuard, showTermExplanation, TERM_GUARD_MS, termRequestPending } from './showTermExplanation';

vi.mock('../../widgets/dialogs/InfoDialog', () => ({ showInfoDialog: vi.fn() }));

const answer = (data: unknown, code = 0) => new BaseModel({ code, msg: 'ok', data }) as ApiResponse;
const dialogAnswer = answer({
  is_show: 2,
  term_explain_info: { explain_type: 2, name: '比肩', desc: '同我者' },
  explore_list: [{ id: '9007199254740993123', title: '比肩详解' }],
});

/**
 * Every call parks its resolver here in call order, so `resolvers[0]` answers the first request at
 * the moment the case chooses.
 */
function deferredCalls() {
  const resolvers: ((a: ApiResponse) => void)[] = [];
  const spy = vi
    .spyOn(DioResponse, 'callApi')
    .mockImplementation(() => new Promise<ApiResponse>((resolve) => resolvers.push(resolve)));
  return { spy, resolvers };
}

const term = { zhuType: 'zhu_year', shenType: 'gan_shen', shenName: '比肩' };

describe('showTermExplanation', () => {
  beforeEach(() => resetTermRequestGuard());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The dialog stub is one function shared by the whole suite; without this, calls recorded in
    // one case would break the `not.toHaveBeenCalled` checks of a later one.
    vi.mocked(showInfoDialog).mockClear();
  });

  it('ignores taps while one request is in flight, and asks again once it answered', async () => {
    const { spy, resolvers } = deferredCalls();
    const first = showTermExplanation(term);
    // Another term is ignored as well: the guard is one flag and does not compare what is asked.
    void showTermExplanation({ ...term, shenName: '劫财' });
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('bzpp/term', {
      params: { zhu_type: 'zhu_year', shen_type: 'gan_shen', shen_name: '比肩' },
    });
    resolvers[0](dialogAnswer);
    await first;
    expect(termRequestPending()).toBe(false);
    // No colour was passed, so it falls back to white, and white is swapped for the dimmed black
    // 0xb4000000.
    expect(showInfoDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '比肩', desc: '同我者', titleColor: 0xb4000000, useExploreId: false }),
    );
    // This request is never answered; the reset before the next case clears its flag and timer.
    void showTermExplanation(term);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('a page closed before the answer shows nothing and holds the guard for its 3 seconds', async () => {
    // The clock is faked before the first request, because the guard's timer starts inside that
    // call.
    vi.useFakeTimers();
    const { spy, resolvers } = deferredCalls();
    let mounted = true;
    const asked = showTermExplanation({ ...term, isMounted: () => mounted });
    // The page counts as open at the check before the request and as closed at the one after the
    // answer, which returns before the flag is freed.
    mounted = false;
    resolvers[0](dialogAnswer);
    await asked;
    expect(showInfoDialog).not.toHaveBeenCalled();
    // This tap comes from an open page, so only the flag still held can stop it.
    void showTermExplanation(term);
    expect(spy).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(TERM_GUARD_MS);
    void showTermExplanation(term);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused request', answer(undefined, 500)],
    ['is_show other than 2', answer({ is_show: 1 })],
  ])('%s shows nothing and frees the guard', async (_name, reply) => {
    vi.spyOn(DioResponse, 'callApi').mockResolvedValue(reply);
    const navigate = vi.spyOn(KGet, 'navigateTo');
    await showTermExplanation(term);
    expect(showInfoDialog).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(termRequestPending()).toBe(false);
  });

  // The id is beyond what a number holds exactly, so it comes as a bigint and must reach the route
  // with every digit.
  it('another explain type opens the first post, its id as text', async () => {
    vi.spyOn(DioResponse, 'callApi').mockResolvedValue(
      answer({ is_show: 2, term_explain_info: { explain_type: 1 }, explore_list: [{ id: 9007199254740993123n }] }),
    );
    // The stub has to return a promise, since the code chains `catch` onto the navigation.
    const navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    await showTermExplanation(term);
    expect(navigate).toHaveBeenCalledWith('/CommunityDetailPage', { arguments: { id: '9007199254740993123' } });
  });
});
