import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { masterLiveController } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { LiveRoomCart } from '@/modules/live/room/LiveRoomCart';
import { SelectGiftsGoodsBloc } from '@/modules/shops/bloc/SelectGiftsGoodsBloc';
import { FensituanInfoModel } from '@/services/liveRoom/FensituanInfoModel';
import { MasterLiveRoomInfoModel } from '@/services/liveRoom/MasterLiveRoomInfoModel';
import { UserSimpleInfoModel } from '@/services/liveRoom/UserSimpleInfoModel';
import { parseJson } from '@/shared/utils/pure/JsonCodec';
import { KGet } from '@/shared/utils/QGet';
import { LiveGoodsChoice } from './LiveGoodsChoice';
import { joinFensituan } from './liveFanClub';
import { LIVE_SHARE_PATH, liveShareLink } from './liveRoomHeader';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const main = (path: string) => ({ server: 'main', path }) as const;
const raw = (text: string) => () => ({ body: text });
const HOST = 9007199254740993n;

afterEach(() => vi.useRealTimers());

describe('the share link', () => {
  const room = (name: string, skills: unknown[]) => ({
    liveRoomInfo: MasterLiveRoomInfoModel.empty.with({
      liveUserName: name,
      face: 'https://img/f.png',
      liveTitle: '聊聊',
    }),
    liveUserInfo: Object.assign(UserSimpleInfoModel.empty, { grade: 3, skillList: skills }),
    masterLiveUserId: HOST,
  });

  it.each([
    ['a Chinese name and skills', '星语', ['塔罗', '占星']],
    ['no skills', 'Ann & Bob?', []],
  ])('carries the card as UTF-8 percent-encoded JSON: %s', (_case, name, skills) => {
    const link = liveShareLink(room(name, skills), 'https://h5.example');
    const [base, info] = link.split('?info=');
    expect(`${base}?info=`).toBe(`https://h5.example/${LIVE_SHARE_PATH}`);
    // Nothing of the card is left raw in the query.
    expect(info).toMatch(/^[A-Za-z0-9%\-_.!~*'()]+$/);
    expect(parseJson(decodeURIComponent(info))).toEqual({
      name,
      avatar: 'https://img/f.png',
      level: 3,
      title: '聊聊',
      skill: skills,
      userId: '9007199254740993',
    });
  });

  it('writes the name in UTF-8 bytes', () => {
    expect(liveShareLink(room('星', []), 'https://h5.example/')).toContain('%22name%22%3A%22%E6%98%9F%22');
  });
});

describe('joining the fan club', () => {
  const club = (joinPrice: number) => ({
    fensituanInfo: FensituanInfoModel.roomDefaults('星语的禾友团').with({ joinPrice }),
    masterLiveUserId: HOST,
    isFensituanMember: false,
    markFanClubJoined() {
      this.isFensituanMember = true;
    },
  });
  // The order number is beyond 2^53: it must come back to the server as the same digits.
  const ORDER = '{"code":0,"data":{"order_type":"act_type","order_no":9007199254740995,"amount":2.5}}';

  it("orders at the room's price, pays that order from the wallet and only then is a member", async () => {
    const orders = answer(main('zph/order_create'), raw(ORDER));
    const pays = answer(main('zph/pay'), raw('{"code":0,"data":{}}'));
    const live = club(2.5);
    const askRecharge = vi.fn();
    expect(await joinFensituan(live, { askRecharge })).toBe('joined');
    expect(orders.map((r) => r.body)).toEqual([
      { goods_cat: 'act_type', buy_num: 1, price: 2.5, ext: '{"type":80,"prouid":"9007199254740993"}' },
    ]);
    expect(pays.map((r) => r.body)).toEqual([
      { order_type: 'act_type', order_no: '9007199254740995', pay_chan: 'wallet', amount: 2.5 },
    ]);
    expect(live.isFensituanMember).toBe(true);
    expect(api.toasts).toContain('加入成功');
    expect(askRecharge).not.toHaveBeenCalled();
  });

  it.each([
    ['too little 星贝 (8001) asks to top up and pays nothing', '{"code":8001,"msg":"余额不足"}', null, 'balanceTooLow'],
    ['a refused payment keeps the "+" and says why', ORDER, '{"code":3001,"msg":"支付失败"}', 'refused'],
    ['a refused order stops there', '{"code":1001,"msg":"下单失败"}', null, 'refused'],
  ])('%s', async (_case, orderAnswer, payAnswer, outcome) => {
    answer(main('zph/order_create'), raw(orderAnswer));
    const pays = answer(main('zph/pay'), raw(payAnswer ?? '{"code":0}'));
    const live = club(2.5);
    const askRecharge = vi.fn();
    expect(await joinFensituan(live, { askRecharge })).toBe(outcome);
    expect(live.isFensituanMember).toBe(false);
    expect(askRecharge).toHaveBeenCalledTimes(outcome === 'balanceTooLow' ? 1 : 0);
    expect(pays).toHaveLength(payAnswer === null ? 0 : 1);
    if (payAnswer !== null) expect(api.toasts).toContain('支付失败');
  });

  it.each([
    [{ mike_price: { open: '2.00' }, fans_team_count: 5, user_fans_name: '星粉' }, 2, true],
    [{ mike_price: { open: '0' } }, 0, false],
    [{ mike_price: {} }, 0, false],
    [{}, 0, false],
  ])('the room information %o gives the price %d (joinable: %s)', (data, price, joinable) => {
    const info = FensituanInfoModel.roomDefaults('星语的禾友团').withLiveInfo(data);
    expect([info.joinPrice, info.canJoin, info.teamName, info.badgeTitle]).toEqual([
      price,
      joinable,
      '星语的禾友团',
      '专属标识',
    ]);
  });

  it("a room without a price offers no join: nothing is ordered at a price of the app's own", async () => {
    const orders = answer(main('zph/order_create'), raw(ORDER));
    const live = club(0).fensituanInfo.withLiveInfo({ mike_price: {} });
    expect(live.canJoin).toBe(false);
    expect(await joinFensituan(club(0), { askRecharge: vi.fn() })).toBe('noPrice');
    expect(orders).toHaveLength(0);
  });

  it('a second tap while the first join runs makes no second order', async () => {
    const orders = answer(main('zph/order_create'), raw(ORDER));
    answer(main('zph/pay'), raw('{"code":0,"data":{}}'));
    const live = club(2.5);
    const [first, second] = await Promise.all([
      joinFensituan(live, { askRecharge: vi.fn() }),
      joinFensituan(live, { askRecharge: vi.fn() }),
    ]);
    expect([first, second]).toEqual(['joined', 'busy']);
    expect(orders).toHaveLength(1);
  });
});

describe("the host's goods choice", () => {
  const room = (cartGoods: unknown[] = []) => {
    const cart = new LiveRoomCart();
    cart.takeCartGoods(cartGoods);
    return Object.assign(cart, { masterLiveUserId: HOST, giftsGoodsBloc: new SelectGiftsGoodsBloc() });
  };
  const goods = (n: number) => ({ spu: `SPU${n}`, goods_name: `商品${n}`, min_price: '9.90', img: '' });

  it('holds at most three: a fourth is refused with its toast, a chosen one still unchooses', () => {
    const live = room();
    const choice = new LiveGoodsChoice(live);
    for (const n of [1, 2, 3, 4]) choice.toggleGoodsChoice(goods(n));
    expect([...live.selectedSpuSet]).toEqual(['SPU1', 'SPU2', 'SPU3']);
    expect(api.toasts).toEqual(['最多选择3件商品哦']);
    expect(choice.isGoodsChosen(goods(4))).toBe(false);
    choice.toggleGoodsChoice(goods(2));
    choice.toggleGoodsChoice(goods(4));
    expect([...live.selectedSpuSet]).toEqual(['SPU1', 'SPU3', 'SPU4']);
  });

  it('loads pages of 12; a failed page keeps the rows already shown', async () => {
    const pages = answer(main('shop/goods'), (request) => {
      const page = Number((request.body as Record<string, unknown>).page);
      return page === 1 ? { body: { code: 0, data: { list: [goods(1), goods(2)] } } } : { status: 500, body: '' };
    });
    const choice = new LiveGoodsChoice(room());
    expect(await choice.getData(1)).toBe(2);
    await expect(choice.getData(2)).rejects.toThrow();
    expect(choice.goods.map((g) => g.spu)).toEqual(['SPU1', 'SPU2']);
    expect(pages.map((r) => r.body)).toEqual([
      { page: 1, page_size: 12, goods_type: '1' },
      { page: 2, page_size: 12, goods_type: '1' },
    ]);
  });

  it("keeps its goods in the room's one gift-goods picker: a sheet opened again shows them at once", async () => {
    answer(main('shop/goods'), () => ({ body: { code: 0, data: { list: [goods(1)] } } }));
    const live = masterLiveController();
    expect(live.giftsGoodsBloc).toBe(KGet.find(SelectGiftsGoodsBloc));
    await new LiveGoodsChoice(live).getData(1);
    expect(new LiveGoodsChoice(live).goods.map((g) => g.spu)).toEqual(['SPU1']);
  });

  it('saves only a changed choice, as one reset of the cart', async () => {
    const edits = answer(main('zph/live/shop_cart_edit'), () => ({ body: { code: 0, data: {} } }));
    answer(main('zph/live/shop_cart'), () => ({ body: { code: 0, data: { list: [goods(1), goods(3)] } } }));
    const live = room([goods(1)]);
    const choice = new LiveGoodsChoice(live);
    expect(await choice.updateLiveShopCart()).toBe(true);
    expect(edits).toHaveLength(0);
    choice.toggleGoodsChoice(goods(3));
    expect(await choice.updateLiveShopCart()).toBe(true);
    expect(edits.map((r) => r.body)).toEqual([{ act: 'reset', spu: 'SPU1,SPU3' }]);
    expect(api.toasts).toContain('选择成功');
  });
});
