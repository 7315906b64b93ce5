import { makeObservable, observable } from 'mobx';
import type { Profile } from '@/shared/models/Profile';

export const DISH_SETTING_ROUTE = '/DishSettingPage';

/** One switch of the Chinese chart settings. */
export interface DishSettingItem {
  key: string;
  value: boolean;
}

/**
 * The settings of the Chinese charts, one per app.
 * Stand-in: the chart-settings issue's `DishSettingBloc` (stored and server
 * settings, the settings page) replaces this; until then every switch reads
 * as on and the late-zi-hour flag is the profile's stored one, "0".
 */
export class DishSettingBloc {
  panName = '';
  birthday = '2000-06-15 12:30:00';
  isXia = '0';
  isSun = '0';
  isWan = '0';
  items: DishSettingItem[] = [];

  constructor() {
    makeObservable(this, { items: observable, isWan: observable });
  }

  /** "1" or "0" for a switch the settings hold, else the fallback. */
  flagText(key: string, fallback: string): string {
    const item = this.items.find((i) => i.key === key);
    if (!item) return fallback;
    return item.value ? '1' : '0';
  }

  /** A switch the settings do not hold counts as on. */
  isOn(key: string): boolean {
    return this.items.find((i) => i.key === key)?.value ?? true;
  }

  // Stand-in: preparing the settings of a chart comes with the settings page.
  async prepareForPan(_panName: string, _profile?: Profile): Promise<void> {}
}
