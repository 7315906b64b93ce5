/*
 * Drives the chooser's state without rendering it, through a real controller and recorded wallet
 * answers. The cases follow its life: freshly made, started, choosing, changing goods, topping up,
 * returning to the foreground and disposed. `makeState` builds a chooser that has not started, and
 * `started` also waits for it to attach. Balances are given in whole units and amounts in cents,
 * so a balance of 10 just covers an amount of 1000.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '@/core/lifecycle/AppLifecycle';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FakeWeChatSdk } from '@/platform/share/FakeShareSdks';
import { WeChat } from '@/platform/share/WeChatSdk';
import { KGet } from '@/shared/utils/QGet';
import { asId } from '@/test/ids';
import { GoodsCat } from './GoodsCat';
import { type PayMethodChoiceOptions, PayMethodChoiceState, WALLET_SHORT_MESSAGE } from './PayMethodChoiceState';
import { PAY_STATE_INVALID, PayMethodController } from './PayMethodController';

// A shared machine under load answers the first requests of a file slowly.
const SLOW_MACHINE = { timeout: 8000 };
// Has to exceed the 8000 ms a single wait may take, or the test would time out before its
// `waitFor` gives up.
vi.setConfig({ testTimeout: 15_000 });

const api = installFixtureApi();
const answer = recordAnswers();

let weChat: FakeWeChatSdk;
let previousWeChat: ReturnType<typeof WeChat.use>;
/**
 * Each chooser made by `makeState`, kept so that it can be disposed after its test.
 */
const states: PayMethodChoiceState[] = [];

beforeEach(() => {
  weChat = new FakeWeChatSdk();
  previousWeChat = WeChat.use(weChat);
});

afterEach(() => {
  // A started chooser listens to the app lifecycle, so one left alive would add its lines to the
  // logs of later tests. Disposing one that has not started, or is already disposed, does nothing.
  for (const state of states.splice(0)) state.dispose();
  if (previousWeChat) WeChat.use(previousWeChat);
});

/**
 * `balance` is unknown so that texts and unreadable values can be sent as well; a `code` other
 * than 0 makes the answer a refusal. The returned list grows with each request this answer serves,
 * so its length tells how often the balance was read.
 */
function answerBalance(balance: unknown, code = 0) {
  return answer({ server: 'main', path: 'zph/wallet' }, () => ({ body: { code, msg: '失败', data: { balance } } }));
}

function makeState(amount: number, options: PayMethodChoiceOptions = {}) {
  const controller = new PayMethodController();
  const onMethodSelect = vi.fn();
  const onCanBuyStatusChange = vi.fn();
  const state = new PayMethodChoiceState({
    controller,
    goodsCat: GoodsCat.shop,
    goodsKey: asId(7),
    amount,
    onMethodSelect,
    onCanBuyStatusChange,
    ...options,
  });
  states.push(state);
  return { state, controller, onMethodSelect, onCanBuyStatusChange };
}

/** Starts the chooser and waits until it has attached to its controller. */
async function started(amount: number, options: PayMethodChoiceOptions = {}) {
  const made = makeState(amount, options);
  made.state.start();
  // Attaching comes after the balance read, and the methods are loaded in the same synchronous
  // run. Once this holds, the default choice has been made too.
  await vi.waitFor(() => expect(made.controller.attachedState).toBe(made.state), SLOW_MACHINE);
  return made;
}

describe('a chooser when made', () => {
  it('holds no goods, price or order parameters until it starts, nothing chosen, and its controller pays nothing yet', async () => {
    const { state, controller } = makeState(990, { extraParams: { sku: 'A1' } });
    // The props are already held at this point, but the goods and price are copied by `start`,
    // hence 0 here instead of 990 and 7.
    expect({
      amount: state.amount,
      goodsKey: state.goodsKey,
      buyNum: state.buyNum,
      balance: state.balance,
      selected: state.selectedMethods,
      offered: state.offeredMethods,
      orderParams: state.orderParams,
      currentOrder: state.currentOrder,
      appleProductId: state.appleProductId,
      orderSource: state.orderSource,
      payErrorText: state.payErrorText,
      orderCreatePath: state.orderCreatePath,
    }).toEqual({
      amount: 0,
      goodsKey: 0,
      buyNum: 1,
      balance: 0,
      selected: [],
      offered: [],
      orderParams: {},
      currentOrder: {},
      appleProductId: '',
      orderSource: '',
      payErrorText: '',
      orderCreatePath: 'zph/order_create',
    });
    const onResult = vi.fn();
    // No state is attached yet, so the controller reports the failure itself.
    await controller.pay(onResult);
    expect(onResult).toHaveBeenCalledWith(false, PAY_STATE_INVALID);
    expect(controller.currentOrder).toEqual({});
    expect(controller.walletBalance).toBe(0);

    state.start();
    await vi.waitFor(() => expect(controller.attachedState).toBe(state), SLOW_MACHINE);
    // The amount and goods key are taken at the beginning of `start`, the order parameters after
    // attaching, which is why the test waits first.
    expect([state.amount, state.goodsKey, state.orderParams]).toEqual([990, 7, { sku: 'A1' }]);
  });
});

