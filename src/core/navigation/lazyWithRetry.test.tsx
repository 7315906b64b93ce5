import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { retryableImport } from '../retryableImport';
import { lazyWithRetry } from './lazyWithRetry';

const pageModule = { Page: () => <p>页面</p> };

/** Draws the lazy page under a fallback and reads what the first commit shows. */
async function firstCommit(load: () => Promise<typeof pageModule>) {
  const page = lazyWithRetry(load, (m) => m.Page);
  act(() => {
    render(<Suspense fallback={<p>加载中</p>}>{page()}</Suspense>);
  });
  const first = screen.queryByText('页面') ? '页面' : '加载中';
  await screen.findByText('页面');
  return first;
}

describe('a lazily loaded page', () => {
  it('whose module was fetched ahead draws in its first commit, without the fallback', async () => {
    const load = retryableImport(() => Promise.resolve(pageModule));
    await load();
    expect(await firstCommit(load)).toBe('页面');
  });

  it('whose module has not come shows the fallback until it has', async () => {
    expect(await firstCommit(retryableImport(() => Promise.resolve(pageModule)))).toBe('加载中');
  });
});
