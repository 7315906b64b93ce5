import { answerFromFixtures, type Fixture, fixtures, locateApi } from './fixtures';
import { SAMPLE_PICTURE_HOST, sampleAssetPath, sampleWebPictureSvg } from './samplePictures';

/** The parts of a browser's intercepted request that the answers read (a Playwright route's). */
interface InterceptedRequest {
  url(): string;
  method(): string;
  headers(): Record<string, string>;
  postData(): string | null;
}

interface InterceptedRoute {
  request(): InterceptedRequest;
  fulfill(answer: {
    status: number;
    headers: Record<string, string>;
    contentType?: string;
    body?: string;
    path?: string;
  }): Promise<void>;
}

/** A page or browser context whose requests can be routed (Playwright's). */
export interface RoutingHost {
  route(url: string | ((url: URL) => boolean), handler: (route: InterceptedRoute) => Promise<void>): Promise<unknown>;
}

export interface RouteAnswersOptions {
  /** Fixture answers tried before the shared ones. */
  extra?: readonly Fixture[];
  /** Where the sample world's own pictures are read from, ending in "/". */
  publicDir?: string;
  /** Told how long each API answer took to make, in ms. */
  onAnswered?: (ms: number) => void;
}

/**
 * Present in a sample build's address when its API and pictures are answered from outside the page (the taps
 * benchmark routes them from its own process): then its service worker does not start.
 */
export const OUTSIDE_ANSWERS_PARAM = 'sample-answers-outside';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': '*',
};

/**
 * Answers both API servers from the fixture table and the sample picture host with its pictures, by route
 * interception outside the page. A path without a fixture gets a 404, so nothing reaches a real server.
 */
export async function routeSampleAnswers(host: RoutingHost, options: RouteAnswersOptions = {}): Promise<void> {
  const table = [...(options.extra ?? []), ...fixtures];
  const publicDir = options.publicDir ?? 'public/';
  await host.route(`${SAMPLE_PICTURE_HOST}/**`, async (route) => {
    const url = route.request().url();
    const asset = sampleAssetPath(url);
    if (asset !== undefined) {
      await route.fulfill({ status: 200, headers: CORS, path: `${publicDir}${asset}` });
      return;
    }
    const svg = sampleWebPictureSvg(url);
    if (svg === undefined) await route.fulfill({ status: 404, headers: CORS, body: '' });
    else await route.fulfill({ status: 200, headers: CORS, contentType: 'image/svg+xml', body: svg });
  });
  await host.route(
    (url) => locateApi(url.href) !== undefined,
    async (route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: CORS });
        return;
      }
      const started = performance.now();
      const found = await answerFromFixtures(table, {
        method: request.method(),
        url: request.url(),
        headers: request.headers(),
        bodyText: request.postData() ?? '',
      });
      options.onAnswered?.(performance.now() - started);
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
