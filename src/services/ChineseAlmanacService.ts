import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { retryableImport } from '@/core/retryableImport';
import type { CalendarMonthData, ChinsesAlmanacModel, TodayAlmanacModel } from '@/shared/models/ChinsesAlmanacModel';
import { requireMap } from '@/shared/models/JsonFields';
import { calendarClock, dayKey, isSameDay, monthKey, monthStartFrom, sundayOf } from '@/shared/utils/pure/CalendarDays';
import { KLog } from '@/shared/utils/pure/KLog';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';

export const ALMANAC_PATH = 'wanNianLi/laoHuangLi';

// The readers load with the first month, not with the launch script.
const loadRecords = retryableImport(() => import('@/shared/models/ChinsesAlmanacModel'));
type AlmanacRecords = Awaited<ReturnType<typeof loadRecords>>;
let records: AlmanacRecords | undefined;
async function almanacRecords(): Promise<AlmanacRecords> {
  records ??= await loadRecords();
  return records;
}

/** The good-day finder's choice: lists absent when not chosen. */
export interface AlmanacFilter {
  filterYi?: readonly string[];
  filterJi?: readonly string[];
  filterStems?: readonly string[];
  filterBranches?: readonly string[];
}

const some = (list: readonly string[] | undefined): list is readonly string[] => !!list && list.length > 0;

/** Whether a day passes every finder list that is set and not empty; within a list any entry suffices. */
export function isGoodDay(day: ChinsesAlmanacModel, filter: AlmanacFilter): boolean {
  const { filterYi, filterJi, filterStems, filterBranches } = filter;
  if (some(filterYi) && !filterYi.some((a) => day.yi.includes(a))) return false;
  if (some(filterJi) && !filterJi.some((a) => day.ji.includes(a))) return false;
  const pairs = day.ganzhiarray.map((g) => g.ganzhi);
  if (some(filterStems) && !filterStems.some((s) => pairs.some((p) => p.startsWith(s)))) return false;
  if (some(filterBranches) && !filterBranches.some((b) => pairs.some((p) => p.endsWith(b)))) return false;
  return true;
}

/** The days grouped by the Sunday that starts their week, weeks ascending, days in list order. */
export function buildWeeks(days: readonly ChinsesAlmanacModel[]): ChinsesAlmanacModel[][] {
  const weeks = new Map<number, ChinsesAlmanacModel[]>();
  for (const day of days) {
    const sunday = sundayOf(day.dateTime).getTime();
    const week = weeks.get(sunday);
    if (week) week.push(day);
    else weeks.set(sunday, [day]);
  }
  return [...weeks.entries()].sort(([a], [b]) => a - b).map(([, week]) => week);
}

/**
 * The app-wide almanac: one shown month of day records with its weeks, the
 * selected day, the requested date that the horoscope follows, a cache of
 * every month loaded in the run, and the good-day finder's choice and matches.
 */
export class ChineseAlmanacService {
  /** Months by "yyyy-M"; never evicted. */
  monthCache = new Map<string, CalendarMonthData>();
  /** Hexagrams by "yyyy-MM-dd": another day of a cached month never shows an earlier date's. */
  private todayCache = new Map<string, TodayAlmanacModel>();
  requestedDate: Date = calendarClock.now();
  /** The working record of the selected day. */
  foundDay: ChinsesAlmanacModel | undefined = undefined;
  /** `foundDay` as the last finished selection published it. */
  shownDay: ChinsesAlmanacModel | undefined = undefined;
  loadedToday: TodayAlmanacModel | undefined = undefined;
  shownToday: TodayAlmanacModel | undefined = undefined;
  shownDate: Date = calendarClock.now();
  monthDays: ChinsesAlmanacModel[] = [];
  monthWeeks: ChinsesAlmanacModel[][] = [];
  /** The 1st of the shown month. */
  monthStart: Date | undefined = undefined;
  isLoading = false;
  /** "yyyy-MM-dd" of the shown month's days that match the finder. */
  goodDays: ReadonlySet<string> = new Set();
  filterYi: readonly string[] | undefined = undefined;
  filterJi: readonly string[] | undefined = undefined;
  filterStems: readonly string[] | undefined = undefined;
  filterBranches: readonly string[] | undefined = undefined;
  filterActive = false;
  // Overlapping month loads: only the newest becomes the shown month.
  private readonly monthLoads = new RequestSequence();
  private readonly selections = new RequestSequence();

