import { makeObservable, observable } from 'mobx';

/** The mic seat's level bar: the level it draws, 0 when the state is made. */
export class MicIconWidgetState {
  level = 0;

  constructor() {
    makeObservable(this, { level: observable });
  }
}
