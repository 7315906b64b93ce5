import { action, makeObservable, observable, observableRef } from 'mobx';
import { IMType } from '@/shared/enum/IMType';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { SystemRemindUnreadData } from '@/shared/models/SystemRemindUnreadData';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';

export const USER_TOKEN_KEY = 'userToken';

/** A user counts as signed in when the stored token is longer than 10 characters ("0" is a visitor). */
export function hasStoredUserToken(): boolean {
  return SharePreferencesUtils.readPrefString(USER_TOKEN_KEY).length > 10;
}

/**
 * The signed-in user's record and the session's flags and counters. The
 * common controller shows them as its own fields; the services below it read
 * and write them here, so they need not find that controller.
 */
export class SessionState {
  userInfo!: MyUserInfoModel;
  isPushSetUp!: boolean;
  serviceUid!: IntId;
  isTeenMode!: boolean;
  /** The server has barred the signed-in user from publishing (a live-room command says so). */
  isPublishBanned!: boolean;
  userImType!: IMType;
  globalImType!: IMType;
  unreadSystemNotices!: number;
  unreadChats!: number;
  unreadAgoraChats!: number;
  aiMasterUnread!: number;
  unreadTotal!: number;
  masterPrologue!: string;
  masterGradeMax!: number;
  mineUnreadDots!: SystemRemindUnreadData;

  constructor() {
    this.reset();
    makeObservable(this, {
      userInfo: observableRef,
      isPushSetUp: observable,
      serviceUid: observable,
      isTeenMode: observable,
      isPublishBanned: observable,
      userImType: observable,
      globalImType: observable,
      unreadSystemNotices: observable,
      unreadChats: observable,
      unreadAgoraChats: observable,
      aiMasterUnread: observable,
      unreadTotal: observable,
      masterPrologue: observable,
      masterGradeMax: observable,
      mineUnreadDots: observableRef,
      reset: action,
      updateUserInfo: action,
      adjustFollowCount: action,
      recomputeUnreadTotal: action,
    });
  }

  /** The values of a new run. */
  reset(): void {
    this.userInfo = MyUserInfoModel.initFields();
    this.isPushSetUp = false;
    this.serviceUid = 0;
    this.isTeenMode = false;
    this.isPublishBanned = false;
    this.userImType = IMType.unknown;
    this.globalImType = IMType.unknown;
    this.unreadSystemNotices = 0;
    this.unreadChats = 0;
    this.unreadAgoraChats = 0;
    this.aiMasterUnread = 0;
    this.unreadTotal = 0;
    this.masterPrologue = '';
    this.masterGradeMax = 6;
    this.mineUnreadDots = new SystemRemindUnreadData();
  }

  /** Replaces the user record by a copy, so every view of it redraws. */
  updateUserInfo(record: MyUserInfoModel): void {
    this.userInfo = record.copyWith();
  }

  /** Adds +1 or -1 to the user's follow count. */
  adjustFollowCount(delta: number): void {
    this.updateUserInfo(this.userInfo.copyWith({ followNumber: this.userInfo.followNumber + delta }));
  }

  /** The tab badge: the chat count of the IM kind in use, the unread notices and the AI master's messages. */
  recomputeUnreadTotal(): void {
    const onAgora = this.userImType === IMType.agora || this.globalImType === IMType.agora;
    this.unreadTotal =
      (onAgora ? this.unreadAgoraChats : this.unreadChats) + this.unreadSystemNotices + this.aiMasterUnread;
  }
}

/** The one session of the run; a new common controller starts it afresh. */
export const sessionState = new SessionState();
