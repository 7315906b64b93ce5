/** What a controller needs of the switch it drives. */
export interface SlideSwitchTarget {
  /** Shows the value without telling the switch's owner. */
  showValue(value: boolean): void;
}

/**
 * The owner's handle of one `SlideSwitch`: puts it to a value without its callback, for instance back to
 * the old value after a refused save. It keeps the last switch that attached.
 */
export class SlideSwitchController {
  private target: SlideSwitchTarget | undefined;
  private gone = false;

  /** Called by the switch when it is made. */
  attach(target: SlideSwitchTarget): void {
    this.target = target;
    this.gone = false;
  }

  /** Called by the switch when it leaves the screen; the controller then ignores `setValue`. */
  markGone(target: SlideSwitchTarget): void {
    if (this.target === target) this.gone = true;
  }

  setValue(value: boolean): void {
    if (this.target && !this.gone) this.target.showValue(value);
  }
}
