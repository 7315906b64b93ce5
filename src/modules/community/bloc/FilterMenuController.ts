import { action, makeObservable, observable } from 'mobx';

/** Shows and hides the filter menu under the selected tab, and says whether it is open. */
export class FilterMenuController {
  isOpen = false;
  private listener: ((open: boolean) => void) | undefined;

  constructor() {
    makeObservable(this, { isOpen: observable, showMenu: action, hideMenu: action });
  }

  /** Told whenever the menu opens or closes. */
  onChange(listener: ((open: boolean) => void) | undefined): void {
    this.listener = listener;
  }

  showMenu(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.listener?.(true);
  }

  hideMenu(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.listener?.(false);
  }
}