describe('start', () => {
  it('with the four values alone: wallet and external rows, empty order parameters, the wallet chosen when it covers', async () => {
    answerBalance('20.50');
    const { state, onMethodSelect, onCanBuyStatusChange } = await started(1000);
    expect(state.options).toMatchObject({
      extraParams: {},
      isDefaultStarShell: true,
      isUnderline: true,
      showBorder: false,
      showStarShellBtn: true,
      showMethodChoice: true,
    });
    expect(state.shownMethods.map((m) => [m.method, m.title])).toEqual([
      ['ali_app', '支付宝'],
      ['wx_app', '微信支付'],
      ['wallet', '星贝'],
    ]);
    expect(JSON.stringify(state.orderParams)).toBe('{}');
    // The text '20.50' is read as 2050 cents, which covers the amount of 1000.
    expect(state.balance).toBe(2050);
    expect(state.selectedMethods).toEqual(['wallet']);
    // The balance read at start selects the wallet without a callback; this call comes from
    // picking the default once the methods are loaded.
    expect(onMethodSelect).toHaveBeenCalledWith(['wallet']);
    expect(onCanBuyStatusChange).toHaveBeenLastCalledWith(true, '', 1000);
    expect(api.logs).toEqual(expect.arrayContaining(['支付：10', '支付：7']));
    // WeChat is not touched before a payment.
    expect(weChat.listeners.size).toBe(0);
  });

  // The comparison is in cents and includes equality: 10 gives 1000 >= 1000 and picks the wallet,
  // 9.99 gives 999 and falls back to Alipay, and 0 covers an amount of 0.
  it.each([
    ['a balance equal to the amount', { balance: 10, amount: 1000 }, {}, ['wallet']],
    ['a balance 0.01 short', { balance: 9.99, amount: 1000 }, {}, ['ali_app']],
    ['an amount of 0', { balance: 0, amount: 0 }, {}, ['wallet']],
    ['no wallet as default', { balance: 50, amount: 1000 }, { isDefaultStarShell: false }, ['ali_app']],
    ['an unreadable balance', { balance: 'abc', amount: 100 }, {}, ['ali_app']],
  ] as const)('%s picks %j', async (_, { balance, amount }, options, selected) => {
    answerBalance(balance);
    const { state } = await started(amount, options);
    expect(state.selectedMethods).toEqual(selected);
  });

  it('a refused balance request leaves 0: Alipay is the default and the wallet is short', async () => {
    // The refused answer still carries 99, which must not be taken as the balance.
    answerBalance(99, 1001);
    const { state, onCanBuyStatusChange } = await started(500);
    expect(state.balance).toBe(0);
    expect(state.selectedMethods).toEqual(['ali_app']);
    // A short wallet can still be selected; the shortage, 0 against 500, is reported through the
    // callback.
    state.toggleMethod('wallet');
    expect(onCanBuyStatusChange).toHaveBeenLastCalledWith(false, WALLET_SHORT_MESSAGE, 500);
  });

  it('without the wallet button reads no balance, shows no wallet row and defaults to Alipay', async () => {
    const wallet = answerBalance(100);
    const { state } = await started(100, { showStarShellBtn: false });
    expect(wallet).toHaveLength(0);
    // The wallet stays in `offeredMethods`; `shownMethods` filters its row out, and the default
    // rule checks the button as well.
    expect(state.shownMethods.map((m) => m.method)).toEqual(['ali_app', 'wx_app']);
    expect(state.selectedMethods).toEqual(['ali_app']);
  });

  it('a chooser removed before its balance came never attaches', async () => {
    let release!: () => void;
    answer({ server: 'main', path: 'zph/wallet' }, async () => {
      await new Promise<void>((r) => {
        release = r;
      });
      return { body: { code: 0, data: { balance: 5 } } };
    });
    const { state, controller } = makeState(1);
    state.start();
    // `release` is set once the request has reached the handler, so the chooser is disposed while
    // its balance is still on the way.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'), SLOW_MACHINE);
    state.dispose();
    release();
    // Nothing observable marks the end of a start that was cut off, so a short pause lets the late
    // answer arrive before checking that it changed nothing.
    await new Promise((r) => setTimeout(r, 30));
    expect(controller.attachedState).toBeUndefined();
    expect(state.offeredMethods).toEqual([]);
  });
});

