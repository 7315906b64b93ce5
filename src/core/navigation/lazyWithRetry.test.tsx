import { act, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { retryableImport } from '../retryableImport';
import { lazyWithRetry } from './lazyWithRetry';
import { pageStack } from './PageStack';
import { PageStackView } from './PageStackView';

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

describe('a lazily loaded page opened again', () => {
  afterEach(() => pageStack.reset());

  it('draws after the commit that opens it, as on its first opening', async () => {
    const page = lazyWithRetry(
      retryableImport(() => Promise.resolve(pageModule)),
      (m) => m.Page,
    );
    pageStack.setRoutes([{ name: '/page', page: () => <Suspense fallback={null}>{page()}</Suspense> }]);
    pageStack.setHome(() => <p>首页</p>);
    pageStack.reset();
    render(<PageStackView />);
    for (const opening of ['first', 'second', 'third']) {
      act(() => void pageStack.pushNamed('/page'));
      expect(screen.queryByText('页面'), `${opening} opening`).toBeNull();
      await screen.findByText('页面');
      await act(() => pageStack.pop());
      await waitFor(() => expect(screen.queryByText('页面')).toBeNull());
    }
  });
});
