import { JumpToMasterLiveResult } from './JumpToMasterLiveResult';
import type { LiveRoom } from './LiveRoom';
import type { EnterMasterLiveRoomOptions, JumpToMasterLiveOptions } from './liveRoomEntry';
import { liveRoomHooks } from './liveRoomHooks';
import { ensureLoadedLiveRoomController, findLiveRoomController, loadLiveRoomCode } from './liveRoomLookup';

// App-wide code reaches the live room here: the room's code is the live feature's, loaded on first need.

/** The one live-room controller, its code loaded and the controller made on first need. */
export async function loadLiveRoomController(): Promise<LiveRoom> {
  const lookup = await loadLiveRoomCode();
  if (!lookup) throw new Error('the live room is not installed');
  return lookup.ensure();
}

/** The live service's hooks, its code loaded on first need; none when that load failed (and was told). */
async function loadedEntryHooks(): Promise<Required<Pick<typeof liveRoomHooks, 'opener' | 'jump'>> | undefined> {
  // The controller's code may be in without the live service's, which installs these.
  if (!liveRoomHooks.opener || !liveRoomHooks.jump) await loadLiveRoomCode({ whenMissing: false });
  const { opener, jump } = liveRoomHooks;
  return opener && jump ? { opener, jump } : undefined;
}

/**
 * Takes the user into a master's live room from anywhere, the live feature's code loaded on first need; when
 * that code fails to load the tap ends there, told, and the next one loads it again.
 */
export async function enterMasterLiveRoom(
  ...args: [masterUserId: unknown, options?: EnterMasterLiveRoomOptions]
): Promise<JumpToMasterLiveResult> {
  const hooks = await loadedEntryHooks();
  return hooks ? hooks.opener(...args) : JumpToMasterLiveResult.failed;
}

/** Takes the user into a room by its id (a master's when `liveId` is null), keeping one room and one mic at a time. */
export async function jumpToMasterLiveRoom(
  ...args: [args: Record<string, unknown>, liveId: string | null, options?: JumpToMasterLiveOptions]
): Promise<JumpToMasterLiveResult> {
  const hooks = await loadedEntryHooks();
  return hooks ? hooks.jump(...args) : JumpToMasterLiveResult.failed;
}

/** The one live-room controller, for code that runs only once the room's code has loaded (a call, a room's service). */
export function liveRoomController(): LiveRoom {
  if (!findLiveRoomController()) ensureLoadedLiveRoomController();
  const controller = findLiveRoomController();
  if (!controller) throw new Error('the live room has not loaded');
  return controller;
}
