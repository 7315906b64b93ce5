/*
 * Tests the two halves of a naming order: the controller that checks the form and creates the
 * order, and the one that polls for its result. Server calls go through one spy, which logs them
 * in calls and answers from queues kept per path. Each test fills the queues, drives a controller
 * as the page would, then checks the requests sent, the toasts and the state left behind.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseModel } from '@/shared/models/BaseModel';
import * as ownPage from '@/shared/utils/jump/replaceOwnPage';
import { Loading } from '@/shared/utils/Loading';
import * as wait from '@/shared/widgets/orderresult/CustomAnimationLoadingWidget';
import * as picker from '@/shared/widgets/pickers/datetime/FiveColumnDatePicker';
import { deferred } from '@/test/deferred';
import { ComeUpNameController } from './ComeUpNameController';
import { ComeUpNameLoadingController } from './ComeUpNameLoadingController';

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;
const reply = (data: unknown, code = 0, msg = '') => new BaseModel({ code, data, msg }) as Answer;
/**
 * A zero timeout fires after the pending promise callbacks, so the request started by attach has
 * been answered by then. It needs real timers; the tests on fake ones advance the clock instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let toast: ReturnType<typeof vi.spyOn>;
let calls: { path: string; params: Record<string, unknown> }[];
let answers: Record<string, Answer[]>;
// Fresh queues and a fresh log for each test, since the assertions count calls and look at
// calls[0].
beforeEach(() => {
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
  calls = [];
  answers = {};
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    calls.push({ path, params: options?.params ?? {} });
    // Answers are used up in order, one per call. Once a path's queue is empty, the call gets code
    // 500 without data, so a test can provoke a failure simply by queueing no further answer.
    return answers[path]?.shift() ?? reply(null, 500);
  });
});
// Fake timers have to be undone here, or settle in a later test would wait on a clock that nobody
// advances.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Opens the controller as a page entry would, without a type for naming and with one for name
 * analysis. The clock is fixed at 27 December 2026 (months count from 0), which gives the picker
 * test its last year.
 */
function open(type?: string) {
  const bloc = new ComeUpNameController(
    new StackEntry('/ComeUpNamePage', type ? { type } : undefined, createElement('div'), false, false),
    () => new Date(2026, 11, 27, 10, 0),
  );
  bloc.attach();
  return bloc;
}

