/*
 * Drives the check-in page from two server calls, one that reads a month's record and one that
 * checks in, plus a separate save for the reminder. whenReady fixes the dates and loads the
 * record, which fills the observable fields and the switch. Check-ins and make-ups run one at a
 * time under a shared key; an accepted one updates the chances and price, shows the reward and
 * reads the month again. The reward's callbacks lead back into make-ups and purchases. The month
 * request is built from the shown year and month, so these must be set before it is sent.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { checkCanRequest, releaseRequestKey } from '@/shared/utils/checkCanRequest';
import { Loading } from '@/shared/utils/Loading';
import { type Cents, centsToYuan } from '@/shared/utils/money/Cents';
import { PermissionManage, PermissionManageStatus } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { SlideSwitchController } from '@/shared/widgets/switch/SlideSwitchController';
import { buildCalendarItems, type CalendarItem, monthText } from './buildCalendarItems';
import { makeUpUnitCents } from './makeUpPrice';

export const CHECK_IN_RECORD_PATH = 'zph/user/check_in_record';
export const CHECK_IN_PATH = 'zph/user/check_in';
export const REMINDER_SAVE_PATH = 'golang/api/user_info/edit';
export const CHECK_IN_GUARD_KEY = 'user_check_in';
export const CHECKED_IN_TODAY = '已签到，请明日继续';

/** How a paid make-up purchase ended: the check-in the server made with it, when it sent one. */
export interface MakeUpPurchase {
  checkInData?: JsonObject;
}

/** What the controller shows and asks through the page's presenters; tests put their own. */
export interface CheckInPresenters {
  /** The moment the controller takes as now. */
  now: () => Date;
  showReward: (args: {
    canSupplementDays: number;
    isContinuousCheckIn: boolean;
    onBuy: () => void;
    onMakeUp: (date: string) => void;
    unitPrice: number;
    data: JsonObject;
  }) => void;
  /** The make-up purchase sheet; undefined when it closed without a payment. */
  openPurchase: (args: JsonObject) => Promise<MakeUpPurchase | undefined>;
  /** "关闭签到提醒": true when the user keeps the reminder. */
  confirmKeepReminder: () => Promise<boolean>;
  /** "开启通知提醒": true when the user taps "去开启". */
  askOpenNotification: () => Promise<boolean>;
}

/**
 * Gives undefined when the value is not a list, which lets applyRecord keep its earlier dates with
 * ??. An empty list is a real answer and clears them. Entries that are not objects are dropped.
 */
const readDates = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter(isPlainObject).map((e) => toSafeString(e.date)) : undefined;

/** "/MyCheckInPage": the month record and grid, today's check-in, make-ups, purchases and the reminder. */
export class MyCheckInBloc extends BaseBloc {
  calendarItems: CalendarItem[] = [];
  /**
   * Taken once in the constructor, so today and the current month stay the same for as long as the
   * controller lives.
   */
  readonly now: Date;
  /**
   * The current and shown dates are 0 until whenReady fills them; months here run from 1 to 12.
   */
  currentYear = 0;
  currentMonth = 0;
  currentDay = 0;
  checkedDates: string[] = [];
  monthRecord: JsonObject = {};
  isTodayCheckedIn = false;
  shownYear = 0;
  shownMonth = 0;
  shownDay = 0;
  /**
   * The days open to a make-up; tapMakeUpDay ignores a date that is not listed here.
   */
  makeUpDates: string[] = [];
  readonly reminderSwitch = new SlideSwitchController();
  reminderOn = false;
  canSupplementDays = 0;
  /** Price of one make-up chance in cents, exact from the server's text. */
  buySupplementUnitCents: Cents = 0;
  /**
   * Make-up chances in hand: at 1 or more a tapped day is made up directly, at 0 the purchase
   * sheet opens.
   */
  supplementTotalNum = 0;

