import { Capacitor } from '@capacitor/core';
import { NativePermissionPlatform, type PermissionPlatform } from './PermissionPlatform';
import { WebPermissionPlatform } from './WebPermissionPlatform';

/** The permission platform of where the app runs: the shell's plug-in on the phone, the browser's own else. */
export function createPermissionPlatform(): PermissionPlatform {
  return Capacitor.isNativePlatform() ? new NativePermissionPlatform() : new WebPermissionPlatform();
}
