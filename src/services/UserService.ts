import { clearAllCachedResponses } from '@/core/network/CacheUrl';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

const USER_TOKEN_KEY = 'userToken';

/** A user counts as signed in when the stored token is longer than 10 characters. */
export function hasStoredUserToken(): boolean {
  return SharePreferencesUtils.readPrefString(USER_TOKEN_KEY).length > 10;
}

/**
 * Stand-in: the user service of the session issue (microphone checks, IM
 * logout, push alias, user record) replaces this; it clears the token and the
 * cached answers and returns to the launch page.
 */
export class UserService {
  async hasStoredUserToken(): Promise<boolean> {
    return hasStoredUserToken();
  }

  async signOutToLaunch(): Promise<void> {
    await SharePreferencesUtils.saveString(USER_TOKEN_KEY, '');
    await clearAllCachedResponses();
    KGet.offAllToLaunch();
  }
}
