// The pictures this run made for sending: an object address lives only as long as the run that made it,
// so one kept from an earlier run (in the message store) points at nothing.
const madeThisRun = new Set<string>();

/** A local address for a picture about to be sent, known to exist while the app runs. */
export function makeLocalPicture(blob: Blob): string {
  return keepLocalPicture(URL.createObjectURL(blob));
}

/** A picked picture's own address, known from now on to exist while the app runs. */
export function keepLocalPicture(path: string): string {
  madeThisRun.add(path);
  return path;
}

/** Whether a message's local picture is still there: an object address only when this run made it. */
export function localPictureExists(path: string): boolean {
  if (path === '') return false;
  return !path.startsWith('blob:') || madeThisRun.has(path);
}
