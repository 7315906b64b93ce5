import type { Permission, PermissionPlatform, PlatformPermissionStatus } from './PermissionPlatform';

/**
 * Scriptable permissions: a status per permission (denied when unset), the status a request ends in, how
 * long the request's prompt stays up, and an error to fail with. Records every request and settings visit.
 */
export class FakePermissionPlatform implements PermissionPlatform {
  readonly statuses = new Map<Permission, PlatformPermissionStatus>();
  /** The status after the user answers; undefined gives an answer with no status for it. */
  readonly answers = new Map<Permission, PlatformPermissionStatus | undefined>();
  readonly requests: Permission[] = [];
  settingsOpened = 0;
  /** Milliseconds the system prompt stays up. */
  promptMs = 0;
  apiLevel = 0;
  failWith: Error | undefined;

  constructor(initial: Partial<Record<Permission, PlatformPermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(initial)) this.statuses.set(permission as Permission, status);
  }

  async status(permission: Permission): Promise<PlatformPermissionStatus> {
    if (this.failWith) throw this.failWith;
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: Permission): Promise<PlatformPermissionStatus | undefined> {
    this.requests.push(permission);
    if (this.promptMs > 0) await new Promise((resolve) => setTimeout(resolve, this.promptMs));
    if (this.failWith) throw this.failWith;
    const answer = this.answers.has(permission) ? this.answers.get(permission) : this.statuses.get(permission);
    if (answer) this.statuses.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async androidApiLevel(): Promise<number> {
    return this.apiLevel;
  }
}
