import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { daysInMonth } from '@/shared/utils/pure/GregorianMonths';
import { KLog } from '@/shared/utils/pure/KLog';
import {
  LunarCalendar,
  type LunarDate,
  lunarDays,
  lunarMonthNames,
  type SolarDateTime,
} from '@/shared/utils/pure/LunarCalendar';
import { padTwoDigits } from '@/shared/utils/pure/TimeFormat';

/** One entry of a wheel: what it shows and the value it stands for. */
export interface WheelItem {
  label: string;
  value: number;
}

export interface DatePickerOptions {
  /** The moment preselected when the sheet opens (local time). */
  initialDate: Date;
  startYear: number;
  endYear: number;
  /** Opens on the lunar calendar. */
  isN: boolean;
  /** Shows the hour and minute wheels and puts the time into the result. */
  showTime: boolean;
  /** The present moment; the clock by default. */
  now?: () => Date;
}

/** The local wall-clock fields of a date. */
export function solarDateTimeOf(date: Date): SolarDateTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** "yyyy-MM-dd HH:mm", or "yyyy-MM-dd" without the time. */
export function formatSolar(d: SolarDateTime, showTime: boolean): string {
  const date = `${String(d.year).padStart(4, '0')}-${padTwoDigits(d.month)}-${padTwoDigits(d.day)}`;
  return showTime ? `${date} ${clockText(d)}` : date;
}

const clockText = (d: SolarDateTime): string => `${padTwoDigits(d.hour)}:${padTwoDigits(d.minute)}`;

/** A leap month reads "闰" + its name + "月". */
export function lunarMonthLabel(month: number): string {
  return `${month < 0 ? '闰' : ''}${lunarMonthNames[Math.abs(month) - 1]}月`;
}

/** The months of a lunar year in calendar order, the leap month (negative) right after its regular month. */
export function lunarMonthsOf(year: number): number[] {
  const leap = LunarCalendar.leapMonthOf(year);
  const months: number[] = [];
  for (let m = 1; m <= 12; m++) {
    months.push(m);
    if (m === leap) months.push(-m);
  }
  return months;
}

/** Days of a lunar month; 29 when the library has no such month or fails. */
export function lunarMonthDayCount(year: number, month: number): number {
  try {
    return LunarCalendar.monthDayCount(year, month) ?? 29;
  } catch {
    return 29;
  }
}

/**
 * The years of a year wheel: start to end inclusive, stretched to take in a
 * shown year outside them, so the wheel always shows the moment that confirm returns.
 */
