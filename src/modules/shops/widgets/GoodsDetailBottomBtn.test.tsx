/*
 * Renders the goods detail bar against a faked answer and counts the requests for the invited
 * count: one per mount, none for a redraw with another SKU.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { recordAnswers } from '@/mocks/recordAnswers';
import { GoodsDetailBottomBtn, type GoodsPurchaseContext, PLAIN_PURCHASE_CONTEXT } from './GoodsDetailBottomBtn';

installFixtureApi();
const answer = recordAnswers();

const context: GoodsPurchaseContext = PLAIN_PURCHASE_CONTEXT;

describe('GoodsDetailBottomBtn', () => {
  it('asks for the invited count once when it appears, not on a redraw', async () => {
    const seen = answer({ server: 'main', path: 'zph/ad_please_num' }, () => ({ body: { code: 0, data: { num: 2 } } }));
    const bar = (sku: Record<string, unknown>) => (
      <GoodsDetailBottomBtn sku={sku} goods={{ id: 1 }} context={context} onSend={() => {}} />
    );
    const view = render(bar({ stock: 3 }));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0].body).toMatchObject({ type: 'not_use' });
    view.rerender(bar({ stock: 2 }));
    view.unmount();
    render(bar({ stock: 3 }));
    // Two in all, one for each mount: the count is not carried over from the unmounted bar, and
    // the redraw with stock 2 accounts for none.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
  });
});
