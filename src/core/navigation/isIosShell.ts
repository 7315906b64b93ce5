import { Capacitor } from '@capacitor/core';

/** Edge swipe-back belongs to the native iOS shell; browsers have their own back gesture. */
export function isIosShell(): boolean {
  return Capacitor.getPlatform() === 'ios';
}
