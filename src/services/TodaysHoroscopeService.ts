import { action, type IObservableArray, makeObservable, observable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { retryableImport } from '@/core/retryableImport';
import type { TodaysHoroscopeModel, TrendItem } from '@/shared/models/TodaysHoroscopeModel';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';

export const HOROSCOPE_PATH = 'zph/lucky';

// The readers load with the first horoscope, not with the launch script.
const loadRecords = retryableImport(() => import('@/shared/models/TodaysHoroscopeModel'));

/** The app-wide keeper of the latest horoscope and its trend points. */
export class TodaysHoroscopeService {
  /** Whose horoscope is shown; empty for the default profile (the profile form sets it). */
  profileId = '';
  horoscope: TodaysHoroscopeModel | undefined = undefined;
  /** Replaced in place, so a bloc that holds this list sees every new answer. */
  readonly trendItems: IObservableArray<TrendItem> = observable.array([], { deep: false });
  // Only the newest fetch may write the one horoscope: an earlier answer arriving late is dropped.
  private readonly fetches = new RequestSequence();

  constructor() {
    makeObservable<TodaysHoroscopeService, 'apply'>(this, {
      profileId: observable,
      horoscope: observableRef,
      initFields: action,
      apply: action,
    });
    this.initFields();
  }

  initFields(): void {
    this.horoscope = undefined;
    this.trendItems.clear();
  }

  /** True when this fetch read a horoscope and is still the newest one. */
  async fetch(type: string, profileId: string, dateText: string): Promise<boolean> {
    const ticket = this.fetches.begin();
    this.apply(undefined, undefined);
    KLog.dump('========TodaysHoroscopeService222222222222===============');
    try {
      const answer = await DioResponse.callApi(HOROSCOPE_PATH, {
        params: { profile_id: profileId, type, datetime: dateText, source: 'getData02' },
      });
      if (!this.fetches.isLatest(ticket)) return false;
      const data = answer.data;
      if (data === undefined || data === null) return false;
      if (!isPlainObject(data)) throw new TypeError('data must be a map');
      const records = await loadRecords();
      if (!this.fetches.isLatest(ticket)) return false;
      const record = records.TodaysHoroscopeModel.fromJson(data);
      this.apply(record, readTrends(data.img_tab, records.TrendItem));
      return true;
    } catch (e) {
      KLog.error(`请求出错: ${e}`);
      return false;
    }
  }

  private apply(record: TodaysHoroscopeModel | undefined, trends: TrendItem[] | undefined): void {
    this.horoscope = record;
    if (trends) this.trendItems.replace(trends);
  }
}

function readTrends(list: unknown, reader: typeof TrendItem): TrendItem[] {
  if (list === undefined || list === null) return [];
  try {
    if (!Array.isArray(list)) throw new TypeError('img_tab must be a list');
    return list.map((item) => {
      if (!isPlainObject(item)) throw new TypeError('img_tab item must be a map');
      return reader.fromJson(item);
    });
  } catch (e) {
    KLog.error(`Error parsing img_tab in getData02: ${e}`);
    return [];
  }
}
