import { reaction } from 'mobx';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { PageStatus } from '@/shared/base/PageStatus';
import { BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { deferred } from '@/test/deferred';
import { ManualClock } from '@/test/ManualClock';
import { AiMissingPersonNoticeBloc } from './AiMissingPersonNoticeBloc';

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;
const reply = (data: unknown, code = 0, msg = '') => new BaseModel({ code, data, msg }) as Answer;
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

const PROFILE = Object.fromEntries(
  [
    'gender_str',
    'age',
    'height',
    'pos',
    'face_desc',
    'impression',
    'sign_sun',
    'sign_moon',
    'sign_rise',
    'job',
    'character',
    'life_mode',
    'tips',
  ].map((k, i) => [k, `v${i + 1}`]),
);
const running = reply({ chat_status: 'running', report_profile: PROFILE });
const done = reply({
  chat_status: 'completed',
  report_profile: PROFILE,
  info_bot: [{ content: 'pic.png' }],
  share_info: { download_qrcode_url: 'https://h5/x' },
});

let toast: ReturnType<typeof vi.spyOn>;
let queue: Answer[];
let calls: { path: string; params: Record<string, unknown> }[];
beforeEach(() => {
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'showDefault').mockImplementation(() => {});
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
  queue = [];
  calls = [];
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (path, options) => {
    calls.push({ path, params: options?.params ?? {} });
    return queue.shift() ?? running;
  });
});
afterEach(() => vi.restoreAllMocks());

function open(args: unknown) {
  const clock = new ManualClock();
  const bloc = new AiMissingPersonNoticeBloc(
    new StackEntry('/AiMissingPersonNotice', args, createElement('div'), false, false),
    clock,
  );
  bloc.attach();
  return { bloc, clock };
}
const filled = (bloc: AiMissingPersonNoticeBloc) =>
  Object.values(bloc.shownPortrait.fields).filter((v) => v !== '').length;

describe('AiMissingPersonNoticeBloc', () => {
  it.each([
    // Answers come a second apart; the portrait is done with the eleventh, at 10 s.
    [
      'finished 10 s after the first answer',
      10,
      [
        [0, 1],
        [1500, 2],
        [9000, 7],
        [10_000, 7],
        [10_400, 7],
        [10_500, 13],
      ],
    ],
    [
      'already finished in the first answer',
      0,
      [
        [0, 1],
        [1400, 1],
        [1500, 13],
      ],
    ],
  ] as const)('%s: a field every 1.5 s, then the rest together when the running pause ends', async (_, waits, seen) => {
    queue = [...Array.from({ length: waits }, () => running), done];
    const { bloc, clock } = open({ pay: { order_no: 'P1' }, profile_id: '501' });
    await settle();
    expect(calls[0].params).toEqual({ profile_id: 501, order_no: 'P1' });
    for (const [at, fields] of seen) {
      while (clock.now < at) {
        clock.advance(100);
        await settle();
      }
      expect([at, filled(bloc)]).toEqual([at, fields]);
    }
    expect([bloc.isCompleted, bloc.imageUrl]).toEqual([true, 'pic.png']);
    expect(clock.pending).toBe(0);
  });

  it('a new match ends the previous fill: none of its fields show under the new order', async () => {
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue('502');
    const next = { ...PROFILE, gender_str: 'w1' };
    queue = [done];
    const { bloc, clock } = open({ pay: { order_no: 'P1' }, profile_id: 501 });
    await settle();
    clock.advance(500);
    const shown: string[] = [];
    const stop = reaction(
      () => bloc.shownPortrait,
      (portrait) => shown.push(portrait.fields.genderStr),
    );
    queue = [reply({ order_no: 'P2' }), reply({ chat_status: 'running', report_profile: next })];
    await bloc.matchAgain();
    for (let t = 0; t < 30; t += 1) {
      clock.advance(100);
      await settle();
    }
    stop();
    expect(bloc.isCompleted).toBe(false);
    expect(new Set(shown)).toEqual(new Set(['', 'w1']));
    expect(filled(bloc)).toBe(3);
    bloc.detach();
  });

  it('leaving while waiting sends no further request', async () => {
    const { bloc, clock } = open({ pay: { order_no: 'P1' }, profile_id: 501 });
    await settle();
    bloc.detach();
    clock.advance(5000);
    await settle();
    expect(calls).toHaveLength(1);
    expect(clock.pending).toBe(0);
  });

  it.each([
    ['a failed generation', reply(null, 9200), '生成失败，请联系客服'],
    ['another refusal', reply(null, 1300), '画像生成失败'],
  ])('%s toasts and fails', async (_, answer, text) => {
    queue = [answer];
    const { bloc } = open({ pay: { order_no: 'P1' }, profile_id: 501 });
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect([bloc.isFailed, bloc.statusText]).toEqual([true, '画像生成失败，请联系客服']);
  });

  it('no network sets the page status and stops, without failing', async () => {
    queue = [reply(null, 999)];
    const { bloc, clock } = open({ pay: { order_no: 'P1' }, profile_id: 501 });
    await settle();
    expect(bloc.pageStatus).toBe(PageStatus.noNetwork);
    expect(bloc.isFailed).toBe(false);
    expect(clock.pending).toBe(0);
  });

  it('an order record: finished shows at once without a request; one without rs_info fails with the parameter text', () => {
    const { bloc } = open({ id: 7, status: 30, rs_info: { profile_id: '', report_profile: PROFILE, info_bot: [] } });
    expect(bloc.isCompleted).toBe(true);
    expect(filled(bloc)).toBe(13);
    expect(bloc.imageUrl).toBe('');
    expect(calls).toHaveLength(0);
    open({ id: 8, status: 30 });
    expect(toast).toHaveBeenCalledWith('画像生成失败,参数错误，请联系客服');
  });

  it('a new match asks for a profile, then orders once for a double tap with the id as a JSON string', async () => {
    vi.spyOn(KGet, 'navigateTo').mockResolvedValue('502');
    const { bloc } = open(undefined);
    const held = deferred<Answer>();
    vi.mocked(DioResponse.callApi).mockImplementationOnce(async (path, options) => {
      calls.push({ path, params: options?.params ?? {} });
      return held.promise;
    });
    const first = bloc.reGenerateImageDesc();
    await settle();
    await bloc.reGenerateImageDesc();
    held.resolve(reply({ order_no: 'P2' }));
    await first;
    await settle();
    const orders = calls.filter((c) => c.path === 'zph/order_create');
    expect(orders).toHaveLength(1);
    expect(orders[0].params).toMatchObject({ goods_cat: 'act', buy_num: 1, gid: 1, ext: '{"profile_id":"502"}' });
    expect(calls.at(-1)?.params).toEqual({ profile_id: 502, order_no: 'P2' });
    bloc.detach();
  });
});
