/*
 * Checks the tarot web page's bloc without a web view or a server. `open` feeds prepared answers
 * to the network stub, one queue per path, and records the requests and the script calls the page
 * would receive. The cases send bridge messages as the H5 page would, let the promises settle, and
 * move the manual clock to trigger reloads and polls. They cover the page address, the question
 * box, ordering, the reading, a follow-up, refusals, ignored messages and closing.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { ManualClock } from '@/test/ManualClock';
import { TarotWebBloc } from './TarotWebBloc';

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;
const reply = (data: unknown, code = 0, msg = '') => new BaseModel({ code, data, msg }) as Answer;
/**
 * A zero timeout runs after the queued promise callbacks, so a chain of stubbed requests has
 * finished by then. It uses the real clock and leaves the manual one where it is.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let toast: ReturnType<typeof vi.spyOn>;
let navigate: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // `Loading` is silenced so that nothing touches the screen; `toast` is kept in a variable
  // because the cases check its texts.
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'showDefault').mockImplementation(() => {});
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
  navigate = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

function open(answers: Record<string, Answer[]>) {
  const calls: { path: string; params: Record<string, unknown> }[] = [];
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    calls.push({ path, params: options?.params ?? {} });
    // Answers are used up in order, so the first and second request to one path can differ. A
    // request beyond the prepared ones throws, which shows up as a rejected call.
    const next = answers[path]?.shift();
    if (!next) throw new Error(`no answer for ${path}`);
    return next;
  });
  const clock = new ManualClock();
  const bloc = new TarotWebBloc(
    new StackEntry('/TarotAnimationPage', { type: 'zhen_caif', id: 5 }, createElement('div'), false, false),
    clock,
  );
  const scripts: [string, readonly unknown[]][] = [];
  // Stands for a loaded page; without a runner the bloc would skip its script calls.
  bloc.setScriptRunner((call, args) => scripts.push([call, args]));
  return { bloc, clock, calls, scripts };
}

/**
 * Builds the command with its JSON payload percent-encoded. Leaving `yuxin` out and passing an
 * empty string are different payloads.
 */
const start = (yuxin?: string) =>
  `qhfbridge://onstart?${encodeURIComponent(JSON.stringify(yuxin === undefined ? { id: 5 } : { id: 5, yuxin }))}`;

