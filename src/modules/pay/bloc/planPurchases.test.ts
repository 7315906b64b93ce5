/*
 * Follows the plan pages, the notice unlock and the live gifts from route arguments to the request
 * bodies and the calls made on the chooser. Requests get recorded answers, and paysWith replaces
 * the chooser's pay, so a payment ends at once with a given outcome. A purchase case has to keep
 * an order: register the answers, open the route, load, and only then pay, since there is no
 * chosen plan before the load. The page stack and registry are shared and are reset around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import type { PayResultCallback } from '@/shared/widgets/paymethod/PayChooser';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { signedInUser } from '@/test/signedInUser';
import { readLiveGifts } from '../models/LiveVirtualGiftModel';
import { BuyAvatarBloc, givenProfileId } from './BuyAvatarBloc';
import { BuyLiveVirtualGiftBloc } from './BuyLiveVirtualGiftBloc';
import { PayAiChatPackageBloc } from './PayAiChatPackageBloc';

vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const ok = (data: unknown) => ({ body: { code: 0, msg: 'ok', data } });

/**
 * Takes a factory and not a finished bloc, because make reads pageStack.top and must run after the
 * push to get this page's entry.
 */
function open<B extends { attach(): void }>(route: string, make: () => B, args?: unknown): B {
  void pageStack.pushNamed(route, args);
  const bloc = make();
  bloc.attach();
  return bloc;
}

/** The chooser's side: the payment ends at once with the outcome. */
function paysWith<B extends { payController: { pay: unknown } }>(bloc: B, outcome: [boolean, string]) {
  // The callback runs inside pay, so the outcome has been reported by the time payChosenPlan
  // resolves. Work that the callback starts without awaiting may still be going on then.
  return vi
    .spyOn(bloc.payController as { pay: (cb: PayResultCallback) => Promise<void> }, 'pay')
    .mockImplementation(async (onResult) => onResult(...outcome));
}

beforeEach(async () => {
  appRegistry.clear();
  // The notice route is listed too, because the paid notice case ends on that page.
  resetBlankPageStack(['/BuyAvatarPage', '/PayAiChatPackagePage', '/BuyLiveVirtualGiftPage', '/AiMissingPersonNotice']);
  await api.signIn();
  // A purchase looks for its kept order once the user record is in.
  await signedInUser();
});

afterEach(() => {
  pageStack.reset();
  vi.restoreAllMocks();
});

describe('the plan pages', () => {
  it('AI chat plans: the button keeps a whole price\'s ".0"; an empty list shows the empty status', async () => {
    const plans = answer({ server: 'main', path: 'zph/user_assets_goods' }, () =>
      ok({ list: [{ id: 302, num: 150, price: '30', exp_day: 90 }] }),
    );
    const bloc = open('/PayAiChatPackagePage', () => new PayAiChatPackageBloc(pageStack.top));
    await bloc.onInitData();
    // The body holds the asset type alone: these pages send no grade, benefit or master.
    expect(plans.map((r) => r.body)).toEqual([{ type_asset: 30 }]);
    // "30" is read as 3000 cents and written by this page's own priceText as "30.0"; the shared
    // pay button text would drop the ".0".
    expect(bloc.payButtonText).toBe('确认并支付¥30.0');
    answer({ server: 'main', path: 'zph/user_assets_goods' }, () => ok({ list: [] }));
    await bloc.loadPlans();
    expect(bloc.pageStatus).toBe(PageStatus.noContent);
  });

  // No plan is tapped here. payChosenPlan itself has to call updateAmount, or the chooser would
  // pay without the product id of the default plan.
  it('paying the plan chosen by default hands the chooser its store product, as a tap would', async () => {
    answer({ server: 'main', path: 'zph/user_assets_goods' }, () =>
      ok({ list: [{ id: 301, num: 50, price: '9.9', apple_product_id: 'com.app.ai50' }] }),
    );
    const bloc = open('/PayAiChatPackagePage', () => new PayAiChatPackageBloc(pageStack.top));
    await bloc.onInitData();
    bloc.setCanBuy(true, '');
    const amount = vi.spyOn(bloc.payController, 'updateAmount');
    const pay = paysWith(bloc, [false, '已取消支付']);
    await bloc.payChosenPlan();
    expect(amount).toHaveBeenCalledWith(301, 990, { appleProductId: 'com.app.ai50' });
    // invocationCallOrder counts across all mocks, so the smaller number is the earlier call. The
    // goods must be set before pay starts.
    expect(amount.mock.invocationCallOrder[0]).toBeLessThan(pay.mock.invocationCallOrder[0]);
  });

  it.each([
    [{}, undefined],
    [{ profile_id: 0 }, undefined],
    [{ profile_id: '0' }, '0'],
    [{ profile_id: 501 }, 501],
  ])('the notice page reads the profile of %j as %s', (args, id) => {
    // A numeric 0 counts as no profile, while the text "0" is kept. The id also keeps the type it
    // came with: 501 stays a number.
    expect(givenProfileId(args)).toBe(id);
  });

  // Only the boolean true turns the automatic return on; "true" and 1 do not.
  it.each([
    [{ paySuccessAutoBack: true }, true],
    [{ paySuccessAutoBack: 'true' }, false],
    [{ paySuccessAutoBack: 1 }, false],
    [{}, false],
    [undefined, false],
  ])('the notice unlock with arguments %j goes back once paid: %s', (args, back) => {
    const bloc = open('/BuyAvatarPage', () => new BuyAvatarBloc(pageStack.top), args);
    expect(bloc.paySuccessAutoBack).toBe(back);
  });

  it('paid with a profile, the notice is ordered for it and replaces the page', async () => {
    answer({ server: 'main', path: 'zph/user_assets_goods' }, () => ok({ list: [{ id: 1001, num: 1, price: '3' }] }));
    const orders = answer({ server: 'main', path: 'zph/order_create' }, () => ok({ order_no: 'QH9' }));
    const bloc = open('/BuyAvatarPage', () => new BuyAvatarBloc(pageStack.top), { profile_id: 501 });
    await bloc.onInitData();
    bloc.setCanBuy(true, '');
    paysWith(bloc, [true, '']);
    await bloc.payChosenPlan();
    // The order and the page change can outlast payChosenPlan, so the route is polled instead of
    // checked once.
    await vi.waitFor(() => expect(pageStack.currentRouteName).toBe('/AiMissingPersonNotice'));
    // The plan price "3" goes out with two decimals. The ext value is itself a JSON text, in which
    // the numeric profile id 501 is written as a text.
    expect(orders.map((r) => r.body)).toEqual([
      { goods_cat: 'act', buy_num: 1, gid: 1, price: '3.00', ext: '{"profile_id":"501"}' },
    ]);
    // The notice page gets the order answer under pay, and the profile id in its original numeric
    // form.
    expect(pageStack.top?.arguments).toEqual({ pay: { order_no: 'QH9' }, profile_id: 501 });
  });
});

