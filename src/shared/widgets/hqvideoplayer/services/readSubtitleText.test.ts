/*
 * Checks when a subtitle text is fetched anew and when it comes from memory. A stubbed fetch hands
 * out prepared answers in turn, and its call count tells the two cases apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSubtitleText } from './readSubtitleText';

afterEach(() => vi.unstubAllGlobals());

function answering(...answers: Array<{ status: number; text: string }>) {
  const fetch = vi.fn(async () => {
    // Once the prepared answers run out, further calls get an empty 404.
    const next = answers.shift() ?? { status: 404, text: '' };
    return new Response(next.text, { status: next.status });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('subtitle texts from the app’s assets', () => {
  it('reads an asset once and keeps it by its key; a failed read is asked again', async () => {
    const fetch = answering({ status: 404, text: '' }, { status: 200, text: '1\n00:00:01,000 --> 00:00:02,000\n你好' });
    const source = { url: 'asset:///subtitles/intro.srt', kind: 'asset' as const };

    expect(await readSubtitleText(source)).toBe('');
    const text = await readSubtitleText(source);
    expect(text).toContain('你好');
    // The spread makes a new object with the same address, so the hit comes from the key. Three
    // reads make two fetches: the 404, then the 200 that is kept.
    expect(await readSubtitleText({ ...source })).toBe(text);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('reads a network subtitle at every load', async () => {
    const fetch = answering({ status: 200, text: 'a' }, { status: 200, text: 'b' });
    const source = { url: 'https://cdn.example.test/s.vtt', kind: 'network' as const };
    expect([await readSubtitleText(source), await readSubtitleText(source)]).toEqual(['a', 'b']);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
