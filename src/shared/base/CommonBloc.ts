import { makeObservable, observable, observableRef } from 'mobx';
import { IMType } from '@/shared/enum/IMType';

/** The signed-in user's record, as far as the shell reads it. */
export interface CommonUserInfo {
  id: number | bigint;
  nickname: string;
}

/**
 * Stand-in: the app-wide common controller (user record, counters, tickers,
 * start work) comes with the session issue; this holds only what navigation,
 * logging and start-up read.
 */
export class CommonBloc {
  isTeenMode = false;
  userInfo: CommonUserInfo | null = null;
  imType: IMType = IMType.unknown;

  constructor() {
    makeObservable(this, { isTeenMode: observable, userInfo: observableRef, imType: observable });
  }
}
