/*
 * Runs MyWalletBloc without a page, against fixture answers for the wallet, package and refund
 * requests, and checks its fields, toasts and recorded request bodies. Each test starts from a
 * cleared registry, a signed-in user and a default wallet answer; openWallet then loads the bloc
 * and returns it with the package requests. Payments and dialogs are replaced by spies, so a test
 * decides when they end and with what result. Balance reads that the bloc starts without awaiting
 * need settle() before their effect can be checked. The last group covers only the price text of
 * the package cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import type { FixtureAnswer } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import {
  FEW_TOPUP_PACKAGES,
  REFUND_DONE,
  REFUND_REFUSED,
  SAMPLE_TOPUP_PACKAGES,
  SAMPLE_WALLET,
  topUpGoodsAnswer,
  walletAnswer,
} from '@/mocks/walletFixtures';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { PageStatus } from '@/shared/base/PageStatus';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { loadingOverlay } from '@/shared/utils/Loading';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import type { PayResultCallback } from '@/shared/widgets/paymethod/PayChooser';
import { WalletInfoCard } from '../widgets/WalletInfoCard';
import { CUSTOM_AMOUNT_INDEX, MyWalletBloc } from './MyWalletBloc';

// antd-mobile's CommonJS build requires its CSS, which node cannot load; this suite draws nothing.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();

/**
 * Returns the list that fills as requests to this path arrive, so its length counts the calls and
 * its entries hold the bodies sent.
 */
const main = (path: string, reply: (body: unknown) => FixtureAnswer) =>
  answer({ server: 'main', path }, ({ body }) => reply(body));

/**
 * Both are shared by the whole suite and replaced together by walletAnswers, so a test that calls
 * it again counts only from that call.
 */
let wallets: FixtureAnswer[];
let walletRequests: ReturnType<typeof main>;

/** The wallet answers in turn; the last one repeats. */
function walletAnswers(...replies: FixtureAnswer[]) {
  wallets = replies;
  // The queue is shortened only while more than one reply is left. With two replies the first
  // request takes the first, and the second and later requests all get the second.
  walletRequests = main('zph/wallet', () => (wallets.length > 1 ? (wallets.shift() as FixtureAnswer) : wallets[0]));
}

async function openWallet({ isSheet = false, packages = SAMPLE_TOPUP_PACKAGES } = {}) {
  const goods = main('zph/topup_goods', () => topUpGoodsAnswer(packages));
  const bloc = new MyWalletBloc();
  bloc.attach();
  // Awaited so that both loads have ended before a test looks at the bloc.
  await bloc.initPage(isSheet);
  // Registers the focus listener; without this call, focusing the amount field would not choose
  // the typed amount.
  await bloc.onInitData();
  return { bloc, goods };
}

/** The chooser's side, as the page sees it: what it was handed and how the payment ends. */
function fakeChooser(bloc: MyWalletBloc, outcome?: [boolean, string]) {
  // Has no replacement body, so the real updateAmount still runs and the spy only records its
  // arguments.
  const handed = vi.spyOn(bloc.payController, 'updateAmount');
  let finish: PayResultCallback | undefined;
  const pay = vi.spyOn(bloc.payController, 'pay').mockImplementation(async (onResult) => {
    finish = onResult;
    // With an outcome the result arrives inside pay(), before payTopUp clears its paying flag.
    // Without one the payment starts but stays unanswered.
    if (outcome) onResult(...outcome);
  });
  return { handed, pay, finish: (...result: [boolean, string]) => finish?.(...result) };
}

/**
 * Gives the indexes of the marked cards, so [5] means exactly the sixth is marked and [] means
 * none is.
 */
