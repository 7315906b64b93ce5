/*
 * Opens the action sheet through Qmvdialog inside a rendered OverlayHost and checks what its
 * promise resolves to. A tapped row gives its entry, while cancelling or tapping the barrier gives
 * undefined. The host must be mounted before a sheet is opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHost, overlayStore } from '../overlay/OverlayPresenter';
import { Qmvdialog } from './Qmvdialog';

const ENTRIES = [{ name: '拍照' }, { name: '相册' }, { name: '举报' }];

/**
 * The call runs inside act so the sheet is in the DOM on return; the promise is handed out
 * unawaited, because it settles only after a later tap.
 */
function openSheet(): Promise<{ name: string } | undefined> {
  let result!: Promise<{ name: string } | undefined>;
  act(() => {
    result = Qmvdialog.showActionSheet(ENTRIES, (e) => <span>{e.name}</span>);
  });
  return result;
}

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // Closes one modal per pass until none is left, as the overlay store is shared between tests.
    while (overlayStore.closeTopModal());
  });
});

describe('Qmvdialog.showActionSheet', () => {
  it('gives the tapped entry; its rows have a divider between each two', async () => {
    const result = openSheet();
    const rows = ENTRIES.map((e) => screen.getByText(e.name).closest('button') as HTMLElement);
    // Skips the first row and looks at what stands directly before each other one.
    const between = rows.slice(1).map((row) => row.previousElementSibling?.tagName);
    expect(between).toEqual(['DIV', 'DIV']);
    expect(rows[0].previousElementSibling).toBeNull();
    expect(rows[2].nextElementSibling).toBeNull();
    fireEvent.click(screen.getByText('相册'));
    // toBe demands the same object, not a copy with an equal name.
    await expect(result).resolves.toBe(ENTRIES[1]);
  });

  it('"取消" and the barrier give none', async () => {
    const cancelled = openSheet();
    fireEvent.click(screen.getByText('取消'));
    await expect(cancelled).resolves.toBeUndefined();

    const dismissed = openSheet();
    // Takes the last mask, since one from the cancelled sheet may still be in the document, and
    // retries until it is displayed.
    const mask = await waitFor(() => {
      const masks = document.querySelectorAll('.adm-mask');
      const last = masks[masks.length - 1];
      if (!last || getComputedStyle(last).display === 'none') throw new Error('no barrier yet');
      return last;
    });
    fireEvent.click(mask);
    await expect(dismissed).resolves.toBeUndefined();
  });
});
