import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { FocusNode } from '@/shared/widgets/input/FocusNode';
import { PIN_FOCUS_DELAY_MS } from '../TeenModeTexts';

/** What the teen-mode password pages share: the PIN field's focus, the route arguments and closing the own page. */
export abstract class PinPageBloc extends BaseBloc {
  readonly pinFocus = new FocusNode();
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(entry?: StackEntry) {
    super(entry);
  }

  /** Brings the keyboard up a moment after the page is ready. */
  protected focusPinLater(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      if (!this.isClosed) this.pinFocus.requestFocus();
    }, PIN_FOCUS_DELAY_MS);
  }

  protected routeArguments(): Record<string, unknown> {
    const args = this.pageEntry?.arguments;
    return isPlainObject(args) ? args : {};
  }

  override onWillCloseBloc(): void {
    clearTimeout(this.focusTimer);
    super.onWillCloseBloc();
  }
}
