/*
 * Checks how the image view moves between loading, loaded and error as the cache answers. The
 * cache's singleton is spied on, so a test decides what `peek` and `getImageUrl` give and no
 * request leaves. The view's state is read from the DOM, through `data-image-state` and the `src`
 * of the `img`. Decoding is stubbed where a load has to finish, because a fetched picture is drawn
 * only after `decode` resolves.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheImage } from './CacheImage';
import { CustomCacheManager } from './CustomCacheManager';

const URL = 'https://img.sample.invalid/face.png';

// The spies sit on the shared cache instance and on a prototype, so one left in place would answer
// for the next test too.
afterEach(() => vi.restoreAllMocks());

describe('CacheImage', () => {
  it('fetches a picture that failed offline again when the network returns, and only then', async () => {
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
    // The first call rejects, which leaves the view in an error state with `retryOnline` set;
    // later calls succeed.
    const fetch = vi
      .spyOn(CustomCacheManager.instance, 'getImageUrl')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('blob:face');
    const { container } = render(<CacheImage url={URL} width={40} height={40} />);
    const state = () => container.querySelector('[data-image-state]')?.getAttribute('data-image-state');
    await waitFor(() => expect(state()).toBe('error'));
    expect(fetch).toHaveBeenCalledTimes(1);

    await act(async () => window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(state()).toBe('loaded'));
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:face');
    expect(fetch).toHaveBeenCalledTimes(2);

    // Loaded: a later return of the network asks for nothing.
    await act(async () => window.dispatchEvent(new Event('online')));
    // Still 2: a loaded picture renders no `OnlineRetry`, so nothing listens for the event.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('draws a cached picture at once and decodes it no more as rows scroll it back into view', async () => {
    const decode = vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
    vi.spyOn(CustomCacheManager.instance, 'peek').mockReturnValue('blob:cached');
    const fetch = vi.spyOn(CustomCacheManager.instance, 'getImageUrl');
    const { container, unmount } = render(<CacheImage url={URL} width={40} height={40} />);
    await act(async () => {});
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:cached');
    // Unmounting drops the component's state, so the second render has to find the picture through
    // `peek` again.
    unmount();
    render(<CacheImage url={URL} width={40} height={40} />);
    await act(async () => {});
    expect(fetch).not.toHaveBeenCalled();
    expect(decode).not.toHaveBeenCalled();
  });

  it('keeps the old picture on screen while a new address loads, then draws the new one', async () => {
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
    vi.spyOn(CustomCacheManager.instance, 'peek').mockImplementation((url) => (url === URL ? 'blob:old' : undefined));
    let arrive: (src: string) => void = () => {};
    // The promise is made here rather than on the call, so `arrive` is its resolver even before
    // the loader asks.
    vi.spyOn(CustomCacheManager.instance, 'getImageUrl').mockReturnValue(new Promise((r) => (arrive = r)));
    const { container, rerender } = render(<CacheImage url={URL} width={40} height={40} />);
    const src = () => container.querySelector('img')?.getAttribute('src');
    expect(src()).toBe('blob:old');

    rerender(<CacheImage url="https://img.sample.invalid/new.png" width={40} height={40} />);
    expect(container.querySelector('[data-image-state="loading"]')).toBeNull();
    expect(src()).toBe('blob:old');
    await act(async () => arrive('blob:new'));
    await waitFor(() => expect(src()).toBe('blob:new'));
  });

  it('forgets a cached picture that fails to draw and shows the failure mark', async () => {
    vi.spyOn(CustomCacheManager.instance, 'peek').mockReturnValue('blob:broken');
    // It must return a promise, since `forget` chains `catch` on the result.
    const remove = vi.spyOn(CustomCacheManager.instance, 'removeFile').mockResolvedValue();
    const { container } = render(<CacheImage url={URL} width={40} height={40} />);
    // `peek` goes on answering "blob:broken", yet the error shows, because state held for the same
    // address wins over the cache.
    await act(async () => container.querySelector('img')?.dispatchEvent(new Event('error')));
    expect(container.querySelector('[data-image-state="error"]')).not.toBeNull();
    expect(remove).toHaveBeenCalledWith(URL);
  });
});
