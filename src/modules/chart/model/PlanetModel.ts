import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

/** One Chinese chart setting: a switch (`enabled`) or a choice (`value`). Never changed in place. */
export class PlanetModel {
  constructor(
    readonly name: string,
    readonly value: string,
    readonly enabled: boolean,
  ) {}

  static switchItem(name: string, enabled: boolean): PlanetModel {
    return new PlanetModel(name, '', enabled);
  }

  static choiceItem(name: string, value: string): PlanetModel {
    return new PlanetModel(name, value, false);
  }

  /** Lenient: a stored record of an older build may carry "1", "TRUE" or 1.0 for on. */
  static fromJson(json: unknown): PlanetModel {
    const map = isPlainObject(json) ? json : {};
    return new PlanetModel(textOf(map.name), textOf(map.value), readEnabled(map.enabled));
  }

  toJson(): { name: string; value: string; enabled: boolean } {
    return { name: this.name, value: this.value, enabled: this.enabled };
  }

  copyWith({ value, enabled }: { value?: string; enabled?: boolean }): PlanetModel {
    return new PlanetModel(this.name, value ?? this.value, enabled ?? this.enabled);
  }
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : toSafeString(value));

function readEnabled(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  return false;
}
