/*
 * Follows `ResultNewBloc` from its route arguments to a finished, refused or abandoned answer,
 * first for new questions and then for stored ones. Server replies come from queues and poll
 * delays from a hand-driven clock, so nothing waits for real seconds. A reply must be queued
 * before the step that requests it, and `settle` must run before checking what that reply caused.
 * Where `clock.pending` is checked, 0 means that no further poll is waiting.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { ManualClock } from '@/test/ManualClock';
import { QuestionOrder } from '../model/QuestionOrder';
import { ResultNewBloc } from './ResultNewBloc';

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;
const reply = (data: unknown, code = 0, msg = '') => new BaseModel({ code, data, msg }) as Answer;
/**
 * `running` and `done` carry different keys under `con`, which lets a test tell which of the two
 * answers the bloc holds.
 */
const running = reply({ chat_status: 'running', con: { info_pai: [{ title: '愚者' }] } });
const done = (text = '完成') => reply({ chat_status: 'completed', con: { info_bot: [{ content: text }] } });

const NEW_TAROT = {
  type: 'ta_luo_pai',
  id: 21,
  zhen_flag: 'zhen_wann',
  wenti: '问题',
  from: 'normal',
  item: { title: '塔罗' },
};

let toast: ReturnType<typeof vi.spyOn>;
let navigate: ReturnType<typeof vi.spyOn>;
// Toasts are silenced but recorded, and navigation resolves at once without leaving the page.
beforeEach(() => {
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A server whose answers the test queues per path; every request is recorded. */
function server() {
  const queues: Record<string, (Answer | Promise<Answer>)[]> = {};
  const calls: { path: string; params: Record<string, unknown> }[] = [];
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    // Recorded before the queue is looked at, so a request that finds no reply still counts.
    calls.push({ path, params: options?.params ?? {} });
    const next = queues[path]?.shift();
    // An unplanned request rejects instead of getting a default reply.
    if (!next) throw new Error(`no answer queued for ${path}`);
    return next;
  });
  const queue = (path: string, ...answers: (Answer | Promise<Answer>)[]) => {
    // Appends, so a test can add replies for a path midway without losing those still waiting.
    queues[path] = [...(queues[path] ?? []), ...answers];
  };
  const count = (path: string) => calls.filter((c) => c.path === path).length;
  return { queue, calls, count };
}

/**
 * A real zero-delay timer: it fires after the promise steps already lined up have run, and does
 * not move the manual clock.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Attaching starts the bloc's first request, so replies have to be queued before this is called.
 */
function open(args: unknown) {
  const clock = new ManualClock();
  const bloc = new ResultNewBloc(new StackEntry('/ResultNewPag', args, createElement('div'), false, false), clock);
  bloc.attach();
  return { bloc, clock };
}

