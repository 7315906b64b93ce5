/*
 * Drives the in-app browser through the page stack and the app's route table, so route arguments,
 * bloc, header and body are tested together. The reachability check is replaced, and its answer
 * comes from a shared variable that is reset before each test. The last group renders the loading
 * line directly, to pin its width and opacity at chosen progress values.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { PageStackView } from '@/core/navigation/PageStackView';
import { KCommon } from '@/routing/KCommon';
import { Loading } from '@/shared/utils/Loading';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { pageReachability } from '@/shared/widgets/webview/pageReachability';
import { LoadingLine } from './WebBrowserPage';

let reachable = true;

beforeEach(() => {
  reachable = true;
  // The mock reads the variable when called, so a test can change the answer between the first
  // load and a retry without a new spy.
  vi.spyOn(pageReachability, 'reachable').mockImplementation(async () => reachable);
  // At a width of 414, w(414) comes out as 414 pixels, which the width expectations below rely on.
  screenAdapter.resize(414, 896);
  pageStack.setHome(() => <div data-testid="home" />);
  pageStack.setRoutes([...KCommon.getPages]);
  pageStack.reset();
  render(<PageStackView />);
});

afterEach(() => vi.restoreAllMocks());

function open(args: unknown) {
  act(() => void pageStack.pushNamed('/webBrowserPage', args));
}

describe('WebBrowserPage', () => {
  it('loads an https address in a frame under the caller’s title, the line empty but visible until the load', async () => {
    open({ url: 'https://pages.example/about', title: '横幅标题' });
    const frame = await screen.findByTitle('网页内容');
    // The frame's start-up (its first report and the reachability check) has run.
    await waitFor(() => expect(pageReachability.reachable).toHaveBeenCalled());
    expect(frame.getAttribute('src')).toBe('https://pages.example/about');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // A page of another site never tells its title: the caller's stays.
    expect(screen.getByText('横幅标题')).toBeTruthy();
    const line = screen.getByRole('progressbar');
    expect(line.style.opacity).toBe('1');
    // The frame reports its start once mounted; a load before that report would be overwritten by it.
    await waitFor(() => expect(line.getAttribute('aria-valuenow')).toBe('10'));
    act(() => void frame.dispatchEvent(new Event('load')));
    // The load brings the progress to 100: above 99 the line turns transparent, though its width
    // is the full 414.
    expect(line.style.opacity).toBe('0');
    expect(line.style.width).toBe('414px');
  });

  it('shows the error view under the header for a page that cannot be reached, and its retry loads it anew', async () => {
    reachable = false;
    open({ url: 'https://down.example/', title: '活动' });
    expect(await screen.findByText('网络异常，请检查网络设置')).toBeTruthy();
    expect(screen.getByText('活动')).toBeTruthy();
    expect(screen.queryByTitle('网页内容')).toBeNull();
    // Set before the click, because the retry mounts a new web view that checks the address again.
    reachable = true;
    act(() => void screen.getByRole('button', { name: '重试' }).click());
    expect(await screen.findByTitle('网页内容')).toBeTruthy();
    expect(screen.queryByText('网络异常，请检查网络设置')).toBeNull();
  });

  it.each(['file:///etc/hosts', 'javascript:alert(1)'])('refuses %s with a message and loads nothing', async (url) => {
    open({ url });
    // The refused address stays in the bloc's url while its computed address is undefined; that
    // pair selects the message instead of a blank body.
    expect(await screen.findByText('无法打开该地址，仅支持网页链接')).toBeTruthy();
    expect(screen.queryByTitle('网页内容')).toBeNull();
  });

  it.each([[{}], [undefined], [{ url: '' }]])(
    'without a url (%j) toasts "url is null" and closes itself',
    async (args) => {
      const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
      open(args);
      // The toast and the closing are queued as a microtask while the page starts, so both
      // outcomes are waited for.
      await waitFor(() => expect(toast).toHaveBeenCalledWith('url is null'));
      await waitFor(() => expect(pageStack.currentRouteName).toBe('/'));
    },
  );
});

describe('LoadingLine', () => {
  // 99 is the edge case: the line hides only above it, so at 99 it is still visible and 0.99 * 414
  // = 409.86 pixels wide.
  it.each([
    [0, '0px', '1'],
    [99, `${0.99 * 414}px`, '1'],
    [100, '414px', '0'],
  ])('at progress %i: %s wide, opacity %s', (progress, width, opacity) => {
    render(<LoadingLine progress={progress} />);
    // The page stack rendered before each test shares this document, so the last match is taken as
    // the line just rendered.
    const line = screen.getAllByRole('progressbar').at(-1) as HTMLElement;
    expect([line.style.width, line.style.opacity]).toEqual([width, opacity]);
  });
});
