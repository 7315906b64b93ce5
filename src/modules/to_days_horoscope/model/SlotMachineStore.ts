import type { JsonObject } from '@/shared/models/JsonFields';
import { calendarClock, dayKey } from '@/shared/utils/pure/CalendarDays';
import { parseJson, stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { SharePreferencesUtils } from '@/shared/utils/SharePreferencesUtils';
import { SingleFileJsonCache } from '@/shared/utils/SingleFileJsonCache';

const KEY_PREFIX = 'SlotMachine_';

/** What a restore tells the machine: show a stored draw, hide the reels, or change nothing. */
export type RestoredDraw = { kind: 'show'; results: JsonObject[] } | { kind: 'hide' } | { kind: 'keep' };

/** The day of a draw: the given "yyyy-MM-dd", or today for an empty text. */
export const drawDayOf = (date: string): string => (date === '' ? dayKey(calendarClock.now()) : date);

/** One draw a day per profile, kept in the store across restarts. */
export const SlotMachineStore = {
  cacheKey(date: string, profileId: string): string {
    return `${KEY_PREFIX}${date}_${profileId}`;
  },

  /** Stores the draw only when it is today's. */
  async save(date: string, profileId: string, results: readonly unknown[]): Promise<void> {
    const day = drawDayOf(date);
    if (day !== dayKey(calendarClock.now())) return;
    await SharePreferencesUtils.saveString(
      SlotMachineStore.cacheKey(day, profileId),
      stringifyJson({ slot_res: results }),
    );
  },

  async restore(date: string, profileId: string): Promise<RestoredDraw> {
    const day = drawDayOf(date);
    if (day !== dayKey(calendarClock.now())) return { kind: 'hide' };
    const text = await SharePreferencesUtils.readString(SlotMachineStore.cacheKey(day, profileId));
    if (text === '') return { kind: 'hide' };
    try {
      const json = parseJson(text);
      if (!isPlainObject(json)) throw new TypeError('the stored draw is not an object');
      const list = json.slot_res;
      if (list !== undefined && list !== null && !Array.isArray(list)) throw new TypeError('slot_res is not a list');
      if (Array.isArray(list) && list.length > 0) return { kind: 'show', results: list.filter(isPlainObject) };
    } catch (e) {
      KLog.error(`老虎机缓存解析失败: ${e}`);
    }
    return { kind: 'keep' };
  },

  /** Removes every stored draw of another day than today. */
  async removeStale(): Promise<void> {
    try {
      const today = dayKey(calendarClock.now());
      const keys = new Set([
        ...Object.keys(await SingleFileJsonCache.readAll()),
        ...SharePreferencesUtils.keysWithPrefix(KEY_PREFIX),
      ]);
      const stale = [...keys].filter((key) => key.startsWith(KEY_PREFIX) && !key.includes(today));
      for (const key of stale) await SharePreferencesUtils.removeKey(key);
    } catch (e) {
      KLog.error(`清理过期缓存失败: ${e}`);
    }
  },
};
