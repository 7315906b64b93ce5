import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The location plug-in's answer: whatever map the native side sends ("code", "message", "latitude", "longitude"). */
export type CoordinateAnswer = Record<string, unknown>;

/** The app's own location plug-in: one request for the device's position. */
export interface ZLocationPlugin {
  /** The position as a map; null when the native side answers with nothing. Failures reject. */
  getCoordinate(options: { accuracy: number }): Promise<CoordinateAnswer | null>;
}

// Level 3 and above ask the browser for its most precise fix; lower levels take what is quickest.
const HIGH_ACCURACY_LEVEL = 3;
const FIX_TIMEOUT_MS = 15_000;
const FIX_MAX_AGE_MS = 60_000;

/** The browser's geolocation answering the same request; a refused or failed fix rejects with its message. */
export class ZLocationWeb extends WebPlugin implements ZLocationPlugin {
  async getCoordinate({ accuracy }: { accuracy: number }): Promise<CoordinateAnswer> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) throw this.unavailable('geolocation is not available in this browser');
    const position = await new Promise<GeolocationPosition>((resolve, reject) =>
      geolocation.getCurrentPosition(
        resolve,
        (error) => reject(new Error(error.message || `geolocation ${error.code}`)),
        {
          enableHighAccuracy: accuracy >= HIGH_ACCURACY_LEVEL,
          timeout: FIX_TIMEOUT_MS,
          maximumAge: FIX_MAX_AGE_MS,
        },
      ),
    );
    return {
      code: 0,
      message: 'ok',
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
    };
  }
}

const nativeLocation = registerPlugin<ZLocationPlugin>('ZLocation', { web: () => new ZLocationWeb() });

let active: ZLocationPlugin = nativeLocation;

/** The channel to the location plug-in; tests and the harness swap in a fake. */
export const ZLocationChannel = {
  /** Asks for the device's position at the given accuracy level; an empty map when the platform answers null. */
  async getCoordinate(accuracy: number): Promise<CoordinateAnswer> {
    return (await active.getCoordinate({ accuracy })) ?? {};
  },
  /** Uses `plugin` from now on; returns the one used before. */
  use(plugin: ZLocationPlugin): ZLocationPlugin {
    const previous = active;
    active = plugin;
    return previous;
  },
};
