/*
 * Runs the page of one track: it loads the track's detail, plays its link and copies the shared
 * player's state into observables for the page. attach subscribes to the player, and onInitData
 * then loads the first track from the page's arguments. When a track completes, the play mode
 * decides whether the player loops or the next detail is loaded through the same path. The timed
 * stop runs beside this with two timers, one for the visible countdown and one that pauses the
 * sound. detach ends the timers and subscriptions, and a detail that arrives after closing is
 * ignored.
 */
import { action, makeObservable, observable } from 'mobx';
import { createRef } from 'react';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import type { ProcessingState } from '@/services/AudioPlayer';
import { MeditationPlayerService } from '@/services/MeditationPlayerService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { hasStoredUserToken, sessionState } from '@/shared/base/SessionState';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { padTwoDigits } from '@/shared/utils/pure/TimeFormat';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import type { CustomBottomSheetHandle } from '../widgets/CustomBottomSheet';
import { presentStopTimerSheet, STOP_TIMER_ITEMS } from '../widgets/presentStopTimerSheet';
import { nextPlayLoopMode, type PlayLoopMode } from './PlayLoopMode';

export const AUDIO_DETAIL_PATH = 'zph/meditation_audio_detail';
export const EXPLORE_PUBLISH_PATH = 'zph/explore_publish';
export const MEDITATION_DELETE_PATH = 'zph/meditation_delete';
export const AUDIO_UNPLAYABLE_TEXT = '音频无法播放';
export const UPLOADED_CONTENT_NOTICE =
  '温馨提示：本内容由用户上传，如侵权请联系客服删除，由此产生的任何问题与本平台无关';

type Id = IntId | string;

/** "meditation_share_<yyyy-MM-dd>_<uid>": the day's flag of the community post. */
export function meditationShareKey(now: Date, uid: IntId): string {
  // getMonth counts from 0, hence the + 1. The local date is used, so the key changes at the
  // user's own midnight: 7 March 2024 gives 2024-03-07.
  const date = `${now.getFullYear()}-${padTwoDigits(now.getMonth() + 1)}-${padTwoDigits(now.getDate())}`;
  return `meditation_share_${date}_${uid}`;
}

/** "/Meditation/MusicPlayerPage": one track with its play mode and the timed stop. */
export class MusicPlayerBloc extends BaseBloc {
  readonly service: MeditationPlayerService;
  id: Id = 0;
  name = '';
  backgroundUrl = '';
  audioUrl = '';
  /**
   * Taken from nr_id of the last accepted detail and requested when the current track completes.
   */
  nextId: Id = 0;
  type = '';
  medid = '';
  fromType = 'pingtai';
  /**
   * Goes out with each detail request; 3 stays in force unless the page's arguments carry a
   * source.
   */
  source = 3;
  playMode: PlayLoopMode = 'list';
  /**
   * Index into STOP_TIMER_ITEMS; 0 means off, and other indexes stand for index × 600 seconds.
   */
  timerChoice = 0;
  remainingSeconds = 0;
  durationMs = 0;
  positionMs = 0;
  playing = false;
  processingState: ProcessingState = 'idle';
  // The delete box and the uploaded-content notice; no control of the page sets them yet.
  deleteShown = false;
  noticeShown = false;
  /**
   * Blocks a second deletion while one is under way. It is not observable, as it only guards
   * deleteTrack.
   */
  private deleting = false;
  /**
   * Gives the countdown access to the sheet while it is open; current is null otherwise, so the
   * ticks use optional calls.
   */
  readonly timerSheet = createRef<CustomBottomSheetHandle>();
  private stopTimer: ReturnType<typeof setTimeout> | undefined;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private readonly unsubscribes: (() => void)[] = [];

  constructor(
    private readonly args: Record<string, unknown> | undefined,
    entry?: StackEntry,
    service: MeditationPlayerService = KGet.find(MeditationPlayerService),
  ) {
    super(entry);
    this.service = service;
    // applyDetail is private, so its name must be given as a type argument before makeObservable
    // accepts it.
    makeObservable<MusicPlayerBloc, 'applyDetail'>(this, {
      id: observable,
      name: observable,
      backgroundUrl: observable,
      audioUrl: observable,
      playMode: observable,
      timerChoice: observable,
      remainingSeconds: observable,
      durationMs: observable,
      positionMs: observable,
      playing: observable,
      processingState: observable,
      deleteShown: observable,
      noticeShown: observable,
      setDeleteShown: action,
      setNoticeShown: action,
      applyDetail: action,
      cyclePlayMode: action,
      chooseStopTimer: action,
      startStopTimer: action,
      cancelStopTimer: action,
      onStopTimerTick: action,
      onStopTimerFired: action,
    });
  }

