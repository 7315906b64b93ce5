/*
 * Gives a live room one flat set of fields and methods while the state itself lives in the
 * collaborators that own it. The table names, for each owner, the members the room exposes, and
 * the type helpers compare that table with LiveRoomOwnedState at compile time. When the class is
 * evaluated, its static block walks the table and defines accessors and pass-through methods on
 * the prototype. A read, write or call on a room instance then goes to the owner found on that
 * instance at that moment, so the room holds no second copy. Subclasses must supply the abstract
 * owners before a forwarded member is touched.
 */
import { LiveRoom, type LiveRoomOwnedState } from '@/services/liveRoom/LiveRoom';
import type { LiveAnchors } from './LiveAnchors';
import type { LiveAnchorsState } from './LiveAnchorsState';
import type { LiveBillingClock } from './LiveBillingClock';
import type { LiveListenerSession } from './LiveListenerSession';
import type { LiveMicQueue } from './LiveMicQueue';
import type { LiveRoomAudio } from './LiveRoomAudio';
import type { LiveRoomCart } from './LiveRoomCart';
import type { LiveRoomInput } from './LiveRoomInput';
import type { LiveRoomMessenger } from './LiveRoomMessenger';
import type { LiveRoomModeration } from './LiveRoomModeration';
import type { LiveRoomSession } from './LiveRoomSession';
import type { LiveRoomTeardown } from './LiveRoomTeardown';

/** The collaborators that own what the room shows, by the name the table below gives them. */
interface Owners {
  session: LiveRoomSession;
  teardown: LiveRoomTeardown;
  billing: LiveBillingClock;
  anchors: LiveAnchors;
  /**
   * Not a property of the room itself: it is reached through anchors.state, which is why the
   * resolver in the static block treats this name apart.
   */
  anchorState: LiveAnchorsState;
  micQueue: LiveMicQueue;
  listener: LiveListenerSession;
  input: LiveRoomInput;
  messenger: LiveRoomMessenger;
  audio: LiveRoomAudio;
  moderation: LiveRoomModeration;
  cart: LiveRoomCart;
}

type OwnerName = keyof Owners;
/**
 * Keys of T whose value is a function. Parameters typed as never[] let a function with any
 * parameter list match; other keys map to never and drop out of the union. Since keyof sees public
 * members only, a private or protected member of an owner cannot be listed.
 */
type StepOf<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T];
type FieldOf<T> = Exclude<keyof T, StepOf<T>>;

/** An owner's members the room shows: its fields, read (and, where the room's type allows, written), and its steps. */
interface Forwarding<Owner> {
  readonly fields?: readonly FieldOf<Owner>[];
  readonly steps?: readonly StepOf<Owner>[];
}

/**
 * Each owner is optional here, so leaving one out passes this check. It is Covering that notices
 * when a room member is then left without an owner.
 */
type ForwardingTable = { readonly [O in OwnerName]?: Forwarding<Owners[O]> };

/**
 * The const assertion keeps each name as a literal type, which Listed needs to collect them, while
 * satisfies rejects a name that the owner lacks or that stands under the wrong heading, such as a
 * method among the fields. To expose a new member, declare it in LiveRoomOwnedState and list it
 * under its owner; doing just one of the two breaks the build.
 */