  constructor() {
    makeObservable<ChineseAlmanacService, 'setLoading' | 'takeTodayRecord' | 'publish'>(this, {
      requestedDate: observableRef,
      foundDay: observableRef,
      shownDay: observableRef,
      loadedToday: observableRef,
      shownToday: observableRef,
      shownDate: observableRef,
      monthDays: observableRef,
      monthWeeks: observableRef,
      monthStart: observableRef,
      isLoading: observable,
      goodDays: observableRef,
      filterActive: observable,
      initFields: action,
      setMonth: action,
      selectDayRecord: action,
      refreshMatches: action,
      applyFilter: action,
      clearFilter: action,
      setLoading: action,
      takeTodayRecord: action,
      publish: action,
    });
    this.initFields();
  }

  initFields(): void {
    const now = calendarClock.now();
    this.filterActive = false;
    this.monthCache = new Map();
    this.todayCache = new Map();
    this.requestedDate = now;
    this.foundDay = undefined;
    this.shownDay = undefined;
    this.loadedToday = undefined;
    this.shownToday = undefined;
    this.shownDate = now;
    this.monthDays = [];
    this.monthWeeks = [];
    this.monthStart = undefined;
    this.isLoading = false;
    this.goodDays = new Set();
    this.filterYi = this.filterJi = this.filterStems = this.filterBranches = undefined;
  }

  static monthKey = monthKey;
  static dayKey = dayKey;
  static buildWeeks = buildWeeks;

