import { pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { isPlainObject } from '@/shared/utils/NumTools';
import { PIN_FOCUS_DELAY_MS } from '../TeenModeTexts';
import { FocusNode } from '../widgets/FocusNode';

/** What the teen-mode password pages share: the PIN field's focus, the route arguments and closing the own page. */
export abstract class PinPageBloc extends BaseBloc {
  readonly pinFocus = new FocusNode();
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(protected readonly entry?: StackEntry) {
    super();
  }

  /** Brings the keyboard up a moment after the page is ready. */
  protected focusPinLater(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      if (!this.isClosed) this.pinFocus.requestFocus();
    }, PIN_FOCUS_DELAY_MS);
  }

  protected routeArguments(): Record<string, unknown> {
    const args = this.entry?.arguments;
    return isPlainObject(args) ? args : {};
  }

  /** Closes this controller's own page, never one opened over it meanwhile. */
  protected closeOwnPage(): void {
    if (this.entry && pageStack.top === this.entry) void pageStack.pop();
  }

  override onWillCloseBloc(): void {
    clearTimeout(this.focusTimer);
    super.onWillCloseBloc();
  }
}
