import { action, makeObservable, observable } from 'mobx';
import type { RegistryLifecycle } from '@/core/navigation/ControllerRegistry';
import { ProfileService } from '@/services/ProfileService';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet } from '@/shared/utils/QGet';

/** The profile the chart tabs show, for the whole run; every tab bloc copies it when it starts. */
export class ProfileController implements RegistryLifecycle {
  profileId: string;

  constructor(profileId = '') {
    this.profileId = profileId;
    makeObservable(this, { profileId: observable, setProfileId: action });
  }

  /** Start step: the profile service's current profile, or none when that cannot be read. */
  attach(): void {
    if (this.profileId !== '') return;
    try {
      this.setProfileId(KGet.tryFind(ProfileService)?.currentProfileId() ?? '');
    } catch (e) {
      KLog.error(`ProfileController start: ${e}`);
    }
  }

  setProfileId(id: string): void {
    this.profileId = id;
  }
}
