/**
 * A touch that opens a dialog or a page as it lifts is followed by the browser's click at the same point,
 * which lands on what was just opened: a barrier or a card that closes on a tap, or a button of the new page.
 * The click of a press already under way when something opens is kept from it; a new press clears that.
 */
let presses = 0;
let clickedPress = 0;
let heldPress = 0;

/** Watches presses and clicks for the whole page; the returned function stops it. */
export function startTrailingClickGuard(): () => void {
  const onPress = () => {
    presses += 1;
  };
  // A touch the browser took for a scroll ends without a click.
  const onCancel = () => {
    clickedPress = presses;
  };
  const onClick = (event: MouseEvent) => {
    if (heldPress === presses && clickedPress !== presses) {
      event.stopPropagation();
      event.preventDefault();
    }
    clickedPress = presses;
  };
  window.addEventListener('pointerdown', onPress, true);
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointercancel', onCancel, true);
  return () => {
    window.removeEventListener('pointerdown', onPress, true);
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointercancel', onCancel, true);
    presses = 0;
    clickedPress = 0;
    heldPress = 0;
  };
}

/** Something opens now: a press whose click has not come yet does not click on it. */
export function holdTrailingClick(): void {
  if (presses > clickedPress) heldPress = presses;
}
