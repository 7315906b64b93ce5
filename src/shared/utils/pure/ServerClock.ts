/** Server time minus device time in whole milliseconds; the time sync writes it, every clock reader reads it. */
export const serverClock = { offsetMillis: 0 };

/** The device's time in milliseconds, corrected by the server offset. */
export function syncedNowMillis(): number {
  return Date.now() + serverClock.offsetMillis;
}

/** The server-corrected Unix time in whole seconds. */
export function nowSeconds(): number {
  return Math.trunc(syncedNowMillis() / 1000);
}
