import { expect, type Locator, type Page } from '@playwright/test';
import { wheelAtRest } from './settled';

/** The entries of a picker wheel, and the one under its selection line. */
export const wheelEntries = (group: Locator) => group.locator('.adm-picker-view-column-item');
export const wheelSelected = (group: Locator) => group.locator('.adm-picker-view-column-item[data-selected="true"]');

/**
 * Taps, with a finger where it shows, an entry the wheel shows near its selection line, once the wheel
 * has settled. (A locator tap would first scroll the wheel's clipped box to the entry, which no finger does.)
 */
export async function tapWheelEntry(page: Page, group: Locator, text: string): Promise<void> {
  await wheelAtRest(group);
  const exact = new RegExp(`^${text.replace(/[[\]().]/g, '\\$&')}$`);
  const entry = await wheelEntries(group).filter({ hasText: exact }).boundingBox();
  const area = await group.boundingBox();
  if (!entry || !area) throw new Error(`${text} is not on screen`);
  expect(entry.y).toBeGreaterThanOrEqual(area.y);
  expect(entry.y + entry.height).toBeLessThanOrEqual(area.y + area.height);
  await page.touchscreen.tap(entry.x + entry.width / 2, entry.y + entry.height / 2);
  await expect(wheelSelected(group)).toHaveText(text);
}

/** Opens a chart board's interval sheet from its bar, turns it to `interval` and confirms. */
export async function chooseBoardInterval(
  page: Page,
  board: Locator,
  current: string,
  interval: string,
): Promise<void> {
  await board.getByText(`间隔${current}`).click();
  const sheet = page.locator('.adm-popup-body').last();
  await wheelAtRest(sheet.getByRole('group'));
  await tapWheelEntry(page, sheet.getByRole('group'), interval);
  await sheet.getByRole('button', { name: '完成' }).tap();
  await expect(board.getByText(`间隔${interval}`)).toBeVisible();
}
