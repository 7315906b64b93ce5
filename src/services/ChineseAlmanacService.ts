import { makeObservable, observableRef } from 'mobx';

/**
 * Stand-in: the almanac module's issue builds this service (the month cache,
 * the chosen date and the good-day flags shared by the calendar pages); the
 * binding registers it at start-up.
 */
export class ChineseAlmanacService {
  selectedDate = new Date();

  constructor() {
    makeObservable(this, { selectedDate: observableRef });
  }
}