export function yearRange(startYear: number, endYear: number, shownYear: number): number[] {
  const from = Math.min(startYear, shownYear);
  const to = Math.max(endYear, shownYear);
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const numbered = (count: number, label: (n: number) => string, first = 1): WheelItem[] =>
  Array.from({ length: count }, (_, i) => ({ label: label(first + i), value: first + i }));

const SOLAR_MONTHS = numbered(12, (m) => `${m}月`);
const HOURS = numbered(24, (h) => `${padTwoDigits(h)}时`, 0);
const MINUTES = numbered(60, (m) => `${padTwoDigits(m)}分`, 0);

/**
 * The state of the solar and lunar date-time sheet. `solarDate` is the one
 * result: in Gregorian mode the lunar fields follow it, in lunar mode they drive it.
 */
export class DatePickerState {
  solarDate: SolarDateTime;
  lunarYear = 0;
  /** Negative for a leap month. */
  lunarMonth = 1;
  lunarDay = 1;
  useLunar: boolean;
  selectedHour: number;
  selectedMinute: number;
  /** Carried along from the initial moment (or the present one); never shown. */
  selectedSecond: number;

  readonly startYear: number;
  readonly endYear: number;
  readonly showTime: boolean;
  private readonly now: () => Date;

  constructor(options: DatePickerOptions) {
    this.startYear = options.startYear;
    this.endYear = options.endYear;
    this.showTime = options.showTime;
    this.now = options.now ?? (() => new Date());
    this.solarDate = solarDateTimeOf(options.initialDate);
    this.useLunar = options.isN;
    this.computeLunarFromSolar();
    this.selectedHour = this.solarDate.hour;
    this.selectedMinute = this.solarDate.minute;
    this.selectedSecond = this.solarDate.second;
    makeObservable<DatePickerState, 'setSolarDate' | 'setLunarDate'>(this, {
      solarDate: observableRef,
      lunarYear: observable,
      lunarMonth: observable,
      lunarDay: observable,
      useLunar: observable,
      selectedHour: observable,
      selectedMinute: observable,
      selectedSecond: observable,
      solarYearItems: computed,
      solarDayItems: computed,
      lunarYearItems: computed,
      lunarMonthItems: computed,
      lunarDayItems: computed,
      summaryText: computed,
      selectSolarYear: action,
      selectSolarMonth: action,
      selectSolarDay: action,
      selectLunarYear: action,
      selectLunarMonth: action,
      selectLunarDay: action,
      selectHour: action,
      selectMinute: action,
      switchCalendar: action,
      resetToNow: action,
      confirm: action,
      setSolarDate: action,
      setLunarDate: action,
    });
  }

  get lunarDate(): LunarDate {
    return { year: this.lunarYear, month: this.lunarMonth, day: this.lunarDay };
  }

  // Wheels

  get solarYearItems(): WheelItem[] {
    return yearRange(this.startYear, this.endYear, this.solarDate.year).map((y) => ({ label: `${y}年`, value: y }));
  }

  get solarMonthItems(): WheelItem[] {
    return SOLAR_MONTHS;
  }

  get solarDayItems(): WheelItem[] {
    return numbered(daysInMonth(this.solarDate.year, this.solarDate.month), (d) => `${d}日`);
  }

  get lunarYearItems(): WheelItem[] {
    return yearRange(this.startYear, this.endYear, this.lunarYear).map((y) => ({ label: `${y}年`, value: y }));
  }

  get lunarMonthItems(): WheelItem[] {
    return lunarMonthsOf(this.lunarYear).map((m) => ({ label: lunarMonthLabel(m), value: m }));
  }

  get lunarDayItems(): WheelItem[] {
    return numbered(lunarMonthDayCount(this.lunarYear, this.lunarMonth), (d) => lunarDays[d - 1]);
  }

  get hourItems(): WheelItem[] {
    return HOURS;
  }

  get minuteItems(): WheelItem[] {
    return MINUTES;
  }

  /** The line under the wheels. */
  get summaryText(): string {
    const time = this.showTime ? ` ${clockText(this.solarDate)}` : '';
    if (this.useLunar) return `当前选择：农历 ${this.lunarDateText()}${time}`;
    const d = this.solarDate;
    return `当前选择：${d.year}年${padTwoDigits(d.month)}月${padTwoDigits(d.day)}日${time}`;
  }

  lunarDateText(): string {
    try {
      return LunarCalendar.dateText(this.lunarDate);
    } catch {
      return `${this.lunarYear}年 日期异常`;
    }
  }

  // Gregorian wheels

  selectSolarYear(year: number): void {
    const { month, day } = this.solarDate;
    this.setSolarDate({ ...this.timed(), year, day: Math.min(day, daysInMonth(year, month)) });
  }

  selectSolarMonth(month: number): void {
    const { year, day } = this.solarDate;
    this.setSolarDate({ ...this.timed(), month, day: Math.min(day, daysInMonth(year, month)) });
  }

  selectSolarDay(day: number): void {
    this.setSolarDate({ ...this.timed(), day });
  }

  // Lunar wheels

  selectLunarYear(year: number): void {
    this.setLunarDate(year, this.lunarMonth, this.lunarDay);
  }

  selectLunarMonth(month: number): void {
    this.setLunarDate(this.lunarYear, month, this.lunarDay);
  }

  selectLunarDay(day: number): void {
    this.setLunarDate(this.lunarYear, this.lunarMonth, day);
  }

  // Time wheels: in lunar mode every change converts the lunar day again.

  selectHour(hour: number): void {
    this.selectedHour = hour;
    this.applyDateChange();
  }

  selectMinute(minute: number): void {
    this.selectedMinute = minute;
    this.applyDateChange();
  }

  switchCalendar(toLunar: boolean): void {
    if (toLunar === this.useLunar) return;
    this.useLunar = toLunar;
    if (toLunar) this.computeLunarFromSolar();
    else this.convertLunarToSolar();
  }

  resetToNow(): void {
    this.solarDate = solarDateTimeOf(this.now());
    this.takeTimeOf(this.solarDate);
    this.computeLunarFromSolar();
  }

  /** The chosen Gregorian moment as the result text. */
  confirm(): string {
    if (this.useLunar) this.convertLunarToSolar();
    return formatSolar(this.solarDate, this.showTime);
  }

  /** The current solar date at the selected time of day. */
  private timed(): SolarDateTime {
    return { ...this.solarDate, hour: this.selectedHour, minute: this.selectedMinute, second: this.selectedSecond };
  }

  private takeTimeOf(d: SolarDateTime): void {
    this.selectedHour = d.hour;
    this.selectedMinute = d.minute;
    this.selectedSecond = d.second;
  }

  private setSolarDate(d: SolarDateTime): void {
    this.solarDate = d;
    this.takeTimeOf(d);
    if (this.useLunar) this.computeLunarFromSolar();
  }

  private setLunarDate(year: number, month: number, day: number): void {
    // A leap month the new year lacks becomes its regular month, so the wheels
    // never show a month other than the one converted.
    const kept = month < 0 && LunarCalendar.leapMonthOf(year) !== -month ? -month : month;
    this.lunarYear = year;
    this.lunarMonth = kept;
    this.lunarDay = Math.min(day, lunarMonthDayCount(year, kept));
    this.applyDateChange();
  }

  private applyDateChange(): void {
    if (this.useLunar) this.convertLunarToSolar();
    else this.solarDate = this.timed();
  }

  private computeLunarFromSolar(): void {
    let lunar: LunarDate;
    try {
      lunar = LunarCalendar.lunarOf(this.solarDate);
    } catch {
      lunar = { year: this.solarDate.year, month: 1, day: 1 };
    }
    this.lunarYear = lunar.year;
    this.lunarMonth = lunar.month;
    this.lunarDay = lunar.day;
  }

  private convertLunarToSolar(): void {
    try {
      this.solarDate = LunarCalendar.solarOf(
        this.lunarDate,
        this.selectedHour,
        this.selectedMinute,
        this.selectedSecond,
      );
    } catch (e) {
      KLog.dump(`农历转公历错误: ${e}`);
    }
  }
}