  override attach(): void {
    super.attach();
    this.service.playerFlag = true;
    const { player } = this.service;
    // One action copies the four values together, so observers do not see a mix of old and new
    // state.
    const follow = action(() => {
      this.durationMs = player.durationMs;
      this.positionMs = player.positionMs;
      this.playing = player.state === 'playing';
      this.processingState = player.processingState;
    });
    // The subscriptions report changes only, so the state the player already has must be copied
    // once by hand.
    follow();
    this.unsubscribes.push(
      player.onDurationChanged(follow),
      player.onPositionChanged(follow),
      player.onStateChanged(follow),
      player.onProcessingStateChanged((state) => {
        // The fields are brought up to date before the completion is handled, since loading the
        // next track changes the player again.
        follow();
        if (state === 'completed') void this.onTrackCompleted();
      }),
    );
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    KLog.dump(this.args);
    const args = this.args;
    if (!args) return;
    this.type = toSafeString(args.type);
    this.medid = toSafeString(args.medid);
    this.fromType = toSafeString(args.fromType);
    // A missing source keeps the default instead of being converted to a number.
    if (args.source !== undefined && args.source !== null) this.source = NumTools.toInt(args.source);
    const loaded = await this.loadAudioDetail((args.id as Id | undefined) ?? 0, this.type, this.medid);
    // The post points at the track the answer gave, never at 0.
    if (loaded) await this.publishToCommunityOnce();
  }

  /**
   * Returns true once a detail has been accepted and its fields set. On a refusal, a malformed
   * answer or a closed page it returns false and leaves the current track and nextId as they were.
   */
  async loadAudioDetail(id: Id, type: string, medid: string): Promise<boolean> {
    const params: Record<string, unknown> = { id, type, medid, source: this.source };
    // Only random requests carry a seed; the current time makes it differ from one request to the
    // next.
    if (type === 'r') params.random_seed = String(Date.now());
    const answer = await DioResponse.callApi(AUDIO_DETAIL_PATH, { params });
    // An answer that comes after the page closed must not start the sound again.
    if (this.isClosed || answer.code !== 0 || !isPlainObject(answer.data)) return false;
    const data = answer.data;
    this.nextId = (data.nr_id as Id | undefined) ?? 0;
    // Not awaited, so the page shows the new track while the player is still switching. A link
    // that cannot be played therefore does not turn the result into false.
    void this.playLink(toSafeString(data.link_url));
    this.applyDetail(data);
    return true;
  }

  private applyDetail(data: Record<string, unknown>): void {
    this.id = (data.id as Id | undefined) ?? 0;
    this.name = toSafeString(data.name);
    this.backgroundUrl = toSafeString(data.bgi_img_url);
    this.audioUrl = toSafeString(data.link_url);
  }

  /**
   * Pauses first, so the previous track is silent even if the new address is refused. The order
   * after that matters: source, release mode, then start.
   */
  async playLink(url: string): Promise<void> {
    await this.service.pausePlayback();
    try {
      this.service.setSource(url);
    } catch (e) {
      // An address that does not read plays nothing: the user is told, and the page stays as it is.
      KLog.dump(`音频地址无效: ${e}`);
      Loading.toast(AUDIO_UNPLAYABLE_TEXT);
      return;
    }
    // Sent for each new track so that the player agrees with the current mode: 'one' loops, the
    // others release at the end.
    await this.service.player.setReleaseMode(this.playMode === 'one' ? 'loop' : 'release');
    await this.service.playFromStart().catch((e) => KLog.dump(`播放失败: ${e}`));
  }

  /**
   * In mode 'one' the player repeats the track itself, so no detail is requested. Otherwise nextId
   * is loaded, with type 'r' for 'suiji' and 'n' for 'list'.
   */
  async onTrackCompleted(): Promise<void> {
    if (this.playMode === 'one') {
      await this.service.player.setReleaseMode('loop');
      return;
    }
    await this.loadAudioDetail(this.nextId, this.playMode === 'suiji' ? 'r' : 'n', this.medid);
  }

  /**
   * Posts at most one accepted track per user and local day, as far as the stored flag tells. It
   * must run after applyDetail, because the post points at this.id.
   */
  async publishToCommunityOnce(): Promise<void> {
    if (this.fromType !== 'pingtai' || !hasStoredUserToken()) return;
    // The key is fixed before the request, so an answer that arrives after midnight still marks
    // the day on which the post was sent.
    const key = meditationShareKey(new Date(), sessionState.userInfo.uid);
    if (SharePreferencesUtils.readFlag(key)) return;
    const answer = await DioResponse.callApi(EXPLORE_PUBLISH_PATH, { params: { chan_id: 10, con_target: this.id } });
    // The flag is written only on success, so a refused post can be tried again the next time a
    // track page opens that day.
    if (answer.code === 0) SharePreferencesUtils.writeFlag(key, true);
  }

