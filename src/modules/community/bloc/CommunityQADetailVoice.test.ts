/*
 * Drives the press-to-talk voice answer of CommunityQADetailBloc from the finger going down to the
 * posted reply, with fakes for the recorder, object store and microphone permission. Tests build
 * their bloc through recordingBloc, move a manual clock past the 300 ms press delay and then play
 * the recorder's callbacks by hand. Starting a recording is asynchronous, so a test waits for the
 * fake to register the start before it reports a completion or failure. The fakes are installed
 * globally before each test and swapped back afterwards.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_USER_INFO } from '@/mocks/fixtures';
import { installFixtureApi } from '@/mocks/installFixtureApi';
import { QuestionAnswerStore, SAMPLE_QUESTION_ID } from '@/mocks/questionAnswerFixtures';
import { recordAnswers } from '@/mocks/recordAnswers';
import { FakeObjectStore } from '@/platform/objectstore/FakeObjectStore';
import type { ObjectStore } from '@/platform/objectstore/ObjectStore';
import { ObjectStoreClient } from '@/platform/objectstore/ObjectStoreClient';
import { FakePermissionPlatform } from '@/platform/permissions/FakePermissionPlatform';
import { FakeZimAudioPlugin } from '@/platform/recorder/FakeZimAudioPlugin';
import { ZimAudio } from '@/platform/recorder/ZimAudio';
import type { ZimAudioPlugin } from '@/platform/recorder/ZimAudioPlugin';
import { ZegoSoundService } from '@/services/ZegoSoundService';
import { sessionState } from '@/shared/base/SessionState';
import { MyUserInfoModel } from '@/shared/models/MyUserInfoModel';
import { PermissionManage, type PermissionPlatform } from '@/shared/utils/PermissionManage';
import { KGet } from '@/shared/utils/QGet';
import { Qmvdialog } from '@/shared/widgets/dialog/Qmvdialog';
import { TopToast } from '@/shared/widgets/popup/TopToast';
import { ManualClock } from '@/test/ManualClock';
import { CommunityQADetailBloc } from './CommunityQADetailBloc';

const probe = installFixtureApi();
const answer = recordAnswers();

let zim: FakeZimAudioPlugin;
let previousZim: ZimAudioPlugin | undefined;
let previousStore: ObjectStore;
let previousPermissions: PermissionPlatform;

beforeEach(() => {
  zim = new FakeZimAudioPlugin();
  previousZim = ZimAudio.use(zim);
  previousStore = ObjectStoreClient.use(new FakeObjectStore());
  previousPermissions = PermissionManage.usePlatform(new FakePermissionPlatform({ microphone: 'granted' }));
});

afterEach(() => {
  if (previousZim) ZimAudio.use(previousZim);
  ObjectStoreClient.use(previousStore);
  PermissionManage.usePlatform(previousPermissions);
  // Also undoes the KGet.findOrPut spy, which would otherwise hand a later test a sound service
  // bound to an earlier fake.
  vi.restoreAllMocks();
});

async function recordingBloc(user: Record<string, unknown> = {}) {
  // The user argument is spread last, so a test can override one field, as the disabled-master
  // test does.
  runInAction(() => (sessionState.userInfo = MyUserInfoModel.fromJson({ ...SAMPLE_USER_INFO, type: 20, ...user })));
  const service = new ZegoSoundService(zim);
  await service.started;
  // The press-to-talk strip looks its recorder up through KGet on every use, so the spy must
  // return this one service each time. Lookups of other types get a newly built object per call.
  vi.spyOn(KGet, 'findOrPut').mockImplementation(
    (build, type) => (type === ZegoSoundService ? service : build()) as never,
  );
  const store = new QuestionAnswerStore();
  for (const f of store.fixtures) answer(f, f.answer);
  // The key in this answer comes back as the end of the posted audio address.
  answer({ server: 'main', path: 'qiniu/qiniu_token' }, () => ({
    body: { code: 0, data: { token: 't', key: 'voice/a.mp3' } },
  }));
  // This clock drives the press delay alone; vi.waitFor still polls in real time.
  const clock = new ManualClock();
  const bloc = new CommunityQADetailBloc(undefined, clock);
  bloc.qaId = SAMPLE_QUESTION_ID;
  runInAction(() => (bloc.voiceInput = true));
  return { bloc, clock, store };
}

/** Presses, holds past the start delay, and lets the recorder report `ms` of recording. */
async function hold(bloc: CommunityQADetailBloc, clock: ManualClock, ms: number) {
  bloc.onTalkPressDown();
  clock.advance(300);
  // Any earlier start satisfies this wait, so hold suits a test's first recording. A second press
  // has to wait for its own count of starts.
  await vi.waitFor(() => expect(zim.starts.length).toBeGreaterThan(0));
  bloc.onPagePointerUp();
  // The size is filed under the recording's path before completion is reported, so it is in place
  // when the completion is handled.
  zim.sizes.set(zim.starts[zim.starts.length - 1].filePath, 2048);
  zim.handler.onRecorderCompleted?.(ms);
}

