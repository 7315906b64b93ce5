/*
 * Exercises ChatRecordRowState with KGet.navigateTo replaced by a spy and the API answered by
 * fixtures, so no page opens. The cases build a row from a plain record, run one of its actions
 * and then check two things together: the row's own flags and the record it was given, because the
 * row writes its changes back into that same object. The arguments handed to the router and the
 * request body are checked as well, since other pages and the server depend on their exact shape.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { KGet } from '@/shared/utils/QGet';
import { ChatRecordRowState } from './ChatRecordRowState';

// Vitest hoists this call above the imports, so the modules loaded by the row already receive the
// stubbed toast and dialog.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

installFixtureApi();
const answer = recordAnswers();
const ok = (data: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const MASTER = { uid: 20001, face: '', name: '星语' };

let navigate: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a chat-order row', () => {
  // The string '2' counts as evaluated because the row converts the field to an integer first; a
  // missing field gives neither 2 nor 3, so the order may be evaluated but is not yet.
  it.each([
    [undefined, true, false],
    [1, true, false],
    ['2', true, true],
    [3, false, false],
  ])('with is_evaluate %j may evaluate: %s, is evaluated: %s', (value, canEvaluate, evaluated) => {
    const row = new ChatRecordRowState({ id: 1, prouser_info: MASTER, is_evaluate: value }, false, false);
    expect([row.canEvaluate, row.isEvaluated]).toEqual([canEvaluate, evaluated]);
  });

  it('is evaluated only when the evaluation page answers true', async () => {
    // The id is 2^53 + 1, which a plain number would round to 9007199254740992; as a bigint it
    // must reach the evaluation page unchanged.
    const record = { id: 9007199254740993n, prouser_info: MASTER, is_evaluate: 1 };
    const row = new ChatRecordRowState(record, false, false);
    navigate.mockResolvedValueOnce(undefined);
    await row.evaluate();
    expect(row.isEvaluated).toBe(false);
    navigate.mockResolvedValueOnce(true);
    await row.evaluate();
    expect([row.isEvaluated, record.is_evaluate]).toEqual([true, 2]);
    expect(navigate).toHaveBeenLastCalledWith('/CounsellingEvaluatePage', {
      arguments: { type: 2, related_id: 9007199254740993n },
    });
  });

  it('loses its red dot once opened, and opens the transcript or the AI master', () => {
    // The mark is needed in both places: the constructor's third argument and the record's
    // `is_new` field together decide whether the dot shows.
    const record = { id: 1, prouser_info: MASTER, is_new: 1 };
    const human = new ChatRecordRowState(record, false, true);
    expect(human.showsNewDot).toBe(true);
    human.open();
    expect([human.showsNewDot, record.is_new]).toEqual([false, 0]);
    expect(navigate).toHaveBeenLastCalledWith('/UserChatHistoryPage', { arguments: { item: record } });
    new ChatRecordRowState({ id: 2, prouser_info: MASTER }, true, false).open();
    expect(navigate).toHaveBeenLastCalledWith('/AiMasterDetailPage', { arguments: { userid: 20001 } });
  });

  it('keeps its remark button until the server saved the remark', async () => {
    const record: Record<string, unknown> = { id: 5, prouser_info: MASTER, remark: '' };
    const row = new ChatRecordRowState(record, false, false);
    // A non-zero code stands for a refusal, after which the row must still report no remark.
    answer({ server: 'main', path: 'zph/user_order_remark' }, () => ({ body: { code: 1001, msg: '失败' } }));
    await row.saveRemark('记一下');
    expect(row.hasRemark).toBe(false);
    const sent = answer({ server: 'main', path: 'zph/user_order_remark' }, () => ok({}));
    await row.saveRemark('记一下');
    expect([row.hasRemark, record.remark]).toEqual([true, '记一下']);
    expect(sent[0].body).toEqual({ id: 5, remark: '记一下', type: 2 });
  });
});
