import { AttachedSetter } from './AttachedSetter';

/** Lets a check box's owner set its state from outside; does nothing until a check box attaches it. */
export class CheckBoxController extends AttachedSetter<boolean> {
  /** Sets the attached check box without calling its `onChanged`. */
  setChecked(checked: boolean): void {
    this.set(checked);
  }
}
