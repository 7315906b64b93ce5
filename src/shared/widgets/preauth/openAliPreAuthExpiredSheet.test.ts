/*
 * Checks that overlapping calls share one dialog and that a call after its close opens another,
 * with the dialog replaced by a promise the test settles.
 */
import { expect, it, vi } from 'vitest';
import { openAliPreAuthExpiredSheet } from './openAliPreAuthExpiredSheet';
import { showAliPreAuthExpiredSheet } from './showAliPreAuthExpiredSheet';

let closeDialog = () => {};
vi.mock('./showAliPreAuthExpiredSheet', () => ({
  showAliPreAuthExpiredSheet: vi.fn(
    () =>
      new Promise<void>((resolve) => {
        closeDialog = resolve;
      }),
  ),
}));

it('opens one dialog while one is up, and a new one after it has closed', async () => {
  const first = openAliPreAuthExpiredSheet();
  const second = openAliPreAuthExpiredSheet();
  // Waits because the dialog's module is imported dynamically, so the call comes after both
  // openers returned.
  await vi.waitFor(() => expect(showAliPreAuthExpiredSheet).toHaveBeenCalledTimes(1));
  closeDialog();
  await Promise.all([first, second]);
  void openAliPreAuthExpiredSheet();
  await vi.waitFor(() => expect(showAliPreAuthExpiredSheet).toHaveBeenCalledTimes(2));
  closeDialog();
});
