import type { CoordinateAnswer } from '@/platform/location/ZLocationChannel';

/** A coordinate from a number, or from a text that reads as one; anything else is 0. */
function coordinateOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** A value's text form; a missing one is empty, never the text "null". */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The location plug-in's answer. Coordinates are decimal degrees, 0 when the answer holds none. */
export class GpsEntity {
  constructor(
    readonly code: string,
    readonly message: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static fromMap(map: CoordinateAnswer): GpsEntity {
    return new GpsEntity(
      textOf(map.code),
      textOf(map.message),
      coordinateOf(map.latitude),
      coordinateOf(map.longitude),
    );
  }

  /** Whether the answer carried a position at all. */
  get hasCoordinates(): boolean {
    return this.latitude !== 0 || this.longitude !== 0;
  }
}
