/*
 * Runs CreateChakrasOrderBloc against recorded answers: how it reads the design picture, what it
 * sends to be priced, which prices the bar gets and what a failed payment toasts. The designPage
 * helper builds a bloc from a stack entry, loads it and returns it with the price requests it
 * made.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { StackEntry } from '@/core/navigation/PageStack';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { CreateChakrasOrderBloc, pictureSourceOf } from './CreateChakrasOrderBloc';

// Vitest hoists this above the imports, so the modules under test already load the stub.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const api = installFixtureApi();
const answer = recordAnswers();

const PNG = 'iVBORw0KGgo=';

async function designPage(design: Record<string, unknown>, price: Record<string, unknown> = {}) {
  // Registered before onInitData, which sends the price request.
  const asked = answer({ server: 'main', path: 'shop/custom_goods_amount' }, () => ({
    body: { code: 0, data: price },
  }));
  // The design travels as JSON text because the bloc ignores an ext that is no string.
  const args = { ext: stringifyJson({ goods_img_str: `data:image/png;base64,${PNG}`, ...design }), good_id: 902 };
  const bloc = new CreateChakrasOrderBloc(
    new StackEntry('/CreateChakrasOrderPage', args, createElement('div'), false, false),
  );
  await bloc.onInitData();
  return { bloc, asked };
}

describe('CreateChakrasOrderBloc', () => {
  it.each([
    ['a png data URL as it is', `data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    ['a type outside the decoder’s list', `data:image/avif;base64,${PNG}`, `data:image/avif;base64,${PNG}`],
    ['bare Base64 as a png', PNG, `data:image/png;base64,${PNG}`],
    ['only what follows the last comma', `picture,${PNG}`, `data:image/png;base64,${PNG}`],
    ['nothing for text that is no Base64', 'data:image/png;base64,<svg onload=x>', ''],
  ])('shows the design picture: %s', (_, text, shown) => {
    expect(pictureSourceOf(text)).toBe(shown);
  });

  it('asks the price of the materials as JSON text, and of a design without them sends no "null"', async () => {
    const listed = await designPage({ material_list: [{ id: 1, num: 12 }] });
    expect(listed.asked[0].body).toMatchObject({ goods_id: 902, material_list: '[{"id":1,"num":12}]' });
    const bare = await designPage({});
    // Compares the whole body, so a material_list of "null" would fail here; toMatchObject above
    // would let extra keys pass.
    expect(bare.asked[0].body).toEqual({ goods_id: 902 });
  });

  it.each([
    ['texts read as numbers', { order_amt: '96.00', please_price: '9.90' }, { price: 96, please_price: 9.9 }],
    ['their defaults when absent', {}, { price: 0, please_price: 0.1 }],
  ])('hands the bar the server’s prices: %s', async (_, price, bar) => {
    const { bloc } = await designPage({}, price);
    expect(bloc.barOrder).toMatchObject(bar);
  });

  it('toasts the chooser’s last error for a failed payment, not the callback’s text', async () => {
    const { bloc } = await designPage({});
    // The controller's error and the callback's text differ on purpose: the toast then shows which
    // of them was used.
    vi.spyOn(bloc.payController, 'lastError', 'get').mockReturnValue('用户中途取消');
    vi.spyOn(bloc.payController, 'pay').mockImplementation(async (onResult) => onResult(false, '支付失败'));
    // Without an address id, createAndPay toasts that instead and returns before it reaches pay.
    bloc.setAddress({ id: 66 });
    await bloc.createAndPay({ isPlease: false });
    expect(api.toasts).toEqual(['用户中途取消']);
  });
});
