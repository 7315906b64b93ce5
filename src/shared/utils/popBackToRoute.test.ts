import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PoppableStack, popBackToRoute } from './popBackToRoute';
import { KGet } from './QGet';

function fakeStack(names: string[]) {
  const popped: { name: string; result: unknown; at: number }[] = [];
  const stack: PoppableStack = {
    // A getter because the walk reads the top again after each pop; a fixed value would keep the
    // first name and the loop would not end.
    get topName() {
      return names.at(-1);
    },
    pop: async (result) => {
      popped.push({ name: names.pop() as string, result, at: Date.now() });
      return true;
    },
  };
  return { stack, names, popped };
}

afterEach(() => vi.useRealTimers());

describe('popBackToRoute', () => {
  it('closes the pages above the target 5 ms apart, each with the result', async () => {
    vi.useFakeTimers();
    const { stack, names, popped } = fakeStack([
      '/MainBarPage',
      '/AgoraMasterLivePage',
      '/ShopGoodsDetail',
      '/ShopCreateOrderPage',
      '/ShopPaySuccessPage',
    ]);
    // Not awaited yet: the pauses between pops wait on the fake clock, which moves only in the
    // next line.
    const walk = popBackToRoute('/AgoraMasterLivePage', 'paid', stack);
    await vi.runAllTimersAsync();
    expect(await walk).toBe(true);
    expect(names.at(-1)).toBe('/AgoraMasterLivePage');
    expect(popped.map((p) => p.name)).toEqual(['/ShopPaySuccessPage', '/ShopCreateOrderPage', '/ShopGoodsDetail']);
    expect(popped.every((p) => p.result === 'paid')).toBe(true);
    expect(popped[1].at - popped[0].at).toBe(5);
  });

  // The first call pops two pages and ends on the main tab, so it gives true; the second starts
  // there and pops nothing.
  it('stops on the main tab page when the target is gone, and does nothing on the target', async () => {
    const { stack, names } = fakeStack(['/MainBarPage', '/ShopCreateOrderPage', '/ShopPaySuccessPage']);
    expect(await popBackToRoute('/MasterLivePage', undefined, stack)).toBe(true);
    expect(names).toEqual(['/MainBarPage']);
    expect(await popBackToRoute('/MasterLivePage', undefined, stack)).toBeUndefined();
    const onTarget = fakeStack(['/MainBarPage', '/ServiceMessagePage']);
    expect(await popBackToRoute('/ServiceMessagePage', undefined, onTarget.stack)).toBeUndefined();
  });

  it('walks to the route the chat resolves to', async () => {
    vi.spyOn(KGet, 'resolveRoute').mockResolvedValue('/AgoraServiceMessagePage');
    const { stack, names } = fakeStack(['/MainBarPage', '/AgoraServiceMessagePage', '/ShopCreateOrderPage']);
    await popBackToRoute('/ServiceMessagePage', { orderinfo: {} }, stack);
    expect(names.at(-1)).toBe('/AgoraServiceMessagePage');
  });
});
