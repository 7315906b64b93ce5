import type { Page } from '@playwright/test';
import { answerFromFixtures, type Fixture, fixtures, locateApi, resetSampleWorld } from '@/mocks/fixtures';
import { SAMPLE_PICTURE_HOST, sampleAssetPath, sampleWebPictureSvg } from '@/mocks/samplePictures';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': '*',
};

/**
 * Answers both API servers from the fixture table (`extra` first) by route
 * interception, and the sample picture host with its drawn pictures. A path without a fixture gets a 404, so no test reaches a real server.
 */
export async function routeFixtures(page: Page, extra: readonly Fixture[] = []): Promise<void> {
  const table = [...extra, ...fixtures];
  // Every test starts with the sample world as a run starts it, whatever an earlier test in this worker did.
  resetSampleWorld();
  await page.route(`${SAMPLE_PICTURE_HOST}/**`, async (route) => {
    const asset = sampleAssetPath(route.request().url());
    if (asset !== undefined) {
      await route.fulfill({ status: 200, headers: CORS, path: `public/${asset}` });
      return;
    }
    const svg = sampleWebPictureSvg(route.request().url());
    if (svg === undefined) await route.fulfill({ status: 404, headers: CORS, body: '' });
    else await route.fulfill({ status: 200, headers: CORS, contentType: 'image/svg+xml', body: svg });
  });
  await page.route(
    (url) => locateApi(url.href) !== undefined,
    async (route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: CORS });
        return;
      }
      const found = await answerFromFixtures(table, {
        method: request.method(),
        url: request.url(),
        headers: request.headers(),
        bodyText: request.postData() ?? '',
      });
      if (!found) {
        await route.fulfill({
          status: 404,
          headers: CORS,
          contentType: 'text/plain',
          body: `no fixture for ${request.url()}`,
        });
        return;
      }
      await route.fulfill({
        status: found.status,
        headers: CORS,
        contentType: 'application/json; charset=utf-8',
        body: found.text ?? undefined,
      });
    },
  );
}
