import { action, makeObservable, observable } from 'mobx';

// Stand-in: the controller of the app's own animated switch (the My tab issue's) replaces this one.
/** The handle of a `SlideSwitch`: the value it shows, which its owner can set. */
export class SlideSwitchController {
  value: boolean;

  constructor(value = false) {
    this.value = value;
    makeObservable(this, { value: observable, setValue: action });
  }

  setValue(value: boolean): void {
    this.value = value;
  }
}
