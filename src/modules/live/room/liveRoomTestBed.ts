/*
 * Sets up, before each test, one live room with a signed-in listener, backed by in-memory IM, RTC
 * and directory fakes, and removes the shared state again afterwards. installLiveRoomBed()
 * registers the hooks, so a test file calls it once at its top level and keeps the returned
 * object, whose fields are refilled for each test. The helpers screenLines and onMic reach the
 * same room through a module variable, so they work only once the first setup hook has run.
 * serveApi and whenShown stand apart from the room: one scripts server answers, the other polls
 * until an assertion holds.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { DioResponse } from '@/core/network/DioResponse';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { AgoraMasterLiveBloc, masterLiveController } from '@/modules/live/bloc/AgoraMasterLiveBloc';
import { FakeImClient } from '@/platform/im/FakeImClient';
import { ImSdk } from '@/platform/im/ImSdk';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { FakeTempDirectory } from '@/platform/tempdir/FakeTempDirectory';
import { TempDirectories } from '@/platform/tempdir/TempDirectories';
import { MasterLiveRoomInfoModel } from '@/services/liveRoom/MasterLiveRoomInfoModel';
import { MasterLiveRoomUserListModel } from '@/services/liveRoom/MasterLiveRoomUserListModel';
import { AgoraExpressAudio } from '@/services/roomAudio/AgoraExpressAudio';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { installFakeRecorder } from '@/test/fakeRecorder';
import { asId } from '@/test/ids';

export const ME = asId(42);
export const HOST = asId(7);
/** The connection `onMic` gives a user unless the test names another. */
export const connectionOf = (userId: IntId): IntId => asId(`90${userId}`);

/** The room of the collaborators' tests: ME in HOST's room 8001, on fake IM and RTC, its dialogs' texts recorded. */
export interface LiveRoomBed {
  probe: ReturnType<typeof installFixtureApi>;
  /**
   * The controller, the IM client, the RTC engine and the dialog list are replaced before each
   * test, so read them through the bed at the moment of use; a copy taken at file level would be
   * undefined or stale.
   */
  live: AgoraMasterLiveBloc;
  im: FakeImClient;
  rtc: FakeRtcEngine;
  dialogs: string[];
}

let current: LiveRoomBed | undefined;

export function installLiveRoomBed(): LiveRoomBed {
  // The cast covers the fields that have no value until the first beforeEach runs; only the probe
  // and an empty dialog list exist here.
  const bed = { probe: installFixtureApi(), dialogs: [] } as unknown as LiveRoomBed;
  installFakeRecorder();
  beforeEach(() => {
    current = bed;
    // The session state outlives a test and the teardown does not touch it, so a ban set by one
    // test would otherwise reach the next.
    sessionState.isPublishBanned = false;
    const common = KGet.findOrPut(() => new CommonBloc(), CommonBloc);
    common.userInfo = MyUserInfoModel.initFields().copyWith({ uid: ME, nickName: '青禾用户' });
    bed.im = new FakeImClient();
    bed.im.userId = String(ME);
    ImSdk.use(bed.im);
    bed.rtc = new FakeRtcEngine();
    // Recordings go to a directory in memory.
    TempDirectories.use(new FakeTempDirectory());
    // The fakes are in place before the controller is obtained, so whatever it looks up from then
    // on is a fake.
    AgoraExpressAudio.engine = bed.rtc;
    bed.live = masterLiveController();
    bed.live.liveRoomInfo = MasterLiveRoomInfoModel.empty.with({
      id: asId(8001),
      liveChatRoomId: 'room-1',
      liveChatGroupId: 'g-1',
    });
    Object.assign(bed.live, { liveId: asId(8001), masterLiveUserId: HOST, userId: ME, isJoinedRoom: true });
    bed.dialogs = [];
    vi.spyOn(Qmvdialog, 'present').mockImplementation(async (options) => {
      // Joins the pieces of a rich text, so 'a' and 'b' are recorded as 'ab'; when that gives
      // nothing, the plain content is recorded instead.
      bed.dialogs.push((options?.textlist ?? []).map((t) => t.text).join('') || String(options?.content ?? ''));
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    // Undoes the spies, including those of serveApi, so each test has to install its own.
    vi.restoreAllMocks();
    KGet.delete(AgoraMasterLiveBloc, { force: true });
    KGet.delete(CommonBloc, { force: true });
    AgoraExpressAudio.engine = null;
  });
  return bed;
}

const room = (): AgoraMasterLiveBloc => {
  if (!current) throw new Error('installLiveRoomBed() first');
  return current.live;
};

export const screenLines = () => room().messageList.map((m) => m.message);

/**
 * The extra fields are spread last, so a test can replace even the connection id, which for user
 * 42 is otherwise 9042.
 */
export function onMic(userId: IntId, fields: Partial<MasterLiveRoomUserListModel> = {}): void {
  room().putOnMicUser(new MasterLiveRoomUserListModel({ userId, connectMikeId: connectionOf(userId), ...fields }));
}

// Taken before the tests fake the timers: waits in real time leave the page clock where the test put it
// (`vi.waitFor` moves fake time on with every check, and the seconds texts read that clock).
const realSetTimeout = globalThis.setTimeout;
/**
 * Checks up to 401 times with 20 ms between, about 8 seconds of waiting, then rethrows the last
 * failure so that the test reports the real assertion.
 */
export async function whenShown(check: () => void): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      check();
      return;
    } catch (e) {
      if (attempt >= 400) throw e;
    }
    await new Promise((resolve) => realSetTimeout(resolve, 20));
  }
}

type ServedAnswer = { code: number; data?: unknown } | Promise<{ code: number; data?: unknown }>;

/** The request function answers by path (code 0 with empty data elsewhere); every request is recorded. */
export function serveApi(routes: Record<string, (params: Record<string, unknown>) => ServedAnswer>) {
  const calls: { path: string; params: Record<string, unknown> }[] = [];
  vi.spyOn(DioResponse, 'callApi').mockImplementation((async (path: string, options?: { params?: unknown }) => {
    const params = (options?.params ?? {}) as Record<string, unknown>;
    // Recorded before the route runs, so a request shows up even while its answer is pending or
    // after it fails.
    calls.push({ path, params });
    const route = routes[path];
    const answer = route ? await route(params) : { code: 0, data: {} };
    // The answer overrides the defaults: { code: 500 } still gets an empty msg and data, while an
    // explicit null for data stays null.
    return { msg: '', data: {}, ...answer };
  }) as never);
  return calls;
}
