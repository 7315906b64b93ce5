/*
 * Exercises the picture cache's expiry, eviction, sharing of requests and progress reports, then
 * the browser fetcher by itself. Each cache test builds its own manager with an injected fetcher,
 * clock and object URL functions, so time moves only when a test moves it and every revoked URL is
 * recorded. The fetcher test replaces the global `fetch` with a streamed response instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomCacheManager, type ImageFetcher, webImageFetcher } from './CustomCacheManager';

const DAY = 24 * 60 * 60 * 1000;

/** A manager over a counting fetcher, a settable clock and numbered object URLs. */
function makeManager(fetcher?: ImageFetcher) {
  // An object rather than a number, so that a test's change to `now` is seen by the manager, which
  // reads the clock on each call.
  const clock = { now: 1_000_000 };
  const fetched: string[] = [];
  const revoked: string[] = [];
  let made = 0;
  const manager = new CustomCacheManager({
    fetcher:
      fetcher ??
      (async (url) => {
        fetched.push(url);
        return new Blob([url], { type: 'image/png' });
      }),
    now: () => clock.now,
    // Numbering makes a second fetch of the same address give a different URL, which tells a new
    // entry from a kept one.
    createObjectUrl: () => `blob:test/${++made}`,
    revokeObjectUrl: (src) => revoked.push(src),
  });
  return { manager, clock, fetched, revoked };
}

