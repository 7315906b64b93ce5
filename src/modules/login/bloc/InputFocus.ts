/** The focus of one input: the view attaches the element, the controller moves the focus. */
export class InputFocus {
  private element: HTMLInputElement | null = null;

  /** The input's ref callback. */
  readonly attach = (element: HTMLInputElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
