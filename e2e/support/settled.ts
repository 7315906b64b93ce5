import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until the element stands still: the same box two animation frames apart. Pages slide in, sheets
 * and wheels spring into place; a tap or a screenshot taken while they move lands beside its mark.
 */
export async function settled(target: Locator): Promise<void> {
  const still = () =>
    target.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          const box = () => JSON.stringify(element.getBoundingClientRect());
          const at = box();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(box() === at)));
        }),
    );
  await expect.poll(still, { intervals: [50] }).toBe(true);
}

/** Waits until the top page of the stack has slid in. */
export async function topPageSettled(page: Page): Promise<void> {
  await settled(page.locator('[data-route]').last());
}

/** Waits until a picker wheel has stopped turning: it springs to each new selection, and a tap mid-turn lands on a neighbour. */
export function wheelAtRest(group: Locator): Promise<void> {
  return settled(group.locator('.adm-picker-view-column-wheel'));
}
