/*
 * Drives the picker through a real OverlayHost: each case opens the sheet, acts on it as a user
 * would, waits for the returned promise to settle and then checks what `onConfirm` received. The
 * sheets live in the shared `overlayStore`, not in the rendered tree alone, so leftovers are
 * closed after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { showSingleStringPicker } from './showSingleStringPicker';

const STEPS = ['1分钟', '5分钟', '一小时', '一天', '一周', '一个月', '一年'];

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // The loop body is empty because the call itself closes a modal; a falsy result ends it.
    while (overlayStore.closeTopModal());
  });
});

/**
 * Returns the picker's promise unawaited, since it settles only once the sheet has closed. `act`
 * runs its callback synchronously, so `closed` is assigned before the return.
 */
function open(current: string, items: readonly string[], onConfirm: (item: string) => void): Promise<void> {
  let closed!: Promise<void>;
  act(() => {
    closed = showSingleStringPicker(current, items, onConfirm);
  });
  return closed;
}

/** Positions of the wheel's entries that sit under the band. */
const selectedPositions = () =>
  [...document.querySelectorAll('.adm-picker-view-column-item')].flatMap((el, i) =>
    el.getAttribute('data-selected') === 'true' ? [i] : [],
  );

describe('showSingleStringPicker', () => {
  // For '十年', `indexOf` gives −1, which is raised to 0, hence '1分钟'; for the duplicate '一天' it
  // gives 1, not 2.
  it.each([
    ['the current value', '一天', STEPS, 3, '一天'],
    ['the first entry for a value not in the list', '十年', STEPS, 0, '1分钟'],
    ['the first of two equal entries', '一天', ['一周', '一天', '一天'], 1, '一天'],
  ])('starts on %s; "完成" without turning hands it back and closes', async (_case, current, items, at, chosen) => {
    const onConfirm = vi.fn();
    const closed = open(current, items, onConfirm);
    await waitFor(() => expect(selectedPositions()).toEqual([at]));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await closed;
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(chosen);
  });

  it('"取消" closes without handing anything back', async () => {
    const onConfirm = vi.fn();
    const closed = open('一周', STEPS, onConfirm);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Waiting for the close first means a call made while closing would still be caught.
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a tap on the barrier closes without handing anything back', async () => {
    const onConfirm = vi.fn();
    const closed = open('一周', STEPS, onConfirm);
    await screen.findByRole('button', { name: '完成' });
    // The latest mask (an earlier sheet's may still be on its way out), once it is drawn.
    const mask = await waitFor(() => {
      const latest = [...document.querySelectorAll<HTMLElement>('.adm-mask')].at(-1);
      // Throwing makes `waitFor` try again until a mask exists.
      if (!latest) throw new Error('no mask yet');
      return latest;
    });
    fireEvent.click(mask);
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The start index is still 0 here, but no entry stands there.
  it('"完成" on an empty list closes and hands nothing back', async () => {
    const onConfirm = vi.fn();
    const closed = open('一周', [], onConfirm);
    fireEvent.click(await screen.findByRole('button', { name: '完成' }));
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
