import { expect } from '@playwright/test';

/**
 * Repeats an action until the state it leads to holds, looking first each time, so a state that came late
 * is not acted on again. For states that hold only once something outside the test is in: a late record,
 * a paint, the page's clock run on (each try waits for nothing, and the whole wait is the configured one).
 * With `tries`, the action is a step of the page's clock and the wait is that many steps, however long a
 * busy host takes over them.
 */
export async function repeatUntil(
  action: () => Promise<unknown>,
  holds: () => Promise<boolean>,
  { tries }: { tries?: number } = {},
): Promise<void> {
  if (tries !== undefined) {
    for (let i = 0; i < tries && !(await holds()); i++) await action();
    // The last step's drawing may land a moment after it.
    await expect.poll(holds).toBe(true);
    return;
  }
  await expect
    .poll(
      async () => {
        if (await holds()) return true;
        await action();
        return holds();
      },
      { intervals: [20, 100, 250] },
    )
    .toBe(true);
}
