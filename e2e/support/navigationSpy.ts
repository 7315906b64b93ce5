import type { Page } from '@playwright/test';

type SpyWindow = Window & {
  __harness: { KGet: { navigateTo: (route: string, options?: { arguments?: unknown }) => Promise<unknown> } };
  __navigations: [string, string | undefined][];
};

/** From now on navigations are only noted, as (route, arguments as JSON with exact ids written "…n"). */
export function spyNavigations(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as SpyWindow;
    w.__navigations = [];
    w.__harness.KGet.navigateTo = async (name, options) => {
      const text = JSON.stringify(options?.arguments, (_k, v) => (typeof v === 'bigint' ? `${v}n` : v));
      w.__navigations.push([name, text]);
      return undefined;
    };
  });
}

/** The navigations noted since `spyNavigations`. */
export function navigations(page: Page): Promise<[string, string | undefined][]> {
  return page.evaluate(() => (window as unknown as SpyWindow).__navigations);
}