const FORWARDED = {
  billing: {
    fields: [
      'secondTimer',
      'liveDurationSeconds',
      'tickCount',
      'isLowBalanceWarned',
      'isBalanceDialogShown',
      'isTopUpOpen',
      'isMultiAnchorBalanceDialogShown',
      'onMicDurationMap',
    ],
    steps: [
      'forgetMicDuration',
      'stopSecondTimer',
      'dismissMultiAnchorPriceDialog',
      'closeLowBalanceNotice',
      'closeMultiAnchorNotice',
      'holdBalanceNoticesWhile',
      'whileTopUpOpen',
    ],
  },
  anchorState: {
    fields: [
      'multiAnchorList',
      'isMultiAnchor',
      'isDeputyPublishing',
      'deputyAnchorIds',
      'isDeputyAnchor',
      'hasBroadcastMultiAnchorState',
      'isDeputyLeaving',
      'deputySwitchWindowEnd',
      'pendingStreamerPayload',
      'isDeputyApplyDialogShowing',
      'isDeputyApplying',
      'deputyStreamerId',
      'deputyApplyTargetIds',
      'deputyApplyRepliedIds',
      'handledDeputyApplyIds',
      'shownDeputyApplyId',
    ],
    steps: ['takeDeputyApplyConsent', 'markDeputyPublished'],
  },
  anchors: { steps: ['takeRoomAnchors'] },
  micQueue: {
    fields: [
      'onMicUserList',
      'userMuteMap',
      'userMuteStartTime',
      'speakingMap',
      'buybackUserMap',
      'onMicUserValuesList',
      'isInMicQueue',
      'waitMicCount',
      'waitMicCountZeroTime',
      'connectMicroAmountInfo',
      'lastMicUserAddTime',
      'remindUserToOnMicData',
      'directOnMicTime',
    ],
    steps: [
      'replaceOnMicUsers',
      'clearOnMicUsers',
      'setInMicQueue',
      'setWaitMicCount',
      'dropMuteState',
      'markMicUserAdded',
      'setSpeaking',
      'forgetSpeaking',
      'takeBuybackUsers',
      'startDirectOnMicCoolDown',
    ],
  },
  listener: {
    fields: [
      'askInterval',
      'userIsOnMic',
      'connectMikeId',
      'evaluateConnectMikeId',
      'isMasterAnswered',
      'isPreAuthorized',
      'showDimeBenefit',
      'forceCloseMicTime',
      'isApplyingMultiMic',
      'answerWaitCount',
    ],
    steps: [
      'restartAskInterval',
      'resumeOwnMicSession',
      'setOwnConnectMikeId',
      'setShowDimeBenefit',
      'setPreAuthorized',
      'waitForHostId',
      'markMasterAnswered',
    ],
  },
  input: { fields: ['atUserList', 'isInputOpen', 'isInputPanelClosed', 'isPageSettled'], steps: ['settlePageLater'] },
  moderation: { fields: ['remarkUserId', 'remarkOriginal', 'remarkText', 'isRemarkEditing', 'remarkController'] },
  messenger: { fields: ['messageList', 'sentSignals', 'pendingMessages'] },
  audio: {
    fields: ['isInRtcChannel', 'isRoomAudioPaused', 'localRtcUid', 'networkQuality', 'riskConnectMikeIds'],
    steps: ['forgetRoomAudioPause', 'markInRtcChannel', 'takeLocalRtcUid', 'flagRiskyConnection'],
  },
  cart: { fields: ['goodsList', 'selectedSpuSet'], steps: ['takeCartGoods', 'chooseSpus'] },
  session: {
    fields: [
      'liveRoomInfo',
      'liveUserInfo',
      'fensituanInfo',
      'isFensituanMember',
      'sendMasterAgreeCallEvent',
      'userIdByCall',
      'checkedCounsell',
      'isMasterLive',
      'isJoinedRoom',
      'isHostLive',
      'isInLiveRoom',
      'hasEnteredRoom',
      'isResourcesDestroyed',
      'isPublishing',
      'isProhibitSpeak',
      'roomUserList',
      'roomUserCount',
      'roomImageUrls',
    ],
    steps: [
      'setPublishing',
      'setInLiveRoom',
      'setJoinedRoom',
      'patchLiveRoomInfo',
      'clearRoomInfo',
      'clearRoomImages',
      'noteRoomImage',
      'markHostFollowed',
      'markFanClubJoined',
    ],
  },
  teardown: { fields: ['isClosingLivePage', 'isReenteringHostRoom', 'endPageLiveId'] },
} as const satisfies ForwardingTable;

type Table = typeof FORWARDED;
/**
 * The union of the names in one table entry. An entry without fields or without steps adds never
 * for that half, so anchors yields just 'takeRoomAnchors' and teardown just its three fields.
 */
type Listed<E> =
  (E extends { fields: readonly (infer K)[] } ? K : never) | (E extends { steps: readonly (infer K)[] } ? K : never);
/**
 * The names of all owners in one union. Being a union, it does not show a name that two owners
 * both list; at run time the later entry's definition would replace the earlier one.
 */
type AllListed = { [O in keyof Table]: Listed<Table[O]> }[keyof Table];
/** Each owner's listed members as the owner has them: they must read as the room declares them. */
type AsOwned = { [O in keyof Table]: Pick<Owners[O], Listed<Table[O]> & keyof Owners[O]> };
/**
 * The table covers the room's declared state exactly, and each owner's members agree with the room's
 * types: otherwise this type is `never` and the table below fails to compile.
 */
