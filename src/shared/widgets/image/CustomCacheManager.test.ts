import { describe, expect, it } from 'vitest';
import { CustomCacheManager, type ImageFetcher } from './CustomCacheManager';

const DAY = 24 * 60 * 60 * 1000;

/** A manager over a counting fetcher, a settable clock and numbered object URLs. */
function makeManager(fetcher?: ImageFetcher) {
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
    createObjectUrl: () => `blob:test/${++made}`,
    revokeObjectUrl: (src) => revoked.push(src),
  });
  return { manager, clock, fetched, revoked };
}

describe('CustomCacheManager', () => {
  it('keeps a picture for 7 days, then fetches it again and lets the old object URL go', async () => {
    const { manager, clock, fetched, revoked } = makeManager();
    const first = await manager.getImageUrl('https://img/a.png');
    clock.now += 7 * DAY - 1;
    expect(await manager.getImageUrl('https://img/a.png')).toBe(first);
    expect(fetched).toHaveLength(1);

    clock.now += 1;
    expect(manager.peek('https://img/a.png')).toBeUndefined();
    const second = await manager.getImageUrl('https://img/a.png');
    expect(second).not.toBe(first);
    expect(fetched).toHaveLength(2);
    expect(revoked).toEqual([first]);
  });

  it('holds at most 200 pictures and drops the least recently used', async () => {
    const { manager, fetched, revoked } = makeManager();
    const urls = Array.from({ length: 200 }, (_, i) => `https://img/${i}.png`);
    const srcs = [];
    for (const url of urls) srcs.push(await manager.getImageUrl(url));
    // Using the first picture again makes the second the least recently used.
    expect(manager.peek(urls[0])).toBe(srcs[0]);
    await manager.getImageUrl('https://img/new.png');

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
    const both = Promise.all([manager.getImageUrl('https://img/a.png'), manager.getImageUrl('https://img/a.png')]);
    release(new Blob(['x']));
    const [a, b] = await both;
    expect(a).toBe(b);
    expect(calls).toBe(1);
  });

  it('forgets a removed picture, so the next request fetches it again', async () => {
    const { manager, fetched, revoked } = makeManager();
    const src = await manager.getImageUrl('https://img/a.png');
    await manager.removeFile('https://img/a.png');
    expect(revoked).toEqual([src]);
    await manager.getImageUrl('https://img/a.png');
    expect(fetched).toHaveLength(2);
  });

  it('passes a failed fetch on and keeps nothing for it', async () => {
    const { manager } = makeManager(async () => {
      throw new Error('HTTP 404');
    });
    await expect(manager.getImageUrl('https://img/a.png')).rejects.toThrow('HTTP 404');
    expect(manager.size).toBe(0);
  });

  it('hands back the address itself when the bytes cannot be read from script', async () => {
    const { manager, revoked } = makeManager(async () => null);
    expect(await manager.getImageUrl('https://img/a.png')).toBe('https://img/a.png');
    await manager.removeFile('https://img/a.png');
    expect(revoked).toEqual([]);
  });
});
