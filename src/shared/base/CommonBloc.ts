import { action, makeObservable, observable, observableRef } from 'mobx';
import { IMType } from '@/shared/enum/IMType';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';

/**
 * Stand-in: the app-wide common controller (user record, counters, tickers,
 * start work) comes with the session issue; this holds only what navigation,
 * logging, start-up and the session services read.
 */
export class CommonBloc {
  isTeenMode = false;
  /** The signed-in user's record; the empty record while nobody is signed in. */
  userInfo: MyUserInfoModel = MyUserInfoModel.initFields();
  /** The push set-up has run in this run. */
  isPushSetUp = false;
  /** The customer-service user id, 0 until known. */
  serviceUid: number | bigint = 0;
  imType: IMType = IMType.unknown;

  constructor() {
    makeObservable(this, {
      isTeenMode: observable,
      userInfo: observableRef,
      isPushSetUp: observable,
      serviceUid: observable,
      imType: observable,
      adjustFollowCount: action,
    });
  }

  /** Adds +1 or -1 to the user's follow count, as a new record. */
  adjustFollowCount(delta: number): void {
    this.userInfo = this.userInfo.copyWith({ followNumber: this.userInfo.followNumber + delta });
  }
}
