import { act, render, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/config/BuildSettings';
import { pageStack } from '@/core/navigation/PageStack';
import { PageStackView } from '@/core/navigation/PageStackView';
import { type OverlayHandle, presentOverlay } from '@/shared/widgets/overlay/OverlayPresenter';
import { resetBlankPageStack } from '@/test/blankPageStack';
import type { InAppBrowser, InAppBrowserSession, WebViewEvents } from './InAppBrowser';
import { WebPageView, type WebScriptRunner } from './WebPageView';

/** The phone's in-app browser, played by the test: what the page view opened, and where it put it. */
const opened: { address: string; area: DOMRect | undefined; events: WebViewEvents; session: InAppBrowserSession }[] =
  [];
const phoneBrowser: InAppBrowser = {
  open(address, area, events) {
    // New mocks for each opening, so calls counted on one session never include those of another.
    const session = { close: vi.fn(), runScript: vi.fn(), place: vi.fn() };
    opened.push({ address, area, events, session });
    return session;
  },
};
const loaded = Promise.resolve(phoneBrowser);
// Vitest hoists this call above the imports, so the factory must not read the promise itself; the
// inner function reads it only when called, once it has been set. Each call returns the same
// promise.
vi.mock('./nativeInAppBrowser', () => ({ nativeInAppBrowser: () => loaded }));

/**
 * On the H5 origin, so the page passes the bridge's origin check; a page elsewhere would get
 * neither messages nor a script runner.
 */
const PAGE = `${new URL(BuildSettings.h5Base).origin}/h5/tarot/`;
let runner: WebScriptRunner | undefined;
const messages: unknown[] = [];
let uncover: () => void = () => {};

/** A page like the tarot page: its own overlay over the web page until the user is done with it. */
function BridgedPage() {
  const [covered, setCovered] = useState(true);
  // Set again at each render, which lets a test change this component's state from outside. Call
  // it inside act, as it triggers a redraw.
  uncover = () => setCovered(false);
  return (
    <WebPageView
      address={PAGE}
      onProgress={() => {}}
      onTitle={() => {}}
      onMessage={(data) => messages.push(data)}
      onScriptRunner={(next) => (runner = next)}
      covered={covered}
    />
  );
}

/** Ends the slide of every page coming in, as its animation's end would. */
function pagesStandStill() {
  act(() =>
    runInAction(() => {
      // Only pages coming in are touched; a page in another phase keeps it.
      for (const entry of pageStack.drawn) if (entry.phase === 'entering') entry.phase = 'shown';
    }),
  );
}

async function openBridgedPage() {
  act(() => void pageStack.push(<BridgedPage />, { name: '/bridged' }));
  // The browser arrives through a promise, so the opening happens after the push has returned. The
  // length of 1 also fails the test if the page opens two views.
  await waitFor(() => expect(opened).toHaveLength(1));
  pagesStandStill();
  return opened[0];
}

beforeEach(() => {
  opened.length = 0;
  messages.length = 0;
  runner = undefined;
  resetBlankPageStack(['/above']);
  render(<PageStackView />);
});

describe('a web page on the phone', () => {
  it('opens hidden under the page’s own overlay, comes out when it goes, and is called once loaded', async () => {
    const view = await openBridgedPage();
    expect(view.address).toBe(PAGE);
    // No area means the view was opened without a place on the screen, as the page starts covered.
    expect(view.area).toBeUndefined();
    act(() => uncover());
    expect(view.session.place).toHaveBeenLastCalledWith(expect.any(Object));

    // Checked before progress reaches 100: being uncovered alone must not hand over the runner.
    expect(runner).toBeUndefined();
    act(() => view.events.onProgress(100));
    runner?.('setWenti', ['问']);
    expect(view.session.runScript).toHaveBeenCalledWith('setWenti', ['问']);
    act(() => view.events.onMessage(new URL(PAGE).origin, 'qhfbridge://tolist?'));
    // The same message from another origin; the single entry expected below shows it was dropped.
    act(() => view.events.onMessage('https://elsewhere.sample.invalid', 'qhfbridge://tolist?'));
    expect(messages).toEqual(['qhfbridge://tolist?']);
  });

  it('steps aside for a page above it and for a dialog, and closes with its page', async () => {
    const view = await openBridgedPage();
    act(() => uncover());
    act(() => void pageStack.pushNamed('/above'));
    // The new page's slide has no animation end here, so it is finished by hand before the
    // placement is checked.
    pagesStandStill();
    expect(view.session.place).toHaveBeenLastCalledWith(undefined);
    await act(() => pageStack.back());
    await waitFor(() => expect(view.session.place).toHaveBeenLastCalledWith(expect.any(Object)));

    let dialog: OverlayHandle | undefined;
    act(() => {
      dialog = presentOverlay(() => <p>对话框</p>, { kind: 'dialog' });
    });
    // A dialog is no page on the stack, so this covers a second way of being overlaid: the view
    // must lose its area here too and regain it once the dialog closes.
    expect(view.session.place).toHaveBeenLastCalledWith(undefined);
    act(() => dialog?.close());
    await waitFor(() => expect(view.session.place).toHaveBeenLastCalledWith(expect.any(Object)));

    // The end of the load hands over a runner first; otherwise finding it undefined at the end
    // would not show that it was withdrawn.
    act(() => view.events.onProgress(100));
    await act(() => pageStack.back());
    await waitFor(() => expect(view.session.close).toHaveBeenCalled());
    expect(runner).toBeUndefined();
  });

  it('takes the phone’s back button in the view as leaving the page', async () => {
    const view = await openBridgedPage();
    // Speaks as the phone when the user closes the view there; the app's page must then leave the
    // stack as well, not stay behind empty.
    act(() => view.events.onClosed());
    await waitFor(() => expect(pageStack.drawn.some((e) => e.name === '/bridged')).toBe(false));
  });
});
