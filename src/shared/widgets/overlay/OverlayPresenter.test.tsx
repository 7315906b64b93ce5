/*
 * Exercises the life of an overlay from `presentOverlay` to its removal from `overlayStore`:
 * results, barrier taps, back presses, stacking and the click left over from the opening press.
 * Only `OverlayHost` is rendered, without a stack view, so no page has a host of its own and this
 * one draws dialogs and sheets as well as layers. Closing and removal are separate steps: `isOpen`
 * turns false at once, while the entry may stay drawn until its animation ends. The store and
 * `pageStack` are shared by the tests, so handles are collected in `open` and closed after each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { startTrailingClickGuard } from '@/core/navigation/trailingClick';
import { type OverlayHandle, OverlayHost, type OverlayOptions, overlayStore, presentOverlay } from './OverlayPresenter';

const open: OverlayHandle[] = [];

function present(text: string, options: OverlayOptions): OverlayHandle<string> {
  // The `!` holds because `act` runs its callback synchronously, so the handle is set before it is
  // returned. The content is a button that closes its own overlay with `<text>-result`.
  let handle!: OverlayHandle<string>;
  act(() => {
    handle = presentOverlay<string>(
      (h) => (
        <button type="button" onClick={() => h.close(`${text}-result`)}>
          {text}
        </button>
      ),
      options,
    );
  });
  open.push(handle);
  return handle;
}

/**
 * Finds the mask through the wrapper it shares with the content. A layer has neither wrapper nor
 * mask, so this throws for one; inside `waitFor` the throw just means another try.
 */
function barrierOf(text: string): Element {
  // Matches part of the class name, since CSS modules may add to it.
  const entry = screen.getByText(text).closest('[class*="entry"]');
  const mask = entry?.querySelector('.adm-mask');
  if (!mask) throw new Error(`no barrier around ${text}`);
  return mask;
}

beforeEach(() => {
  pageStack.setHome(() => <div />);
  pageStack.setRoutes([{ name: '/plain', page: () => <div /> }]);
  pageStack.reset();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    for (const h of open.splice(0)) h.close();
  });
});