describe('ResultNewBloc answer polling', () => {
  it('submits, then polls 3 s after the first answer and every 990 ms until complete', async () => {
    const api = server();
    api.queue('zph/order_problem_sub', reply({ pay_state: 1, order_no: 'Q1' }));
    api.queue('zph/order_problem_res', running, running, done());
    const { bloc, clock } = open(NEW_TAROT);
    await settle();
    expect(toast.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      QuestionOrder.submittedText,
      QuestionOrder.interpretingText,
    ]);
    expect(api.calls[0]).toEqual({ path: 'zph/order_problem_sub', params: { type: 40, id: 21, flag: 'ta_luo_pai' } });
    expect(api.calls[1].params).toMatchObject({ order_no: 'Q1', flag: 'ta_luo_pai', problem: '问题' });
    // `info` travels as JSON text; parsing it keeps the check independent of key order.
    expect(JSON.parse(String(api.calls[1].params.info))).toEqual({
      zhen_flag: 'zhen_wann',
      is_two: 0,
      sel_pai_ids: '',
    });
    expect(bloc.answer.con).toEqual({ info_pai: [{ title: '愚者' }] });

    // One millisecond short of the 3000 ms first delay: the count must still be 1, the request
    // made right after submission.
    clock.advance(2999);
    expect(api.count('zph/order_problem_res')).toBe(1);
    clock.advance(1);
    await settle();
    expect(api.count('zph/order_problem_res')).toBe(2);
    // Later polls use the shorter delay, so this one falls 3990 ms after the first answer.
    clock.advance(990);
    await settle();
    expect(api.count('zph/order_problem_res')).toBe(3);
    expect(bloc.generating).toBe(false);
    // The merge is shallow: the finished `con` replaces the earlier one whole, so `info_pai` is
    // gone.
    expect(bloc.answer.con).toEqual({ info_bot: [{ content: '完成' }] });
    expect(clock.pending).toBe(0);
  });

  it('closing stops the chain: a waiting poll is never sent', async () => {
    const api = server();
    api.queue('zph/order_problem_sub', reply({ pay_state: 1, order_no: 'Q1' }));
    api.queue('zph/order_problem_res', running);
    const { bloc, clock } = open(NEW_TAROT);
    await settle();
    bloc.detach();
    expect(clock.pending).toBe(0);
    // Longer than either poll delay, so a timer that outlived the page would show up in the count.
    clock.advance(10_000);
    expect(api.count('zph/order_problem_res')).toBe(1);
  });

  it.each([
    ['a refused submission', 'zph/order_problem_sub', reply(null, 1200, '订单异常'), '订单异常'],
    ['an unpaid order', 'zph/order_problem_sub', reply({ pay_state: 0 }), '请先充值'],
    ['a failed generation', 'zph/order_problem_res', reply(null, 9200), '生成失败，请联系客服'],
    [
      'a network failure',
      'zph/order_problem_res',
      reply(null, 999, '网络异常，请切换网络后重试'),
      '网络异常，请切换网络后重试',
    ],
  ])('%s ends the spinner with its toast, never the success text', async (_, path, failure, text) => {
    const api = server();
    if (path === 'zph/order_problem_res') api.queue('zph/order_problem_sub', reply({ pay_state: 1, order_no: 'Q1' }));
    else api.queue(path, failure);
    // A running answer goes first, so the failure reaches the poll after 3 s and not the first
    // answer request.
    if (path === 'zph/order_problem_res') api.queue(path, running, failure);
    const { bloc, clock } = open(NEW_TAROT);
    await settle();
    // The submission cases have no timer by now, so this step changes nothing for them.
    clock.advance(3000);
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    // Checked for the submission cases only; in the others the order went through and that toast
    // is due.
    if (path === 'zph/order_problem_sub') expect(toast).not.toHaveBeenCalledWith(QuestionOrder.submittedText);
    expect(bloc.generating).toBe(false);
    expect(clock.pending).toBe(0);
  });

  // The same code 8000 is handled differently by stage: no text at submission, a fixed text at the
  // answer request.
  it.each([
    ['at submission, silently', [reply(null, 8000)], [], undefined],
    [
      'at the answer request, with its text',
      [reply({ pay_state: 1, order_no: 'Q1' })],
      [reply(null, 8000)],
      '余额不足跳转充值页',
    ],
  ])('too little balance %s ends the spinner and the page stays', async (_, submitted, answered, text) => {
    const api = server();
    api.queue('zph/order_problem_sub', ...submitted);
    api.queue('zph/order_problem_res', ...answered);
    const { bloc, clock } = open(NEW_TAROT);
    await settle();
    expect(bloc.generating).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    // The two progress toasts are filtered out because the second case passes submission and shows
    // them; what remains must be exactly the expected text, or nothing.
    expect(
      toast.mock.calls.filter(
        ([t]: unknown[]) => t !== QuestionOrder.submittedText && t !== QuestionOrder.interpretingText,
      ),
    ).toEqual(text ? [[text]] : []);
    expect(clock.pending).toBe(0);
  });

  it('a poll refused with another code stops without a word', async () => {
    const api = server();
    api.queue('zph/order_problem_sub', reply({ pay_state: 1, order_no: 'Q1' }));
    // The same reply at submission shows its message; during polling it only ends the spinner.
    api.queue('zph/order_problem_res', running, reply(null, 1200, '订单异常'));
    const { bloc, clock } = open(NEW_TAROT);
    await settle();
    clock.advance(3000);
    await settle();
    expect(api.count('zph/order_problem_res')).toBe(2);
    expect(toast).not.toHaveBeenCalledWith('订单异常');
    expect(bloc.generating).toBe(false);
    expect(clock.pending).toBe(0);
  });

  it('another tool is refused while generating; once done it asks again with the random tool', async () => {
    const api = server();
    api.queue('zph/order_problem_sub', reply({ pay_state: 1, order_no: 'Q1' }));
    api.queue('zph/order_problem_res', running, done());
    const { bloc, clock } = open(NEW_TAROT);
    await settle();
    // `generating` is still true, so the call returns before it requests a tool.
    await bloc.askWithAnotherTool();
    expect(api.count('zph/problem_tool_random')).toBe(0);
    clock.advance(3000);
    await settle();
    expect(bloc.generating).toBe(false);

    api.queue(
      'zph/problem_tool_random',
      reply({ tool_info: { id: 22, flag: 'da_an_zhi_shu', title: '答案之书', ext: {} } }),
    );
    api.queue('zph/order_problem_sub', reply({ pay_state: 1, order_no: 'Q2' }));
    api.queue('zph/order_problem_res', reply({ con: [{ page: 12, title: '问题', content: ['会的'] }] }));
    await bloc.askWithAnotherTool();
    // `askWithAnotherTool` waits for the new tool but not for the submission it starts, hence the
    // extra settling.
    await settle();
    // The excluded flag is the old tool's, because the request is made before the question takes
    // the new type.
    expect(api.calls.find((c) => c.path === 'zph/problem_tool_random')?.params).toEqual({ exclude_flag: 'ta_luo_pai' });
    // The server's number 22 is stored as the text "22", the empty `ext` gives an empty spread
    // flag, and this form sets `info_id` to 0.
    expect(bloc.question).toMatchObject({ type: 'da_an_zhi_shu', id: '22', zhen_flag: '', info_id: 0, wenti: '问题' });
    expect(bloc.tool.title).toBe('答案之书');
    expect(bloc.answer.con).toEqual([{ page: 12, title: '问题', content: ['会的'] }]);
    // The book of answers is not polled.
    expect(clock.pending).toBe(0);
  });
});

