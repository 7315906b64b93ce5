import { HttpResponse, http } from 'msw';
import { BuildSettings } from '@/config/BuildSettings';
import { answerFromFixtures, type Fixture, fixtures } from './fixtures';

/** msw handlers for both API servers answering from the fixtures, `extra` first. Unmatched requests fall through. */
export function fixtureHandlers(extra: readonly Fixture[] = []) {
  const table = [...extra, ...fixtures];
  const bases = [...new Set([BuildSettings.apiBaseMain, BuildSettings.apiBaseGo])];
  return bases.map((base) =>
    http.all(`${base}*`, async ({ request }) => {
      const found = await answerFromFixtures(table, {
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers),
        bodyText: await request.text(),
      });
      if (!found) return undefined;
      return new HttpResponse(found.text, {
        status: found.status,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
    }),
  );
}

export const handlers = fixtureHandlers();
