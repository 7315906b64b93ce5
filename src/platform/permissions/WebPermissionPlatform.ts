import { type AppSettingsHost, NativeHost } from '@/platform/host/NativeHost';
import type { Permission, PermissionPlatform, PlatformPermissionStatus } from './PermissionPlatform';

type QueryName = 'geolocation' | 'microphone';

const nav = (): Navigator | undefined => globalThis.navigator;

// A browser that blocked a site never asks again: its "denied" counts as denied for good, "prompt" as denied.
const fromState = (state: PermissionState): PlatformPermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';

async function query(name: QueryName): Promise<PlatformPermissionStatus> {
  const permissions = nav()?.permissions;
  if (!permissions) return 'denied';
  try {
    return fromState((await permissions.query({ name: name as PermissionName })).state);
  } catch {
    return 'denied';
  }
}

const notificationApi = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

const fromNotification = (value: NotificationPermission): PlatformPermissionStatus =>
  value === 'granted' ? 'granted' : value === 'denied' ? 'permanentlyDenied' : 'denied';

async function askMicrophone(): Promise<PlatformPermissionStatus | undefined> {
  const media = nav()?.mediaDevices;
  if (!media?.getUserMedia) return undefined;
  try {
    const stream = await media.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    // A refusal and a dismissed prompt fail alike: the Permissions API tells them apart.
    return query('microphone');
  }
}

async function askLocation(): Promise<PlatformPermissionStatus | undefined> {
  const locator = nav()?.geolocation;
  if (!locator) return undefined;
  return new Promise<PlatformPermissionStatus>((resolve) =>
    locator.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
    ),
  );
}

/**
 * The browser's permissions: the microphone and location through the Permissions API and their own prompts,
 * notifications through the Notifications API. Pictures are picked with a file input and saved as downloads,
 * which need no permission; a browser cannot read the phone state at all.
 */
export class WebPermissionPlatform implements PermissionPlatform {
  constructor(private readonly host: AppSettingsHost = NativeHost) {}

  async status(permission: Permission): Promise<PlatformPermissionStatus> {
    switch (permission) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'phone':
        return 'restricted';
      case 'notification': {
        const api = notificationApi();
        return api ? fromNotification(api.permission) : 'restricted';
      }
      case 'microphone':
        return nav()?.mediaDevices?.getUserMedia ? query('microphone') : 'restricted';
      case 'location':
        return nav()?.geolocation ? query('geolocation') : 'restricted';
    }
  }

  async request(permission: Permission): Promise<PlatformPermissionStatus | undefined> {
    switch (permission) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'phone':
        return undefined;
      case 'notification': {
        const api = notificationApi();
        return api ? fromNotification(await api.requestPermission()) : undefined;
      }
      case 'microphone':
        return askMicrophone();
      case 'location':
        return askLocation();
    }
  }

  openAppSettings(): Promise<void> {
    return this.host.openAppSettings();
  }

  async androidApiLevel(): Promise<number> {
    return 0;
  }
}
