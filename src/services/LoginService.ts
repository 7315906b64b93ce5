import { action, makeObservable, observable } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { ensureLoadedLiveRoomController, registerLoadedRtcUserAccount } from '@/services/liveRoom/liveRoomLookup';
import { hasStoredUserToken } from '@/shared/base/SessionState';
import { KLog } from '@/shared/utils/pure/KLog';
import { KGet, replaceAllPages } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { ProfileService } from './ProfileService';

const LOGOUT_PATH = 'golang/api/user/logout';
const ASSETS_NOTICE_KEY = 'isshowalertassetsnotice';
export const MAIN_BAR_ROUTE = '/MainBarPage';
const PROFILE_FORM_ROUTE = '/ProfileInfoPage';

/** Removes every page and shows the route alone; an unknown route leaves the launch page. */
export function offAllToRoute(route: string, args?: unknown): void {
  // The promise settles when the new page is popped, so it is not awaited.
  replaceAllPages(route, args).catch((e) => KLog.error(`${route}: ${e}`));
}

/** Finishes a login and undoes it. */
export class LoginService {
  /** From a completed login until the sign-out; a restart with a stored token leaves it false. */
  isLoggedIn = false;

  constructor() {
    makeObservable(this, { isLoggedIn: observable, completeLogin: action, logout: action });
  }

  /** After the login pages stored the token: profiles, then the profile form or the main tab page. */
  async completeLogin(): Promise<void> {
    this.isLoggedIn = true;
    // The live room's and IM's code is not fetched for a sign-in: it loads when a room or the IM needs it.
    ensureLoadedLiveRoomController();
    const profiles = KGet.findOrPut(() => new ProfileService(), ProfileService);
    await profiles.reloadProfiles();
    SharePreferencesUtils.writeFlag(ASSETS_NOTICE_KEY, true);
    registerLoadedRtcUserAccount();
    if (await profiles.hasNoProfile()) offAllToRoute(PROFILE_FORM_ROUTE, { id: '00', source: 'login' });
    else offAllToRoute(MAIN_BAR_ROUTE);
  }

  /**
   * Tells the server (not awaited) and clears the profiles and the flag. Call
   * it while the token is still stored: the request takes the token in force
   * when it starts, and without one there is no session left to end (a tokenless logout refused as signed
   * out would sign out again, and ask again).
   */
  async logout(): Promise<void> {
    if (hasStoredUserToken()) void DioResponse.callApi(LOGOUT_PATH, { isShowToast: false });
    KGet.tryFind(ProfileService)?.clearProfiles();
    this.isLoggedIn = false;
  }
}
