/*
 * Lets a user write a report for one order, from loading its text to saving or submitting it.
 * Opening the page reads the order number from the route arguments, then fetches the profiles and
 * sections for it. Edits go into the sections in place, and the character count and the right to
 * submit are derived from them on each read. Draft and submission share postReport, whose success
 * starts a timer that closes the page; closing the page earlier cancels that timer.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { Profile } from '@/shared/models/Profile';
import { ageInFullYears } from '@/shared/utils/ageInFullYears';
import { Loading } from '@/shared/utils/Loading';
import { parseDateText } from '@/shared/utils/pure/DateText';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, parseDecimalInt, toSafeString } from '@/shared/utils/pure/NumTools';
import { KGet } from '@/shared/utils/QGet';
import {
  REPORT_MIN_CHARS,
  type ReportSection,
  readReportSections,
  reportCharCount,
  reportContent,
} from '../models/ReportSections';

export const REPORT_TEXT_PATH = 'zph/prouser/grab_report_text';
export const REPORT_DRAFT_PATH = 'zph/prouser/grab_report_save_draft';
export const REPORT_SUBMIT_PATH = 'zph/prouser/sub_report_res';
const CHART_ENTER_ROUTE = '/AstrolableEnterPage';
const FILES_COMBINED_ROUTE = '/FilesCombinedPage';
/** The page closes itself this long after a saved or submitted report. */
export const CLOSE_AFTER_SAVE_MS = 1000;

/** The writing page of a grabbed report order: its sections, the draft and the submission. */
export class OrderCenterQABloc extends BaseBloc {
  /** The order number; 0 when the argument did not read, and 0 is what the server is then asked about. */
  id: IntId = 0;
  /**
   * Replaced as a whole by each load, so tracking the reference is enough; `sections` uses
   * `observable` because updateSection writes into its entries.
   */
  profiles: JsonObject[] = [];
  sections: ReportSection[] = [];
  posting = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<OrderCenterQABloc, 'applyReport' | 'setPosting'>(this, {
      profiles: observableRef,
      sections: observable,
      posting: observable,
      updateSection: action,
      applyReport: action,
      setPosting: action,
    });
  }

  get charCount(): number {
    return reportCharCount(this.sections);
  }

  /**
   * The minimum is inclusive: a count equal to REPORT_MIN_CHARS may be submitted.
   */
  get canSubmit(): boolean {
    return this.charCount >= REPORT_MIN_CHARS;
  }

  override onInitBloc(): void {
    super.onInitBloc();
    const args = this.pageEntry?.arguments;
    const raw = isPlainObject(args) ? args.order_id : undefined;
    // Only a string is parsed: '12' gives 12, while a number, a missing argument or unreadable
    // text is logged and becomes 0.
    const id = typeof raw === 'string' ? parseDecimalInt(raw) : undefined;
    if (id === undefined) KLog.dump(`unreadable order_id: ${toSafeString(raw)}`);
    this.id = id ?? 0;
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    // Depends on `id`, so onInitBloc must have run before this.
    await this.loadReportText(this.id);
  }

  override onWillCloseBloc(): void {
    super.onWillCloseBloc();
    // Without this the pending timer would outlive the page it was meant to close.
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  async loadReportText(orderNo: IntId): Promise<void> {
    Loading.showDefault();
    try {
      const answer = await DioResponse.callApi(REPORT_TEXT_PATH, { params: { order_no: orderNo } });
      // The page may have been closed during the request; its answer is then dropped without a
      // toast, though the finally block still hides the loading indicator.
      if (this.isClosed) return;
      if (answer.code !== 0 || !isPlainObject(answer.data)) Loading.toast('获取信息失败');
      else this.applyReport(answer.data);
    } catch (e) {
      KLog.dump(`loadReportText error: ${e}`);
    } finally {
      Loading.hide();
    }
  }

  updateSection(index: number, text: string): void {
    // An index outside the list finds no section and the edit is ignored.
    const section = this.sections[index];
    if (section) section.text = text;
  }

  saveDraft(): Promise<void> {
    // Unlike submitReport, a draft has no minimum length.
    return this.postReport(REPORT_DRAFT_PATH, '保存失败', '保存成功');
  }

  submitReport(): Promise<void> {
    // Too short a report ends here silently, with no request and no toast.
    if (!this.canSubmit) return Promise.resolve();
    return this.postReport(REPORT_SUBMIT_PATH, '提交失败', '提交成功');
  }

  /** Saves or submits the sections; a second tap while one is in flight does nothing. */
  async postReport(path: string, failureText: string, successText: string): Promise<void> {
    if (this.posting) return;
    // Set before the first await, so a second tap in the same moment already sees it; the finally
    // block resets it after success, refusal or error.
    this.setPosting(true);
    Loading.showDefault();
    try {
      const answer = await DioResponse.callApi(path, {
        params: { order_no: this.id, report_content: reportContent(this.sections) },
      });
      if (answer.code !== 0) {
        Loading.toast(failureText);
        return;
      }
      Loading.toast(successText);
      // Only this page closes, and only while it still lives.
      this.closeTimer = setTimeout(() => {
        this.closeTimer = undefined;
        // Checked again when the timer fires, because the state may have changed during the delay.
        if (!this.isClosed) void this.closeOwnPage();
      }, CLOSE_AFTER_SAVE_MS);
    } catch (e) {
      KLog.dump(`postReport error: ${e}`);
      Loading.toast('操作失败');
    } finally {
      Loading.hide();
      this.setPosting(false);
    }
  }

  /** The header's summary: one profile's name, birthday and age, or two names. */
  get profileSummary(): string {
    const [first, second] = this.profiles;
    if (!first) return '';
    const name = toSafeString(first.name);
    if (second) {
      const other = toSafeString(second.name);
      // Names 'A' and 'B' give 'A + B'; if one is empty, the other stands alone without the plus
      // sign.
      return name !== '' && other !== '' ? `${name} + ${other}` : `${name}${other}`;
    }
    const birthday = toSafeString(first.birthday);
    const birth = birthday === '' ? undefined : parseDateText(birthday);
    // A birthday that cannot be parsed is still shown as text, only without an age.
    const age = birth ? ` ${ageInFullYears(birth)}岁` : '';
    // For name 'A', birthday '1990-05-01' and a computed age of 35 the result is 'A 1990-05-01
    // 35岁'; filtering out empty parts avoids a stray space between them.
    return [name, birthday].filter((part) => part !== '').join(' ') + age;
  }

  /** Opens the chart of the profile, or the combined charts of the two. */
  openProfiles(): void {
    const [first, second] = this.profiles;
    if (!first) return;
    try {
      if (second) {
        void KGet.navigateTo(FILES_COMBINED_ROUTE, {
          arguments: { selected: 0, profile_idA: Profile.fromJson(first), profile_idB: Profile.fromJson(second) },
        });
      } else {
        // A single profile is passed by its id alone, whereas the combined page receives two whole
        // Profile objects.
        void KGet.navigateTo(CHART_ENTER_ROUTE, { arguments: { profileId: first.id } });
      }
    } catch (e) {
      KLog.dump(`openProfiles error: ${e}`);
    }
  }

  private applyReport(data: JsonObject): void {
    // Entries that are not plain objects are dropped, so the first two valid ones become the
    // profiles used by the summary and openProfiles; anything but an array gives an empty list.
    this.profiles = Array.isArray(data.profile_list) ? data.profile_list.filter(isPlainObject) : [];
    this.sections = readReportSections(data.sub_title_list);
  }

  private setPosting(on: boolean): void {
    this.posting = on;
  }
}