describe('the live gifts', () => {
  it('reading ends at the first element whose values are not text; a gift that cannot be priced is left out', () => {
    const gifts = readLiveGifts([
      { id: '7001', sku: 'A', price: '19.90', sku_name: '清茶' },
      { id: 'x', sku: 'B', price: '5' },
      { id: '7003', sku: 'C', price: '30' },
      { id: 7004, sku: 'D', price: '1' },
      { id: '7005', sku: 'E', price: '2' },
    ]);
    // The id "x" is text but no integer, so that gift is skipped and reading goes on. The numeric
    // id 7004 ends the reading, so 7005 is missing although its own values are fine. A gift
    // without a picture gets an empty img.
    expect(gifts.map((g) => [g.id, g.amount, g.img])).toEqual([
      ['7001', 1990, ''],
      ['7003', 3000, ''],
    ]);
  });

  it.each([
    ['no arguments', undefined],
    ['no master', { liveId: 8001 }],
    ['a room of 0', { liveId: 0, masterId: 20001 }],
  ])('%s: "参数有误" and no gift list', async (_, args) => {
    const gifts = answer({ server: 'main', path: 'zph/live/vr_gift' }, () => ok([]));
    const bloc = open('/BuyLiveVirtualGiftPage', () => new BuyLiveVirtualGiftBloc(pageStack.top), args);
    await bloc.onInitData();
    expect([bloc.pageStatus, bloc.statusMessage]).toEqual([PageStatus.noServer, '参数有误']);
    // The arguments are checked before the load: a missing master or a room id of 0 must not lead
    // to a request.
    expect(gifts).toHaveLength(0);
  });

  it('a tap hands the chooser the gift, its amount and the order parameters together', async () => {
    answer({ server: 'main', path: 'zph/live/vr_gift' }, () =>
      ok([
        { id: '7001', sku: 'A', price: '9.90' },
        { id: '7002', sku: 'B', price: '30' },
      ]),
    );
    const bloc = open('/BuyLiveVirtualGiftPage', () => new BuyLiveVirtualGiftBloc(pageStack.top), {
      liveId: '8001',
      masterId: 20001,
    });
    await bloc.onInitData();
    // The spies are set after the load, so they record what the tap does and not what loading did.
    const amount = vi.spyOn(bloc.payController, 'updateAmount');
    const params = vi.spyOn(bloc.payController, 'setOrderParams');
    bloc.selectGift(1);
    // The text id "7002" arrives as a number and "30" as 3000 cents. There is no third argument: a
    // gift carries no store product id.
    expect(amount).toHaveBeenCalledWith(7002, 3000);
    // The room id came as the text "8001" and is sent as a number.
    expect(params).toHaveBeenCalledWith({ sku: 'B', live_room_id: 8001, prouid: 20001 });
    expect(bloc.payButtonText).toBe('确认并支付¥30');
  });
});
