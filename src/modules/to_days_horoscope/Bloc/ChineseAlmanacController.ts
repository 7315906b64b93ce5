import { action, makeObservable, observableRef } from 'mobx';
import { BuildSettings } from '@/config/BuildSettings';
import type { StackEntry } from '@/core/navigation/PageStack';
import { ChineseAlmanacService } from '@/services/ChineseAlmanacService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { calendarClock, isSameDay, parseCalendarText } from '@/shared/utils/pure/CalendarDays';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import { zodiacImages } from '../model/AlmanacDayFacts';

export const ALMANAC_FILTER_ROUTE = '/ChinsesAlmanacFilterPage';
const COMMUNITY_DETAIL_ROUTE = '/CommunityDetailPage';
const PILLARS_ROUTE = '/AstrolableEnterPage';

/** One of the page's two action pills. */
export interface AlmanacAction {
  text: string;
  icon: string;
  action: () => void;
}

/**
 * The almanac page keeps only the chosen day; the month, the day's records and
 * the good-day choice are the app-wide almanac service's.
 */
export class ChineseAlmanacController extends BaseBloc {
  almanacService!: ChineseAlmanacService;
  selectedDate: Date = calendarClock.now();
  readonly actionItems: readonly AlmanacAction[] = [
    {
      text: '返回今日心情',
      icon: 'assets/to_day_horoscope/almanacLove.png',
      action: () => void this.backToHoroscope(),
    },
    { text: '择日查询', icon: 'assets/to_day_horoscope/almanacSearch.png', action: () => void this.openDayFinder() },
  ];
  /** The clash animals' pictures by their character. */
  readonly zodiacImages = zodiacImages;
  /** The app's download page, for the poster's QR code. */
  readonly downloadUrl = `${BuildSettings.h5Base}#/download/download`;
  private readonly frames = new Set<ReturnType<typeof setTimeout>>();

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable(this, { selectedDate: observableRef, setSelectedDate: action });
  }

  /** Start step: the service, and the day the calendar of the horoscope page passed. */
  override onInitBloc(): void {
    super.onInitBloc();
    this.almanacService = KGet.findOrPut(() => new ChineseAlmanacService(), ChineseAlmanacService);
    const args = this.pageEntry?.arguments;
    if (isPlainObject(args) && args.time instanceof Date && !Number.isNaN(args.time.getTime())) {
      this.setSelectedDate(args.time);
    }
    // The system back re-selects the day chosen here, so the page beneath follows it.
    this.addOwnPopBlocker(() => {
      this.later(() => {
        void this.closeOwnPage().then((closed) => {
          if (closed) void this.almanacService.selectDate(this.selectedDate);
        });
      });
      return false;
    });
  }

  /** Ready step: the page always opens without a good-day choice, on the chosen day. */
  override async onInitData(): Promise<void> {
    await super.onInitData();
    this.later(() => this.almanacService.clearFilter());
    void this.almanacService.selectDate(this.selectedDate);
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    for (const frame of this.frames) clearTimeout(frame);
    this.frames.clear();
  }

  /** A day from the calendar or the date picker, as "yyyy-MM-dd"; a text that does not parse gives now. */
  selectDateText(text: string): void {
    try {
      const date = parseCalendarText(text) ?? calendarClock.now();
      this.setSelectedDate(date);
      void this.almanacService.selectDate(date).then(() => this.followShownDay(date));
    } catch (e) {
      KLog.error(`时间错误：${e}`);
      Loading.toast(`时间错误：${e}`);
      this.setSelectedDate(calendarClock.now());
    }
    KLog.dump(`time------------${this.selectedDate}`);
  }

  // A selection that failed leaves the card on its day; the header goes back to it.
  private followShownDay(picked: Date): void {
    if (this.isClosed || this.selectedDate !== picked) return;
    const shown = this.almanacService.shownDate;
    if (this.almanacService.shownDay && !isSameDay(shown, picked)) this.setSelectedDate(shown);
  }

  /** A day part's explanation post; an id of 0 or less has none. */
  openExplanation(id: IntId): void {
    if (id > 0) void KGet.navigateTo(COMMUNITY_DETAIL_ROUTE, { arguments: { id } });
  }

  openPillars(): void {
    void KGet.navigateTo(PILLARS_ROUTE, { arguments: { index: 1, from: 'chinese_almanac' } });
  }

  async backToHoroscope(): Promise<void> {
    this.almanacService.clearFilter();
    await this.closeOwnPage();
  }

  async openDayFinder(): Promise<void> {
    await KGet.navigateTo(ALMANAC_FILTER_ROUTE);
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }

  // After the current frame (and after a refused pop has settled: the stack takes one pop at a time).
  private later(run: () => void): void {
    const frame = setTimeout(() => {
      this.frames.delete(frame);
      run();
    }, 0);
    this.frames.add(frame);
  }
}