  /**
   * The order is list, one, suiji, then list again. The player is told at once, so the change
   * already applies to the track now playing.
   */
  cyclePlayMode(): void {
    this.playMode = nextPlayLoopMode(this.playMode);
    void this.service.player.setReleaseMode(this.playMode === 'one' ? 'loop' : 'release');
  }

  /** The play button: plays, or pauses what plays. */
  async togglePlay(): Promise<void> {
    const { player } = this.service;
    // A playing track is paused only when it is neither loading nor buffering.
    if (this.playing && this.processingState !== 'loading' && this.processingState !== 'buffering') {
      await player.pause();
      return;
    }
    // A paused player goes on from its position; from other states playback is started, and a
    // failure to start is only logged.
    if (player.state === 'paused') await player.resume();
    else await player.start().catch((e) => KLog.dump(`播放失败: ${e}`));
  }

  setDeleteShown(shown: boolean): void {
    this.deleteShown = shown;
  }

  setNoticeShown(shown: boolean): void {
    this.noticeShown = shown;
  }

  /** Deletes the track on the server; the sound stops once the server has done it. */
  async deleteTrack(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      // The sound pauses and the box closes before the server is asked. If the server refuses, the
      // track stays loaded and paused.
      await this.service.pausePlayback();
      this.setDeleteShown(false);
      const params = { id: this.id };
      KLog.dump(`删除----删除id === ${stringifyJson(params)}`);
      const answer = await DioResponse.callApi(MEDITATION_DELETE_PATH, { params });
      if (answer.code === 0) await this.service.stopPlayback();
    } finally {
      // Also runs when the request throws; otherwise no later deletion could begin.
      this.deleting = false;
    }
  }

  async openStopTimer(): Promise<void> {
    // The ref is handed over so that a countdown already running can update the open sheet.
    // Closing it without a choice gives undefined, and the timer is left alone.
    const index = await presentStopTimerSheet({
      remainingSeconds: this.remainingSeconds,
      selectedIndex: this.timerChoice,
      sheetRef: this.timerSheet,
    });
    if (index !== undefined) this.chooseStopTimer(index);
  }

  chooseStopTimer(index: number): void {
    // Without a choice nothing changes.
    if (index < 0 || index >= STOP_TIMER_ITEMS.length || index === this.timerChoice) return;
    this.timerChoice = index;
    // Index 0 is "off". Index 2, for example, starts 2 × 600 = 1200 seconds.
    if (index === 0) this.cancelStopTimer();
    else this.startStopTimer(index * 600);
  }

  startStopTimer(seconds: number): void {
    // A timer already running must go first, or two intervals would count the same number down.
    this.clearTimers();
    this.remainingSeconds = seconds;
    this.tickTimer = setInterval(() => this.onStopTimerTick(), 1000);
    KLog.dump(`定时关闭播放 ${seconds} 秒`);
    this.stopTimer = setTimeout(() => this.onStopTimerFired(), seconds * 1000);
  }

  /**
   * Only updates the display, one second per call, and ends its own interval at 0; the pause
   * belongs to onStopTimerFired.
   */
  onStopTimerTick(): void {
    this.remainingSeconds -= 1;
    this.timerSheet.current?.setRemainingSeconds(this.remainingSeconds);
    if (this.remainingSeconds < 1) {
      this.timerSheet.current?.setRemainingSeconds(0);
      clearInterval(this.tickTimer);
      this.tickTimer = undefined;
    }
  }

  onStopTimerFired(): void {
    clearInterval(this.tickTimer);
    this.tickTimer = undefined;
    this.stopTimer = undefined;
    this.remainingSeconds = 0;
    // Back to off, so the same option can be chosen again; chooseStopTimer ignores the index that
    // is already set.
    this.timerChoice = 0;
    this.timerSheet.current?.setRemainingSeconds(0);
    KLog.dump('定时关闭播放完成');
    void this.service.pausePlayback();
  }

  cancelStopTimer(): void {
    KLog.dump('定时取消了');
    this.clearTimers();
    this.timerChoice = 0;
    this.remainingSeconds = 0;
  }

  /**
   * Clearing an undefined handle does nothing, so this may be called when no timer runs.
   */
  private clearTimers(): void {
    clearTimeout(this.stopTimer);
    clearInterval(this.tickTimer);
    this.stopTimer = undefined;
    this.tickTimer = undefined;
  }

  override detach(): void {
    this.clearTimers();
    // splice empties the list while handing out its entries, so a repeated detach would not
    // unsubscribe twice.
    for (const stop of this.unsubscribes.splice(0)) stop();
    super.detach();
  }
}
