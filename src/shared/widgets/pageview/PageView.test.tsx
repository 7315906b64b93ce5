/*
 * Drives a four-page pager with simulated pointer events and checks three things together: the
 * controller's page, the page the live content stands on, and the page changes reported to the
 * owner. The setup helper builds the pager and returns the drag and lookup helpers. A shared mount
 * counter shows whether the live content survived a page change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageController } from './PageController';
import { PageView } from './PageView';

let made = 0;
function Live() {
  // Counts mounts: the live page is made once, whatever page it stands on.
  useState(() => (made += 1));
  return <p data-testid="content">当前内容</p>;
}

function setUp(initialPage = 0) {
  // The counter is shared by the whole module, so it restarts here, before the render that should
  // raise it to 1.
  made = 0;
  const controller = new PageController(initialPage);
  const onPageChanged = vi.fn();
  render(
    <PageView controller={controller} pageCount={4} onPageChanged={onPageChanged} swipePx={50} testId="pager">
      <Live />
    </PageView>,
  );
  const pager = screen.getByTestId('pager');
  // The height stays fixed, so a drag built from these points can only be judged sideways.
  const point = (clientX: number) => ({ pointerId: 1, pointerType: 'touch', clientX, clientY: 100 });
  const drag = (from: number, to: number, { release = true } = {}) => {
    fireEvent.pointerDown(pager, point(from));
    fireEvent.pointerMove(pager, point(from + (to - from) / 2));
    fireEvent.pointerMove(pager, point(to));
    if (release) fireEvent.pointerUp(pager, point(to));
  };
  const copyOf = (page: number) => pager.querySelector(`[data-page-copy="${page}"]`);
  const livePage = () => pager.querySelector('[data-page]')?.getAttribute('data-page');
  return { controller, onPageChanged, pager, drag, copyOf, livePage };
}

describe('PageView', () => {
  it('shows a picture of the content on the pages beside while a drag is under way', () => {
    const { drag, copyOf } = setUp(1);
    // Held 60 px to the left without a release: both neighbours of page 1 get a copy, whichever
    // way the finger goes.
    drag(300, 240, { release: false });
    for (const page of [0, 2]) {
      expect(copyOf(page)?.textContent).toBe('当前内容');
      // The copies lose their test ids, which is why the lookup below still finds a single live
      // content.
      expect(copyOf(page)?.querySelector('[data-testid]')).toBeNull();
    }
    expect(screen.getAllByTestId('content')).toHaveLength(1);
  });

  it.each([
    { case: 'a long drag left turns to the next page', from: 1, dx: -120, page: 2, reported: [2] },
    { case: 'a long drag right turns to the previous page', from: 1, dx: 120, page: 0, reported: [0] },
    { case: 'a short drag springs back', from: 1, dx: -30, page: 1, reported: [] },
    { case: 'the first page has none before it', from: 0, dx: 120, page: 0, reported: [] },
    { case: 'the last page has none after it', from: 3, dx: -120, page: 3, reported: [] },
  ])('$case', ({ from, dx, page, reported }) => {
    const { controller, onPageChanged, drag, livePage } = setUp(from);
    // With swipePx at 50, a dx of -120 turns page 1 to 2, while -30 falls short and stays. On page
    // 0 a dx of 120 is followed as 0, so nothing turns.
    drag(200, 200 + dx);
    expect(controller.page).toBe(page);
    expect(livePage()).toBe(String(page));
    expect(onPageChanged.mock.calls.map(([i]) => i)).toEqual(reported);
    // A page change only moves the live element to another slot; a second mount would make this 2
    // and lose the content's state.
    expect(made).toBe(1);
  });

  it('a jump moves the page without reporting it, keeping the live content', () => {
    const { controller, onPageChanged, livePage, pager } = setUp(0);
    // The pager redraws when the observed page changes, and act lets that redraw finish before the
    // checks.
    act(() => controller.jumpToPage(2));
    expect(livePage()).toBe('2');
    expect(pager.querySelector('[data-page-copy]')).toBeNull();
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(made).toBe(1);
  });

  it('an upright move is not a page drag', () => {
    const { controller, onPageChanged, pager, copyOf } = setUp(1);
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 190, clientY: 160 });
    // The move before went 10 px sideways and 60 px down, which settled the gesture as upright.
    // This one is 100 px left of the start, beyond swipePx, yet the axis is not decided again.
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 100, clientY: 200 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 200 });
    expect(copyOf(0)).toBeNull();
    expect(controller.page).toBe(1);
    expect(onPageChanged).not.toHaveBeenCalled();
  });
});
