import type { Page } from '@playwright/test';
import { type Fixture, resetSampleWorld } from '@/mocks/fixtures';
import { routeSampleAnswers } from '@/mocks/routeAnswers';

/**
 * Answers both API servers from the fixture table (`extra` first) by route interception, and the sample picture
 * host with its drawn pictures. A path without a fixture gets a 404, so no test reaches a real server.
 */
export async function routeFixtures(page: Page, extra: readonly Fixture[] = []): Promise<void> {
  // Every test starts with the sample world as a run starts it, whatever an earlier test in this worker did.
  resetSampleWorld();
  await routeSampleAnswers(page, { extra });
}