describe('choosing', () => {
  it('a tap selects the tapped method alone, again when already chosen; the pre-authorisation is chosen quietly', async () => {
    answerBalance(0);
    const { state, controller, onMethodSelect, onCanBuyStatusChange } = await started(300);
    // Starting has already called both callbacks for the default choice; clearing them leaves just
    // the taps to count.
    onMethodSelect.mockClear();
    onCanBuyStatusChange.mockClear();
    state.toggleMethod('wx_app');
    state.toggleMethod('wx_app');
    // The second tap neither deselects the method nor is swallowed: it selects and reports again.
    expect(onMethodSelect.mock.calls).toEqual([[['wx_app']], [['wx_app']]]);
    expect(onCanBuyStatusChange).toHaveBeenCalledTimes(2);
    controller.selectAliPreAuth();
    expect(state.selectedMethods).toEqual(['ali_preauth']);
    expect(onMethodSelect).toHaveBeenCalledTimes(2);
    // The pre-authorisation has no row of its own, so no row appears chosen.
    expect(state.shownMethods.some((m) => state.isSelected(m.method))).toBe(false);
  });

  it('a new goods key keeps a chosen external method quietly, and takes the wallet away when it no longer covers', async () => {
    answerBalance(10);
    const { state, controller, onMethodSelect, onCanBuyStatusChange } = await started(500);
    expect(state.selectedMethods).toEqual(['wallet']);
    controller.updateAmount(asId(8), 2000, { appleProductId: 'p.20' });
    // The balance of 1000 covered 500 but not 2000, and a wallet choice is not kept as an external
    // one would be, so Alipay takes over.
    expect(state.selectedMethods).toEqual(['ali_app']);
    expect(state.appleProductId).toBe('p.20');
    state.toggleMethod('wx_app');
    onMethodSelect.mockClear();
    onCanBuyStatusChange.mockClear();
    controller.updateAmount(asId(9), 1500);
    // Key 9 is new, so the default is picked again. 1000 does not cover 1500, and the single
    // external choice makes the method return before either callback.
    expect(state.selectedMethods).toEqual(['wx_app']);
    expect(onMethodSelect).not.toHaveBeenCalled();
    expect(onCanBuyStatusChange).not.toHaveBeenCalled();
    // The same goods key only validates again.
    controller.updateAmount(asId(9), 1600);
    // An external method is valid whatever the balance, so 1600 against 1000 is still payable. The
    // callback hears the new amount.
    expect(onCanBuyStatusChange).toHaveBeenCalledWith(true, '', 1600);
    // Each `updateAmount` replaces the product id, and leaving it out clears the earlier 'p.20'.
    expect(state.appleProductId).toBe('');
  });
});

describe('the controller of a started chooser', () => {
  it('hands order parameters over and reads the balance', async () => {
    answerBalance(1);
    const { state, controller } = await started(100, { showMethodChoice: false });
    controller.setOrderParams({ type: 20 });
    expect(state.orderParams).toEqual({ type: 20 });
    expect(controller.walletBalance).toBe(100);
  });

  it('the wallet top-up opens the wallet page and reads the balance again, keeping the choice', async () => {
    const wallet = answerBalance(0);
    const { state } = await started(200);
    state.toggleMethod('wx_app');
    // Resolves at once, as if the user had already come back from the wallet page.
    const open = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    // Replaces the first answer for the reading after the top-up. That request goes into a new
    // list, so `wallet` keeps its one entry from the start.
    answerBalance(30);
    await state.openWalletTopUp();
    expect(open).toHaveBeenCalledWith('/MyWalletPage');
    expect(wallet).toHaveLength(1);
    expect(state.balance).toBe(3000);
    // 3000 would cover the 200, but a reading outside the start leaves the choice alone.
    expect(state.selectedMethods).toEqual(['wx_app']);
  });
});

describe('the app coming back to the foreground', () => {
  // Keeps the lifecycle and order lines and the channel line, which may be empty, and drops other
  // log output.
  const lines = () => api.logs.filter((l) => /^(state: |orderInfoData: )/.test(l) || l === '' || l === 'ali_app');

  it('logs the state and the empty order, and nothing once the chooser is gone', async () => {
    answerBalance(0);
    const { state } = await started(1);
    api.logs.length = 0;
    appLifecycle.emit('resumed');
    // The resume handler awaits nothing, so its lines are there as soon as `emit` returns. With an
    // empty order it stops before logging a channel.
    expect(lines()).toEqual(['state: resumed', 'orderInfoData: {}']);
    state.dispose();
    expect(weChat.listeners.size).toBe(0);
    api.logs.length = 0;
    appLifecycle.emit('resumed');
    expect(lines()).toEqual([]);
  });

  // The wallet is not among the channels looked up, so an order paid with it logs an empty text.
  it.each([
    [['wallet'], ''],
    [['ali_app'], 'ali_app'],
  ])('with an order paid through %j logs the order and then %j', async (methods, channel) => {
    answerBalance(0);
    const { state } = await started(1);
    state.currentOrder = { order_no: 'N1' };
    state.toggleMethod(methods[0]);
    api.logs.length = 0;
    // Called directly and not through the lifecycle, so no `state: ` line comes first.
    await state.onAppResumed();
    expect(api.logs).toEqual(['orderInfoData: {"order_no":"N1"}', channel]);
  });
});
