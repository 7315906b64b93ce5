/*
 * Measures where the message action menu and its arrow land in a real browser layout. Setup fixes
 * a 414 by 896 screen and a 24 px status bar before the overlay host is rendered. Each test opens
 * the menu over a message at y 500 and waits for the position poll to finish before it reads the
 * final rectangles.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { MediaQueryData } from '@/shared/base/MediaQueryData';
import { CustomPopupTipType as Tip } from '@/shared/enum/CustomPopupTipType';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';
import { type OverlayHandle, OverlayHost } from '@/shared/widgets/overlay/OverlayPresenter';
import { openMessagePopupMenu } from './CustomPopupMenu';

const STATUS_BAR = 24;
let handle: OverlayHandle<void> | undefined;

beforeEach(() => {
  screenAdapter.resize(414, 896);
  // The test sets the status bar itself: the controller's own reading of this browser (none, after
  // its bounded retries) would replace it seconds later on a busy machine.
  vi.spyOn(CommonBloc.prototype, 'captureMediaQueryData').mockResolvedValue();
  // Fetched after the spy is in place, so a bloc created here already has the stub.
  const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
  runInAction(() => {
    common.mediaQueryData = new MediaQueryData({ padding: { top: STATUS_BAR, right: 0, bottom: 0, left: 0 } });
  });
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => handle?.close());
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Fits only a menu that ends away from left 10: the wait below takes 10 as the sign of an unplaced
 * box, so a box clamped to 10 would time out.
 */
async function openOver(x: number, width: number, types: Tip[]) {
  act(() => {
    handle = openMessagePopupMenu({
      anchorOffset: { x, y: 500 },
      anchorSize: { width, height: 60 },
      types,
      onSelected: () => {},
    });
  });
  const menu = screen.getByRole('menu');
  const arrow = menu.nextElementSibling as HTMLElement;
  // Placed once the poll has measured the box.
  await expect.poll(() => Math.round(menu.getBoundingClientRect().left)).not.toBe(10);
  return { menu: menu.getBoundingClientRect(), arrow: arrow.getBoundingClientRect() };
}

describe('message action menu in real layout', () => {
  it('sits centred above the pressed message, 42 high, its arrow pointing down at it', async () => {
    const { menu, arrow } = await openOver(150, 200, [Tip.copy, Tip.quote, Tip.recall]);
    expect(menu.height).toBe(42);
    expect(menu.left + menu.width / 2).toBeCloseTo(250, 0);
    // The status bar cancels out: top is 500 - 24 - 42 + 2 - 10 = 426 inside the safe area, which
    // starts at 24, so the box spans 450 to 492.
    expect(menu.bottom).toBeCloseTo(500 - 8, 0);
    expect([arrow.width, arrow.height]).toEqual([24, 12]);
    expect(arrow.left).toBeCloseTo(250 - 10, 0);
    expect(arrow.top).toBeCloseTo(menu.bottom - 2, 0);
    const items = screen.getAllByRole('menuitem').map((item) => item.getBoundingClientRect());
    // One row, dividers between the actions.
    expect(new Set(items.map((r) => Math.round(r.top))).size).toBe(1);
    expect(screen.getAllByRole('separator').map((d) => d.getBoundingClientRect().height)).toEqual([16, 16]);
  });

  it('near the left edge the box starts at 10 while the arrow stays under the message centre', async () => {
    act(() => {
      handle = openMessagePopupMenu({
        anchorOffset: { x: 0, y: 500 },
        anchorSize: { width: 40, height: 60 },
        types: [Tip.copy, Tip.quote, Tip.convertToText],
        onSelected: () => {},
      });
    });
    const menu = screen.getByRole('menu');
    const arrow = menu.nextElementSibling as HTMLElement;
    // Polls the arrow because the box reads 10 both before and after placing. Until measured, the
    // arrow stands at 0 + 0 / 2 - 10 = -10.
    await expect.poll(() => Math.round(arrow.getBoundingClientRect().left)).toBe(20 - 10);
    expect(menu.getBoundingClientRect().left).toBe(10);
  });
});
