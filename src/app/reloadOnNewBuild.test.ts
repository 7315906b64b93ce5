/*
 * Checks how the entry script named in a served page decides whether a newer build is out, with
 * `fetch` stubbed for each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entryScriptOf, servesNewerBuild } from './reloadOnNewBuild';

/**
 * `crossorigin` stands between `type` and `src`, so the pattern has to skip over other attributes.
 */
const page = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head></html>`;

describe('servesNewerBuild', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the entry script of a built page', () => {
    expect(entryScriptOf(page('/assets/index-AB12.js'))).toBe('/assets/index-AB12.js');
  });

  // Only a page that was read and names another script counts as newer; a failed fetch or a 503
  // gives false, so an outage causes no reload.
  it.each([
    ['another entry is served', async () => new Response(page('/assets/index-NEW.js')), true],
    ['the running entry is served', async () => new Response(page('/assets/index-OLD.js')), false],
    ['the page cannot be fetched', async () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['the server answers an error', async () => new Response('gone', { status: 503 }), false],
  ])('when %s', async (_case, fetcher, newer) => {
    vi.stubGlobal('fetch', vi.fn(fetcher));
    await expect(servesNewerBuild('https://app.example/', '/assets/index-OLD.js')).resolves.toBe(newer);
  });
});