describe('presentOverlay', () => {
  it('shows the content, closes with the first result, then removes it after its leaving animation', async () => {
    const handle = present('对话框', { kind: 'dialog' });
    expect(handle.isOpen).toBe(true);
    fireEvent.click(screen.getByText('对话框'));
    // The click has already closed it, so `hide` returns early and 'second' is dropped.
    act(() => handle.close('second'));
    await expect(handle.closed).resolves.toBe('对话框-result');
    expect(handle.isOpen).toBe(false);
    // Still drawn while it fades out.
    expect(screen.queryByText('对话框')).not.toBeNull();
    // Removal comes from the mask's `afterClose`, or from the 400 ms timer at the latest.
    await waitFor(() => expect(screen.queryByText('对话框')).toBeNull());
    expect(overlayStore.entries).toHaveLength(0);
  });

  it.each([
    ['dialog', true, true],
    ['dialog', false, false],
    ['sheet', true, true],
    ['sheet', false, false],
  ] as const)('a %s with barrierDismissible %s closes on a barrier tap: %s', async (kind, dismissible, closes) => {
    const handle = present('内容', { kind, barrierDismissible: dismissible });
    // The view is drawn closed first and opened in an effect, so the tap waits until the barrier
    // shows.
    await waitFor(() => expect(getComputedStyle(barrierOf('内容')).display).not.toBe('none'));
    fireEvent.click(barrierOf('内容'));
    expect(handle.isOpen).toBe(!closes);
    // A tap on the content itself is not a barrier tap.
    if (!closes) {
      // The parent is clicked because the button itself would close the overlay through its own
      // handler.
      fireEvent.click(screen.getByText('内容').parentElement as Element);
      expect(handle.isOpen).toBe(true);
    }
  });

  it.each([
    ['without a fade goes at once', 0, false],
    ['with a fade stays, out of reach, until the fade has ended', 200, true],
  ])('a closed layer %s', (_, leaveMs, lingers) => {
    const handle = present('浮层', { kind: 'layer', leaveMs });
    act(() => handle.close());
    const left = screen.queryByText('浮层');
    expect(left !== null).toBe(lingers);
    // With `leaveMs` 0 nothing is drawn any more, so the fade checks apply to the 200 ms case
    // alone.
    if (!left) return;
    const layer = left.parentElement as HTMLElement;
    expect(layer.hasAttribute('inert')).toBe(true);
    // This event bubbles from the content up to the layer, whose handler ignores it because target
    // and currentTarget differ. An animation inside the content must not end the fade early.
    fireEvent.animationEnd(left);
    expect(screen.queryByText('浮层')).not.toBeNull();
    fireEvent.animationEnd(layer);
    expect(screen.queryByText('浮层')).toBeNull();
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('blurs the page under a dialog barrier only when asked to', async () => {
    present('模糊', { kind: 'dialog', barrierBlur: 10 });
    present('清楚', { kind: 'dialog' });
    await waitFor(() => expect((barrierOf('模糊') as HTMLElement).style.backdropFilter).toBe('blur(10px)'));
    // The default blur of 0 sets no style at all.
    expect((barrierOf('清楚') as HTMLElement).style.backdropFilter).toBe('');
  });

  it('back closes the top overlay first, then the one below, then pops the page', async () => {
    void pageStack.pushNamed('/plain');
    const lower = present('下层', { kind: 'sheet' });
    const upper = present('上层', { kind: 'dialog' });

    // The overlay registered last is asked first; closing it leaves the lower registration in
    // place for the next press.
    await act(() => pageStack.back());
    expect([lower.isOpen, upper.isOpen]).toEqual([true, false]);
    await act(() => pageStack.back());
    expect(lower.isOpen).toBe(false);
    expect(pageStack.currentRouteName).toBe('/plain');
    await act(() => pageStack.back());
    expect(pageStack.currentRouteName).toBe('/');
  });

  // The layer never registers for back, so presses go past it to `held`, which refuses but still
  // uses them up.
  it('a modal overlay that refuses back holds the press; a layer that refuses lets it through', async () => {
    void pageStack.pushNamed('/plain');
    const below = present('普通', { kind: 'dialog' });
    const held = present('不可返回', { kind: 'dialog', closeOnBack: false });
    const layer = present('浮层', { kind: 'layer', closeOnBack: false });

    // Two presses are needed to show that `held` registers again after each refusal; otherwise the
    // second would close `below`.
    for (let i = 0; i < 2; i++) await expect(act(() => pageStack.back())).resolves.toBe('overlay');
    expect([below.isOpen, held.isOpen, layer.isOpen]).toEqual([true, true, true]);
    expect(pageStack.currentRouteName).toBe('/plain');

    // Closing drops the registration of `held`, so the next press closes `below` and the one after
    // pops `/plain`.
    act(() => held.close());
    await act(() => pageStack.back());
    expect(below.isOpen).toBe(false);
    await act(() => pageStack.back());
    expect(pageStack.currentRouteName).toBe('/');
    expect(layer.isOpen).toBe(true);
  });

  it('a refused back is heard each time; a dialog may settle a back with a result of its own', async () => {
    void pageStack.pushNamed('/plain');
    const refused: string[] = [];
    const asked = present('按钮式返回', { kind: 'dialog', backResult: 'done' });
    const held = present('不可返回', { kind: 'sheet', closeOnBack: false, onBackRefused: () => refused.push('back') });

    await act(() => pageStack.back());
    await act(() => pageStack.back());
    expect(refused).toEqual(['back', 'back']);
    expect(held.isOpen).toBe(true);

    // Once the refusing sheet is gone the press reaches `asked`, which settles with its
    // `backResult` rather than undefined.
    act(() => held.close());
    await act(() => pageStack.back());
    await expect(asked.closed).resolves.toBe('done');
  });

  it('a later overlay lies above an earlier one', () => {
    present('底部弹层', { kind: 'sheet' });
    present('上面的对话框', { kind: 'dialog' });
    // Both wrappers are siblings in the order of `entries`, bottom first, so document order is the
    // stacking order checked here.
    const [first, second] = document.querySelectorAll('[class*="entry"]');
    expect(first.textContent).toBe('底部弹层');
    expect(second.textContent).toBe('上面的对话框');
    expect(first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  // Opened and closed within one `act`, the view never sees it visible, so there is no leaving
  // animation to wait for and its effect removes the entry.
  it('an overlay closed before it was drawn is removed at once', async () => {
    act(() => {
      const handle = presentOverlay(() => <span>瞬间</span>, { kind: 'dialog' });
      handle.close();
    });
    await waitFor(() => expect(overlayStore.entries).toHaveLength(0));
  });
});

describe('the click that follows the press that opened an overlay', () => {
  it.each([
    ['its barrier', (text: string) => barrierOf(text)],
    ['its content', (text: string) => screen.getByText(text)],
  ])('does not reach %s; the next tap does', async (_, target) => {
    const stop = startTrailingClickGuard();
    try {
      // The finger went down on the page and opened the dialog as it lifted; the browser's click comes after.
      fireEvent.pointerDown(document.body);
      // `present` calls `holdTrailingClick` while the press is still waiting for its click, which
      // is why the click below is swallowed.
      const handle = present('星体', { kind: 'dialog' });
      await waitFor(() => expect(getComputedStyle(barrierOf('星体')).display).not.toBe('none'));
      fireEvent.click(target('星体'));
      expect(handle.isOpen).toBe(true);

      // A new press starts a new tap, so its click counts: the barrier closes by default, the
      // content through its button.
      fireEvent.pointerDown(target('星体'));
      fireEvent.click(target('星体'));
      expect(handle.isOpen).toBe(false);
    } finally {
      // In `finally`, so a failed expectation does not leave the guard running for later tests.
      stop();
    }
  });

  it('is let through when it came before the overlay opened, and for a press the browser took for a scroll', async () => {
    const stop = startTrailingClickGuard();
    try {
      fireEvent.pointerDown(document.body);
      // This press has had its click before the dialog opens, so nothing is left to hold back.
      fireEvent.click(document.body);
      const first = present('一', { kind: 'dialog' });
      await waitFor(() => expect(getComputedStyle(barrierOf('一')).display).not.toBe('none'));
      fireEvent.click(barrierOf('一'));
      expect(first.isOpen).toBe(false);

      fireEvent.pointerDown(document.body);
      // A cancelled press brings no click; holding one back would swallow the user's next real
      // tap.
      fireEvent.pointerCancel(document.body);
      const second = present('二', { kind: 'dialog' });
      await waitFor(() => expect(getComputedStyle(barrierOf('二')).display).not.toBe('none'));
      fireEvent.click(barrierOf('二'));
      expect(second.isOpen).toBe(false);
    } finally {
      stop();
    }
  });
});
