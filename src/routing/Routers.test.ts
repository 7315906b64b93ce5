import { describe, expect, it, vi } from 'vitest';

// The tab page itself is drawn elsewhere; the table only needs its builder.
vi.mock('@/modules/mainbar/view/MainBarPage', () => ({ MainBarPage: () => null }));
// The guards reach the toast layer; node cannot load antd-mobile's styles.
vi.mock('antd-mobile', () => ({ Toast: { show: vi.fn() }, Dialog: { show: vi.fn() }, unstableSetRender: vi.fn() }));

const { Routers } = await import('./Routers');

describe('Routers', () => {
  it('holds the tab bar route once, in a list built once', () => {
    const pages = Routers.getPages;
    expect(pages.filter((r) => r.name === '/MainBarPage')).toEqual([Routers.tabbar]);
    expect(Routers.getPages).toBe(pages);
    expect(Routers.tabbar.fullscreenDialog ?? false).toBe(false);
    expect(Routers.tabbar.guards ?? []).toEqual([]);
  });
});