type Covering = [Exclude<keyof LiveRoomOwnedState, AllListed> | Exclude<AllListed, keyof LiveRoomOwnedState>] extends [
  never,
]
  ? {
      /**
       * An owner whose members cannot be assigned to the room's types turns its own key into
       * never, and its table entry then fails the satisfies check. Assignability ignores readonly,
       * so this compares value types and says nothing about whether a field can be written.
       */
      [O in keyof Table]: AsOwned[O] extends Pick<LiveRoomOwnedState, Listed<Table[O]> & keyof LiveRoomOwnedState>
        ? Table[O]
        : never;
    }
  : never;

/**
 * The room's face over the state its collaborators own: each member is read here and lives, is written
 * and is reset with its owner, as the table says.
 */
export abstract class LiveRoomState extends LiveRoom {
  /**
   * The abstract owners emit no code and hold no value here. Until a subclass has set one,
   * touching a member forwarded to it throws, because the owner is still undefined.
   */
  protected abstract readonly session: LiveRoomSession;
  protected abstract readonly teardown: LiveRoomTeardown;
  protected abstract readonly billing: LiveBillingClock;
  protected abstract readonly anchors: LiveAnchors;
  protected abstract readonly micQueue: LiveMicQueue;
  protected abstract readonly listener: LiveListenerSession;
  protected abstract readonly input: LiveRoomInput;
  protected abstract readonly messenger: LiveRoomMessenger;
  protected abstract readonly audio: LiveRoomAudio;
  protected abstract readonly moderation: LiveRoomModeration;
  protected abstract readonly cart: LiveRoomCart;

  /**
   * Runs once, when the class is evaluated, so the table constant has to be initialised above the
   * class; forwardToOwners may stand below because function declarations are hoisted. Instances of
   * subclasses inherit the definitions through the prototype chain.
   */
  static {
    forwardToOwners(LiveRoomState.prototype, FORWARDED satisfies Covering, (room, name) =>
      name === 'anchorState' ? room.anchors.state : room[name],
    );
  }

  /**
   * The teardown calls this inside a MobX action while releasing a room, after stopping the room's
   * timers. The teardown object is not reset here, so its isReenteringHostRoom flag stays up
   * through the release that a re-entry itself sets off.
   */
  resetCollaborators(): void {
    this.session.reset();
    this.billing.reset();
    this.anchors.state.reset();
    this.micQueue.reset();
    this.listener.reset();
    this.input.reset();
    this.moderation.reset();
    this.messenger.reset();
    this.audio.reset();
  }
}

/** Defines each listed member on the room's prototype as a pass-through to its owner. */
function forwardToOwners(
  prototype: LiveRoomState,
  table: ForwardingTable,
  ownerOf: (room: LiveRoomState, name: OwnerName) => object,
): void {
  const entries = Object.entries(table) as [OwnerName, { fields?: readonly string[]; steps?: readonly string[] }][];
  // The empty defaults serve owners that list only one kind of member.
  for (const [name, { fields = [], steps = [] }] of entries) {
    // The owner is looked up on every access and not once here, since the prototype is shared by
    // all rooms and carries no owners of its own.
    const owner = (room: LiveRoomState) => ownerOf(room, name) as Record<string, unknown>;
    for (const field of fields) {
      // For example, room.isMasterLive = true runs this setter and stores true in
      // room.session.isMasterLive, and the next read fetches it from there. Observable fields of
      // an owner are still tracked by MobX, because the read happens on the owner.
      Object.defineProperty(prototype, field, {
        configurable: true,
        get(this: LiveRoomState) {
          return owner(this)[field];
        },
        set(this: LiveRoomState, value: unknown) {
          owner(this)[field] = value;
        },
      });
    }
    for (const step of steps) {
      // Being writable lets an instance be given its own replacement by plain assignment; a
      // read-only property on the prototype would make that assignment throw in strict mode.
      Object.defineProperty(prototype, step, {
        configurable: true,
        writable: true,
        // The step is looked up at call time and applied with the owner as its receiver, so
        // room.clearRoomInfo() runs with this set to the session and not to the room. Arguments
        // and the return value, promises included, pass through unchanged.
        value(this: LiveRoomState, ...args: unknown[]) {
          const target = owner(this);
          return (target[step] as (...a: unknown[]) => unknown).apply(target, args);
        },
      });
    }
  }
}
