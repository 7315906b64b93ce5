/** Lets a check box's owner set its state from outside; does nothing until a check box attaches it. */
export class CheckBoxController {
  private setter: ((checked: boolean) => void) | undefined;

  /** Called by the check box when it starts; the last one to attach keeps it. */
  attach(setter: (checked: boolean) => void): void {
    this.setter = setter;
  }

  /** Sets the attached check box without calling its `onChanged`. */
  setChecked(checked: boolean): void {
    this.setter?.(checked);
  }
}
