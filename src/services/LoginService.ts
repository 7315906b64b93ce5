import { makeObservable, observable } from 'mobx';

/** Stand-in: the login service of the session issue; start-up registers it with the flag false. */
export class LoginService {
  isLogin = false;

  constructor() {
    makeObservable(this, { isLogin: observable });
  }
}
