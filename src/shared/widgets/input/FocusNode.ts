/** What a focus node drives: the field it is attached to. */
export interface Focusable {
  focus(options?: FocusOptions): void;
  blur(): void;
}

// A field is brought to the user by its own layout (a panel that opens, the keyboard), never by
// scrolling the boxes around it: a page box scrolled that way strands its header out of reach.
const FOCUS_IN_PLACE: FocusOptions = { preventScroll: true };

/**
 * A field's focus, held by its controller: a request made before the field is drawn is kept and
 * carried out when it attaches. The field reports its focus changes, which the listeners hear.
 */
export class FocusNode {
  private target: Focusable | undefined;
  private pending = false;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  attach(target: Focusable | undefined): void {
    this.target = target;
    if (target && this.pending) {
      this.pending = false;
      target.focus(FOCUS_IN_PLACE);
    }
  }

  requestFocus(): void {
    if (this.target) this.target.focus(FOCUS_IN_PLACE);
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.target?.blur();
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field on its focus and blur. */
  focusChanged(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Forgets the field and every listener. */
  dispose(): void {
    this.listeners.clear();
    this.target = undefined;
    this.pending = false;
  }
}
