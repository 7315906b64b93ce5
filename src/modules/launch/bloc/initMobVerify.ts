import { KLog } from '@/shared/utils/KLog';
import { type EloginBloc, LOGIN_MODE_CODE } from './EloginBloc';

/**
 * Stand-in: the sign-in issue's carrier pre-verification (privacy consent,
 * one-tap availability) replaces this. Without a carrier SDK there is no
 * one-tap login, so the code login is chosen, as the web build will do.
 */
export async function initMobVerify(bloc: EloginBloc): Promise<void> {
  KLog.dump('initMobVerify');
  bloc.setLoginMode(LOGIN_MODE_CODE);
}
