import type { IntId } from '@/shared/utils/pure/NumTools';
/** The app events posted on the event bus (EventBusUtil); plain records, matched by class. */

/** A push's data map as it reaches the app. */
export type PushData = Record<string, unknown>;

/** The user record was loaded for the first time. */
export class OnFirstGetUserInfoEvent {}

/** A master role was approved. */
export class OnMasterRolePassEvent {}

/** A master role was opened (a push, or a successful re-application). */
export class OnMasterRoleOpenEvent {}

/** A master role was closed. */
export class OnMasterRoleCloseEvent {
  constructor(readonly data: PushData = {}) {}
}

export class CustomEncouragementPopupEvent {
  constructor(readonly data: PushData = {}) {}
}

/** A user calls the master (the data carries "source": "offline_notice" when the notification was tapped). */
export class AgoraOnOneOnOneCallEvent {
  constructor(readonly data: PushData = {}) {}
}

export class AgoraOnOneOnOneCallReplyEvent {
  constructor(readonly data: PushData = {}) {}
}

export class AgoraOnOneOnOneUserCallReplyOtherEvent {
  constructor(readonly data: PushData = {}) {}
}

export class AgoraOnOneOnOneMasterInviteUserToLiveEvent {
  constructor(readonly data: PushData = {}) {}
}

export class OnOneOnOneCallEvent {}
export class OnOneOnOneCallReplyEvent {}
export class OnOneOnOneUserCallReplyOtherEvent {}
export class OnOneOnOneMasterInviteUserToLiveEvent {}

export class TelCallUserEvent {}
export class TelCallUserAgreeEvent {}
export class TelCallUserRejectEvent {}
export class TelCallUserTimeoutEvent {}
export class TelCallUserCancelEvent {}
export class TelCallUserInLiveHomeEvent {}
export class TelCallUserBusyEvent {}
export class TelCallUserHangupEvent {}

/** One one-to-one IM message was received; `M` is the IM client's message type. */
export class OnAgoraPeerMessageReceivedEvent<M = unknown> {
  constructor(readonly message: M) {}
}

/** These one-to-one messages were read by the peer. */
export class OnAgoraMessageReceiptChangedEvent<M = unknown> {
  constructor(readonly messages: readonly M[]) {}
}

/** The peer read the whole conversation (its id is the peer's uid). */
export class OnAgoraConversationReadEvent {
  constructor(readonly conversationId: string) {}
}

/** A message was recalled. */
export class OnAgoraMessageRecallEvent<M = unknown> {
  constructor(readonly message: M) {}
}

/** A refused message is to be sent again (after the user recharged). */
export class OnAgoraMessageResendEvent<M = unknown> {
  constructor(readonly message: M) {}
}

/** The blacklist changed for this user id. */
export class OnBlacklistUpdateEvent {
  constructor(readonly userId: IntId) {}
}

/** The host of a live room blocked the signed-in user: the consultation list reloads without him. */
export class OnLiveRoomBlockedEvent {
  constructor(readonly hostUserId: IntId) {}
}

/** A post was deleted or pinned: feeds reload. */
export class OnVazedizDongtaiEvent {}
