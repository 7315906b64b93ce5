/*
 * Feeds BrowserPicture a response in hand-sent chunks and watches what lies over the picture while
 * it loads. slowHost replaces the global fetch, so each test sets it up before draw mounts the
 * component. Sending and ending run inside act, so that the state updates they cause are applied
 * before the next check.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomCacheManager } from '@/shared/widgets/image/CustomCacheManager';
import { BrowserPicture } from './BrowserPicture';

/** A picture host whose answer arrives chunk by chunk, as the test sends them. */
function slowHost(length?: number) {
  // The stream calls `start` synchronously from its constructor, so this is set before send or end
  // can use it.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  const headers: Record<string, string> = { 'content-type': 'image/png' };
  // With no length given the header is missing altogether, which leaves the total unknown and
  // leads to the spinner.
  if (length !== undefined) headers['content-length'] = String(length);
  vi.stubGlobal('fetch', async () => new Response(body, { headers }));
  return {
    send: (size: number) => act(async () => controller.enqueue(new Uint8Array(size))),
    end: () => act(async () => controller.close()),
  };
}

const draw = (url: string) =>
  render(<BrowserPicture url={url} imgRef={createRef<HTMLImageElement>()} tag={url} onNaturalSize={() => {}} />);

afterEach(async () => {
  vi.unstubAllGlobals();
  // The cache manager is a shared instance; emptying it keeps pictures of one test from being
  // found by the next.
  await CustomCacheManager.instance.emptyCache();
});

describe('BrowserPicture', () => {
  it('draws a ring at the bytes read over the whole size, then the picture', async () => {
    const host = slowHost(200);
    draw('https://img.sample.invalid/ring.png');
    await host.send(50);
    const ring = document.querySelector('.adm-progress-circle');
    expect(ring).not.toBeNull();
    // 50 of 200 bytes read: 50 / 200 * 100 = 25.
    expect((ring as HTMLElement).style.getPropertyValue('--percent')).toBe('25');
    await host.send(150);
    // The chunks add up: 50 + 150 = 200 of 200 bytes.
    expect((ring as HTMLElement).style.getPropertyValue('--percent')).toBe('100');
    await host.end();
    // The source arrives through a promise after the stream has ended, hence the wait.
    await waitFor(() => expect(document.querySelector('img')?.dataset.imageState).toBe('loaded'));
    expect(document.querySelector('img')?.src).toMatch(/^blob:/);
    expect(screen.queryByTestId('picture-loading')).toBeNull();
  });

  it('spins while the size is not told', async () => {
    const host = slowHost();
    draw('https://img.sample.invalid/spin.png');
    await host.send(10);
    expect(within(screen.getByTestId('picture-loading')).getByLabelText('加载中')).toBeTruthy();
    expect(document.querySelector('.adm-progress-circle')).toBeNull();
    await host.end();
  });
});
