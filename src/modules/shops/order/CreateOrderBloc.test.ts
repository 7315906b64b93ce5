/*
 * Checks CreateOrderBloc without drawing its page. The orderPage helper builds a bloc from route
 * arguments and stubs its payment controller, so a test calls submit and then decides the
 * payment's outcome with finish. Server answers are set by path, and toasts and navigation calls
 * are read back as the visible results.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StackEntry } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import * as back from '@/shared/utils/popBackToRoute';
import { KGet } from '@/shared/utils/QGet';
import type { PayResultCallback } from '@/shared/widgets/paymethod/PayChooser';
import { CreateOrderBloc } from './CreateOrderBloc';

// Vitest hoists this call above the imports, so modules that load antd-mobile get these stubs
// instead of real toasts and dialogs.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();

const GOODS = { id: 901, goods_name: '紫水晶开运手链', img: 'x', con: '<p>说明</p>' };
/**
 * The two prices differ so that a test shows which was chosen: 9900 cents normally, 5900 with
 * isPlease.
 */
const SKU = { id: 9011, sku: 'SKU90100', price: '99.00', please_price: '59.00', please_num: 3 };

/**
 * The args are spread last, so a test can also replace the goods or the SKU.
 */
function orderPage(args: Record<string, unknown>) {
  const bloc = new CreateOrderBloc({
    arguments: { goodsDetail: GOODS, skuInfo: SKU, ...args },
  } as unknown as StackEntry);
  bloc.attach();
  // Does nothing until submit reaches the stubbed pay, which stores the bloc's callback here.
  let finish: PayResultCallback = () => {};
  const pay = vi.spyOn(bloc.payController, 'pay').mockImplementation(async (onResult) => {
    finish = onResult;
  });
  const handed = vi.spyOn(bloc.payController, 'updateAmount');
  vi.spyOn(bloc.payController, 'currentOrder', 'get').mockReturnValue({ order_no: 'QH1' });
  vi.spyOn(bloc.payController, 'lastError', 'get').mockReturnValue('用户中途取消');
  // The wrapper reads finish when it is called; returning the variable itself would hand out the
  // initial empty function.
  return { bloc, pay, handed, finish: (ok: boolean, msg: string) => finish(ok, msg) };
}

describe('CreateOrderBloc', () => {
  it('adds the freight of the address shown to the button, while the chooser keeps its first amount', async () => {
    answer({ server: 'main', path: 'shop/goods_confirm' }, () => ({ body: { code: 0, data: { freight: '12.5' } } }));
    const { bloc, handed } = orderPage({});
    // setAddress doesn't return the promise of its freight request, hence the wait. The answer
    // '12.5' becomes 1250 cents, and 9900 + 1250 gives 11150.
    bloc.setAddress({ id: 67 });
    await vi.waitFor(() => expect(bloc.freight).toBe(1250));
    expect(bloc.total).toBe(11150);
    await bloc.submit();
    // Another address is the same purchase: the chooser's amount, part of what names it, never moves.
    expect(handed).not.toHaveBeenCalled();
  });

  it('pays once for a double tap, and refuses without an address', async () => {
    const { bloc, pay } = orderPage({});
    await bloc.submit();
    expect(api.toasts).toContain('请选择地址');
    // Set directly, the address starts no freight request.
    bloc.address = { id: 66 };
    // The first call sets paying before it first waits, so the second finds it true and returns.
    // The earlier refused submit never reached pay either.
    await Promise.all([bloc.submit(), bloc.submit()]);
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('sends a chat gift back only once it is paid, without the description', async () => {
    const walk = vi.spyOn(back, 'popBackToRoute').mockResolvedValue(true);
    const open = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const { bloc, finish } = orderPage({ buytype: 'messageGift', touserid: '25', userProposeGoodsSource: 'agora' });
    bloc.address = { id: 66 };
    await bloc.submit();
    finish(false, '支付失败');
    // The chooser's last error, not the callback's text.
    await vi.waitFor(() => expect(api.toasts).toEqual(['用户中途取消']));
    expect(walk).not.toHaveBeenCalled();
    finish(true, '');
    await vi.waitFor(() => expect(walk).toHaveBeenCalled());
    // Drops con, the description, to build the goods record the chat should receive.
    const { con: _, ...goodsinfo } = GOODS;
    expect(walk).toHaveBeenCalledWith('/AgoraServiceMessagePage', { orderinfo: { order_no: 'QH1' }, goodsinfo });
    expect(open).not.toHaveBeenCalled();
  });

  it('opens the success page after a plain purchase', async () => {
    const open = vi.spyOn(KGet, 'navigateTo').mockResolvedValue(undefined);
    const { bloc, finish } = orderPage({ isPlease: true });
    expect(bloc.unitPrice).toBe(5900);
    bloc.address = { id: 66 };
    // Fills orderParams before pay is called, so they can be checked before any result is given.
    await bloc.submit();
    expect(bloc.orderParams).toMatchObject({ buy_please: 1, buy_please_num: 3, addr_id: 66 });
    finish(true, '');
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith('/ShopPaySuccessPage', {
        arguments: { order_no: 'QH1', checkLivePage: false, sdktype: '' },
      }),
    );
  });
});