  constructor(
    private readonly presenters: CheckInPresenters,
    entry?: StackEntry,
  ) {
    super(entry);
    this.now = presenters.now();
    // The type argument names applyRecord because MobX's typing does not otherwise accept a
    // private member. The lists and the record are shallow: replacing them is tracked, while the
    // objects inside stay plain.
    makeObservable<MyCheckInBloc, 'applyRecord'>(this, {
      calendarItems: observableShallow,
      currentYear: observable,
      currentMonth: observable,
      currentDay: observable,
      checkedDates: observableShallow,
      monthRecord: observableShallow,
      isTodayCheckedIn: observable,
      shownYear: observable,
      shownMonth: observable,
      shownDay: observable,
      makeUpDates: observableShallow,
      reminderOn: observable,
      canSupplementDays: observable,
      buySupplementUnitCents: observable,
      supplementTotalNum: observable,
      rebuildCalendar: action,
      readSupplementInfo: action,
      applyRecord: action,
      stepMonth: action,
    });
  }

  /** Price of one make-up chance in yuan. */
  get buySupplementUnitPrice(): number {
    return centsToYuan(this.buySupplementUnitCents);
  }

  override whenReady(): void {
    super.whenReady();
    runInAction(() => {
      this.currentYear = this.now.getFullYear();
      // getMonth counts from 0, while the grid and the month text expect 1 to 12.
      this.currentMonth = this.now.getMonth() + 1;
      this.currentDay = this.now.getDate();
      this.shownYear = this.currentYear;
      this.shownMonth = this.currentMonth;
      this.shownDay = this.currentDay;
    });
    // Must follow the block above: the request's month is put together before the first await, and
    // with the dates still at 0 it would read "0000-00".
    void this.loadMonthRecord();
    // The grid needs only the dates, so it is built without waiting for the record.
    this.rebuildCalendar();
  }

  /** Reads the shown month's record; a refused record says so and leaves this page, keeping what it held. */
  async loadMonthRecord(): Promise<void> {
    const answer = await DioResponse.callApi(CHECK_IN_RECORD_PATH, {
      params: { month: monthText(this.shownYear, this.shownMonth) },
    });
    // The page may have closed during the request; then neither a toast nor a field change should
    // follow.
    if (this.isClosed) return;
    if (answer.code !== 0) {
      Loading.toast(`获取失败：${answer.msg}`);
      // Only this page goes, never a dialog that is open over it.
      void this.closeOwnPage();
      return;
    }
    // An accepted answer whose data is not an object is applied as an empty record, which leaves
    // both date lists as they were.
    this.applyRecord(isPlainObject(answer.data) ? answer.data : {});
  }

  private applyRecord(data: JsonObject): void {
    this.monthRecord = { ...data };
    this.isTodayCheckedIn = NumTools.toInt(data.is_today_check_in) === 1;
    this.checkedDates = readDates(data.record) ?? this.checkedDates;
    this.makeUpDates = readDates(data.can_continuous_list) ?? this.makeUpDates;
    this.reminderOn = NumTools.toInt(data.check_in_notice_status) === 1;
    // Moves the switch to the server's value, on the first load as well as on later reads of the
    // month.
    this.reminderSwitch.setValue(this.reminderOn);
    this.readSupplementInfo(data);
  }

  /**
   * The grid is stored, not computed from the shown month, so it has to be rebuilt after
   * stepMonth; switchMonth does this.
   */
  rebuildCalendar(): void {
    this.calendarItems = buildCalendarItems(this.shownYear, this.shownMonth, {
      year: this.currentYear,
      month: this.currentMonth,
      day: this.currentDay,
    });
  }

  get isShowingCurrentMonth(): boolean {
    // Year and month must both match: with September 2024 as the current month, September 2023
    // does not count.
    return `${this.shownYear}-${this.shownMonth}` === `${this.currentYear}-${this.currentMonth}`;
  }

  showPreviousMonth(): Promise<void> {
    return this.switchMonth(-1);
  }

  showNextMonth(): Promise<void> {
    return this.switchMonth(1);
  }

  /**
   * Moves by a single month and carries into the year: January with -1 gives 0, so December of the
   * year before; December with 1 gives 13, so January of the next. The shown day is not touched.
   */
  stepMonth(step: -1 | 1): void {
    const month = this.shownMonth + step;
    if (month < 1) {
      this.shownMonth = 12;
      this.shownYear -= 1;
    } else if (month > 12) {
      this.shownMonth = 1;
      this.shownYear += 1;
    } else {
      this.shownMonth = month;
    }
  }

