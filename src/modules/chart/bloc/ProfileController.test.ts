/*
 * Checks that putting the controller in the registry is enough to start it: its id becomes that of
 * the service's current profile, or stays empty when the service is missing or throws. The
 * registry is shared state, so it is emptied after every case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appRegistry } from '@/core/navigation/ControllerRegistry';
import { ProfileService } from '@/services/ProfileService';
import { Profile } from '@/shared/models/Profile';
import { ProfileController } from './ProfileController';

afterEach(() => {
  vi.restoreAllMocks();
  appRegistry.clear();
});

describe('ProfileController', () => {
  it('starts on the profile service’s current profile', () => {
    const service = appRegistry.put(ProfileService, new ProfileService());
    service.profileList = [new Profile({ id: '7' }), new Profile({ id: '8' })];
    expect(appRegistry.put(ProfileController, new ProfileController()).profileId).toBe('7');
  });

  it('starts empty when there is no service or it fails', () => {
    expect(appRegistry.put(ProfileController, new ProfileController()).profileId).toBe('');
    // Removes the first controller, so the next put starts against the throwing service alone.
    appRegistry.clear();
    const service = appRegistry.put(ProfileService, new ProfileService());
    vi.spyOn(service, 'currentProfileId').mockImplementation(() => {
      throw new Error('no profiles');
    });
    expect(appRegistry.put(ProfileController, new ProfileController()).profileId).toBe('');
  });
});
