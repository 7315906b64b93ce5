import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { ChineseAlmanacService } from '@/services/ChineseAlmanacService';
import { ProfileService } from '@/services/ProfileService';
import { TodaysHoroscopeService } from '@/services/TodaysHoroscopeService';
import { UserService } from '@/services/UserService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { PageStatus } from '@/shared/base/PageStatus';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Profile } from '@/shared/models/Profile';
import type {
  HoroscopeSection,
  LuckyItem,
  LuckyStyles,
  ReadItem,
  Tips,
  TodaysHoroscopeModel,
  TrendItem,
} from '@/shared/models/TodaysHoroscopeModel';
import { Loading } from '@/shared/utils/Loading';
import { calendarClock, dateTimeText, isSameDay, parseCalendarText } from '@/shared/utils/pure/CalendarDays';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { PageController } from '@/shared/widgets/pageview/PageController';
import { HoroscopeQuestions, PERIOD_TITLES, QUESTION_PREFIXES } from '../model/HoroscopePeriods';

export const LUCKY_FOOD_PATH = 'zph/lucky_food';
export const PROFILE_LIST_ROUTE = '/ProfileListPage';
export const SERVICE_MESSAGE_ROUTE = '/ServiceMessagePage';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The date text a horoscope request carries for a period: the day, its Monday, the 1st or 1 January, at 09:00:00. */
export function periodDateText(periodIndex: number, date: Date): string {
  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  let day: Date;
  if (periodIndex === 1) {
    const weekday = date.getDay() === 0 ? 7 : date.getDay();
    day = new Date(y, m, d - (weekday - 1));
  } else if (periodIndex === 2) day = new Date(y, m, 1);
  else if (periodIndex === 3) day = new Date(y, 0, 1);
  else day = new Date(y, m, d);
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())} 09:00:00`;
}

/** The request type of a period: index × 10 + 10, as decimal text. */
export const requestTypeOf = (periodIndex: number): string => String(periodIndex * 10 + 10);

/** Whether the first horoscope is still on its way, arrived, or failed. */
export type HoroscopeLoad = 'loading' | 'loaded' | 'failed';

/**
 * Today's horoscope of one profile by day, week, month or year: the chosen
 * profile, period and date, the copies of the service's latest horoscope and
 * the suggested questions; the date follows the almanac's requested date.
 */
export class TodaysHoroscopeBloc extends BaseBloc {
  /** The period pages, one per period. */
  readonly periodPager = new PageController(0);
  shownDate: Date = calendarClock.now();
  /** Whom the shown horoscope was cast for, as the answer names them. */
  profileName = '';
  profileGender = 0;
  profileRelLabel = 0;
  profileBirthday = '';
  profileTz = '';
  score = 0;
  scoreLove = 0;
  scoreMoney = 0;
  scorePower = 0;
  desc = '';
  tips: Tips | undefined = undefined;
  luckyItems: readonly LuckyItem[] = [];
  sections: readonly HoroscopeSection[] = [];
  reads: readonly ReadItem[] = [];
  horoscope: TodaysHoroscopeModel | undefined;
  luckyStyles: LuckyStyles | undefined = undefined;
  readonly questionPrefixes = QUESTION_PREFIXES;
  profile: Profile = Profile.blank;
  profileId = '';
  readonly dayQuestions = HoroscopeQuestions.day;
  readonly weekQuestions = HoroscopeQuestions.week;
  readonly monthQuestions = HoroscopeQuestions.month;
  readonly yearQuestions = HoroscopeQuestions.year;
  questionLists: readonly (readonly string[])[] = [];
  trends: readonly TrendItem[] = [];
  profileService!: ProfileService;
  selectedDate: Date = calendarClock.now();
  almanacService!: ChineseAlmanacService;
  private _selectedDateWorker: (() => void) | undefined;
  periodIndex = 0;
  readonly periodTitles = PERIOD_TITLES;
  /** Follows the load, not the emptiness of `desc`: a failed first load shows the status view. */
  load: HoroscopeLoad = 'loading';
  // Only the newest request of a period, date or profile is applied.
  private readonly loads = new RequestSequence();

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    this.horoscope = this.horoscopeService().horoscope;
    makeObservable<TodaysHoroscopeBloc, 'applyRecord' | 'setLoad'>(this, {
      shownDate: observableRef,
      profileName: observable,
      profileGender: observable,
      profileRelLabel: observable,
      profileBirthday: observable,
      profileTz: observable,
      score: observable,
      scoreLove: observable,
      scoreMoney: observable,
      scorePower: observable,
      desc: observable,
      tips: observableRef,
      luckyItems: observableRef,
      sections: observableRef,
      reads: observableRef,
      horoscope: observableRef,
      luckyStyles: observableRef,
      profile: observableRef,
      profileId: observable,
      questionLists: observableRef,
      trends: observableRef,
      selectedDate: observableRef,
      periodIndex: observable,
      load: observable,
      setShownDate: action,
      pickDefaultProfile: action,
      onProfileChosen: action,
      applyRecord: action,
      setLoad: action,
      setPeriod: action,
      setSelectedDate: action,
    });
  }

  /** Today's day horoscope: the day period showing the current calendar day. */
  get isToday(): boolean {
    return this.periodIndex === 0 && isSameDay(this.shownDate, calendarClock.now());
  }

  override onInitBloc(): void {
    this.questionLists = [this.dayQuestions, this.weekQuestions, this.monthQuestions, this.yearQuestions];
    this.profileService ??= KGet.findOrPut(() => new ProfileService(), ProfileService);
    this.almanacService = KGet.findOrPut(() => new ChineseAlmanacService(), ChineseAlmanacService);
    this._selectedDateWorker = reaction(
      () => this.almanacService.requestedDate,
      (date) => this.onAlmanacDateChanged(date),
    );
    void this.almanacService.loadMonth(this.selectedDate);
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    const args = this.pageEntry?.arguments;
    if (isPlainObject(args)) {
      const id = 'profileId' in args ? toSafeString(args.profileId) : this.profileService.currentProfileId();
      this.onProfileIdRead(id);
    }
    this.pickDefaultProfile();
    void this.reloadToday();
    this.setShownDate(dateTimeText(calendarClock.now()));
  }

  override onWillCloseBloc(): void {
    this._selectedDateWorker?.();
    this._selectedDateWorker = undefined;
    this.loads.invalidate();
  }

  /** The retry of a failed first load asks again for what is chosen. */
  protected override async reload(): Promise<void> {
    await this.loadHoroscope(this.periodIndex, periodDateText(this.periodIndex, this.selectedDate));
  }

  onAlmanacDateChanged(date: Date): void {
    if (date.getTime() === this.selectedDate.getTime()) return;
    this.setSelectedDate(date);
    void this.loadHoroscope(this.periodIndex, periodDateText(this.periodIndex, date));
  }

  /** Asks for a period's horoscope; applied only when it is still the newest request. */
  async loadHoroscope(periodIndex: number, dateText: string): Promise<void> {
    this.setShownDate(dateText);
    await this.fetchAndApply(requestTypeOf(periodIndex), dateText);
  }

  /** The current period's horoscope of now. */
  async reloadToday(): Promise<void> {
    await this.fetchAndApply(requestTypeOf(this.periodIndex), dateTimeText(calendarClock.now()), true);
  }

  /** A tab or a swipe: the period's date text from the chosen date, under the loading overlay. */
  async switchPeriod(index: number): Promise<void> {
    Loading.showDefault();
    this.setPeriod(index);
    try {
      await this.loadHoroscope(index, periodDateText(index, this.selectedDate));
    } finally {
      Loading.hide();
    }
  }

  setShownDate(dateText: string): void {
    this.shownDate = parseCalendarText(dateText) ?? calendarClock.now();
  }

  matchesChosenProfile(profile: Profile): boolean {
    return profile.id === this.profileId;
  }

  pickDefaultProfile(): void {
    const list = this.profileService.profileList;
    if (list.length > 0) {
      const found = list.find((p) => this.matchesChosenProfile(p));
      if (found) this.profile = found;
      else KLog.dump(`摄氏了。    ${new Error(`no profile with id "${this.profileId}"`)}`);
    }
    KLog.dump(`asdfasdf ${stringifyJson(this.profile.toJson())} id ---- ${this.profileId}`);
  }

  async chooseProfile(): Promise<void> {
    const result = await KGet.navigateTo(PROFILE_LIST_ROUTE, {
      arguments: { title: '选择档案', profileId: this.profileId, source: 'default' },
    });
    this.onProfileChosen(result);
  }

  /** Another profile: its horoscope of the same period at the current time; the old one is not shown under it. */
  onProfileChosen(result: unknown): void {
    const id =
      typeof result === 'string' || typeof result === 'number' || typeof result === 'bigint' ? String(result) : '';
    if (id === '') return;
    this.profile = Profile.blank;
    this.profileId = id;
    this.clearHoroscope();
    void this.reloadToday();
    // The shown date follows the request, so today's cards match what is asked for.
    this.setShownDate(dateTimeText(calendarClock.now()));
    this.pickDefaultProfile();
  }

  async onDateChosen(dateText: string): Promise<void> {
    const date = parseCalendarText(dateText) ?? calendarClock.now();
    this.setSelectedDate(date);
    void this.almanacService.selectDate(date);
    await this.loadHoroscope(this.periodIndex, periodDateText(this.periodIndex, date));
  }

  /** Today's lucky foods of the profile; an empty list on any failure. */
  async fetchLuckyFoods(): Promise<JsonObject[]> {
    try {
      const answer = await DioResponse.callApi(LUCKY_FOOD_PATH, { params: { profile_id: this.profileId } });
      if (answer.code !== 0 || answer.data === undefined || answer.data === null) return [];
      if (!Array.isArray(answer.data)) throw new TypeError('lucky foods must be a list');
      return answer.data.filter(isPlainObject);
    } catch (e) {
      KLog.error(`lucky foods: ${e}`);
      return [];
    }
  }

  /** Asks a master about one transit reading; nothing opens when no master is found. */
  async askMaster(target: string): Promise<void> {
    const message = `${this.questionPrefixes[this.periodIndex]}［${target}］，这代表什么意思，对我会有什么影响吗`;
    KLog.dump(`toMessage   ------- ${message}  ------------`);
    let userid: string;
    try {
      const users = KGet.tryFind(UserService) ?? new UserService();
      userid = await users.jumpToMasterByInfo({ type: 20, extra: { prouser_skill: 20 } });
    } catch (e) {
      KLog.error(`askMaster: ${e}`);
      return;
    }
    await KGet.navigateTo(SERVICE_MESSAGE_ROUTE, { arguments: { userid, source: 'jinrixinqing', message } });
  }

  /** Copies the service's horoscope into the fields; a missing part keeps the later fields as they were. */
  applyHoroscope(): void {
    try {
      this.applyRecord(this.horoscopeService());
    } catch (e) {
      KLog.error(`TodaysHoroscopeBloc数据错误:${e}`);
    } finally {
      Loading.hide();
    }
  }

  /** With `applyOnFailure` a failed fetch is applied too: the service then holds none, which is logged and shown as failed. */
  private async fetchAndApply(type: string, dateText: string, applyOnFailure = false): Promise<void> {
    const ticket = this.loads.begin();
    const ok = await this.horoscopeService().fetch(type, this.profileId, dateText);
    if (!this.loads.isLatest(ticket) || this.isClosed) return;
    if (ok) {
      this.applyHoroscope();
      this.setLoad('loaded');
    } else if (applyOnFailure) {
      this.applyHoroscope();
      this.setLoad('failed');
    } else if (this.load !== 'loaded') {
      this.setLoad('failed');
    }
  }

  private horoscopeService(): TodaysHoroscopeService {
    return KGet.findOrPut(() => new TodaysHoroscopeService(), TodaysHoroscopeService);
  }

  private applyRecord(service: TodaysHoroscopeService): void {
    this.horoscope = service.horoscope;
    const record = this.horoscope;
    if (!record) throw new Error('no horoscope');
    this.profileName = record.profile.name;
    this.profileGender = record.profile.gender;
    this.profileRelLabel = record.profile.relLabel;
    this.profileBirthday = record.profile.birthday;
    this.profileTz = record.profile.tz;
    this.score = record.score;
    this.scoreLove = record.scoreLove;
    this.scoreMoney = record.scoreMoney;
    this.scorePower = record.scorePower;
    this.desc = record.desc;
    this.tips = record.tips;
    this.luckyItems = [...record.luckyItems];
    this.sections = record.sections;
    this.reads = [...record.reads];
    this.trends = service.trendItems;
    this.luckyStyles = record.luckyStyles;
  }

  private clearHoroscope = action(() => {
    this.profileName = this.profileBirthday = this.profileTz = '';
    this.profileGender = this.profileRelLabel = 0;
    this.score = this.scoreLove = this.scoreMoney = this.scorePower = 0;
    this.desc = '';
    this.tips = undefined;
    this.luckyItems = [];
    this.sections = [];
    this.reads = [];
    this.luckyStyles = undefined;
    this.load = 'loading';
    this.setSuccess();
  });

  private setLoad(load: HoroscopeLoad): void {
    this.load = load;
    if (load === 'failed') this.setNoNetwork();
    else if (this.pageStatus !== PageStatus.success) this.setSuccess();
  }

  private onProfileIdRead = action((id: string) => {
    this.profileId = id;
  });

  setPeriod(index: number): void {
    this.periodIndex = index;
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }
}