describe('press-to-talk voice answers', () => {
  it('a press shorter than 300 ms records nothing and keeps the label', async () => {
    const { bloc, clock } = await recordingBloc();
    bloc.onTalkPressDown();
    // The label changes on the press itself, before the delay has run.
    expect(bloc.talkButtonLabel).toBe('松开 结束');
    clock.advance(100);
    bloc.onPagePointerUp();
    // Going well past 300 ms shows that the release cancelled the pending start rather than merely
    // beating it.
    clock.advance(1000);
    expect(bloc.talkButtonLabel).toBe('按住 说话');
    expect(zim.starts).toHaveLength(0);
    // The release still asks the idle recorder to complete.
    expect(zim.completes).toBe(1);
  });

  // Durations arrive in milliseconds and are posted in whole seconds. The 600 ms row becomes 1,
  // which just passes the strip's seconds < 1 refusal; 120,000 ms is the longest recording
  // allowed.
  it.each([
    [2000, 2],
    [600, 1],
    [120_000, 120],
  ])('a recording of %i ms is uploaded and posted as a voice answer of %i s', async (ms, seconds) => {
    const { bloc, clock, store } = await recordingBloc();
    await hold(bloc, clock, ms);
    await vi.waitFor(() => expect(store.bodiesOf('zph/qa_reply')).toHaveLength(1));
    // The strip asks for 120 seconds; the plugin receives the limit in milliseconds.
    expect(zim.starts[0].maxDuration).toBe(120_000);
    expect(store.bodiesOf('zph/qa_reply')[0]).toMatchObject({
      type_con: 20,
      ext: JSON.stringify({ type: seconds }),
      con: 'https://img.sample.invalid/voice/a.mp3',
    });
  });

  it('a denied microphone is explained in a banner and the start is left to the recorder', async () => {
    const present = vi.spyOn(TopToast, 'present').mockImplementation(() => undefined);
    const permissions = new FakePermissionPlatform({ microphone: 'denied' });
    // Replaces the granted platform from beforeEach; previousPermissions still holds the original,
    // so the teardown is unaffected.
    PermissionManage.usePlatform(permissions);
    const { bloc, clock } = await recordingBloc();
    bloc.onTalkPressDown();
    clock.advance(300);
    await vi.waitFor(() => expect(zim.starts).toHaveLength(1));
    expect(present).toHaveBeenCalledWith('麦克风权限使用说明：', '用于实现发送语音消息功能');
    // The banner only explains: no permission request reaches the platform on this path.
    expect(permissions.requests).toEqual([]);
  });

  it('an error raised at the start shows its own text and leaves the overlay up until the release', async () => {
    const { bloc, clock } = await recordingBloc();
    // The rejection lands in the catch of startAnswerRecording, which toasts the error's message
    // but, unlike onFailed, does not touch the overlay.
    vi.spyOn(zim, 'documentsDir').mockRejectedValue(new Error('存储目录不可用'));
    bloc.onTalkPressDown();
    clock.advance(300);
    await vi.waitFor(() => expect(probe.toasts).toContain('存储目录不可用'));
    expect(bloc.recordingOverlayVisible).toBe(true);
    bloc.onPagePointerUp();
    expect(bloc.recordingOverlayVisible).toBe(false);
  });

  it('a recording under half a second is too short; one released in the cancel zone is dropped', async () => {
    const { bloc, clock, store } = await recordingBloc();
    await hold(bloc, clock, 300);
    await vi.waitFor(() => expect(probe.toasts).toContain('录音时间太短'));
    bloc.onTalkPressDown();
    clock.advance(300);
    await vi.waitFor(() => expect(zim.starts).toHaveLength(2));
    // With the cancel line at 200, a finger at 300 arms the cancel, 100 disarms it, and the last
    // move to 300 arms it again for the release.
    bloc.onRecordPointerMove(300, 200);
    expect(bloc.recordCancelArmed).toBe(true);
    bloc.onRecordPointerMove(100, 200);
    expect(bloc.recordCancelArmed).toBe(false);
    bloc.onRecordPointerMove(300, 200);
    bloc.onPagePointerUp();
    zim.sizes.set(zim.starts[1].filePath, 10);
    // Three seconds is long enough to be posted, so the armed cancel is what stops this one. The
    // release leaves that flag set, and the completion reads it afterwards.
    zim.handler.onRecorderCompleted?.(3000);
    // A request that must not happen cannot be waited for, so one timer turn lets pending promises
    // settle first.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.bodiesOf('qiniu/qiniu_token')).toHaveLength(0);
    expect(store.bodiesOf('zph/qa_reply')).toHaveLength(0);
  });

  it('a recorder failure closes the overlay and says its code; a second start while recording is refused', async () => {
    const { bloc, clock } = await recordingBloc();
    // The refusal arrives through onFailed, which hides the overlay before it toasts.
    zim.recording = true;
    bloc.onTalkPressDown();
    clock.advance(300);
    await vi.waitFor(() => expect(probe.toasts).toContain('正在录制中，不能重复录音'));
    expect(bloc.recordingOverlayVisible).toBe(false);
    zim.recording = false;
    bloc.onTalkPressDown();
    clock.advance(300);
    await vi.waitFor(() => expect(zim.starts).toHaveLength(1));
    zim.handler.onRecorderFailed?.(7);
    expect(probe.toasts).toContain('zego record failed: 7');
    expect(bloc.recordingOverlayVisible).toBe(false);
  });

  it('a master whose identity is disabled never starts a recording', async () => {
    const dialog = vi.spyOn(Qmvdialog, 'present').mockResolvedValue();
    const { bloc, clock } = await recordingBloc({ prouser_is_disable: 1 });
    bloc.onTalkPressDown();
    clock.advance(300);
    // The right to answer is checked before the microphone notice and the recorder, so once the
    // dialog shows, an empty starts list is conclusive.
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '去申诉' })));
    expect(zim.starts).toHaveLength(0);
  });
});
