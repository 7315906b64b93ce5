import { makeObservable, observable } from 'mobx';

/**
 * Stand-in: the daily horoscope module's issue builds this service (today's
 * horoscope record, the trends and texts); the binding registers it at
 * start-up, and the profile form sets whose horoscope is shown.
 */
export class TodaysHoroscopeService {
  /** Whose horoscope is shown; empty for the default profile. */
  profileId = '';

  constructor() {
    makeObservable(this, { profileId: observable });
  }
}
