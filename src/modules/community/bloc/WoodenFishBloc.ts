import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import type { AudioPlayerPlatform } from '@/platform/audioplayer/AudioPlayerPlatform';
import { AudioPlayerPlatforms } from '@/platform/audioplayer/AudioPlayerPlatforms';
import { AudioPlayer } from '@/services/AudioPlayer';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { sessionState } from '@/shared/base/SessionState';
import { formatDateTime, KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { type CancelableOperation, TimeTool } from '@/shared/utils/pure/TimeTool';
import { clearCachedResponses, SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { LuckyValueModel } from '../models/LuckyValueModel';
import { instrumentIndexOf, WOODEN_FISH_INSTRUMENTS } from './WoodenFishInstruments';

export const FISH_SCORE_PATH = 'zph/explore/play_fish_score';
export const EXPLORE_PUBLISH_PATH = 'zph/explore_publish';
const FEED_PATH = 'golang/api/explore/explore_list';
const WOODEN_FISH_CHANNEL = 20;
const STRIKE_GATE_MS = 200;
const UPLOAD_WAIT_MS = 1000;
const TILT_BACK_MS = 30;
const SETTLE_MS = 100;

export const AUTO_STRIKE_OPTIONS = [0, 66, 88, 666, 888, 6666, 8888] as const;
export const AUTO_INTERVAL_MIN = 1;
export const AUTO_INTERVAL_MAX = 30;
export const PREF_INTERVAL = 'wooden_fish_interval';
export const PREF_TIMER_CLOSE = 'wooden_fish_timer_close';
export const PREF_AUTO_MODE = 'wooden_fish_auto_mode';
export const PREF_AUTO_CLOSE_TIME = 'wooden_fish_auto_close_time';

const ymd = (ms: number) => formatDateTime('yyyyMMdd', { now: new Date(ms) });
export const luckyValueKey = (ms: number) => `wooden_fish_lucky_value_${ymd(ms)}`;
export const publishedKey = (index: number, uid: unknown, ms: number) =>
  `wooden_fish_published_${index}_${String(uid)}_${ymd(ms)}`;

export interface WoodenFishOptions {
  /** Milliseconds since the epoch; the strike gate and the day read it. */
  now?: () => number;
  player?: AudioPlayerPlatform;
}

/**
 * The wooden fish: strikes by hand or on a timer, each counted one a point of today's lucky value, its
 * sound, its float and, after a pause, the total sent to the server; the first strike of a day per
 * instrument asks for the day's post.
 */
export class WoodenFishBloc extends BaseBloc {
  luckyValue = 0;
  index = 0;
  scale = 1;
  /** The stick's tilt, in turns. */
  tilt = 0;
  stickRaised = true;
  floats: LuckyValueModel[] = [];
  // Automatic striking.
  autoFlag = false;
  interval = 1;
  remaining = 0;
  chosenCount = 0;
  selectedOption = 0;

  private lastStrikeMs = 0;
  private readonly player: AudioPlayer;
  private pendingUpload: CancelableOperation<void> | undefined;
  private autoTimer: ReturnType<typeof setInterval> | undefined;
  /** Daily posts on their way, by their preference key. */
  private readonly publishing = new Set<string>();
  private readonly now: () => number;

  constructor(pageEntry?: StackEntry, options: WoodenFishOptions = {}) {
    super(pageEntry);
    this.now = options.now ?? Date.now;
    this.player = new AudioPlayer(options.player ?? AudioPlayerPlatforms.create());
    makeObservable<WoodenFishBloc, 'applyAuto'>(this, {
      luckyValue: observable,
      index: observable,
      scale: observable,
      tilt: observable,
      stickRaised: observable,
      floats: observableShallow,
      autoFlag: observable,
      interval: observable,
      remaining: observable,
      chosenCount: observable,
      selectedOption: observable,
      removeFloat: action,
      selectOption: action,
      applyAuto: action,
    });
  }

  get instrument() {
    return WOODEN_FISH_INSTRUMENTS[this.index];
  }

  /** The page's "自动敲击中..." line. */
  get showsAutoLine(): boolean {
    return this.autoFlag && this.chosenCount > 0;
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = this.pageEntry?.arguments;
    if (isPlainObject(args) && 'index' in args) runInAction(() => (this.index = instrumentIndexOf(args.index)));
    await this.setAudioAsset();
    if (this.isClosed) return;
    runInAction(() => (this.luckyValue = SharePreferencesUtils.readInt(luckyValueKey(this.now()))));
    this.restoreAutoStrike();
  }

  override onWillCloseBloc(): void {
    void this.player.release().catch((e) => KLog.dump(`wooden fish player release: ${e}`));
    this.stopTimer();
    // The stored total goes with the next strike of a later visit.
    this.pendingUpload?.cancel();
    this.pendingUpload = undefined;
    runInAction(() => (this.floats = []));
    super.onWillCloseBloc();
  }

  /** One strike of the current instrument; strikes closer than 200 ms are dropped before any effect. */
  strike(): void {
    if (this.isClosed) return;
    const now = this.now();
    if (now - this.lastStrikeMs < STRIKE_GATE_MS) return;
    this.lastStrikeMs = now;
    this.animateStrike();
    void this.publishDailyPost();
    runInAction(() => {
      this.luckyValue += 1;
      this.floats.push(LuckyValueModel.at(now, this.luckyValue));
    });
    this.pendingUpload?.cancel();
    this.pendingUpload = TimeTool.delayCancelable(UPLOAD_WAIT_MS, () => this.updateMyLuckyValueToServer());
    SharePreferencesUtils.writeInt(luckyValueKey(now), this.luckyValue);
    void this.playStrikeSound();
  }

  private animateStrike(): void {
    runInAction(() => {
      this.scale = 1.05;
      this.stickRaised = false;
      this.tilt = -0.02;
    });
    // Left to run out when the page closes: they only set the closed controller's own values.
    setTimeout(() => runInAction(() => (this.tilt = 0)), TILT_BACK_MS);
    setTimeout(
      () =>
        runInAction(() => {
          this.scale = 1;
          this.stickRaised = true;
        }),
      SETTLE_MS,
    );
  }

  private async playStrikeSound(): Promise<void> {
    try {
      void this.player.stop().catch(() => undefined);
      await this.player.seek(0);
      await this.player.start();
    } catch (e) {
      KLog.dump(`strike sound: ${e}`);
    }
  }

  async switchInstrument(index: number): Promise<void> {
    runInAction(() => (this.index = instrumentIndexOf(index)));
    await this.setAudioAsset();
  }

  async setAudioAsset(): Promise<void> {
    try {
      if (this.player.state === 'playing') await this.player.stop();
      const name = this.instrument.audiofile.replace(/^assets\//, '');
      await this.player.setSource({ kind: 'asset', name });
      await this.player.loadAsset(name);
    } catch (e) {
      KLog.error(`setAudioAsset error: ${e}`);
    }
  }

  /** Sends today's total; the server's message is shown on a refusal. */
  async updateMyLuckyValueToServer(): Promise<void> {
    const answer = await DioResponse.callApi(FISH_SCORE_PATH, { params: { score: this.luckyValue } });
    if (answer.code === 0) KLog.info('updateMyLuckyValueToServer success');
    else KLog.info(`updateMyLuckyValueToServer error: ${answer.msg ?? ''}`);
  }

  /** The day's post for the current instrument, once; one request at a time, retried by a later strike on failure. */
  async publishDailyPost(): Promise<void> {
    const index = this.index;
    const key = publishedKey(index, sessionState.userInfo.uid, this.now());
    if (SharePreferencesUtils.readFlag(key) || this.publishing.has(key)) return;
    this.publishing.add(key);
    try {
      const answer = await DioResponse.callApi(EXPLORE_PUBLISH_PATH, {
        params: { chan_id: WOODEN_FISH_CHANNEL, con_target: index + 1 },
      });
      if (answer.code !== 0) return;
      await clearCachedResponses(FEED_PATH);
      SharePreferencesUtils.writeFlag(key, true);
    } catch (e) {
      KLog.dump(`publishDailyPost: ${e}`);
    } finally {
      this.publishing.delete(key);
    }
  }

  removeFloat(model: LuckyValueModel): void {
    const at = this.floats.indexOf(model);
    if (at >= 0) this.floats.splice(at, 1);
  }

  // ---- Automatic striking.

  /** Marks an option in the settings sheet at once, before "确定". */
  selectOption(count: number): void {
    this.selectedOption = count;
  }

  /** "确定": another count applies the sheet's values; the same count keeps everything as it is, a new interval too. */
  confirmSettings(auto: boolean, count: number, interval: number): void {
    if (count !== this.chosenCount) this.applySettings(auto, count, interval);
  }

  applySettings(auto: boolean, count: number, interval: number): void {
    this.applyAuto(auto, count, interval);
    SharePreferencesUtils.writeFlag(PREF_AUTO_MODE, auto);
    SharePreferencesUtils.writeInt(PREF_INTERVAL, interval);
    SharePreferencesUtils.writeInt(PREF_TIMER_CLOSE, count);
    if (this.remaining < 1) this.stopAutoStrike();
    else this.startAutoStrike();
  }

  private applyAuto(auto: boolean, count: number, interval: number): void {
    this.autoFlag = auto;
    this.interval = interval;
    this.remaining = count;
    this.chosenCount = count;
  }

  startAutoStrike(): void {
    this.stopTimer();
    if (this.isClosed) return;
    this.autoTimer = setInterval(() => this.autoStrikeTick(), this.interval * 1000);
  }

  stopAutoStrike(): void {
    this.stopTimer();
    SharePreferencesUtils.writeInt(PREF_AUTO_CLOSE_TIME, 0);
  }

  private stopTimer(): void {
    if (this.autoTimer !== undefined) clearInterval(this.autoTimer);
    this.autoTimer = undefined;
  }

  autoStrikeTick(): void {
    if (this.remaining <= 0) {
      runInAction(() => {
        this.chosenCount = 0;
        this.selectedOption = 0;
        this.autoFlag = false;
      });
      SharePreferencesUtils.writeFlag(PREF_AUTO_MODE, false);
      this.stopTimer();
      return;
    }
    this.strike();
    runInAction(() => (this.remaining -= 1));
  }

  /** At start: the stored interval and count; a run resumes only while its close time lies ahead. */
  private restoreAutoStrike(): void {
    const stored = SharePreferencesUtils.readInt(PREF_INTERVAL);
    runInAction(() => {
      this.interval = stored > 0 ? stored : AUTO_INTERVAL_MIN;
      this.remaining = SharePreferencesUtils.readInt(PREF_TIMER_CLOSE);
      this.autoFlag = true;
    });
    const closeTime = SharePreferencesUtils.readInt(PREF_AUTO_CLOSE_TIME);
    if (!this.autoFlag || this.remaining <= 0) return;
    if (closeTime < 1) this.stopAutoStrike();
    else if (this.now() < closeTime) this.startAutoStrike();
  }
}
