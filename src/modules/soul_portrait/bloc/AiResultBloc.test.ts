import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { deferred } from '@/test/deferred';
import { ManualClock } from '@/test/ManualClock';
import { AiResultBloc } from './AiResultBloc';

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;
const reply = (data: unknown, code = 0, msg = '') => new BaseModel({ code, data, msg }) as Answer;
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const running = (text: string) => reply({ chat_status: 'running', report_con: text });
const done = reply({ chat_status: 'completed', report_con: '她温柔细腻。', info_bot: [{ content: 'pic.png' }] });

let toast: ReturnType<typeof vi.spyOn>;
let answers: Map<string, Answer[]>;
let calls: { path: string; params: Record<string, unknown> }[];
beforeEach(() => {
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  answers = new Map();
  calls = [];
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    calls.push({ path, params: options?.params ?? {} });
    return answers.get(path)?.shift() ?? running('');
  });
});
afterEach(() => vi.restoreAllMocks());

const queue = (path: string, ...list: Answer[]) => answers.set(path, list);
function open(args: unknown) {
  const clock = new ManualClock();
  const bloc = new AiResultBloc(new StackEntry('/AiResultPage', args, createElement('div'), false, false), clock);
  bloc.attach();
  return { bloc, clock };
}
const polls = () => calls.filter((c) => c.path === 'zw/partner_portrait');
const orders = () => calls.filter((c) => c.path === 'zph/order_create');

describe('AiResultBloc', () => {
  it('each answer replaces the reading; the finished answer brings the picture and ends the polls', async () => {
    queue('zw/partner_portrait', running('她'), running('她温柔'), done);
    const { bloc, clock } = open({ pay: { order_no: 'P1' }, profile_id: '501' });
    await settle();
    expect(bloc.sections).toEqual([{ title: '', content: '她' }]);
    expect(bloc.isCompleted).toBe(false);
    clock.advance(1000);
    await settle();
    expect(bloc.sections).toEqual([{ title: '', content: '她温柔' }]);
    clock.advance(1000);
    await settle();
    expect([bloc.isCompleted, bloc.imageUrl, bloc.reportText]).toEqual([true, 'pic.png', '她温柔细腻。']);
    expect(polls().map((c) => c.params)).toEqual(Array(3).fill({ profile_id: 501, order_no: 'P1' }));
    expect(clock.pending).toBe(0);
  });

  it('a finished record from the list shows its reading whole without a request', () => {
    const { bloc } = open({
      id: 9,
      chat_status: 'completed',
      p_info: { desc: '温柔' },
      rs_info: { profile_id: 501, info_bot: [{ content: 'a.png' }] },
    });
    expect([bloc.isHistory, bloc.isCompleted, bloc.reportText, bloc.imageUrl]).toEqual([true, true, '温柔', 'a.png']);
    expect(calls).toHaveLength(0);
  });

  it.each([
    ['a record without rs_info', { id: 9, chat_status: 'running' }, '画像生成失败,参数错误，请联系客服'],
    ['an unfinished record without order_no', { id: 9, rs_info: { profile_id: 501 } }, '画像生成失败，请联系客服'],
  ])('%s fails', (_, args, text) => {
    const { bloc } = open(args);
    expect(toast).toHaveBeenCalledWith(text);
    expect([bloc.isFailed, bloc.statusText]).toEqual([true, '画像生成失败，请联系客服']);
  });

  it('"再来一次" orders once for a double tap, without ext, and polls the new order alone', async () => {
    queue('zw/partner_portrait', done);
    const { bloc, clock } = open({ pay: { order_no: 'P1' }, profile_id: 501 });
    await settle();
    const held = deferred<Answer>();
    vi.mocked(DioResponse.callApi).mockImplementationOnce(async (path, options) => {
      calls.push({ path, params: options?.params ?? {} });
      return held.promise;
    });
    const first = bloc.orderAgain();
    await bloc.orderAgain();
    expect([bloc.isCompleted, bloc.sections]).toEqual([false, []]);
    held.resolve(reply({ order_no: 'P2' }));
    await first;
    await settle();
    expect(orders()).toHaveLength(1);
    expect(orders()[0].params).toEqual({ goods_cat: 'act', buy_num: 1, gid: 1, price: '3.00' });
    expect(polls().at(-1)?.params).toEqual({ profile_id: 501, order_no: 'P2' });
    expect(bloc.pollCount).toBe(2);
    bloc.detach();
    clock.advance(5000);
    await settle();
    expect(polls()).toHaveLength(2);
  });

  it('a refused "再来一次" restores the finished view; too little power orders again after a purchase', async () => {
    queue('zw/partner_portrait', done);
    const { bloc } = open({ pay: { order_no: 'P1' }, profile_id: 501 });
    await settle();
    queue('zph/order_create', reply(null, 1300, '库存不足'));
    await bloc.orderAgain();
    expect(toast).toHaveBeenCalledWith('库存不足');
    expect([bloc.isCompleted, bloc.sections.length]).toEqual([true, 1]);

    const buy = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(true);
    queue('zph/order_create', reply(null, 8000), reply({ order_no: 'P3' }));
    await bloc.orderAgain();
    await settle();
    expect(buy).toHaveBeenCalledWith('/BuyAvatarPage');
    expect(polls().at(-1)?.params).toEqual({ profile_id: 501, order_no: 'P3' });
    bloc.detach();
  });

  it('"再来一次" without a profile asks for one first', async () => {
    const { bloc } = open({ id: 9, chat_status: 'completed', p_info: { desc: 'x' }, rs_info: { info_bot: [] } });
    const pick = vi.spyOn(KGet, 'navigateTo').mockResolvedValue('');
    await bloc.orderAgain();
    expect(pick).toHaveBeenCalledWith('/ProfileListPage', { arguments: { title: '选择档案' } });
    expect(orders()).toHaveLength(0);
    pick.mockResolvedValue('502');
    await bloc.orderAgain();
    expect(orders()[0].params.ext).toBeUndefined();
    expect(polls().at(-1)?.params.profile_id).toBe(502);
    bloc.detach();
  });
});
