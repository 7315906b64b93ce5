import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { retryableImport } from '../retryableImport';
import { lazyWithRetry } from './lazyWithRetry';

const pageModule = { Page: () => <p>页面</p> };
const drawn = { fallback: false };

function Fallback() {
  drawn.fallback = true;
  return <p>加载中</p>;
}

/** Draws the lazy page under a fallback; whether the fallback ever showed before the page did. */
async function fallbackShown(load: () => Promise<typeof pageModule>) {
  const page = lazyWithRetry(load, (m) => m.Page);
  drawn.fallback = false;
  act(() => {
    render(<Suspense fallback={<Fallback />}>{page()}</Suspense>);
  });
  await screen.findByText('页面');
  return drawn.fallback;
}

describe('a lazily loaded page', () => {
  it.each([
    // A shown fallback holds the page back by React's 300 ms reveal throttle.
    ['whose module was fetched ahead draws without the fallback', true, false],
    ['whose module has not come shows the fallback until it has', false, true],
  ])('%s', async (_name, fetchedAhead, shown) => {
    const load = retryableImport(() => Promise.resolve(pageModule));
    if (fetchedAhead) await load();
    expect(await fallbackShown(load)).toBe(shown);
  });
});
