import { expect, type Locator, type Page } from '@playwright/test';
import { topPageSettled } from './settled';

/** Switches the chart hub to another profile through its chooser, as a user does, and waits for the chooser to close. */
export async function switchHubProfile(page: Page, hub: Locator, name: string): Promise<void> {
  await hub.getByRole('button', { name: '切换档案' }).tap();
  const chooser = page.locator('[data-route="/choiceArchivePage"]');
  await topPageSettled(page);
  await chooser.getByText(name, { exact: true }).tap();
  await chooser.getByRole('button', { name: '确定' }).tap();
  await expect(chooser).toHaveCount(0);
}
