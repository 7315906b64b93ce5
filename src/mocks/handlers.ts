import { bypass, HttpResponse, http } from 'msw';
import { BuildSettings } from '@/config/BuildSettings';
import { answerFromFixtures, type Fixture, fixtures } from './fixtures';
import { SAMPLE_PICTURE_HOST, sampleAssetPath, sampleWebPictureSvg } from './samplePictures';

/** msw handlers for both API servers answering from the fixtures, `extra` first. Unmatched requests fall through. */
export function fixtureHandlers(extra: readonly Fixture[] = []) {
  const table = [...extra, ...fixtures];
  const bases = [...new Set([BuildSettings.apiBaseMain, BuildSettings.apiBaseGo])];
  const pictures = http.get(`${SAMPLE_PICTURE_HOST}/*`, ({ request }) => {
    // The sample world's own pictures are the app's files; the others are drawn here.
    const asset = sampleAssetPath(request.url);
    if (asset !== undefined)
      return fetch(bypass(new URL(`${import.meta.env.BASE_URL ?? '/'}${asset}`, location.origin)));
    const svg = sampleWebPictureSvg(request.url);
    return svg === undefined ? new HttpResponse(null, { status: 404 }) : svgResponse(svg);
  });
  return [
    pictures,
    ...bases.map((base) =>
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
    ),
  ];
}

const svgResponse = (svg: string) =>
  new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' } });

export const handlers = fixtureHandlers();
