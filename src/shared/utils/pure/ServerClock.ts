/**
 * Server time minus device time in whole milliseconds; the time sync writes it, every clock reader reads it.
 * `measured` says a sync has succeeded: before one, the offset is 0 and the synced clock is the device's.
 */
export const serverClock = { offsetMillis: 0, measured: false };

/** The device's time in milliseconds, corrected by the server offset. */
export function syncedNowMillis(): number {
  return Date.now() + serverClock.offsetMillis;
}

/** The server-corrected Unix time in whole seconds. */
export function nowSeconds(): number {
  return Math.trunc(syncedNowMillis() / 1000);
}
