/** What a shown switch lets its controller do: set the value it shows. */
export interface SlideSwitchState {
  setShown(value: boolean): void;
}

/**
 * Lets the owner of a `SlideSwitch` set what the switch shows, for instance
 * to put it back when saving its new value failed. It reaches the switch
 * shown last with it; before any is shown, `setValue` does nothing.
 */
export class SlideSwitchController {
  private attached: SlideSwitchState | undefined;

  /** Called by the switch when it starts; the result detaches it again. */
  attach(state: SlideSwitchState): () => void {
    this.attached = state;
    return () => {
      if (this.attached === state) this.attached = undefined;
    };
  }

  /** Shows `value` on the attached switch, without reporting a change. */
  setValue(value: boolean): void {
    this.attached?.setShown(value);
  }
}