describe('CustomCacheManager', () => {
  it('keeps a picture for 7 days, then fetches it again and lets the old object URL go', async () => {
    const { manager, clock, fetched, revoked } = makeManager();
    const first = await manager.getImageUrl('https://img.sample.invalid/a.png');
    // An entry is valid while the clock is below fetch time plus 7 days, so this is its last valid
    // millisecond.
    clock.now += 7 * DAY - 1;
    expect(await manager.getImageUrl('https://img.sample.invalid/a.png')).toBe(first);
    expect(fetched).toHaveLength(1);

    clock.now += 1;
    expect(manager.peek('https://img.sample.invalid/a.png')).toBeUndefined();
    const second = await manager.getImageUrl('https://img.sample.invalid/a.png');
    expect(second).not.toBe(first);
    expect(fetched).toHaveLength(2);
    // Expiry alone revokes nothing: `peek` merely ignores the stale entry, and the new download
    // drops it.
    expect(revoked).toEqual([first]);
  });

  it('holds at most 200 pictures and drops the least recently used', async () => {
    const { manager, fetched, revoked } = makeManager();
    const urls = Array.from({ length: 200 }, (_, i) => `https://img.sample.invalid/${i}.png`);
    const srcs = [];
    // Fetching one after another gives the entries use counts 1 to 200 in the order of `urls`.
    for (const url of urls) srcs.push(await manager.getImageUrl(url));
    // Using the first picture again makes the second the least recently used.
    expect(manager.peek(urls[0])).toBe(srcs[0]);
    // The 201st entry leaves one too many. The first picture's count is now 201 and the new one's
    // 202, so the lowest is the second picture's 2.
    await manager.getImageUrl('https://img.sample.invalid/new.png');

    expect(manager.size).toBe(200);
    expect(revoked).toEqual([srcs[1]]);
    expect(manager.peek(urls[1])).toBeUndefined();
    expect(manager.peek(urls[0])).toBe(srcs[0]);
    expect(fetched).toHaveLength(201);
  });

  it('fetches an address once while requests overlap', async () => {
    let release: (blob: Blob) => void = () => {};
    let calls = 0;
    const { manager } = makeManager(() => {
      calls += 1;
      return new Promise((resolve) => {
        release = resolve;
      });
    });
    const both = Promise.all([
      manager.getImageUrl('https://img.sample.invalid/a.png'),
      manager.getImageUrl('https://img.sample.invalid/a.png'),
    ]);
    // `release` already belongs to the fetch, because `getImageUrl` reaches the fetcher before it
    // returns its promise.
    release(new Blob(['x']));
    const [a, b] = await both;
    expect(a).toBe(b);
    expect(calls).toBe(1);
  });

  it('forgets a removed picture, so the next request fetches it again', async () => {
    const { manager, fetched, revoked } = makeManager();
    const src = await manager.getImageUrl('https://img.sample.invalid/a.png');
    await manager.removeFile('https://img.sample.invalid/a.png');
    expect(revoked).toEqual([src]);
    await manager.getImageUrl('https://img.sample.invalid/a.png');
    expect(fetched).toHaveLength(2);
  });

  it('passes a failed fetch on and keeps nothing for it', async () => {
    const { manager } = makeManager(async () => {
      throw new Error('HTTP 404');
    });
    await expect(manager.getImageUrl('https://img.sample.invalid/a.png')).rejects.toThrow('HTTP 404');
    // An entry is written only after the fetcher has resolved.
    expect(manager.size).toBe(0);
  });

  it('hands back the address itself when the bytes cannot be read from script', async () => {
    const { manager, revoked } = makeManager(async () => null);
    expect(await manager.getImageUrl('https://img.sample.invalid/a.png')).toBe('https://img.sample.invalid/a.png');
    await manager.removeFile('https://img.sample.invalid/a.png');
    // The entry's `src` is the web address, not an object URL the cache made, so there is nothing
    // to revoke.
    expect(revoked).toEqual([]);
  });

  it('tells every caller of a picture in flight the bytes read, and nobody once it is cached', async () => {
    let report: (loaded: number, total: number | undefined) => void = () => {};
    let release: (blob: Blob) => void = () => {};
    const { manager } = makeManager(
      (_url, onProgress) =>
        new Promise((resolve) => {
          report = (loaded, total) => onProgress?.(loaded, total);
          release = resolve;
        }),
    );
    const first: string[] = [];
    const second: string[] = [];
    const a = manager.getImageUrl('https://img.sample.invalid/a.png', {
      onProgress: (l, t) => first.push(`${l}/${t}`),
    });
    report(10, undefined);
    // This call gets the pending promise, but its listener is added first, so it hears the reports
    // from here on; the earlier 10 is not replayed.
    const b = manager.getImageUrl('https://img.sample.invalid/a.png', {
      onProgress: (l, t) => second.push(`${l}/${t}`),
    });
    report(40, 100);
    release(new Blob(['x']));
    await Promise.all([a, b]);
    expect(first).toEqual(['10/undefined', '40/100']);
    expect(second).toEqual(['40/100']);
    const late: string[] = [];
    await manager.getImageUrl('https://img.sample.invalid/a.png', { onProgress: (l) => late.push(String(l)) });
    // A cache hit returns before the listener is registered.
    expect(late).toEqual([]);
  });
  it('never asks a host other than the app’s own', async () => {
    const { manager, fetched } = makeManager();
    // The refusal comes as a rejected promise, ahead of any cache lookup or fetch.
    await expect(manager.getImageUrl('https://tracker.example/face.gif?reader=501')).rejects.toThrow();
    await manager.getImageUrl('https://img.sample.invalid/a.png');
    expect(fetched).toEqual(['https://img.sample.invalid/a.png']);
  });
});

describe('webImageFetcher', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reports the bytes read against the announced length and keeps the type', async () => {
    // 3 and 5 bytes add up to the announced length of 8, so the running totals reported are 3,
    // then 8.
    const chunks = [new Uint8Array(3), new Uint8Array(5)];
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        controller.close();
      },
    });
    vi.stubGlobal(
      'fetch',
      async () => new Response(body, { headers: { 'content-length': '8', 'content-type': 'image/png' } }),
    );
    const heard: string[] = [];
    // Passing a progress callback is what selects the chunk by chunk read; without one the fetcher
    // returns `res.blob()`.
    const blob = await webImageFetcher('https://img.sample.invalid/a.png', (loaded, total) =>
      heard.push(`${loaded}/${total}`),
    );
    expect(heard).toEqual(['3/8', '8/8']);
    expect(blob?.size).toBe(8);
    expect(blob?.type).toBe('image/png');
  });
});
