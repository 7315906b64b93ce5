/*
 * Drives checkConsultEvaluated against canned answers for two endpoints, the rating query and the
 * message update. card builds a mounted state around an ext and rated prepares the query's answer;
 * the tests then compare the requests received, the overlay calls and isEvaluated. Showing and
 * hiding the overlay is replaced by entries in one array, so their order can be checked, and the
 * last suite brings the real functions back. The registry is cleared around each test because
 * making a state leaves the common controller registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Loading, loadingOverlay } from '@/shared/utils/Loading';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { checkConsultEvaluated } from './checkConsultEvaluated';
import { ProuserInviteEvaluateMessageWidgetState } from './ProuserInviteEvaluateMessageWidgetState';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const INFO = { server: 'main', path: 'zph/user_evaluate_info' } as const;
const UPDATE = { server: 'main', path: 'zph/chat/update_hx' } as const;
/**
 * Any non-empty map with code 0 counts as a rating; the checked code does not read these fields.
 */
const RATING = { id: 9, score: 5, content: '很准' };

/**
 * The ext is kept by reference, so a test can inspect its own object afterwards. Without `mounted`
 * the check would return at once.
 */
function card(ext: Record<string, unknown>): ProuserInviteEvaluateMessageWidgetState {
  const state = new ProuserInviteEvaluateMessageWidgetState();
  state.message = { messageId: 'im-msg-1', extendData: ext };
  state.mounted = true;
  return state;
}

/**
 * Returns the list of requests that reached the query. The default applies only to undefined, so
 * passing null really sends null data.
 */
function rated(data: unknown = RATING, code = 0) {
  return answer(INFO, () => ({ body: { code, data } }));
}

let overlay: string[];
beforeEach(() => {
  appRegistry.clear();
  overlay = [];
  vi.spyOn(Loading, 'show').mockImplementation((text) => void overlay.push(`show ${text}`));
  vi.spyOn(Loading, 'hide').mockImplementation(() => void overlay.push('hide'));
});
afterEach(() => appRegistry.clear());

describe('ProuserInviteEvaluateMessageWidgetState', () => {
  it('starts unrated without a message, with the common controller registered', () => {
    const state = new ProuserInviteEvaluateMessageWidgetState();
    expect(state.isEvaluated).toBe(false);
    expect(() => state.message).toThrow();
    expect(appRegistry.isRegistered(CommonBloc)).toBe(true);
  });
});

