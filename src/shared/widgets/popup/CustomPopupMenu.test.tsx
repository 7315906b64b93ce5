/*
 * Checks which actions the message menu offers and how it closes, through the rendered roles and
 * not through positions. The open helper keeps the overlay handle in a shared variable, so a test
 * can ask whether the menu is open and teardown can close one that a test left standing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPopupTipType as Tip } from '@/shared/enum/CustomPopupTipType';
import { screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { type OverlayHandle, OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { openMessagePopupMenu } from './CustomPopupMenu';

let handle: OverlayHandle<void> | undefined;

function open(types: Tip[], onSelected: (type: Tip) => void = vi.fn()) {
  act(() => {
    handle = openMessagePopupMenu({
      anchorOffset: { x: 100, y: 400 },
      anchorSize: { width: 200, height: 40 },
      types,
      onSelected,
    });
  });
  return handle as OverlayHandle<void>;
}

/**
 * The query form returns an empty list instead of throwing when no item is shown.
 */
const labels = () => screen.queryAllByRole('menuitem').map((item) => item.textContent);

beforeEach(() => {
  screenAdapter.resize(414, 896);
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => handle?.close());
  handle = undefined;
});

describe('message action menu', () => {
  it.each([
    ['recall alone: one action, no divider', [Tip.recall], ['撤回'], 0],
    [
      'all five: the fixed order with four dividers',
      [Tip.recall, Tip.cancelConvertToText, Tip.convertToText, Tip.quote, Tip.copy],
      ['复制', '引用', '转文字', '取消转文字', '撤回'],
      4,
    ],
    ['copy and recall', [Tip.recall, Tip.copy], ['复制', '撤回'], 1],
  ])('%s', (_case, types, shown, dividers) => {
    // The types come in a mixed order on purpose: the menu filters its own fixed list by them, so
    // their order has no effect. Dividers precede every item but the first, hence five actions
    // give four.
    open(types);
    expect(labels()).toEqual(shown);
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('an action closes the menu first, then reports its kind', () => {
    const seen: [Tip, boolean][] = [];
    // Records the open state at the moment of the callback, which proves the order: false means
    // the close came before the report.
    const menu = open([Tip.copy, Tip.quote], (type) => seen.push([type, menu.isOpen]));
    fireEvent.click(screen.getByRole('menuitem', { name: '引用' }));
    expect(seen).toEqual([[Tip.quote, false]]);
    expect(overlayStore.entries).toHaveLength(0);
  });

  it('a tap beside the menu closes it without a choice; a tap on the box itself does not', () => {
    const onSelected = vi.fn();
    const menu = open([Tip.copy, Tip.recall], onSelected);
    // The box and the barrier are siblings, so this click does not bubble to the barrier's
    // handler.
    fireEvent.click(screen.getByRole('menu'));
    expect(menu.isOpen).toBe(true);
    fireEvent.click(screen.getByTestId('message-menu-barrier'));
    expect(menu.isOpen).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