const marked = (bloc: MyWalletBloc) => bloc.packages.flatMap((p, i) => (p.isSelect ? [i] : []));
/**
 * A real 20 ms wait: payTopUp and refund start the new balance read without awaiting it, so
 * awaiting them is not enough to see its result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(async () => {
  appRegistry.clear();
  // Put in after the clear, so each test gets a fresh user that the refund button tests can change
  // without affecting others.
  appRegistry.put(CommonBloc, new CommonBloc());
  await api.signIn();
  walletAnswers(walletAnswer());
});

afterEach(async () => {
  // Reads of the balance that a test did not wait for end inside it.
  await settle();
  appRegistry.clear();
  // The overlay is shared by all tests; one left visible would break the next check that it is
  // hidden.
  loadingOverlay.hide();
});

describe('loading the wallet', () => {
  it('shows the server’s texts and marks the sixth package, whose price becomes the amount', async () => {
    const { bloc, goods } = await openWallet();
    expect(goods.map((r) => r.body)).toEqual([{ from: 'topup_page' }]);
    expect(walletRequests.map((r) => r.body)).toEqual([{ get_refund_amount: '1', get_apply_amount: '1' }]);
    expect([bloc.balance, bloc.refundAmount, bloc.applyAmount]).toEqual(['12.50', '12.00', '0']);
    expect(bloc.pageStatus).toBe(PageStatus.success);
    expect(bloc.packages).toHaveLength(8);
    expect(marked(bloc)).toEqual([5]);
    // Marking adds imagePath to the server's map and must leave its other fields as they came.
    expect(bloc.packages[5]).toMatchObject({
      ...SAMPLE_TOPUP_PACKAGES[5],
      imagePath: 'assets/daily_insight/myMoneySelectBackground.png',
    });
    expect(bloc.packages[0].imagePath).toBe('assets/xpay/paymentWhiteBackground.png');
    // Index 5 gives goods key 5 + 1 = 6, and the text "198.00" becomes 19800 cents.
    expect([bloc.selectedIndex, bloc.amount, bloc.goodsKey, bloc.amountCents]).toEqual([5, '198.00', 6, 19800]);
  });

  // initPage has to set isSheet before it asks for the packages, since the request's "from" is
  // picked from that flag.
  it('asks for the chat sheet’s packages in the compact form', async () => {
    const { goods } = await openWallet({ isSheet: true });
    expect(goods.map((r) => r.body)).toEqual([{ from: 'kf_cha' }]);
  });

  // An answer of code 0 that cannot be read counts as no answer and gives noNetwork, while a
  // refusal with the server's own code gives noServer. Either request failing is enough to fail
  // the page.
  it.each<[string, FixtureAnswer, FixtureAnswer, PageStatus]>([
    ['packages without a list', walletAnswer(), { body: { code: 0, data: {} } }, PageStatus.noNetwork],
    ['packages that are not maps', walletAnswer(), topUpGoodsAnswer([1, 2]), PageStatus.noNetwork],
    ['a refused packages request', walletAnswer(), { body: { code: 4001, msg: '服务繁忙' } }, PageStatus.noServer],
    ['a refused wallet request', { body: { code: 4001, msg: '服务繁忙' } }, topUpGoodsAnswer(), PageStatus.noServer],
    ['a balance that is not a text', walletAnswer({ balance: 12.5 }), topUpGoodsAnswer(), PageStatus.noNetwork],
    ['no answer at all', { status: 500, body: '' }, topUpGoodsAnswer(), PageStatus.noNetwork],
  ])('shows the status with retry for %s; the retry loads both again', async (_case, wallet, goods, status) => {
    // The first load takes the case's answer and the retry takes the good one, whichever of the
    // two requests was the failing one.
    walletAnswers(wallet, walletAnswer());
    const goodsReplies = [goods, topUpGoodsAnswer()];
    main('zph/topup_goods', () =>
      goodsReplies.length > 1 ? (goodsReplies.shift() as FixtureAnswer) : goodsReplies[0],
    );
    const bloc = new MyWalletBloc();
    bloc.attach();
    await bloc.initPage(false);
    expect(bloc.pageStatus).toBe(status);

    // Goes through the bloc's reload, which requests the wallet and the packages again even if
    // only one of them had failed.
    await bloc.retryLoad();
    expect(bloc.pageStatus).toBe(PageStatus.success);
    expect(bloc.balance).toBe('12.50');
    expect(bloc.packages).toHaveLength(8);
  });

  it('keeps the fields before a non-text one, and logs why; a readable balance still loads the page', async () => {
    walletAnswers(walletAnswer({ balance: '3.00', refund_amount: 1, apply_amount: '2' }));
    const { bloc } = await openWallet();
    // refund_amount is read before apply_amount in one step, so its number stops that step and the
    // valid "2" is never taken; both stay at their initial "0".
    expect([bloc.balance, bloc.refundAmount, bloc.applyAmount]).toEqual(['3.00', '0', '0']);
    expect(bloc.pageStatus).toBe(PageStatus.success);
    expect(api.logs.some((line) => line.includes('获取星贝 e------------'))).toBe(true);
  });
});

describe('choosing what to top up', () => {
  // Only an empty field is refused; a typed zero goes through as 0 cents. Leading zeros do not
  // count, so "0012" is 12 yuan or 1200 cents. The goods key is 0 throughout, as the typed
  // amount's index is -1.
  it.each<[string, string, { goodsKey: number; amount: number } | string]>([
    ['an empty field', '', '请输入金额'],
    ['a typed 0', '0', { goodsKey: 0, amount: 0 }],
    ['zeros only', '000', { goodsKey: 0, amount: 0 }],
    ['one yuan', '1', { goodsKey: 0, amount: 100 }],
    ['leading zeros', '0012', { goodsKey: 0, amount: 1200 }],
    ['the most digits', '9999999', { goodsKey: 0, amount: 999999900 }],
  ])('a typed amount: %s', async (_case, typed, expected) => {
    const { bloc } = await openWallet();
    const chooser = fakeChooser(bloc, [true, '']);
    bloc.chooseCustomAmount();
    bloc.amountController.setText(typed);
    // Typing is played in two steps: the payment reads the controller's text, while this call
    // keeps the bloc's amount in line with it.
    bloc.onAmountChanged(typed);
    await bloc.payTopUp();
    if (typeof expected === 'string') {
      expect(api.toasts.at(-1)).toBe(expected);
      expect(chooser.pay).not.toHaveBeenCalled();
    } else {
      expect(chooser.handed).toHaveBeenCalledWith(expected.goodsKey, expected.amount, { appleProductId: '' });
      expect(chooser.pay).toHaveBeenCalledOnce();
    }
  });

  it('pays the sixth package without a tap, with its store product id', async () => {
    const { bloc } = await openWallet();
    const chooser = fakeChooser(bloc, [true, '']);
    await bloc.payTopUp();
    expect(chooser.handed).toHaveBeenCalledWith(6, 19800, { appleProductId: 'qh.star.1980' });
  });

  it('a tapped card is the only one marked and pays its own price; the typed text stays in the field', async () => {
    const { bloc } = await openWallet();
    const chooser = fakeChooser(bloc, [true, '']);
    bloc.chooseCustomAmount();
    expect(marked(bloc)).toEqual([]);
    bloc.amountController.setText('50');
    bloc.onAmountChanged('50');
    // Choosing a card overwrites the bloc's amount with the package's price but leaves the
    // controller alone, so "50" can stay visible without being paid.
    bloc.chooseCard(4);
    expect(marked(bloc)).toEqual([4]);
    expect(bloc.amountController.text).toBe('50');
    await bloc.payTopUp();
    // Index 4 gives key 5, and the package's price of 128.50 is handed over as 12850 cents.
    expect(chooser.handed).toHaveBeenCalledWith(5, 12850, { appleProductId: '' });
  });

  it('the field taking the focus chooses the typed amount; losing it changes nothing', async () => {
    const { bloc } = await openWallet();
    bloc.amountFocus.focusChanged(true);
    expect([bloc.selectedIndex, marked(bloc)]).toEqual([CUSTOM_AMOUNT_INDEX, []]);
    bloc.chooseCard(1);
    // The listener returns early when focus is lost. Otherwise the blur that follows a tap on a
    // card would switch the choice back to the typed amount.
    bloc.amountFocus.focusChanged(false);
    expect([bloc.selectedIndex, marked(bloc)]).toEqual([1, [1]]);
  });

  it('with fewer than six packages nothing is chosen until a tap, and paying asks for a package', async () => {
    const { bloc } = await openWallet({ packages: FEW_TOPUP_PACKAGES });
    const chooser = fakeChooser(bloc, [true, '']);
    // The selected index is still 5, which lies past the short list; no price is taken, so the
    // amount stays empty, and paying finds no package at that index.
    expect([marked(bloc), bloc.amount]).toEqual([[], '']);
    await bloc.payTopUp();
    expect(api.toasts.at(-1)).toBe('请选择套餐');
    expect(chooser.pay).not.toHaveBeenCalled();

    bloc.chooseCard(2);
    await bloc.payTopUp();
    expect(chooser.handed).toHaveBeenCalledWith(3, 3000, { appleProductId: 'qh.star.300' });
  });
});

describe('paying a top-up', () => {
  it('reads the balance again after a success and hides the overlay', async () => {
    walletAnswers(walletAnswer(), walletAnswer({ ...SAMPLE_WALLET, balance: '210.50' }));
    const { bloc } = await openWallet();
    fakeChooser(bloc, [true, '']);
    await bloc.payTopUp();
    await settle();
    // One read comes from opening the wallet and one from the successful payment.
    expect(walletRequests).toHaveLength(2);
    expect(bloc.balance).toBe('210.50');
    expect(loadingOverlay.visible).toBe(false);
  });

  // An order that may have been paid is told by the chooser itself, which hands the page an empty message.
  it.each([
    ['a refusal', '已取消支付'],
    ['an order the chooser has told of', ''],
  ])('a failure (%s) keeps the balance unread and tells nothing', async (_case, message) => {
    const { bloc } = await openWallet();
    fakeChooser(bloc, [false, message]);
    await bloc.payTopUp();
    await settle();
    // The bloc passes on only the success flag and drops the message, so neither text may show up
    // as a toast from here.
    expect(api.toasts).toEqual([]);
    expect(walletRequests).toHaveLength(1);
    expect(loadingOverlay.visible).toBe(false);
  });

  // The "支付中..." overlay is the pay controller's own, shown for every purchase page.
  it('ignores a second tap while the chooser starts the payment', async () => {
    const { bloc } = await openWallet();
    let started: () => void = () => {};
    const pay = vi.spyOn(bloc.payController, 'pay').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // The payment stays open until the test calls started(), which leaves time for the
          // second tap.
          started = resolve;
        }),
    );
    // Not awaited on purpose: payTopUp sets its paying flag before its first await, so the next
    // call already meets the guard and returns.
    const first = bloc.payTopUp();
    await bloc.payTopUp();
    expect(pay).toHaveBeenCalledOnce();
    started();
    await first;
    expect(bloc.paying).toBe(false);
  });

  it('hands the chooser nothing while its own payment still awaits a channel’s answer', async () => {
    const { bloc } = await openWallet();
    const chooser = fakeChooser(bloc);
    // The bloc's own paying flag is false here, so only the controller's state can stop the tap.
    // Handing over new goods now would change them under a payment still in progress.
    vi.spyOn(bloc.payController, 'attachedState', 'get').mockReturnValue({ isPaying: true } as never);
    bloc.chooseCard(0);
    await bloc.payTopUp();
    expect(chooser.handed).not.toHaveBeenCalled();
    expect(chooser.pay).not.toHaveBeenCalled();
    expect(loadingOverlay.visible).toBe(false);
  });

  it('hides the overlay when the chooser raises', async () => {
    const { bloc } = await openWallet();
    // payTopUp catches the rejection, so awaiting it does not throw. The result callback never
    // runs in this case, which leaves hiding the overlay to the catch branch.
    vi.spyOn(bloc.payController, 'pay').mockRejectedValue(new Error('boom'));
    await bloc.payTopUp();
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('refunding', () => {
  const refundDialog = (confirm: boolean) =>
    vi.spyOn(Qmvdialog, 'present').mockImplementation(async (options) => {
      // Confirms before present() resolves, because confirmRefund looks at its confirmed flag as
      // soon as the dialog's promise ends. Without the call the same path acts as a cancel.
      if (confirm) options?.onConfirm?.();
    });

  it('asks first with the refundable amount, then refunds, says so and reads the balance again', async () => {
    // The second answer is for the read after the refund; its lower balance shows that the new
    // values came from the server and were not worked out locally.
    walletAnswers(walletAnswer(), walletAnswer({ balance: '0.50', refund_amount: '0', apply_amount: '0' }));
    const refunds = main('zph/order_refund', () => REFUND_DONE);
    const { bloc } = await openWallet();
    const dialog = refundDialog(true);
    await bloc.confirmRefund();
    await settle();
    expect(dialog.mock.calls[0][0]).toMatchObject({
      title: { text: '是否退款' },
      textlist: [{ text: '您当前账户符合退款条件的星贝余额为12.00，是否退款？' }],
    });
    expect(refunds.map((r) => r.body)).toEqual([{ order_type: 'CZ' }]);
    expect(api.toasts.at(-1)).toBe('退款成功');
    expect([bloc.balance, bloc.refundAmount]).toEqual(['0.50', '0']);
  });

  it('a refusal shows the server’s message and reads nothing again; a cancel sends nothing', async () => {
    const refunds = main('zph/order_refund', () => REFUND_REFUSED);
    const { bloc } = await openWallet();
    refundDialog(true);
    await bloc.confirmRefund();
    // refund() toasts only on code 0, so this message is raised by the request call beneath it.
    expect(api.toasts.at(-1)).toBe('本月退款次数已用完');
    expect(walletRequests).toHaveLength(1);

    refundDialog(false);
    await bloc.confirmRefund();
    // Still the single request of the confirmed attempt above, so the cancel added none.
    expect(refunds).toHaveLength(1);
  });

  // An applied amount other than "0" makes the tap end silently; the toast list is then empty and
  // its last entry undefined.
  it.each<[string, string, string, string | undefined]>([
    ['nothing refundable nor applied', '0', '0', '当前余额没有可退款的星贝'],
    ['nothing refundable, something applied', '0', '5.00', undefined],
  ])('with %s no dialog opens', async (_case, refund_amount, apply_amount, toast) => {
    walletAnswers(walletAnswer({ balance: '1', refund_amount, apply_amount }));
    const { bloc } = await openWallet();
    const dialog = refundDialog(true);
    await bloc.confirmRefund();
    expect(dialog).not.toHaveBeenCalled();
    expect(api.toasts.at(-1)).toBe(toast);
  });

  it('a refundable 0.00 still asks, since only the text "0" is nothing; a second tap opens no second dialog', async () => {
    // The check compares texts, not numbers: "0.00" differs from "0" and so reaches the dialog.
    walletAnswers(walletAnswer({ balance: '1', refund_amount: '0.00', apply_amount: '0' }));
    const { bloc } = await openWallet();
    let close: () => void = () => {};
    const dialog = vi.spyOn(Qmvdialog, 'present').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          close = resolve;
        }),
    );
    const first = bloc.confirmRefund();
    await bloc.confirmRefund();
    expect(dialog).toHaveBeenCalledOnce();
    // Closes without confirming, so the first call ends and no refund is sent.
    close();
    await first;
  });

  // The columns are user type, disabled flag, compact form and whether the button shows. The
  // compact form is decided first, so there the user's type does not matter.
  it.each<[string, number, number, boolean, boolean]>([
    ['a user', 10, 0, false, true],
    ['a master', 20, 0, false, false],
    ['a disabled master', 20, 1, false, true],
    ['a master in the compact form', 20, 0, true, true],
  ])('the refund button for %s', async (_case, type, disabled, isSheet, shown) => {
    const common = appRegistry.find(CommonBloc);
    // Changes only the two fields the button depends on and keeps the rest of the signed-in user.
    common.updateUserInfo(new MyUserInfoModel({ ...common.userInfo, type, masterIsDisable: disabled === 1 }));
    const { bloc } = await openWallet({ isSheet });
    expect(bloc.showsRefundButton).toBe(shown);
  });
});

describe('card prices', () => {
  // Texts and numbers are both accepted. Trailing zeros go, so "6.50" shows as 6.5 and "6.00" as
  // 6, and a price that cannot be read shows as 0.
  it.each<[unknown, string]>([
    ['6', '6'],
    ['6.00', '6'],
    ['6.50', '6.5'],
    ['128.50', '128.5'],
    [6.5, '6.5'],
    ['0.05', '0.05'],
    ['abc', '0'],
    [undefined, '0'],
  ])('%s shows as %s', (price, shown) => {
    expect(WalletInfoCard.formatPrice(price)).toBe(shown);
  });
});
