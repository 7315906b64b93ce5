import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { MasterInviteGiftState } from './MasterInviteGiftState';

const api = installFixtureApi();
const answer = recordAnswers();
const PLACE = { server: 'main', path: 'zph/prouser/invite_gift_goods' } as const;

describe('fetchInviteGiftGoods', () => {
  it('starts with empty goods, then takes the sku from "sku_info" with its id exact', async () => {
    const seen = answer(PLACE, () => ({
      body: '{"code":0,"msg":"ok","data":{"sku_info":{"sku":"加急","sku_id":9007199254740993},"goods_name":"心意礼","goods_img":"g.png"}}',
    }));
    const close = vi.fn();
    const state = new MasterInviteGiftState(close);
    expect(state.goodsInfo.toJson()).toEqual({ goods_sku: '', goods_sku_id: '', goods_name: '', goods_img: '' });
    expect(state.priceText).toBe('');

    await state.fetchInviteGiftGoods();

    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    expect(state.goodsInfo.toJson()).toEqual({
      goods_sku: '加急',
      goods_sku_id: '9007199254740993',
      goods_name: '心意礼',
      goods_img: 'g.png',
    });
    expect(close).not.toHaveBeenCalled();
  });

  it('a refusal shows the server message and closes its own sheet', async () => {
    answer(PLACE, () => ({ body: { code: 1001, msg: '暂无可邀请的礼物' } }));
    const close = vi.fn();
    const state = new MasterInviteGiftState(close);
    await state.fetchInviteGiftGoods();
    expect(api.toasts).toEqual(['暂无可邀请的礼物']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(state.goodsInfo.goodsName).toBe('');
  });
});

describe('invite', () => {
  it.each([
    ['10', '10', undefined],
    ['9', undefined, '价格不能小于10元'],
    ['0010', '0010', undefined],
    ['  25 ', '25', undefined],
    ['1 0', '10', undefined],
    ['', undefined, '请输入价格'],
    ['   ', undefined, '请输入价格'],
  ])('price "%s" → %s', (typed, price, toast) => {
    const state = new MasterInviteGiftState(vi.fn());
    state.setPriceText(typed);
    const result = state.invite();
    expect(result?.price).toBe(price);
    if (toast) expect(api.toasts).toContain(toast);
  });

  it('keeps only digits as they are typed, and returns the goods as loaded', () => {
    const state = new MasterInviteGiftState(vi.fn());
    state.setPriceText('1a2.5');
    expect(state.priceText).toBe('125');
    expect(state.invite()).toEqual({ goods_sku: '', goods_sku_id: '', goods_name: '', goods_img: '', price: '125' });
  });
});
