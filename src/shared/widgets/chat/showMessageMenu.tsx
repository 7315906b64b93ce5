import { currentKeyboardInset } from '@/shared/base/keyboardInset';
import type { CustomPopupTipType } from '@/shared/enum/CustomPopupTipType';
import { hideKeyboard } from '@/shared/utils/Keyboard';
import { openMessagePopupMenu } from '@/shared/widgets/popup/CustomPopupMenu';

/** The keyboard settles this long before the bubble is measured at its new place. */
export const KEYBOARD_SETTLE_MS = 300;

/** Whether the soft keyboard is up: the visual viewport is cut, or a text field holds the focus. */
function keyboardUp(): boolean {
  if (currentKeyboardInset() > 0) return true;
  const active = document.activeElement;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
}

/** The long-press menu over a bubble; the keyboard goes first, and the bubble is measured where it then stands. */
export async function showMessageMenu(
  anchor: HTMLElement | null,
  onSelect: (action: CustomPopupTipType) => void,
  items: readonly CustomPopupTipType[],
): Promise<void> {
  if (!anchor || items.length === 0) return;
  if (keyboardUp()) {
    hideKeyboard();
    await new Promise((resolve) => setTimeout(resolve, KEYBOARD_SETTLE_MS));
  }
  if (!anchor.isConnected) return;
  const box = anchor.getBoundingClientRect();
  openMessagePopupMenu({
    anchorOffset: { x: box.left, y: box.top },
    anchorSize: { width: box.width, height: box.height },
    types: items,
    onSelected: onSelect,
  });
}