  /**
   * Selects a date: its month is loaded and the day published. A failed load
   * publishes nothing, so a date is never shown with another day's texts.
   */
  async selectDate(date: Date, { forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const ticket = this.selections.begin();
    this.setRequestedDate(date);
    const loaded = await this.loadMonth(date, { forceRefresh, updateAlmanac: true });
    // A selection overtaken by a newer one publishes nothing: the newest date is the one shown.
    if (loaded && this.selections.isLatest(ticket)) this.publish(date);
  }

  /** Makes the date's month the shown one, from the cache or the server; true when it did. */
  async loadMonth(
    date: Date,
    { forceRefresh = false, updateAlmanac = true }: { forceRefresh?: boolean; updateAlmanac?: boolean } = {},
  ): Promise<boolean> {
    const key = monthKey(date);
    const cached = this.monthCache.get(key);
    // A forced look at a cached month refreshes only its working records; the shown month stays.
    if (cached && forceRefresh) return this.silentRefresh(date);
    const ticket = this.monthLoads.begin();
    if (cached) {
      this.showMonth(cached, date, updateAlmanac);
      if (!updateAlmanac) return true;
      // A day not asked for yet is asked once: the month's records hold no hexagram, and the earlier
      // date's would be shown under this one.
      const today = this.todayCache.get(dayKey(date));
      if (!today) return this.silentRefresh(date);
      this.takeTodayRecord(today);
      return true;
    }
    this.setLoading(true);
    try {
      const answer = await DioResponse.callApi(ALMANAC_PATH, { params: { datetime: dayKey(date) } });
      if (answer.code !== 0) return false;
      const { ChinsesAlmanacModel, TodayAlmanacModel } = await almanacRecords();
      const data = requireMap(answer.data, 'data');
      const rili = data.rili;
      if (rili !== undefined && rili !== null && !Array.isArray(rili)) throw new TypeError('"rili" must be a list');
      const days = (rili ?? []).map((item: unknown) => ChinsesAlmanacModel.fromJson(requireMap(item, 'rili')));
      const today = TodayAlmanacModel.fromJson(requireMap(data.today, 'today'));
      const month: CalendarMonthData = { days, weeks: buildWeeks(days) };
      this.monthCache.set(key, month);
      this.todayCache.set(dayKey(date), today);
      if (!this.monthLoads.isLatest(ticket)) return false;
      this.takeTodayRecord(today);
      this.showMonth(month, date, updateAlmanac);
      return true;
    } catch (e) {
      KLog.dump(`e------------${e}`);
      return false;
    } finally {
      if (this.monthLoads.isLatest(ticket)) this.setLoading(false);
    }
  }

  /** Asks for the date's almanac again in a cached month: only the working records change. */
  async silentRefresh(date: Date): Promise<boolean> {
    try {
      const answer = await DioResponse.callApi(ALMANAC_PATH, { params: { datetime: dayKey(date) } });
      if (answer.code !== 0) return false;
      const { TodayAlmanacModel } = await almanacRecords();
      const data = requireMap(answer.data, 'data');
      const today = TodayAlmanacModel.fromJson(requireMap(data.today, 'today'));
      this.todayCache.set(dayKey(date), today);
      this.takeTodayRecord(today);
      this.selectDayRecord(date);
      return true;
    } catch (e) {
      KLog.dump(`silentRefresh error: ${e}`);
      return false;
    }
  }

  /** Shows the month `delta` months from the shown one; the selected day stays. */
  async changeMonth(delta: number): Promise<void> {
    await this.loadMonth(monthStartFrom(this.monthStart ?? calendarClock.now(), delta), { updateAlmanac: false });
  }

  setMonth(days: ChinsesAlmanacModel[], weeks: ChinsesAlmanacModel[][], firstDay: Date): void {
    this.monthDays = days;
    this.monthWeeks = weeks;
    this.monthStart = firstDay;
    this.isLoading = false;
    if (this.filterActive) this.refreshMatches();
  }

  /** The shown month's record of the date, or a blank day (the records are loaded once a month is). */
  findDayOf(date: Date): ChinsesAlmanacModel | undefined {
    return this.monthDays.find((d) => isSameDay(d.dateTime, date)) ?? records?.ChinsesAlmanacModel.empty;
  }

  selectDayRecord(date: Date): void {
    this.foundDay = this.findDayOf(date);
  }

  refreshMatches(): void {
    this.goodDays = this.filterActive
      ? new Set(this.monthDays.filter((d) => isGoodDay(d, this)).map((d) => dayKey(d.dateTime)))
      : new Set();
  }

  applyFilter(
    branches: readonly string[],
    suitable: boolean,
    activities: readonly string[],
    stems: readonly string[],
  ): void {
    this.filterActive = branches.length > 0 || activities.length > 0 || stems.length > 0;
    this.filterYi = suitable ? [...activities] : undefined;
    this.filterJi = suitable ? undefined : [...activities];
    this.filterStems = stems.length > 0 ? [...stems] : undefined;
    this.filterBranches = branches.length > 0 ? [...branches] : undefined;
    this.refreshMatches();
  }

  clearFilter(): void {
    this.goodDays = new Set();
    this.filterActive = false;
    this.filterYi = this.filterJi = this.filterStems = this.filterBranches = undefined;
  }

  filterActivityList(): readonly string[] {
    return [...(this.filterYi ?? this.filterJi ?? [])];
  }

  filterStemList(): readonly string[] {
    return [...(this.filterStems ?? [])];
  }

  filterBranchList(): readonly string[] {
    return [...(this.filterBranches ?? [])];
  }

  private showMonth(month: CalendarMonthData, date: Date, updateAlmanac: boolean): void {
    this.setMonth(month.days, month.weeks, monthStartFrom(date));
    if (updateAlmanac) this.selectDayRecord(date);
    this.refreshMatches();
  }

  private setRequestedDate = action((date: Date) => {
    this.requestedDate = date;
  });

  private setLoading(on: boolean): void {
    this.isLoading = on;
  }

  private takeTodayRecord(today: TodayAlmanacModel): void {
    this.loadedToday = today;
  }

  private publish(date: Date): void {
    this.shownDay = this.foundDay;
    this.shownToday = this.loadedToday;
    this.shownDate = date;
  }
}
