import { nowSeconds } from '@/services/TimeSyncToolService';

/** One key's request window, in server-corrected Unix seconds. */
export interface RequestLock {
  expire: number;
  flag: boolean;
  time: number;
}

const WINDOW_SECONDS = 5;
const PRUNE_ABOVE = 50;

export class LockMap {
  /** The windows of every key seen this run. */
  static readonly requestLockMap = new Map<string, RequestLock>();
}

/**
 * True when a request of this key may go now: false within five seconds of
 * the call that opened the key's window. A refused call does not lengthen the
 * window; with `flag` false the call is answered but opens no window.
 */
export function checkCanRequest(key: string, { flag = true }: { flag?: boolean } = {}): boolean {
  if (key === '') return false;
  const now = nowSeconds();
  const map = LockMap.requestLockMap;
  const lock = map.get(key) ?? { expire: 0, flag: false, time: 0 };
  const isOpen = lock.flag && now - lock.time < lock.expire;
  map.set(key, { expire: WINDOW_SECONDS, flag, time: isOpen ? lock.time : now });
  if (map.size > PRUNE_ABOVE) {
    for (const [k, v] of map) {
      if (!v.flag || v.expire < now - v.time) map.delete(k);
    }
  }
  return !isOpen;
}

/** Unlocks a key at once, so that the next request under it passes; true. */
export function releaseRequestKey(key: string): boolean {
  checkCanRequest(key, { flag: false });
  return true;
}
