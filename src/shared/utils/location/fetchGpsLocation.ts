import { ZLocationChannel } from '@/platform/location/ZLocationChannel';
import { GpsEntity } from './GpsEntity';

// The plug-in's balanced level: a city-level fix is all the place picker needs.
const ACCURACY_LEVEL = 2;

/** The device's position from the location plug-in; the plug-in's failures reach the caller. */
export async function fetchGpsLocation(): Promise<GpsEntity> {
  return GpsEntity.fromMap(await ZLocationChannel.getCoordinate(ACCURACY_LEVEL));
}
