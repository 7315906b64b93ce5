/*
 * Drives the benefits bloc against scripted server answers and checks the requests it sends, the
 * state it ends in and the toasts shown. The conversion tests hold chosen answers back to force a
 * particular arrival order; the others cover the list with its fallback feeds, the refund and the
 * extension. Fixture answers and the loading overlay are shared by the tests, so each test
 * registers the paths it needs and the overlay is hidden after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FixtureAnswer, FixtureRequest } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { CommunityBloc } from '@/modules/community/bloc/CommunityBloc';
import { PageStatus } from '@/shared/base/PageStatus';
import { loadingOverlay } from '@/shared/utils/Loading';
import { KGet } from '@/shared/utils/QGet';
import type { PayResultCallback } from '@/shared/widgets/paymethod/PayChooser';
import { MyUserAssetsBloc } from './MyUserAssetsBloc';

// Vitest hoists this above the imports, so modules that import antd-mobile get these stubs; the
// tests read toasts from api.toasts.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
/**
 * Returns the list of requests seen on the path, which keeps filling as they arrive. Registering a
 * path again replaces its reply, which some tests use to change the server's mind midway.
 */
const main = (path: string, reply: (request: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer>) =>
  answer({ server: 'main', path }, reply);
const ok = (data?: unknown): FixtureAnswer => ({ body: { code: 0, msg: 'ok', data } });
const field = (request: FixtureRequest, key: string) => (request.body as Record<string, unknown>)[key];

// Spies on KGet and on the CommunityBloc prototype would otherwise leak into later tests, as would
// an overlay left visible.
afterEach(() => {
  vi.restoreAllMocks();
  loadingOverlay.hide();
});

/**
 * Keyed by the price code the bloc sends as type_asset. The row types 3, 5 and 6 all differ, so an
 * estimate request shows which row it was made for.
 */
const ROWS: Record<string, unknown[]> = {
  '100': [{ id: 401, price: '1.5', type: 3, show_name: 'V3语音包', unit_msg: '分钟' }],
  '140': [
    { id: 1201, price: '0.5', type: 5, show_name: 'V5聊天包', unit_msg: '条' },
    { id: 1202, price: '0.8', type: 6, show_name: 'V6聊天包', unit_msg: '条' },
  ],
};

/**
 * Only the estimate varies between tests. The list answer holds one benefit, so the reload after a
 * conversion does not go on to request the community feeds.
 */
function conversionAnswers(estimate: (request: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer>) {
  const prices = main('zph/assets_price_list', (r) => ok({ list: ROWS[String(field(r, 'type_asset'))] }));
  const estimates = main('zph/user_assets_change_info', estimate);
  const changes = main('zph/user_assets_change', () => ok());
  const lists = main('zph/user_assets_list', () => ok({ list: [{ id: 5101 }] }));
  return { prices, estimates, changes, lists };
}

const estimateOf = (num: string) => ok({ change_asset_num: num, unit: '条', remaining_amount: 0 });

describe('the conversion state', () => {
  it('opens on 语音包 whatever the benefit, with the first row chosen and its estimate', async () => {
    const { prices, estimates } = conversionAnswers(() => estimateOf('7'));
    const bloc = new MyUserAssetsBloc();
    expect(await bloc.prepareConversion('5101')).toBe(true);
    expect(prices.map((r) => r.body)).toEqual([{ type_asset: '100', assets_id: '5101' }]);
    // Kind 0 asks for prices with code 100 but for the estimate with code 40. The type comes from
    // the first row, 3, and is sent as text, while convertType stays a number.
    expect(estimates.map((r) => r.body)).toEqual([{ id: '5101', type: '3', type_asset: '40' }]);
    expect([bloc.convertKind, bloc.convertRow, bloc.convertType, bloc.canConfirmConversion]).toEqual([0, 0, 3, true]);
  });

  it("a kind switch keeps the old estimate on screen but allows no conversion until the kind's own arrives", async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { changes } = conversionAnswers(async (r) => {
      // Code 120 is the chat kind's estimate; holding it leaves the first kind's "7" on screen
      // while the new rows are already in.
      if (field(r, 'type_asset') === '120') await gate;
      return estimateOf(field(r, 'type_asset') === '120' ? '13' : '7');
    });
    const bloc = new MyUserAssetsBloc();
    await bloc.prepareConversion('5101');
    const switching = bloc.switchConvertKind(1);
    await vi.waitFor(() => expect(bloc.convertRows).toHaveLength(2));
    expect(bloc.convertInfo?.changeAssetNum).toBe('7');
    // The shown estimate belongs to key "0:3" while the chosen kind is now 1, so the keys differ
    // and confirmConversion returns before sending anything. Once "13" arrives, both sides are
    // "1:5".
    expect(bloc.canConfirmConversion).toBe(false);
    expect(await bloc.confirmConversion()).toBe(false);
    expect(changes).toHaveLength(0);
    release();
    await switching;
    expect(bloc.convertInfo?.changeAssetNum).toBe('13');
    expect(bloc.canConfirmConversion).toBe(true);
  });

  it('applies only the latest estimate when rows are tapped quickly', async () => {
    let releaseFirst: () => void = () => {};
    const first = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    conversionAnswers(async (r) => {
      // Type 5 is the first chat row, which the switch selects by itself; type 6 answers at once,
      // so the later request finishes first.
      if (field(r, 'type') === '5') await first;
      return estimateOf(`for ${String(field(r, 'type'))}`);
    });
    const bloc = new MyUserAssetsBloc();
    await bloc.prepareConversion('5101');
    // The switch's own estimate (type 5) is held; a tap on the second row answers first.
    const switching = bloc.switchConvertKind(1);
    await vi.waitFor(() => expect(bloc.convertRows).toHaveLength(2));
    bloc.chooseConvertGoods(1);
    await vi.waitFor(() => expect(bloc.convertInfo?.changeAssetNum).toBe('for 6'));
    releaseFirst();
    await switching;
    // The late type 5 answer carries an older ticket and is dropped. Applied, it would show row
    // 0's estimate while row 1 is chosen.
    expect(bloc.convertInfo?.changeAssetNum).toBe('for 6');
    expect([bloc.convertRow, bloc.convertType, bloc.canConfirmConversion]).toEqual([1, 6, true]);
  });

  it('"确认转换" sends the kind and row once, reloads the list and toasts after code 0', async () => {
    const { changes, lists } = conversionAnswers(() => estimateOf('7'));
    const bloc = new MyUserAssetsBloc();
    await bloc.prepareConversion('5101');
    // Both calls start in the same tick. The first sets converting before its first await, so the
    // second sees it and returns false without a request.
    const [a, b] = await Promise.all([bloc.confirmConversion(), bloc.confirmConversion()]);
    expect([a, b]).toEqual([true, false]);
    expect(changes.map((r) => r.body)).toEqual([{ id: '5101', type_asset: '40', type: 3 }]);
    // confirmConversion does not wait for the reload, so the list request may come after it has
    // resolved.
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    expect(api.toasts).toContain('转换成功');
  });

  it('a refused conversion keeps the sheet open and says nothing of its own', async () => {
    conversionAnswers(() => estimateOf('7'));
    main('zph/user_assets_change', () => ({ body: { code: 1001, msg: '今日转换次数已用完' } }));
    const bloc = new MyUserAssetsBloc();
    await bloc.prepareConversion('5101');
    expect(await bloc.confirmConversion()).toBe(false);
    // An exact match: the server's message is the one toast, so the bloc adds neither a success
    // nor a failure text.
    expect(api.toasts).toEqual(['今日转换次数已用完']);
  });

  it('no estimate opens no sheet; closing clears the state', async () => {
    conversionAnswers(() => ({ body: { code: 1001, msg: '不可转换' } }));
    const bloc = new MyUserAssetsBloc();
    expect(await bloc.prepareConversion('5101')).toBe(false);
    // The prices did load, so one row and type 3 are still set here and the reset has something to
    // clear.
    bloc.resetConversion();
    expect([bloc.convertKind, bloc.convertRow, bloc.convertType, bloc.convertInfo, bloc.convertRows]).toEqual([
      0,
      0,
      undefined,
      undefined,
      [],
    ]);
  });
});

describe('the list', () => {
  it('without benefits loads both feeds; loading again replaces the feeds instead of repeating them', async () => {
    // Data without a list counts as no benefits, which is what starts the two feeds.
    main('zph/user_assets_list', () => ok({}));
    main('zph/qa', () => ok({ list: [{ id: 1 }, { id: 2 }] }));
    answer({ server: 'go', path: 'api/explore/explore_list' }, () => ok({ list: [{ id: 11 }] }));
    const bloc = new MyUserAssetsBloc();
    // loadAssets starts the feeds without awaiting them, hence the waits in each round. Appending
    // instead of replacing would leave the question ids as 1, 2, 1, 2.
    for (let i = 0; i < 2; i += 1) {
      await bloc.loadAssets();
      await vi.waitFor(() => expect(bloc.masterPosts).toHaveLength(1));
      await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
    }
    expect(bloc.assets).toEqual([]);
    expect(bloc.qaItems.map((q) => q.id)).toEqual([1, 2]);
  });

  it('"查看更多" makes the community controller when none is open, on the tab of its feed, then shows the first main tab', async () => {
    vi.spyOn(KGet, 'popToMainBar').mockResolvedValue(true);
    const tab = vi.spyOn(KGet, 'switchMainTab').mockImplementation(() => {});
    // Spied on the prototype because the instance does not exist until openCommunity creates it.
    const switched = vi.spyOn(CommunityBloc.prototype, 'switchFeedTab').mockImplementation(() => {});
    KGet.delete(CommunityBloc, { force: true });
    await new MyUserAssetsBloc().openCommunity(2);
    // One recorded context means one call, made on the controller that is now registered.
    expect(switched.mock.contexts).toEqual([KGet.tryFind(CommunityBloc)]);
    expect(switched).toHaveBeenCalledWith(2);
    expect(tab).toHaveBeenCalledWith(0);
    KGet.delete(CommunityBloc, { force: true });
  });

  it('a failed first list shows the status with its retry; a later failure keeps the list', async () => {
    // A body that is not a JSON answer, before any list has loaded, so the failure becomes the
    // page status.
    main('zph/user_assets_list', () => ({ body: '<html>' }));
    const bloc = new MyUserAssetsBloc();
    await bloc.loadAssets();
    expect(bloc.pageStatus).toBe(PageStatus.noNetwork);
    main('zph/user_assets_list', () => ok({ list: [{ id: 5101 }] }));
    await bloc.loadAssets();
    expect(bloc.pageStatus).toBe(PageStatus.success);
    main('zph/user_assets_list', () => ({ body: { code: 1001, msg: '稍后再试' } }));
    await bloc.loadAssets();
    // One success has marked the list as loaded, so the refusal changes neither the status nor the
    // rows.
    expect([bloc.pageStatus, bloc.assets]).toEqual([PageStatus.success, [{ id: 5101 }]]);
    expect(loadingOverlay.visible).toBe(false);
  });

  it.each([
    ['0 reloads and toasts', { code: 0 }, 1, false],
    ['10004 sends the user to customer service', { code: 10004, msg: '权益异常' }, 0, true],
  ])('a refund: %s', async (_, body, reloads, needsService) => {
    const lists = main('zph/user_assets_list', () => ok({ list: [] }));
    // In the code 0 case the reload finds an empty list and requests both feeds, so they need
    // answers too.
    main('zph/qa', () => ok({ list: [] }));
    answer({ server: 'go', path: 'api/explore/explore_list' }, () => ok({ list: [] }));
    const refunds = main('zph/order_refund', () => ({ body }));
    const service = vi.fn();
    // Faking setTimeout lets the 500 ms pause between the reload and the success toast pass
    // without real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const bloc = new MyUserAssetsBloc();
      const refund = bloc.refundAsset('5101', service);
      await vi.waitFor(() => expect(refunds).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(500);
      await refund;
    } finally {
      vi.useRealTimers();
    }
    expect(refunds[0].body).toEqual({ order_type: 'QY', id: '5101' });
    expect(lists).toHaveLength(reloads);
    expect(service).toHaveBeenCalledTimes(needsService ? 1 : 0);
    expect(api.toasts.includes('退款成功')).toBe(!needsService);
  });
});

describe('the extension', () => {
  it('a free extension reloads at once, a paid one opens the sheet with the price in cents', async () => {
    const prices = main('zph/asset_addtime_price', (r) =>
      ok(field(r, 'id') === '5107' ? { is_free_add_time: 1 } : { is_free_add_time: 0, amount: '9.9' }),
    );
    const lists = main('zph/user_assets_list', () => ok({ list: [{ id: 5101 }] }));
    const bloc = new MyUserAssetsBloc();
    const sheet = vi.fn();
    // A numeric id and a text id both go out as text. The calls run one after the other because a
    // second one during the first would be ignored.
    await bloc.extendAsset({ id: 5107 }, sheet);
    await bloc.extendAsset({ id: '5106' }, sheet);
    expect(prices.map((r) => r.body)).toEqual([{ id: '5107' }, { id: '5106' }]);
    expect(api.toasts).toContain('延期成功');
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    // Only the paid benefit reaches the sheet: "9.9" becomes 990 cents. The free one accounts for
    // the single list reload.
    expect(sheet.mock.calls).toEqual([[990]]);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('the paid extension pays the benefit with the order type 20; a failure shows the flow message', async () => {
    const bloc = new MyUserAssetsBloc();
    const params = vi.spyOn(bloc.payController, 'setOrderParams');
    const amount = vi.spyOn(bloc.payController, 'updateAmount');
    // Stands in for the payment and reports a cancellation straight to the bloc's callback, which
    // must tell the sheet false and show the message.
    vi.spyOn(bloc.payController, 'pay').mockImplementation(async (onResult: PayResultCallback) => {
      onResult(false, '已取消支付');
    });
    const done = vi.fn();
    await bloc.payExtension({ id: 5106 }, 990, done);
    expect(params).toHaveBeenCalledWith({ type: 20 });
    expect(amount).toHaveBeenCalledWith(5106, 990);
    expect(done).toHaveBeenCalledWith(false);
    expect(api.toasts).toEqual(['已取消支付']);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('a paid extension reloads the list, returns to the main tab page and says so 300 ms later', async () => {
    vi.useFakeTimers();
    try {
      const lists = main('zph/user_assets_list', () => ok({ list: [{ id: 5101 }] }));
      const bloc = new MyUserAssetsBloc();
      const toMain = vi.spyOn(KGet, 'popToMainBar').mockResolvedValue(true);
      vi.spyOn(bloc.payController, 'pay').mockImplementation(async (onResult: PayResultCallback) => {
        onResult(true, '');
      });
      await bloc.payExtension({ id: 5106 }, 990, vi.fn());
      // The return to the main page is immediate, while the toast waits on a 300 ms timer; with
      // faked timers it cannot appear before the clock is advanced.
      expect(toMain).toHaveBeenCalledTimes(1);
      expect(api.toasts).not.toContain('支付成功');
      await vi.advanceTimersByTimeAsync(300);
      expect(api.toasts).toContain('支付成功');
      await vi.waitFor(() => expect(lists).toHaveLength(1));
    } finally {
      vi.useRealTimers();
    }
  });
});
