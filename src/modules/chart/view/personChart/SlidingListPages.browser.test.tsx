/*
 * Renders two lists of known heights in a column 414 pixels wide and measures the real layout,
 * since folding, sliding and height come from the browser's own styles and transitions. Each test
 * draws through one helper, changes the shown list by rerendering the same tree, then reads boxes
 * and computed styles.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SlidingListPages } from './SlidingListPages';

// `getByTestId` searches the whole document body, so a track left over from one test would make
// the next lookup find two and throw.
afterEach(cleanup);

/**
 * The taller list comes first, so a slide from 0 to 1 tells the moving height (300) from the
 * settled one (120). The heights are also the React keys, so they must differ.
 */
const HEIGHTS = [300, 120];

function Lists({ shown, hidden = false }: { shown: number; hidden?: boolean }) {
  return (
    <div style={{ width: 414, display: hidden ? 'none' : 'flex', flexDirection: 'column' }}>
      <SlidingListPages shown={shown} slideMs={120}>
        {HEIGHTS.map((height, i) => (
          <div key={height} data-list={i} style={{ height }} />
        ))}
      </SlidingListPages>
    </div>
  );
}

function drawn(shown: number, hidden?: boolean) {
  const view = render(<Lists shown={shown} hidden={hidden} />);
  const track = view.getByTestId('list-pages');
  const list = (i: number) => view.container.querySelector(`[data-list="${i}"]`) as HTMLElement;
  const page = (i: number) => list(i).parentElement as HTMLElement;
  return {
    track,
    page,
    slideTo: (next: number, nextHidden?: boolean) => view.rerender(<Lists shown={next} hidden={nextHidden} />),
    /** The list's left edge against the view's, once the slide is over. */
    leftOf: (i: number) =>
      list(i).getBoundingClientRect().left - (track.parentElement as HTMLElement).getBoundingClientRect().left,
    ended: () =>
      new Promise<void>((resolve) => track.addEventListener('transitionend', () => resolve(), { once: true })),
  };
}

describe('the sliding list pages', () => {
  it('show the chosen list in the view, as tall as it, the other folded away', () => {
    for (const shown of [0, 1]) {
      const { track, page, leftOf } = drawn(shown);
      expect(track.getBoundingClientRect().height).toBe(HEIGHTS[shown]);
      // 16 is the page's side padding; with 0 digits the check allows a difference below 0.5
      // pixel.
      expect(leftOf(shown)).toBeCloseTo(16, 0);
      expect(page(1 - shown).getAttribute('aria-hidden')).toBe('true');
      expect(getComputedStyle(page(1 - shown)).visibility).toBe('hidden');
      cleanup();
    }
  });

  it('keep both lists drawn while they slide, then fold the one left behind', async () => {
    const { track, page, slideTo, leftOf } = drawn(0);
    // Styled at rest first, so the change of place is a transition.
    getComputedStyle(track).transform;
    slideTo(1);
    const [slide] = track.getAnimations();
    // Under way: the list coming in is drawn and the view keeps the taller height of the one going.
    expect(getComputedStyle(page(1)).visibility).toBe('visible');
    expect(getComputedStyle(page(0)).visibility).toBe('visible');
    // A row is as tall as its tallest unfolded page: 300 here, against 120 once the first page
    // folds.
    expect(track.getBoundingClientRect().height).toBe(HEIGHTS[0]);
    await slide.finished;
    // The animation's promise and the state update after `transitionend` are separate steps, so
    // the height is polled instead of read once.
    await expect.poll(() => track.getBoundingClientRect().height).toBe(HEIGHTS[1]);
    expect(leftOf(1)).toBeCloseTo(16, 0);
    expect(getComputedStyle(page(0)).visibility).toBe('hidden');
  });

  it('settle at once on the chosen list when not laid out, as no slide runs there', async () => {
    const { track, page, slideTo } = drawn(0, true);
    // Under `display: none` the track has no client rects, so the layout effect settles it without
    // a transition event.
    slideTo(1, true);
    slideTo(1, false);
    expect(track.getBoundingClientRect().height).toBe(HEIGHTS[1]);
    expect(getComputedStyle(page(0)).visibility).toBe('hidden');
  });
});
