import type { LiveRoom } from './LiveRoom';

/** What the live-room controller's module installs when it loads. */
export interface LiveRoomLookup {
  find(): LiveRoom | undefined;
  remove(): void;
}

// Until the controller's module has loaded there is no live room to be in, so callers need not load it.
let lookup: LiveRoomLookup | undefined;

export function installLiveRoomLookup(installed: LiveRoomLookup): void {
  lookup = installed;
}

/** The one live-room controller if it exists; never makes one. */
export function findLiveRoomController(): LiveRoom | undefined {
  return lookup?.find();
}

/** Drops the one live-room controller, if any. */
export function removeLiveRoomController(): void {
  lookup?.remove();
}