describe('ResultNewBloc stored questions', () => {
  it('a stored tarot question with its text asks with the stored order, "zhen_wann" and the chosen cards', async () => {
    const api = server();
    api.queue('zph/order_problem_res', done());
    // A non-empty `problem` selects the branch that reads the cards from the `ext` JSON text;
    // `status` is not consulted there.
    const item = { pid: 21, problem: '旧问题', order_no: 'Q9', ext: '{"sel_pai_ids":"3,7,9"}', status: 30 };
    const { bloc } = open({ from: 'list', type: 'ta_luo_pai', item });
    await settle();
    // Exactly one call: the stored order is asked directly, with no new submission.
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0].params).toMatchObject({ order_no: 'Q9', flag: 'ta_luo_pai', problem: '旧问题' });
    expect(JSON.parse(String(api.calls[0].params.info))).toMatchObject({
      zhen_flag: 'zhen_wann',
      sel_pai_ids: '3,7,9',
    });
    expect(bloc.generating).toBe(false);
  });

  it.each([
    ['the number', 30],
    ['the text', '30'],
  ])('a finished "v2" answer (status as %s) shows at once without a request', async (_, status) => {
    const api = server();
    // The record has no `chat_status`; the bloc adds "completed" itself once the status converts
    // to 30.
    const item = { pid: 9, status, rs_info: { con: { problem: '旧问题', con_1: [] } } };
    const { bloc } = open({ from: 'list', type: 'v2', item });
    await settle();
    expect(api.calls).toHaveLength(0);
    expect(bloc.answer.chat_status).toBe('completed');
    expect(bloc.question.wenti).toBe('旧问题');
    expect(bloc.generating).toBe(false);
  });

  it.each([
    ['0', 0, 'zph/order_problem_sub'],
    ['the text "0"', '0', 'zph/order_problem_sub'],
    ['missing', undefined, 'zph/order_problem_res'],
    ['null', null, 'zph/order_problem_res'],
  ])(
    'a stored tarot reading with status %s: only a 0 orders again, else its stored order is asked',
    async (_, status, path) => {
      const api = server();
      // Both paths have a reply, so the status alone decides which is used. The submission is
      // refused so that it ends there, without an answer request following it.
      api.queue('zph/order_problem_sub', reply(null, 1200, '订单异常'));
      api.queue('zph/order_problem_res', done());
      // An empty `problem` together with an `rs_info` object selects the branch where the status
      // matters; spread and question then come from `rs_info.con`.
      const item = {
        pid: 21,
        problem: '',
        status,
        order_no: 'Q7',
        rs_info: { con: { zhen: 'zhen_caif', problem: '旧', con_1: {} } },
      };
      const { bloc } = open({ from: 'list', type: 'ta_luo_pai', item });
      await settle();
      expect(api.calls.map((c) => c.path)).toEqual([path]);
      if (path === 'zph/order_problem_res') expect(api.calls[0].params.order_no).toBe('Q7');
      // Holds on both paths, as the spread is restored before the status is looked at.
      expect(bloc.question.zhen_flag).toBe('zhen_caif');
    },
  );
});