describe('checkConsultEvaluated', () => {
  it('asks with the card type and related id, toasts off, under "请稍后..."', async () => {
    // Code 1001 ends the check after the query, which leaves only the request and the overlay to
    // look at. The type goes in as '3' and must leave as the number 3.
    const seen = rated({}, 1001);
    const state = card({ type: '3', related_id: 77 });
    await checkConsultEvaluated(state);
    expect(seen.map((r) => r.body)).toEqual([{ type: 3, related_id: 77 }]);
    expect(overlay).toEqual(['show 请稍后...', 'hide']);
    expect(api.toasts).toEqual([]);
    expect(state.isEvaluated).toBe(false);
  });

  // The flag is converted to an integer before the comparison, so the number and the text form
  // both count as already marked.
  it.each([[1], ['1']])('a rated item whose ext says is_evaluated %j is marked without an update', async (flag) => {
    const seen = rated();
    // Answered although no update is expected, so that an unwanted one would show up in the list.
    const updates = answer(UPDATE, () => ({ body: { code: 0 } }));
    const state = card({ type: 1, related_id: 5, is_evaluated: flag });
    await checkConsultEvaluated(state);
    expect(seen).toHaveLength(1);
    expect(updates).toEqual([]);
    expect(state.isEvaluated).toBe(true);
  });

  it('a rated item is written into the ext and stored on the server', async () => {
    rated();
    const updates = answer(UPDATE, () => ({ body: { code: 0 } }));
    const ext: Record<string, unknown> = { type: 1, related_id: 5, title: '评价' };
    const state = card(ext);
    // Takes about half a second of real time, because the function pauses for 500 ms after the
    // update and no fake timers are used.
    await checkConsultEvaluated(state);
    expect(ext.is_evaluated).toBe(1);
    expect(updates).toHaveLength(1);
    const body = updates[0].body as { msg_id: string; msg_ext: string };
    expect(body.msg_id).toBe('im-msg-1');
    // The whole ext travels as JSON text, so fields such as the title must survive beside the new
    // flag.
    expect(parseJson(body.msg_ext)).toEqual({ type: 1, related_id: 5, title: '评价', is_evaluated: 1 });
    expect(state.isEvaluated).toBe(true);
  });

  // Four ways to end with an empty rating: an empty map, null and an array as data, and a valid
  // rating under a code other than 0. The last shows that the code outweighs the data.
  it.each([
    ['empty data', {}, 0],
    ['no data', null, 0],
    ['data that is not a map', [RATING], 0],
    ['a refusal', RATING, 1001],
  ])('%s counts as not rated and changes nothing', async (_name, data, code) => {
    rated(data, code);
    const updates = answer(UPDATE, () => ({ body: { code: 0 } }));
    const ext = { type: 1, related_id: 5 };
    const state = card(ext);
    await checkConsultEvaluated(state);
    expect(overlay).toEqual(['show 请稍后...', 'hide']);
    expect(updates).toEqual([]);
    expect(ext).toEqual({ type: 1, related_id: 5 });
    expect(state.isEvaluated).toBe(false);
  });

  it('a card closed during the request only closes the overlay', async () => {
    // Declared before the answer is set up because the handler closes over it. The handler runs
    // while the query is in flight, so the first look at `mounted` passes and the one after the
    // query fails.
    let state: ProuserInviteEvaluateMessageWidgetState | undefined;
    answer(INFO, () => {
      if (state) state.mounted = false;
      return { body: { code: 0, data: RATING } };
    });
    const updates = answer(UPDATE, () => ({ body: { code: 0 } }));
    state = card({ type: 1, related_id: 5 });
    await checkConsultEvaluated(state);
    expect(overlay).toEqual(['show 请稍后...', 'hide']);
    expect(updates).toEqual([]);
    // The ext must stay untouched too, since a flag left there would make a later check mark the
    // card without an update.
    expect(state.message.extendData).not.toHaveProperty('is_evaluated');
    expect(state.isEvaluated).toBe(false);
  });

  it('a card that is not shown asks nothing', async () => {
    const seen = rated();
    // An empty ext is enough, because the function returns before it reads the message.
    const state = card({});
    state.mounted = false;
    await checkConsultEvaluated(state);
    expect(seen).toEqual([]);
    expect(overlay).toEqual([]);
  });

  it('a refused or failed update leaves the card unrated; the next check marks it without an update', async () => {
    rated();
    const updates = answer(UPDATE, () => ({ body: { code: 1001, msg: '失败' } }));
    const state = card({ type: 1, related_id: 5 });
    await checkConsultEvaluated(state);
    expect(state.isEvaluated).toBe(false);
    expect(updates).toHaveLength(1);
    // The refused update left is_evaluated at 1 in the ext, so this second check takes the branch
    // for marked messages and the update count stays at 1.
    await checkConsultEvaluated(state);
    expect(updates).toHaveLength(1);
    expect(state.isEvaluated).toBe(true);

    const cyclic: Record<string, unknown> = { type: 1, related_id: 5 };
    // A map that contains itself cannot be written as JSON. The error arises before the request is
    // sent and is caught and logged, so the count stays at 1 and the card unrated.
    cyclic.self = cyclic;
    const unwritable = card(cyclic);
    await checkConsultEvaluated(unwritable);
    expect(updates).toHaveLength(1);
    expect(unwritable.isEvaluated).toBe(false);
    expect(api.logs.some((l) => l.startsWith('更新消息失败: '))).toBe(true);
  });
});

describe('loading overlay', () => {
  it('is closed again when reading the card fails', async () => {
    // The outer beforeEach has put spies on both functions; they are removed here so that the real
    // overlay state can be read.
    vi.mocked(Loading.show).mockRestore();
    vi.mocked(Loading.hide).mockRestore();
    const state = new ProuserInviteEvaluateMessageWidgetState();
    state.mounted = true;
    // No message was set, so reading the card's type throws after the overlay was shown. The error
    // reaches the caller, while the finally block still closes the overlay.
    await expect(checkConsultEvaluated(state)).rejects.toThrow();
    expect(loadingOverlay.visible).toBe(false);
  });
});
