/*
 * Drives AiAskInfoBloc with navigation, network, toasts and the profile service replaced, then
 * checks what is ordered, where the user is sent and which cost is shown. `open` fixes the API
 * answer and the value a profile page comes back with, and builds the bloc. It also sets
 * `navigate`, so a test has to call it before reading that spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import type { ProfileService } from '@/services/ProfileService';
import { BaseModel } from '@/shared/models/BaseModel';
import { Loading } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { AiAskInfoBloc } from './AiAskInfoBloc';

type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;
const reply = (data: unknown, code = 0, msg = '') => new BaseModel({ code, data, msg }) as Answer;

let navigate: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let orders: unknown[];
beforeEach(() => {
  SharePreferencesUtils.resetForTests();
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
  vi.spyOn(Loading, 'show').mockImplementation(() => {});
  vi.spyOn(Loading, 'hide').mockImplementation(() => {});
  orders = [];
});
afterEach(() => vi.restoreAllMocks());

function open(profiles: number, answer: Answer, picked: unknown) {
  // Each route but the notice returns `picked`, as if the user had come back with that profile.
  navigate = vi
    .spyOn(KGet, 'navigateTo')
    .mockImplementation(async (route) => (route === '/AiMissingPersonNotice' ? undefined : picked));
  // Every path gets the same answer, and only the params are kept, so `orders` would hold product
  // requests as well as orders.
  vi.spyOn(DioResponse, 'callApi').mockImplementation(async (_, options) => {
    orders.push(options?.params);
    return answer;
  });
  // The entries are undefined; the bloc reads just the list's length, which the stubbed reload
  // leaves as it was.
  const service = { profileList: Array.from({ length: profiles }), reloadProfiles: vi.fn(async () => {}) };
  return new AiAskInfoBloc(undefined, service as unknown as ProfileService);
}

describe('AiAskInfoBloc.generateImage', () => {
  it('asks for a profile, orders once for it with the id as a number, and opens the notice', async () => {
    const bloc = open(2, reply({ order_no: 'P1' }), '502');
    // Both calls start before either finishes. The first sets `ordering` before its first await,
    // so the second returns at once.
    await Promise.all([bloc.generateImage(), bloc.generateImage()]);
    expect(navigate).toHaveBeenCalledWith('/ProfileListPage', { arguments: { title: '选择档案' } });
    expect(orders).toHaveLength(1);
    // The pages return the id as text; it is converted before `ext` is built, hence 502 without
    // quotes.
    expect(orders[0]).toEqual({ goods_cat: 'act', buy_num: 1, gid: 1, price: '3.00', ext: '{"profile_id":502}' });
    expect(navigate).toHaveBeenLastCalledWith('/AiMissingPersonNotice', {
      arguments: { pay: { order_no: 'P1' }, profile_id: 502 },
    });
    // Cleared in a finally block, so the next purchase starts by choosing a profile again.
    expect(bloc.chosenProfileId).toBe('');
  });

  it.each([
    ['nothing', undefined],
    ['the empty text', ''],
  ])('a user without profiles makes one first; coming back with %s orders nothing', async (_, picked) => {
    const bloc = open(0, reply({}), picked);
    await bloc.generateImage();
    expect(navigate).toHaveBeenCalledWith('/ProfileInfoPage');
    expect(orders).toHaveLength(0);
  });

  it.each([
    // No answer: the order may have been made and charged, so it is being confirmed, not refused.
    [999, '支付结果确认中：库存不足'],
    [4000, '库存不足'],
  ])('an order refused or unanswered (%i) toasts and the next tap asks for a profile again', async (code, text) => {
    const bloc = open(1, reply(null, code, '库存不足'), '501');
    await bloc.generateImage();
    expect(toast).toHaveBeenCalledWith(text);
    expect(bloc.chosenProfileId).toBe('');
  });
});

describe('AiAskInfoBloc data hook', () => {
  it('asks for the product without waiting for the profiles to reload', async () => {
    const bloc = open(1, reply({ prod_asset_amt: 12 }), undefined);
    const service = bloc.profileService as unknown as { reloadProfiles: ReturnType<typeof vi.fn> };
    // This promise never settles: if onInitData waited for the reload, the test would hang here.
    service.reloadProfiles.mockImplementation(() => new Promise<void>(() => {}));
    await bloc.onInitData();
    // The product request is not awaited by onInitData either, so its result is polled for.
    await vi.waitFor(() => expect(bloc.costText).toBe('12'));
    expect(service.reloadProfiles).toHaveBeenCalledTimes(1);
    expect(orders).toEqual([{ type: 50, id: '1' }]);
  });
});
