import { action, makeObservable, observable, observableRef, when } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { CommonBloc } from '@/shared/base/CommonBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Loading } from '@/shared/utils/Loading';
import { calendarClock, dayKey } from '@/shared/utils/pure/CalendarDays';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import type { FlipCardHandle } from '@/shared/widgets/flipcard/FlipCard';
import { CustomCacheManager } from '@/shared/widgets/image/CustomCacheManager';

const DRAW_PATH = 'zph/problem_act';
const DRAW_PARAMS = { type: '40', id: '2', flag: 'ta_luo_pai', act: 'mei_ri_ta_luo', act_p: '' };
export const HALF_TURN_MS = 300;
export const REVEAL_AFTER_MS = 320;
export const DRAW_FAILED = '抽取失败，请稍后重试';

/** The store key of a user's card of a day. */
export function todayTarotCacheKey(today: string, userId: string): string {
  return `CommunityTodayTaro_${today}_${userId}`;
}

/** The drawn card of a record: its first "info_pai" entry, or undefined for a record without a card. */
export function firstCard(record: unknown): JsonObject | undefined {
  const list = isPlainObject(record) ? record.info_pai : undefined;
  return Array.isArray(list) && isPlainObject(list[0]) ? list[0] : undefined;
}

/** Whether a card is upright: its "type" is 10, or it has none. */
export function isUpright(card: JsonObject | undefined): boolean {
  return card?.type === undefined || card.type === null || NumTools.toInt(card.type) === 10;
}

/** A section's text: a list's items one per line, a text as it is, anything else nothing. */
export function sectionText(value: unknown): string {
  if (Array.isArray(value)) return value.map(toSafeString).join('\n');
  return typeof value === 'string' ? value : '';
}

/** "/CommunityTodayTaroPage": one tarot card a day for the signed-in user, kept for that day. */
export class CommunityTodaytaroBloc extends BaseBloc {
  /** The day, taken once: a page left open over midnight keeps the day it was opened. */
  readonly today = dayKey(calendarClock.now());
  isRevealed = false;
  todayCard: JsonObject = {};
  private opening = false;
  private userWait: (Promise<void> & { cancel(): void }) | undefined;

  constructor(
    pageEntry?: StackEntry,
    private readonly clock: TimerClock = systemClock,
  ) {
    super(pageEntry);
    makeObservable<CommunityTodaytaroBloc, 'applyCard'>(this, {
      isRevealed: observable,
      todayCard: observableRef,
      markRevealed: action,
      applyCard: action,
    });
  }

  get cacheKey(): string {
    const common = KGet.tryFind(CommonBloc);
    return todayTarotCacheKey(this.today, toSafeString(common?.userInfo.uid ?? ''));
  }

  /**
   * The store key once the signed-in user's id is known. Right after start-up the user record may not have
   * come yet; a card kept under no one would be lost (or shown to the next account) once it comes.
   */
  private keyOnceUserKnown(cancelOnClose: boolean): Promise<string> {
    const common = KGet.tryFind(CommonBloc);
    if (!common || common.userInfo.uid > 0) return Promise.resolve(this.cacheKey);
    const known = when(() => common.userInfo.uid > 0);
    if (cancelOnClose) this.userWait = known;
    return known.then(() => this.cacheKey);
  }

  get card(): JsonObject | undefined {
    return firstCard(this.todayCard);
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    await this.loadCachedCard();
  }

  /** The card already drawn today, shown at once. */
  async loadCachedCard(): Promise<void> {
    let key: string;
    try {
      key = await this.keyOnceUserKnown(true);
    } catch {
      return; // the page closed first
    }
    const text = await SharePreferencesUtils.readString(key);
    if (text === '' || this.isRevealed) return;
    try {
      const record = parseJson(text);
      if (!firstCard(record) || !isPlainObject(record)) return;
      this.applyCard(record);
      this.markRevealed();
    } catch (e) {
      KLog.dump(`每日塔罗缓存解析失败: ${e}`);
    }
  }

  private applyCard(record: JsonObject): void {
    this.todayCard = record;
  }

  /** Draws the day's card; true when one came, and then it is kept for the day. */
  async drawTodayCard(): Promise<boolean> {
    try {
      const answer = await DioResponse.callApi(DRAW_PATH, { params: DRAW_PARAMS });
      if (answer.code !== 0 || !isPlainObject(answer.data) || !firstCard(answer.data)) return false;
      this.applyCard(answer.data);
      const text = stringifyJson(answer.data);
      // Kept even when the page closes before the user's id is known.
      void this.keyOnceUserKnown(false).then((key) => SharePreferencesUtils.saveString(key, text));
      return true;
    } catch (e) {
      KLog.dump(`每日塔罗e------------${e}`);
      return false;
    }
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    this.userWait?.cancel();
  }

  markRevealed(): void {
    this.isRevealed = true;
  }

  /**
   * "立即开启": the card turns edge-on while the draw runs, and over once it has come; a failed or empty
   * draw turns it back face down and says so.
   */
  async openTodayCard(flip: FlipCardHandle | null): Promise<void> {
    if (this.opening || this.isRevealed) return;
    this.opening = true;
    try {
      const drawn = this.drawTodayCard();
      flip?.flipToHalf();
      const pause = this.wait(HALF_TURN_MS);
      const ok = await drawn;
      if (ok) await this.preloadPicture();
      await pause;
      if (this.isClosed) return;
      if (!ok) {
        // Not turned to a blank back and marked revealed: that would show a failed draw as the day's card and
        // take away the button to draw again.
        flip?.flipToFront();
        Loading.toast(DRAW_FAILED);
        return;
      }
      flip?.flipToBack();
      await this.wait(REVEAL_AFTER_MS);
      if (!this.isClosed) this.markRevealed();
    } finally {
      this.opening = false;
    }
  }

  // Loaded into the app's image cache (with the image site's "Referer" on the phone), where the card draws from;
  // a failure only logs.
  private async preloadPicture(): Promise<void> {
    const img = toSafeString(this.card?.img);
    if (!img.startsWith('http')) return;
    try {
      await CustomCacheManager.instance.getImageUrl(img);
    } catch (e) {
      KLog.dump(`预加载图片失败: ${e}`);
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.clock.setTimeout(resolve, ms));
  }
}