  private async switchMonth(step: -1 | 1): Promise<void> {
    // Comes before the load, which reads the shown year and month to know what to ask for.
    this.stepMonth(step);
    Loading.show('请稍后...');
    try {
      await this.loadMonthRecord();
    } finally {
      Loading.hide();
    }
    // The grid changes only once the record request has ended, so the old month stays on screen
    // under the overlay until then.
    this.rebuildCalendar();
  }

  async checkInToday(): Promise<void> {
    // Relies on the last record read. Before the first one arrives the flag is false and the
    // request is left to the server to judge.
    if (this.isTodayCheckedIn) {
      Loading.toast(CHECKED_IN_TODAY);
      return;
    }
    await this.guarded(async () => {
      // Failures are caught inside the guarded run, so they end in a toast and a log entry and do
      // not reach the caller.
      try {
        const answer = await DioResponse.callApi(CHECK_IN_PATH, {});
        if (answer.code !== 0) {
          Loading.toast(`签到失败：${answer.msg}`);
          KLog.dump(`签到失败：${answer.msg}`);
          return;
        }
        this.settleCheckIn(isPlainObject(answer.data) ? answer.data : {}, false);
      } catch (e) {
        // The toast names what failed; the exception's text (device paths, vendor internals) goes to the log.
        Loading.toastFailure('签到失败', e);
        KLog.dump(`签到失败：${e}`);
      }
    });
  }

  async makeUpCheckIn(date: string): Promise<void> {
    await this.guarded(async () => {
      try {
        // The same path as today's check-in; the date and the type in the parameters are what make
        // it a make-up.
        const answer = await DioResponse.callApi(CHECK_IN_PATH, { params: { date, check_in_type: 2 } });
        if (answer.code !== 0) {
          Loading.toast(answer.msg);
          return;
        }
        this.settleCheckIn(isPlainObject(answer.data) ? answer.data : {}, true);
      } catch (e) {
        Loading.toast('补签失败');
        KLog.dump(`补签失败：${e}`);
      }
    });
  }

  /** One check-in or make-up at a time; the overlay and the key go on every admitted path. */
  private async guarded(run: () => Promise<void>): Promise<void> {
    // Stands before the try for a reason: a call that is turned away must not reach the finally
    // block, which would free the key of the call still running.
    if (!checkCanRequest(CHECK_IN_GUARD_KEY)) return;
    Loading.show('签到中...');
    try {
      await run();
    } finally {
      Loading.hide();
      releaseRequestKey(CHECK_IN_GUARD_KEY);
    }
  }

  private settleCheckIn(data: JsonObject, isContinuousCheckIn: boolean): void {
    // Read first, because the reward dialog is given the days and the unit price from these
    // fields.
    this.readSupplementInfo(data);
    this.showCheckInRewardDialog(data, { isContinuousCheckIn });
    // Not awaited, so the overlay and the key are released without waiting for the new record.
    // That record is what sets isTodayCheckedIn and the date lists after a check-in.
    void this.loadMonthRecord();
  }

  /** A make-up day's tap: a held chance is used, else the purchase sheet opens. */
  tapMakeUpDay(date: string): void {
    if (!this.makeUpDates.includes(date)) return;
    if (this.supplementTotalNum >= 1) void this.makeUpCheckIn(date);
    else void this.openMakeUpPurchase();
  }

  async openMakeUpPurchase(): Promise<void> {
    // The sheet gets the values as they are at this moment; a record that arrives while it is open
    // does not change them.
    const bought = await this.presenters.openPurchase({
      canSupplementDays: this.canSupplementDays,
      buySupplementUnitPrice: this.buySupplementUnitPrice,
      supplementTotalNum: this.supplementTotalNum,
    });
    // Undefined means no payment was made. After a payment the page may still have closed, and
    // then there is nothing left to update.
    if (!bought || this.isClosed) return;
    const data = bought.checkInData;
    // An empty object counts as no check-in, so no reward is shown for it.
    if (data && Object.keys(data).length > 0) {
      this.readSupplementInfo(data);
      this.showCheckInRewardDialog(data);
    }
    // Paid: the month changed on the server whether or not it sent the check-in back.
    void this.loadMonthRecord();
  }

