import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

/** The place the server names for a position; a field is null only when the lookup failed. */
export class CurrentLocationModel {
  constructor(
    readonly country: string | null = null,
    readonly province: string | null = null,
    readonly city: string | null = null,
    readonly district: string | null = null,
  ) {}

  /** Reads the four names; an absent or null one is the empty text. */
  static fromJson(json: unknown): CurrentLocationModel {
    const map = isPlainObject(json) ? (json as Record<string, unknown>) : {};
    return new CurrentLocationModel(
      toSafeString(map.country),
      toSafeString(map.province),
      toSafeString(map.city),
      toSafeString(map.district),
    );
  }
}
