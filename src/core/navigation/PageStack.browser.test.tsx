/*
 * Runs the page stack in a real browser, where layout, animations, history and pointer events can
 * be measured. Each test starts from a fresh stack with only the home page, drawn in a 414 by 896
 * box with back navigation listening. Pages are pushed through the shared `pageStack`, and their
 * on-screen rectangles show how far an entrance or a swipe has moved them.
 */
import { Capacitor } from '@capacitor/core';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sleep } from '@/shared/utils/pure/sleep';
import { startBackNavigation } from './BackNavigation';
import { pageStack } from './PageStack';
import { PageStackView } from './PageStackView';

/**
 * Makes a page's div as large as its frame, so the rectangle of the element found by its text is
 * also that of the frame.
 */
const fill = { width: '100%', height: '100%', background: '#fff' };

function frameRect(text: string): DOMRect {
  return screen.getByText(text).getBoundingClientRect();
}

/** Where the page stands halfway through its entrance: the animation is held there, read, and let go. */
function midEntranceRect(text: string): DOMRect {
  const frame = screen.getByText(text).closest<HTMLElement>('[data-route]');
  const [entrance] = frame?.getAnimations() ?? [];
  if (!entrance) throw new Error(`${text} has no entrance`);
  // Paused before the time is set, so the page cannot move on between the jump to half the
  // duration and the measurement.
  entrance.pause();
  entrance.currentTime = Number(entrance.effect?.getComputedTiming().duration) / 2;
  const rect = frameRect(text);
  entrance.play();
  return rect;
}

let stopBack: () => void;

beforeEach(() => {
  pageStack.setRoutes([
    { name: '/plain', page: () => <div style={fill}>plain page</div> },
    { name: '/sheet', page: () => <div style={fill}>sheet page</div>, fullscreenDialog: true },
  ]);
  pageStack.setHome(() => <div style={fill}>home page</div>);
  pageStack.reset();
  stopBack = startBackNavigation();
  render(
    <div style={{ width: 414, height: 896 }}>
      <PageStackView />
    </div>,
  );
});

afterEach(() => {
  stopBack();
  cleanup();
  pageStack.reset();
});

describe('page stack at the design size', () => {
  it('slides a pushed page in from the right and out again on browser back', async () => {
    // `void` drops the promise, which settles only when the page leaves the stack; returned to
    // `act`, it would make `act` wait for it.
    act(() => void pageStack.pushNamed('/plain'));
    const moving = midEntranceRect('plain page');
    expect(moving.left).toBeGreaterThan(0);
    expect(moving.left).toBeLessThan(414);

    await expect.poll(() => frameRect('plain page').left).toBe(0);
    expect([frameRect('plain page').width, frameRect('plain page').height]).toEqual([414, 896]);
    await expect.poll(() => screen.getByText('home page').closest('[aria-hidden]')).not.toBeNull();

    // Real history navigation is asynchronous: the `popstate` arrives later and then asks the
    // stack to go back, so the results are polled.
    history.back();
    await expect.poll(() => pageStack.currentRouteName).toBe('/');
    await expect.poll(() => screen.queryByText('plain page')).toBeNull();
    expect(screen.getByText('home page').closest('[aria-hidden]')).toBeNull();
  });

  it('slides the full-screen dialog route up from the bottom', async () => {
    act(() => void pageStack.pushNamed('/sheet'));
    const moving = midEntranceRect('sheet page');
    expect(moving.left).toBe(0);
    expect(moving.top).toBeGreaterThan(0);
    await expect.poll(() => frameRect('sheet page').top).toBe(0);
  });
});

describe('edge swipe-back in the iOS shell', () => {
  // The shell loads the gesture with its first page; loading it is not what these tests measure.
  beforeAll(async () => {
    await import('./SwipeBack');
  }, 60_000);

  /** A finger from the left edge to toX, moving stepPx every frame. */
  const drag = async (toX: number, stepPx: number) => {
    const edge = document.querySelector('[data-swipe-edge]');
    if (!edge) throw new Error('no swipe edge');
    const at = (type: string, x: number, target: EventTarget) =>
      target.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 1,
          isPrimary: true,
          pointerType: 'touch',
          buttons: 1,
          clientX: x,
          clientY: 400,
          bubbles: true,
        }),
      );
    at('pointerdown', 5, edge);
    // With toX 85 and stepPx 4 this makes 20 moves from x = 5, ending at 85 after 80 px. With 245
    // and 24 it makes 10 moves over 240 px, more than half of the 414 px width.
    for (let x = 5 + stepPx; x <= toX; x += stepPx) {
      at('pointermove', x, edge);
      await sleep(16);
    }
    // Read before the finger lifts, since the release starts the page settling back or leaving.
    const followed = frameRect('plain page').left;
    at('pointerup', toX, edge);
    return followed;
  };

  beforeEach(() => {
    // Runs after the outer `beforeEach` has already drawn the view, so the test clears that view
    // and draws a new one under the iOS platform.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('pops the top page past the threshold, keeps it on a short swipe, and never when a blocker refuses', async () => {
    cleanup();
    render(
      <div style={{ width: 414, height: 896 }}>
        <PageStackView />
      </div>,
    );
    act(() => void pageStack.pushNamed('/plain'));
    await expect.poll(() => frameRect('plain page').left).toBe(0);

    // Slow and short: neither past the threshold nor a flick.
    expect(await drag(85, 4)).toBeGreaterThan(60);
    // The page settles back over a transition, which a busy machine may run late.
    await expect.poll(() => frameRect('plain page').left, { timeout: 5000 }).toBe(0);
    expect(pageStack.currentRouteName).toBe('/plain');

    const unblock = pageStack.addPopBlocker(() => false);
    // While the refusing blocker is registered the edge strip is gone, so there is nothing to
    // start a swipe on.
    await expect.poll(() => document.querySelector('[data-swipe-edge]')).toBeNull();
    unblock();

    // The strip has to be back first, because `drag` throws when it finds none.
    await expect.poll(() => document.querySelector('[data-swipe-edge]')).not.toBeNull();
    await drag(245, 24);
    await expect.poll(() => pageStack.currentRouteName, { timeout: 5000 }).toBe('/');
  });
});