describe('ComeUpNameController', () => {
  // Each row gives the page's type, the order type used for counting, the ext expected in the
  // order, and the price. Naming sends the text as surname and analysis sends it as name, so the
  // two ext objects differ in more than their type number.
  it.each([
    ['naming', undefined, '60', { type: 60, surname: '张', gender: '1', birthday: '1990-05-01 08:30' }, '10.00'],
    [
      'name analysis',
      'nameAnalyze',
      '70',
      { type: 70, name: '张三', gender: '0', birthday: '1990-05-01 08:30' },
      '1.00',
    ],
  ])('%s counts its own uses and orders with its own ext', async (_, type, orderType, ext, price) => {
    // Two counts are queued because the controller asks twice: on attach, where the text '2' must
    // read as the number 2, and again around the order, which leaves 1.
    answers['zph/order_count'] = [reply({ remaining: '2' }), reply({ remaining: 1 })];
    // This is 2 to the power of 53, plus 1, which a plain number cannot hold: it would turn into
    // 9007199254740992. The bigint must reach the wait as text with its last digit intact.
    answers['zph/order_create'] = [reply({ order_no: 9007199254740993n })];
    const opened = vi.spyOn(wait, 'openOrderResultWait').mockResolvedValue(undefined);
    const bloc = open(type);
    await settle();
    expect(calls[0]).toEqual({ path: 'zph/order_count', params: { order_type: orderType } });
    expect(bloc.remainingCount).toBe(2);
    // The blanks around the name must be gone from the ext. The naming row leaves the gender
    // alone, which shows that the default is sent as '1', while female is sent as '0'.
    bloc.nameController.setText(type ? ' 张三 ' : '张');
    if (type) bloc.setGender('female');
    bloc.setBirthTime('1990-05-01 08:30');
    await bloc.submitOrder();
    const order = calls.find((c) => c.path === 'zph/order_create');
    expect(order?.params).toMatchObject({ goods_cat: 'act_type', buy_num: 1, price, gid: '0' });
    expect(JSON.parse(String(order?.params.ext))).toEqual(ext);
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({
        params: { goods_cat: 'act_type', order_no: '9007199254740993' },
        intervalMs: 3000,
        maxFailures: 3,
      }),
    );
    expect(bloc.remainingCount).toBe(1);
    expect(bloc.submitting).toBe(false);
  });

  // The checks run in order, name before birth time, so each toast names the first thing still to
  // be filled in. A name of blanks only counts as empty.
  it('refuses a blank name or a missing birth time without asking the server; a failed count spends the button', async () => {
    answers['zph/order_count'] = [reply({ remaining: 3 })];
    const bloc = open();
    await settle();
    bloc.nameController.setText('   ');
    await bloc.submitOrder();
    expect(toast).toHaveBeenLastCalledWith('请输入姓氏');
    bloc.nameController.setText('张');
    await bloc.submitOrder();
    expect(toast).toHaveBeenLastCalledWith('请选择出生时间');
    expect(calls.filter((c) => c.path === 'zph/order_create')).toHaveLength(0);
    // The single queued count was used on attach, so this one gets the 500 answer. The count then
    // drops from 3 to 0 instead of keeping its old value, and canSubmit turns false.
    await bloc.refreshRemainingCount();
    expect(bloc.remainingCount).toBe(0);
    expect(bloc.canSubmit).toBe(false);
  });

  it('a second tap while the order is made sends nothing; a refusal says so and frees the button', async () => {
    answers['zph/order_count'] = [reply({ remaining: 3 })];
    const bloc = open();
    await settle();
    bloc.nameController.setText('张');
    bloc.setBirthTime('1990-05-01 08:30');
    const held = deferred<Answer>();
    // Replaces the spy for the next call only, so it has to be set after the count from attach has
    // gone out. It logs the call itself, because the usual logging is bypassed and the test counts
    // order requests.
    vi.mocked(DioResponse.callApi).mockImplementationOnce(async (path, options) => {
      calls.push({ path, params: options?.params ?? {} });
      return held.promise;
    });
    // Not awaited yet: the order hangs on held, so waiting here would never end. The second submit
    // has to return by itself while the first is still open.
    const first = bloc.submitOrder();
    await bloc.submitOrder();
    held.resolve(reply(null, 1200, '订单异常'));
    await first;
    expect(calls.filter((c) => c.path === 'zph/order_create')).toHaveLength(1);
    // The toast is the controller's own text, not the server's '订单异常'.
    expect(toast).toHaveBeenLastCalledWith('演算失败,请稍后重试');
    expect(bloc.submitting).toBe(false);
  });

  it('the birth picker starts at the chosen time, from 1900 to this year', async () => {
    const show = vi.spyOn(picker, 'showFiveColumnDatePicker').mockImplementation(() => {});
    const bloc = open();
    bloc.setBirthTime('1990-05-01 08:30');
    bloc.pickBirthTime();
    // The stored text is parsed back into a local date for the picker; month 4 is May.
    expect(show.mock.calls[0][0]).toEqual(new Date(1990, 4, 1, 8, 30));
    expect(show.mock.calls[0][2]).toMatchObject({ startYear: 1900, endYear: 2026, isN: false, showTime: true });
    // The second argument is the picker's callback. Calling it by hand stands for the user
    // confirming a date, and the text it delivers becomes the birth time as is.
    show.mock.calls[0][1]('2001-02-03 04:05');
    expect(bloc.birthTime).toBe('2001-02-03 04:05');
  });
});

describe('ComeUpNameLoadingController', () => {
  // Kept outside openWait so that a test can check which entry replaceOwnPage was given.
  let entry: StackEntry;
  function openWait(orderNo: unknown) {
    entry = new StackEntry('/ComeUpNameLoadingPage', { orderNo }, createElement('div'), false, false);
    const bloc = new ComeUpNameLoadingController(entry);
    bloc.attach();
    return bloc;
  }

  // The first poll goes out at 0 ms and finds the order running; the second, at 3000 ms, finds it
  // completed and passes the whole data on as info.
  it('polls with the order number as text at once and every 3 s; completed replaces the page', async () => {
    vi.useFakeTimers();
    const replace = vi.spyOn(ownPage, 'replaceOwnPage').mockResolvedValue(undefined);
    answers['zph/order_res'] = [reply({ chat_status: 'running' }), reply({ chat_status: 'completed', name_list: [] })];
    const bloc = openWait('9007199254740993');
    bloc.whenReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls[0].params).toEqual({ goods_cat: 'act_type', order_no: '9007199254740993' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(replace).toHaveBeenCalledWith(entry, '/ComeUpNameResultPage', {
      info: { chat_status: 'completed', name_list: [] },
    });
    // Nine more seconds would have room for three polls, so a count still at 2 shows that polling
    // stopped with the completed answer.
    await vi.advanceTimersByTimeAsync(9000);
    expect(calls).toHaveLength(2);
  });

  // The refusal carries an empty msg, so the fallback text is shown. Unlike a running status, it
  // ends the polling at the first answer: six more seconds bring no second call.
  it('a refusal without a message says the result failed and closes the page a second later', async () => {
    vi.useFakeTimers();
    answers['zph/order_res'] = [reply(null, 1500)];
    const bloc = openWait('1024');
    // Stubbed before whenReady starts the polling, so the delayed close is only counted and no
    // real page stack is needed.
    const close = vi.spyOn(bloc, 'closeOwnPage').mockResolvedValue(true);
    bloc.whenReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(toast).toHaveBeenCalledWith('获取演算结果失败，请联系客服');
    await vi.advanceTimersByTimeAsync(1000);
    expect(close).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(6000);
    expect(calls).toHaveLength(1);
  });
});
