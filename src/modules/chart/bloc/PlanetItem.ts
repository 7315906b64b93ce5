import { makeObservable, observable } from 'mobx';

/** One western-chart setting: a planet, point, asteroid, aspect or the house system, edited in place by the settings page. */
export class PlanetItem {
  name: string;
  /** The orb in degrees as text ("2.5"); for 宫位 the house-system label. */
  value: string;
  isOpen: boolean;

  constructor(name: string, value: string, isOpen = false) {
    this.name = name;
    this.value = value;
    this.isOpen = isOpen;
    makeObservable(this, { value: observable, isOpen: observable });
  }
}
