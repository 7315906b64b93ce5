import type { Locator } from '@playwright/test';

type RecordingWindow = Window & { pullStatesSeen?: string[] };

/**
 * Records every state the paged lists' refresh headers inside `root` show from now on: a refresh passes
 * through its states quickly on a busy machine too, and a poll could miss one. The result reads them.
 */
export async function recordPullStates(root: Locator): Promise<() => Promise<string[]>> {
  await root.evaluate((element) => {
    const seen: string[] = [];
    (window as RecordingWindow).pullStatesSeen = seen;
    new MutationObserver(() => {
      for (const header of element.querySelectorAll('[data-testid="paginate-header"]')) {
        const state = header.getAttribute('data-status');
        if (state && seen.at(-1) !== state) seen.push(state);
      }
    }).observe(element, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-status'] });
  });
  return () => root.evaluate(() => [...((window as RecordingWindow).pullStatesSeen ?? [])]);
}
