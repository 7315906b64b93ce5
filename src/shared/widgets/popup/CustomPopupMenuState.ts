import { action, makeObservable, observable, observableRef } from 'mobx';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { w } from '@/shared/utils/pure/ScreenUtil';
import type { Size } from '@/shared/widgets/measure/MeasureSize';
import type { Offset } from './PopupToast';

export const MENU_POLL_DELAY_MS = 5;
export const MENU_POLL_LIMIT = 9999;
// The menu box never starts closer than this to the left edge, in pixels.
const MIN_MENU_LEFT = 10;

/**
 * Placement of the message action menu: it waits until its box is laid out,
 * then centres itself over the pressed message and sits just above it.
 * Coordinates are relative to the safe area (below the status bar).
 */
export class CustomPopupMenuState {
  readonly pollHandle = new AskInterval();
  menuWidth = 0;
  readonly menuHeight = w(42);
  /** Top-left of the menu before the fixed shifts of `menuLeft` and `menuTop`. */
  menuPosition: Offset = { x: 0, y: 0 };
  private mounted = false;

  constructor(
    readonly anchorOffset: Offset,
    readonly anchorSize: Size,
    /** Height of the status bar, in pixels. */
    private readonly statusBarInset: () => number,
  ) {
    makeObservable<CustomPopupMenuState, 'place'>(this, {
      menuWidth: observable,
      menuPosition: observableRef,
      place: action,
    });
  }

  /**
   * Polls `measureWidth` (the laid-out width of the menu box, undefined while
   * there is none) every 5 ms, at most 9999 times, and places the menu once
   * it has a width. After `dispose` at most one more attempt runs, and it
   * changes nothing.
   */
  async start(measureWidth: () => number | undefined): Promise<void> {
    this.mounted = true;
    await AskInterval.poll(
      this.pollHandle,
      () => {
        const width = measureWidth();
        if (width === undefined) return undefined;
        if (this.mounted) this.place(width);
        return true;
      },
      MENU_POLL_DELAY_MS,
      MENU_POLL_LIMIT,
    );
  }

  dispose(): void {
    this.mounted = false;
    this.pollHandle.cancel();
  }

  get menuLeft(): number {
    return Math.max(this.menuPosition.x, MIN_MENU_LEFT);
  }

  get menuTop(): number {
    return this.menuPosition.y - w(10);
  }

  /** The arrow keeps its place under the message's centre even when the box is pushed right. */
  get arrowLeft(): number {
    return this.menuPosition.x + this.menuWidth / 2 - w(10);
  }

  /** Overlaps the bottom 2 design units of the menu box. */
  get arrowTop(): number {
    return this.menuPosition.y + this.menuHeight - w(2) - w(10);
  }

  private place(width: number): void {
    this.menuWidth = width;
    this.menuPosition = {
      x: this.anchorOffset.x + (this.anchorSize.width - width) / 2,
      y: this.anchorOffset.y - this.statusBarInset() - this.menuHeight + w(2),
    };
  }
}
