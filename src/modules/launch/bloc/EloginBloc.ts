import { action, makeObservable, observable } from 'mobx';
import type { LoginService } from '@/services/LoginService';

/** Login modes the launch page draws: the one-tap login and the code login. */
export const LOGIN_MODE_ONE_TAP = 1;
export const LOGIN_MODE_CODE = 2;

/**
 * Stand-in: the one-tap login controller of the sign-in issue (carrier
 * pre-verification, its busy flag and the login itself) replaces this; it holds
 * only the login mode the launch page reads.
 */
export class EloginBloc {
  /** 1 one-tap login, 2 code login, anything else nothing decided yet. */
  loginMode = 0;
  isBusy = false;

  constructor(readonly loginService: LoginService) {
    makeObservable(this, { loginMode: observable, isBusy: observable, setLoginMode: action });
  }

  setLoginMode(mode: number): void {
    this.loginMode = mode;
  }
}
