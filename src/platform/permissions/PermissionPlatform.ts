import { Capacitor, registerPlugin } from '@capacitor/core';

/** The runtime permissions the app asks for. */
export type Permission = 'microphone' | 'photos' | 'storage' | 'notification' | 'phone' | 'location';

/** What the platform reports for one permission. */
export type PlatformPermissionStatus =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'provisional';

/** The platform's permission operations. */
export interface PermissionPlatform {
  status(permission: Permission): Promise<PlatformPermissionStatus>;
  /** Asks the user; undefined when the platform's answer holds no status for it. */
  request(permission: Permission): Promise<PlatformPermissionStatus | undefined>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** The device's Android API level; 0 (or absent) off Android. */
  androidApiLevel?(): Promise<number>;
}

/** The native shell's permission plug-in: one status read, a request of several at once, the settings page. */
interface AppPermissionsPlugin {
  check(options: { permission: Permission }): Promise<{ status: PlatformPermissionStatus }>;
  request(options: {
    permissions: Permission[];
  }): Promise<{ statuses: Partial<Record<Permission, PlatformPermissionStatus>> }>;
  openAppSettings(): Promise<void>;
  androidApiLevel(): Promise<{ value: number }>;
}

/** The phone's permissions through the shell's plug-in; its native side lives outside this repository. */
export class NativePermissionPlatform implements PermissionPlatform {
  private readonly plugin = registerPlugin<AppPermissionsPlugin>('AppPermissions');

  async status(permission: Permission): Promise<PlatformPermissionStatus> {
    return (await this.plugin.check({ permission })).status;
  }

  async request(permission: Permission): Promise<PlatformPermissionStatus | undefined> {
    const { statuses } = await this.plugin.request({ permissions: [permission] });
    return statuses?.[permission];
  }

  openAppSettings(): Promise<void> {
    return this.plugin.openAppSettings();
  }

  async androidApiLevel(): Promise<number> {
    if (Capacitor.getPlatform() !== 'android') return 0;
    return (await this.plugin.androidApiLevel()).value;
  }
}
