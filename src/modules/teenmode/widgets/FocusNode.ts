/** What a focus node drives: the field it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * A field's focus, held by its controller: a request made before the field is drawn is kept and
 * carried out when it attaches.
 */
export class FocusNode {
  private target: Focusable | undefined;
  private pending = false;

  attach(target: Focusable | undefined): void {
    this.target = target;
    if (target && this.pending) {
      this.pending = false;
      target.focus();
    }
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.target?.blur();
  }
}