  showCheckInRewardDialog(data: JsonObject, { isContinuousCheckIn = false }: { isContinuousCheckIn?: boolean } = {}) {
    this.presenters.showReward({
      canSupplementDays: this.canSupplementDays,
      isContinuousCheckIn,
      // Buying from the dialog starts a new purchase, which may end in another reward dialog with
      // fresh numbers.
      onBuy: () => void this.openMakeUpPurchase(),
      // Goes through the same guard as a tapped day, so it is ignored while another check-in is
      // running.
      onMakeUp: (date) => void this.makeUpCheckIn(date),
      unitPrice: this.buySupplementUnitPrice,
      data,
    });
  }

  /**
   * Takes the numbers from a month record, a check-in answer or a purchase alike. The three fields
   * are overwritten together, so none keeps a value from an earlier answer. A price of "9.9" is
   * held as 990 cents and handed to the presenters as 9.9 yuan.
   */
  readSupplementInfo(data: JsonObject): void {
    this.canSupplementDays = NumTools.toInt(data.can_supplement_days);
    this.buySupplementUnitCents = makeUpUnitCents(data.buy_supplement_unit_price);
    this.supplementTotalNum = NumTools.toInt(data.supplement_total_num);
  }

  async onReminderSwitched(on: boolean): Promise<void> {
    const status = await this.checkNotificationPermission();
    // Switching off needs no permission, so it takes this branch whatever the status; switching on
    // takes it only when granted.
    if (status === PermissionManageStatus.granted || !on) {
      if (on) {
        await this.saveReminder(true);
      } else if (await this.presenters.confirmKeepReminder()) {
        // The user chose to keep the reminder. The server still has it on, so only the switch
        // moves back and nothing is sent.
        this.reminderSwitch.setValue(true);
      } else {
        await this.saveReminder(false);
      }
      return;
    }
    // Moved back before the question is asked, so that the switch is already off if the user
    // declines or the permission is denied.
    this.reminderSwitch.setValue(false);
    if (!(await this.presenters.askOpenNotification())) return;
    // With this status the code asks no further and opens the app settings instead. It ends there
    // without saving, so the user has to switch again after coming back.
    if (status === PermissionManageStatus.forever) {
      await PermissionManage.openAppSettings().catch((e) => KLog.error(`openAppSettings: ${e}`));
      return;
    }
    if ((await this.checkNotificationPermission({ isRequest: true })) === PermissionManageStatus.granted) {
      await this.saveReminder(true);
    }
  }

  /**
   * The switch ends at the asked value only when the server accepts with code 0; a refusal or an
   * exception puts it at the opposite. For a refused true it shows false.
   */
  async saveReminder(on: boolean): Promise<void> {
    Loading.show('设置中...');
    try {
      const answer = await DioResponse.callApi(REMINDER_SAVE_PATH, { params: { check_in_notice_status: on ? 1 : 0 } });
      if (answer.code !== 0) {
        Loading.toast(`设置失败：${answer.msg}`);
        this.reminderSwitch.setValue(!on);
        return;
      }
      this.reminderSwitch.setValue(on);
      Loading.toast(on ? '已开启每天20:00的签到提醒' : '已关闭每天20:00的签到提醒');
    } catch (e) {
      Loading.hide();
      // The toast names what failed; the exception's text (device paths, vendor internals) goes to the log.
      Loading.toastFailure('设置失败', e);
      // An unsaved change must not look saved.
      this.reminderSwitch.setValue(!on);
    } finally {
      Loading.hide();
    }
  }

  async checkNotificationPermission({
    isRequest = false,
  }: {
    isRequest?: boolean;
  } = {}): Promise<PermissionManageStatus> {
    // Starts as denied, so a run in which no callback fires is not taken for a grant.
    let status: PermissionManageStatus = PermissionManageStatus.denied;
    await PermissionManage.ensurePermission(
      (reported) => {
        status = reported;
      },
      'notification',
      {
        isRequest,
        onGrant: () => {
          status = PermissionManageStatus.granted;
        },
        onDenied: () => {
          KLog.dump('onDenied');
          status = PermissionManageStatus.denied;
        },
      },
    );
    return status;
  }
}
