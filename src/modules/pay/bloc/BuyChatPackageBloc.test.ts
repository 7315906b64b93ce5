/*
 * Tests the chat package page's logic against a fixture API: how route arguments become request
 * and order parameters, how plans are kept, how failed and empty answers become a page status, and
 * how the pay button is worded. Each case registers an answer for the plans path, opens a page
 * through `openPage`, then awaits `onInitData` before checking the bloc. The page stack and the
 * controller registry are shared, so both are reset around the cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { pageStack } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { SAMPLE_CHAT_PLANS } from '@/mocks/payPackageFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { PageStatus } from '@/shared/base/PageStatus';
import type { PayMethodChoiceState } from '@/shared/widgets/paymethod/PayMethodChoiceState';
import { resetBlankPageStack } from '@/test/blankPageStack';
import { BuyChatPackageBloc } from './BuyChatPackageBloc';
import { PLANS_PATH } from './PackagePurchaseBloc';

// Vitest hoists this call above the imports, so the modules under test load the stubs and no real
// toast or dialog is drawn.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();
const plans = { server: 'main', path: PLANS_PATH } as const;

/**
 * The page is pushed first because the bloc is built from `pageStack.top`, which must be the entry
 * carrying these arguments. The push is deliberately not awaited.
 */
function openPage(args?: Record<string, unknown>) {
  void pageStack.pushNamed('/BuyChatPackagePage', args);
  const bloc = new BuyChatPackageBloc(pageStack.top);
  bloc.attach();
  return bloc;
}

// The registry and the stack are emptied before signing in, so no controller or page of an earlier
// case is found by the next one.
beforeEach(async () => {
  appRegistry.clear();
  resetBlankPageStack(['/BuyChatPackagePage']);
  await api.signIn();
});

afterEach(() => pageStack.reset());

describe('BuyChatPackageBloc', () => {
  // Columns: case name, route arguments, expected request body, expected `extraParams`, expected
  // level. With grade 3 the bloc stores index 2 and sends type 3; master 'abc' is unreadable,
  // becomes 0 and so yields no target; index 1 switches to asset type 130, where the master
  // replaces the grade in the request.
  it.each([
    ['no arguments', undefined, { type_asset: 120, type: 1 }, {}, 'V1'],
    ['grade 3', { grade: 3 }, { type_asset: 120, type: 3 }, {}, 'V3'],
    [
      'a master as text, index 0',
      { masterId: '12', grade: 2, index: 0 },
      { type_asset: 120, type: 2 },
      { target: 12 },
      'V2',
    ],
    ['a master that is no number', { masterId: 'abc' }, { type_asset: 120, type: 1 }, {}, 'V1'],
    ['index 1 with master 88', { masterId: 88, index: 1 }, { type_asset: 130, target: 88 }, { target: 88 }, 'V1'],
    ['a grade above 6', { grade: 9 }, { type_asset: 120, type: 9 }, {}, 'V1'],
  ])('%s: requests %j, orders with %j, shows %s', async (_case, args, params, ext, level) => {
    // An empty list is enough, as only the request and the values derived from the arguments are
    // checked. `toEqual([params])` also proves that exactly one request was sent.
    const seen = answer(plans, () => ({ body: { code: 0, data: { list: [] } } }));
    const bloc = openPage(args);
    await bloc.onInitData();
    expect(seen.map((r) => r.body)).toEqual([params]);
    expect(bloc.extraParams).toEqual(ext);
    expect(bloc.levelName).toBe(level);
  });

  it('keeps the plans in server order with repeats, and the big first id exact', async () => {
    answer(plans, () => ({ body: { code: 0, data: { list: [...SAMPLE_CHAT_PLANS, SAMPLE_CHAT_PLANS[1]] } } }));
    const bloc = openPage({ grade: 1 });
    await bloc.onInitData();
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to ...992, hence the
    // bigint. The second 102 proves that repeated ids are not merged.
    expect(bloc.packages.map((p) => p.id)).toEqual([9007199254740993n, 102, 103, 102]);
    expect(bloc.chosenPlan?.price).toBe(990);
  });

  it('shows a failed plan request as the page status, and its retry loads the plans', async () => {
    answer(plans, () => ({ body: { code: 1500, msg: '服务繁忙' } }));
    const bloc = openPage({ grade: 1 });
    await bloc.onInitData();
    expect(bloc.pageStatus).toBe(PageStatus.noServer);
    expect(bloc.statusMessage).toBe('服务繁忙');
    expect(bloc.packages).toEqual([]);

    // This answer for the same path has to take over from the failing one, or the retry would meet
    // the error again.
    answer(plans, () => ({ body: { code: 0, data: { list: SAMPLE_CHAT_PLANS } } }));
    await bloc.retryLoad();
    expect(bloc.pageStatus).toBe(PageStatus.success);
    expect(bloc.packages).toHaveLength(3);
  });

  // Two groups: data that is not a map counts as noNetwork, while a map without any rows counts as
  // noContent.
  it.each([
    ['no data', null, PageStatus.noNetwork],
    ['data that is not a map', [SAMPLE_CHAT_PLANS[0]], PageStatus.noNetwork],
    ['no list', {}, PageStatus.noContent],
    ['an empty list', { list: [] }, PageStatus.noContent],
  ])(
    'a success answer with %s shows its status, not an empty page, and a retry recovers',
    async (_case, data, status) => {
      answer(plans, () => ({ body: { code: 0, data } }));
      const bloc = openPage({ grade: 1 });
      await bloc.onInitData();
      expect(bloc.pageStatus).toBe(status);
      expect(bloc.chosenPlan).toBeUndefined();

      // The recovery goes through `onInitData` on the same bloc, so a second full load must work
      // after a bad first one.
      answer(plans, () => ({ body: { code: 0, data: { list: SAMPLE_CHAT_PLANS } } }));
      await bloc.onInitData();
      expect(bloc.pageStatus).toBe(PageStatus.success);
      expect(bloc.packages).toHaveLength(3);
    },
  );

  it('words the pay bar by the chosen method and the balance in cents', async () => {
    answer(plans, () => ({ body: { code: 0, data: { list: [{ id: 5, price: '6.00' }] } } }));
    const bloc = openPage();
    await bloc.onInitData();
    const chooser = { balance: 0, updateAmount: vi.fn() } as unknown as PayMethodChoiceState;
    bloc.payController.attach(chooser);

    bloc.setPayMethods(['ali_app']);
    bloc.setCanBuy(true, '');
    expect([bloc.payButtonText, bloc.payButtonEnabled]).toEqual(['确认并支付¥6', true]);

    bloc.setPayMethods(['wallet']);
    bloc.setCanBuy(false, '星贝余额不足');
    // The plan costs '6.00', that is 600 cents. A balance of 599 is one cent short, so the button
    // offers a top-up and stays enabled although buying is refused. At 600 the balance suffices,
    // the pay wording returns, and the refusal from `setCanBuy` now disables the button.
    chooser.balance = 599;
    expect([bloc.payButtonText, bloc.payButtonEnabled]).toEqual(['去充值', true]);
    chooser.balance = 600;
    expect([bloc.payButtonText, bloc.payButtonEnabled]).toEqual(['确认并支付', false]);
  });
});
