import { makeObservable, observable } from 'mobx';
import type { Profile } from '@/shared/models/Profile';

/**
 * Stand-in: the Chinese chart settings controller of the chart-settings issue
 * (its item lists, stored settings and profile flags) replaces this. Until
 * then no setting item is known: every switch reads as on and a flag reads
 * the stored late-zi-hour value.
 */
export class DishSettingBloc {
  /** The profile's late-zi-hour flag, "0" until known. */
  isWan = '0';

  constructor() {
    makeObservable(this, { isWan: observable });
  }

  /** "1"/"0" of a setting item's switch; the fallback while no item has the key. */
  flagText(_key: string, fallback: string): string {
    return fallback;
  }

  /** A setting item's switch; true while no item has the key. */
  isOn(_key: string): boolean {
    return true;
  }

  /** Prepares the settings of a chart for a profile; nothing to prepare yet. */
  async prepareForPan(_panName: string, _profile?: Profile): Promise<void> {}
}
