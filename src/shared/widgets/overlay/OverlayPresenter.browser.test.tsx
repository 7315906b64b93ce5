/*
 * Checks, by asking the document which element lies at a point, how pages and overlays cover each
 * other. Each test pushes pages on the shared `pageStack`, presents overlays whose handles gather
 * in `open`, and reads the text found at `cardPoint`. Routes and home are set before the stack is
 * reset and drawn, and closing the overlays comes before unmounting, so no test inherits another's
 * cards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageStack } from '@/core/navigation/PageStack';
import { PageStackView } from '@/core/navigation/PageStackView';
import { type OverlayHandle, OverlayHost, pageOverlayHost, presentOverlay } from './OverlayPresenter';

const fill = { width: '100%', height: '100%', background: '#fff' };
const open: OverlayHandle[] = [];

/** What a finger would touch at the card's place (the centre until the card is drawn). */
let cardPoint = { x: 207, y: 448 };
const atCard = () => document.elementFromPoint(cardPoint.x, cardPoint.y);

function presentCard(kind: 'dialog' | 'sheet') {
  act(() => {
    open.push(
      presentOverlay(
        () => (
          <button type="button" style={{ width: 300, height: 300 }} onClick={() => void pageStack.pushNamed('/post')}>
            card
          </button>
        ),
        { kind, barrierColor: 'transparent' },
      ),
    );
  });
}

beforeEach(() => {
  pageStack.setRoutes([
    { name: '/board', page: () => <div style={fill}>board page</div> },
    { name: '/post', page: () => <div style={fill}>post page</div> },
  ]);
  pageStack.setHome(() => <div style={fill}>home page</div>);
  pageStack.reset();
  // The fixed frame puts the starting point at its centre: 414 / 2 = 207 and 896 / 2 = 448. Page
  // overlays are drawn inside the stack view; the second host takes the rest.
  render(
    <div style={{ width: 414, height: 896, position: 'relative' }}>
      <PageStackView pageOverlays={pageOverlayHost} />
      <OverlayHost />
    </div>,
  );
});

afterEach(() => {
  act(() => {
    // `splice(0)` empties the list as it hands over the handles, so `open[0]` is the next test's
    // own card. Closing one that is already closed does nothing.
    for (const handle of open.splice(0)) handle.close();
  });
  cleanup();
  pageStack.reset();
});

describe('a dialog that opens a page', () => {
  it.each(['dialog', 'sheet'] as const)(
    '%s: stays open under the page, which takes the taps, and is back on its pop',
    async (kind) => {
      act(() => void pageStack.pushNamed('/board'));
      presentCard(kind);
      const card = await screen.findByText('card');
      // Measured until the card has come in and is what a finger at its centre touches.
      await expect
        .poll(() => {
          // Measured anew on each poll, since the card may still be moving; the last point is then
          // kept for the checks below.
          const box = card.getBoundingClientRect();
          cardPoint = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
          return atCard()?.textContent;
        })
        .toBe('card');

      act(() => screen.getByText('card').click());
      // The post lies over the card and its barrier: a tap on it reaches the post.
      await expect.poll(() => atCard()?.textContent).toBe('post page');
      expect(open[0].isOpen).toBe(true);

      // Back leaves the post first; the card is there again, still open.
      await act(() => pageStack.back());
      await expect.poll(() => atCard()?.textContent).toBe('card');
      expect(pageStack.currentRouteName).toBe('/board');
      await act(() => pageStack.back());
      // With the post gone, this press goes to the card's own back registration, so `/board`
      // stays.
      expect(open[0].isOpen).toBe(false);
      expect(pageStack.currentRouteName).toBe('/board');
    },
  );

  it('keeps banners and menus above every page', async () => {
    act(() => void pageStack.pushNamed('/board'));
    act(() => {
      // A layer is tied to no page, so the outer `OverlayHost` draws it.
      open.push(presentOverlay(() => <div style={{ ...fill, position: 'absolute' }}>banner</div>, { kind: 'layer' }));
    });
    act(() => void pageStack.pushNamed('/post'));
    // Without this wait the banner could be found on top merely because the post had not come in
    // yet.
    await expect.poll(() => pageStack.drawn.at(-1)?.phase).toBe('shown');
    expect(atCard()?.textContent).toBe('banner');
  });
});