describe('TarotWebBloc', () => {
  it('addresses the H5 tarot page of the spread with the question encoded', () => {
    const { bloc } = open({});
    // The spread flag `zhen_caif` becomes `caifuzhishu`. The version is empty because the address
    // is built in the constructor, before any device information is read.
    expect(bloc.pageAddress).toBe(
      'https://h5.sample.invalid/h5/tarot/#/pages/index/index?type=caifuzhishu&wenti=&id=5&version=',
    );
    expect(bloc.loadsInView).toBe(true);
  });

  it.each([
    ['an http H5 site', 'http://127.0.0.1:8080/', true],
    ['an https H5 site', 'https://h5.sample.invalid/', true],
    ['an H5 site of another kind', 'ftp://h5.sample.invalid/', false],
  ])('%s is loaded in the view: %s', (_, base, loads) => {
    const settings = BuildSettings as { h5Base: string };
    const before = settings.h5Base;
    // The base is read while the bloc is constructed, so it must be changed before `open`. The
    // settings object is shared, hence the restore in `finally`.
    settings.h5Base = base;
    try {
      expect(open({}).bloc.loadsInView).toBe(loads);
    } finally {
      settings.h5Base = before;
    }
  });

  it('confirm: empty is refused; then reload after 1 s and the question 1.5 s later', () => {
    const { bloc, clock, scripts } = open({});
    bloc.confirmQuestion();
    expect(toast).toHaveBeenCalledWith('请输入问题');
    // A single space counts as a question: only the empty string is refused, and the text is
    // passed on untrimmed.
    bloc.questionInput.setText(' ');
    bloc.confirmQuestion();
    clock.advance(1000);
    expect(scripts).toEqual([['reload', []]]);
    // The second timer is set when the first one fires, so the question arrives 2500 ms after the
    // tap.
    clock.advance(1500);
    expect(scripts.at(-1)).toEqual(['setWenti', [' ']]);
    expect(bloc.showQuestionBox).toBe(false);
  });

  it('onstart orders, hands the order and first result to the page, polls to the reading once', async () => {
    const order = { pay_state: 1, order_no: 'T1', flag: 'ta_luo_pai' };
    const { bloc, clock, calls, scripts } = open({
      'zph/order_problem_sub': [reply(order)],
      'zph/order_problem_res': [
        reply({ chat_status: 'running', con: { img_pai: [] } }),
        reply({ chat_status: 'completed', con: { info_bot: [{ content: '解读全文' }] } }),
      ],
    });
    bloc.question = '问';
    // An empty `yuxin` falls back to `zhen_wann`, as the request's `info` shows further down.
    bloc.onPageMessage(start(''));
    await settle();
    expect(calls[0].params).toEqual({ type: 40, id: 5, flag: 'ta_luo_pai' });
    // A paid order says it is being read.
    expect(toast).toHaveBeenLastCalledWith('解读中...');
    expect(JSON.parse(String(calls[1].params.info))).toEqual({ zhen_flag: 'zhen_wann', is_two: 0 });
    expect(scripts.map(([call]) => call)).toEqual(['showAppMessage', 'setJieguo']);
    expect(scripts[0][1]).toEqual([order]);
    // Long enough for the first poll, which takes the second prepared answer.
    clock.advance(3000);
    await settle();
    expect(scripts.map(([call]) => call).slice(2)).toEqual(['setWenti', 'setJiedu']);
    expect(scripts.at(-1)).toEqual(['setJiedu', ['解读全文']]);
    // A completed reading sets no further poll, so nothing is left waiting.
    expect(clock.pending).toBe(0);
  });

  it('a follow-up about card 3 asks with is_two 1 and pai_id 3 beside the spread', async () => {
    const { bloc, calls, scripts } = open({
      'zph/order_problem_sub': [reply({ pay_state: 1, order_no: 'T1', flag: 'ta_luo_pai' })],
      'zph/order_problem_res': [reply({ chat_status: 'running' }), reply({ card: 3 })],
    });
    bloc.onPageMessage(start('zhen_caif'));
    await settle();
    // Sent after the first result was asked for, because the follow-up is built from that request.
    bloc.onPageMessage('qhfbridge://getzhuiwen?3');
    await settle();
    // The card number arrives as text in the address and goes out as the number 3, beside the
    // spread chosen at the start.
    expect(JSON.parse(String(calls.at(-1)?.params.info))).toEqual({ zhen_flag: 'zhen_caif', is_two: 1, pai_id: 3 });
    expect(scripts.at(-1)).toEqual(['setZhuiweiJieguo', [{ card: 3 }]]);
    bloc.detach();
  });

  it.each([
    ['too little balance', reply(null, 8000), undefined],
    ['an unpaid order', reply({ pay_state: 0 }), '请先充值'],
  ])('%s opens the question-pack page and never says the order went in', async (_, answer, text) => {
    const { bloc } = open({ 'zph/order_problem_sub': [answer] });
    bloc.onPageMessage(start());
    await settle();
    expect(navigate).toHaveBeenCalledWith('/DailyQuestionPage');
    if (text) expect(toast).toHaveBeenCalledWith(text);
    expect(toast).not.toHaveBeenCalledWith('提交成功，请等待结果...');
  });

  it('unknown or unreadable commands and other messages do nothing; a closed page polls no more', async () => {
    const { bloc, clock, calls } = open({
      'zph/order_problem_sub': [reply({ pay_state: 1, order_no: 'T1', flag: 'ta_luo_pai' })],
      'zph/order_problem_res': [reply({ chat_status: 'running' })],
    });
    for (const message of [
      'qhfbridge://nothing?',
      'qhfbridge://onstart?%7B',
      { call: 'x' },
      'https://h5.sample.invalid/',
    ]) {
      bloc.onPageMessage(message);
    }
    expect(calls).toHaveLength(0);
    bloc.onPageMessage(start());
    await settle();
    bloc.detach();
    // Ten seconds give a surviving poll time to show itself. The two calls counted are the order
    // and the first result.
    clock.advance(10_000);
    expect(calls).toHaveLength(2);
  });
});
