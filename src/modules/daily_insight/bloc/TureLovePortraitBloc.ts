import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc, NETWORK_FAILURE_CODE, NO_ANSWER_CODE } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { PollTimers } from '@/shared/utils/PollTimers';
import { popBackToRoute } from '@/shared/utils/popBackToRoute';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';

const ORDER_INFO_PATH = 'zph/order_report_info';
const PICTURE_PATH = 'adi/hphoto_res';
const REPORT_PATH = 'zph/order_report_res';
const LIST_ROUTE = '/DailyInsightListPage';
const COMPLETED = 'completed';
const GENERATION_FAILED_CODE = 9200;
export const PORTRAIT_POLL_MS = 2000;
export const REPORT_POLL_LIMIT = 600;
export const PICTURE_POLL_LIMIT = 3600;

export const PortraitTexts = {
  generationFailed: '生成失败，请联系客服',
  failed: '画像生成失败',
  timeout: '画像生成超时',
} as const;

type Poller = 'picture' | 'report';
type Answer = Awaited<ReturnType<typeof DioResponse.callApi>>;

/** Which of the four written cards a section's title fills. */
const SECTION_PHRASES: readonly [readonly string[], 'appearance' | 'career' | 'meetTimePlace' | 'problems'][] = [
  [['另一半的外形'], 'appearance'],
  [['另一半的事业类型及收入能力'], 'career'],
  [['另一半可能出现的时间和地点'], 'meetTimePlace'],
  [['与另一半相处中可能出现的问题', '与另一半相处中可能遇到的问题'], 'problems'],
];

/** The paragraphs of a section: the "content" of its first child. */
function paragraphsOf(section: unknown): string[] {
  if (!isPlainObject(section) || !Array.isArray(section.childs)) return [];
  const first = section.childs[0];
  return isPlainObject(first) && Array.isArray(first.content) ? first.content.map(toSafeString) : [];
}

/**
 * "/trueLovePortraitPage": the partner's picture and profile and four written sections, each polled
 * from the server until complete; every poll ends when the page closes.
 */
export class TureLovePortraitBloc extends BaseBloc {
  orderNo = '';
  type = '';
  source = '';
  reportProfile: Record<string, unknown> = {};
  portrait: Record<string, unknown> = {};
  sections: unknown[] = [];
  appearance: string[] = [];
  career: string[] = [];
  meetTimePlace: string[] = [];
  problems: string[] = [];
  isReady = false;
  qrCodeUrl = '';
  requestCount = 1;
  /** The message of a poll that failed, told with a retry; empty while all is well. */
  pollError = '';
  private readonly failed = new Set<Poller>();
  private readonly timers = new PollTimers(() => this.stopped);
  private orderRead = false;
  /** Set while back pops the ordering pages, so this page's own blocker lets them go. */
  private leaving = false;

  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<TureLovePortraitBloc, 'applyOrder' | 'applyPicture' | 'applyReport' | 'fail'>(this, {
      reportProfile: observableRef,
      portrait: observableRef,
      sections: observableRef,
      appearance: observableRef,
      career: observableRef,
      meetTimePlace: observableRef,
      problems: observableRef,
      source: observable,
      isReady: observable,
      qrCodeUrl: observable,
      pollError: observable,
      applyOrder: action,
      applyPicture: action,
      applyReport: action,
      fail: action,
      retryPolls: action,
    });
    // Opened by the waiting page, every way back leads to the report list.
    this.addOwnPopBlocker(() => {
      if (this.source !== 'waiting' || this.leaving) return true;
      setTimeout(() => void this.back(), 0);
      return false;
    });
  }

  override onInitBloc(): void {
    super.onInitBloc();
    const args = this.pageEntry?.arguments;
    const map = isPlainObject(args) ? args : {};
    this.source = toSafeString(map.source);
    this.orderNo = map.orderNo === undefined ? '0' : toSafeString(map.orderNo);
    this.type = map.type === undefined ? '0' : toSafeString(map.type);
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    await this.loadOrderInfo();
  }

  private get stopped(): boolean {
    return this.isClosed || this.isStopped;
  }

  async loadOrderInfo(): Promise<void> {
    const answer = await DioResponse.callApi(ORDER_INFO_PATH, { params: { order_no: this.orderNo, type: this.type } });
    if (this.stopped) return;
    // An unread order is told with a retry rather than left as an empty report.
    if (answer.code !== 0) {
      this.setLoadFailure(answer);
      return;
    }
    this.applyOrder(answer.data);
    this.setSuccess();
    void this.pollPortrait();
    void this.pollReportResult();
  }

  private applyOrder(data: unknown): void {
    const map = isPlainObject(data) ? data : {};
    const order = isPlainObject(map.order) ? map.order : {};
    this.reportProfile = isPlainObject(order.report_profile) ? order.report_profile : {};
    this.orderRead = true;
    if (!isPlainObject(map.result)) return;
    if (isPlainObject(map.result.con_2)) this.portrait = map.result.con_2;
    if (Array.isArray(map.result.con)) this.sections = map.result.con;
  }

  /** The status view's retry: the order again, or the polls that failed. */
  protected override async reload(): Promise<void> {
    if (!this.orderRead) await this.loadOrderInfo();
    else this.retryPolls();
  }

  private logAnswer(answer: Answer): void {
    KLog.dump(`第${this.requestCount}次请求, 结果: ${stringifyJson(answer.data ?? null)}`);
  }

  /** Ends a poller on a refused answer; true when it ended. */
  private refused(answer: Answer, poller: Poller): boolean {
    if (answer.code === 0) return false;
    if (answer.code === NO_ANSWER_CODE || answer.code === NETWORK_FAILURE_CODE) {
      this.setStatusByCode(NETWORK_FAILURE_CODE);
      this.fail(poller, '');
    } else {
      const message = answer.code === GENERATION_FAILED_CODE ? PortraitTexts.generationFailed : PortraitTexts.failed;
      Loading.toast(message);
      this.fail(poller, message);
    }
    return true;
  }

  private fail(poller: Poller, message: string): void {
    this.failed.add(poller);
    if (message) this.pollError = message;
  }

  /** Starts again the polls that failed. */
  retryPolls(): void {
    const failed = [...this.failed];
    this.failed.clear();
    this.pollError = '';
    this.setSuccess();
    if (failed.includes('picture')) this.timers.later(0, this.pollPortrait);
    if (failed.includes('report')) this.timers.later(0, this.pollReportResult);
  }

  // The picture poller waits between passes as the report poller does: asking without pause would be a
  // request storm that spends the report poller's shared allowance of 600 within about a minute.
  pollPortrait = async (): Promise<void> => {
    const params = { order_no: this.orderNo, gender: this.reportProfile.gender, birthday: this.reportProfile.birthday };
    const answer = await DioResponse.callApi(PICTURE_PATH, { params });
    if (this.stopped) return;
    this.logAnswer(answer);
    if (this.refused(answer, 'picture')) return;
    Loading.hide();
    const data = isPlainObject(answer.data) ? answer.data : {};
    this.applyPicture(data);
    if (data.chat_status === COMPLETED) return;
    if (this.requestCount < PICTURE_POLL_LIMIT) {
      this.requestCount += 1;
      this.timers.later(PORTRAIT_POLL_MS, this.pollPortrait);
    } else {
      Loading.toast(PortraitTexts.timeout);
      this.fail('picture', PortraitTexts.timeout);
    }
  };

  private applyPicture(data: Record<string, unknown>): void {
    this.portrait = data;
    this.qrCodeUrl = isPlainObject(data.share_info) ? toSafeString(data.share_info.please_qrcode_url) : '';
    if (data.chat_status === COMPLETED) this.isReady = true;
  }

  pollReportResult = async (): Promise<void> => {
    const answer = await DioResponse.callApi(REPORT_PATH, { params: { order_no: this.orderNo } });
    if (this.stopped) return;
    this.logAnswer(answer);
    if (this.refused(answer, 'report')) return;
    const data = isPlainObject(answer.data) ? answer.data : {};
    this.applyReport(data);
    if (data.chat_status === COMPLETED) return;
    if (this.requestCount < REPORT_POLL_LIMIT) {
      this.requestCount += 1;
      this.timers.later(PORTRAIT_POLL_MS, this.pollReportResult);
    } else {
      Loading.toast(PortraitTexts.timeout);
      this.fail('report', PortraitTexts.timeout);
    }
  };

  private applyReport(data: Record<string, unknown>): void {
    this.sections = Array.isArray(data.list) ? data.list : [];
    if (data.chat_status !== COMPLETED) return;
    Loading.hide();
    this.isReady = true;
    const filed = {
      appearance: [] as string[],
      career: [] as string[],
      meetTimePlace: [] as string[],
      problems: [] as string[],
    };
    for (const section of this.sections) {
      KLog.dump(`item ===  ${stringifyJson(section ?? null)}`);
      const title = isPlainObject(section) ? toSafeString(section.title) : '';
      for (const [phrases, field] of SECTION_PHRASES) {
        if (phrases.some((p) => title.includes(p))) filed[field] = paragraphsOf(section);
      }
    }
    Object.assign(this, filed);
  }

  /** The partner's picture: none without "info_bot", an empty frame for an empty list. */
  get pictureUrl(): string | undefined {
    const list = this.portrait.info_bot;
    if (!Array.isArray(list)) return undefined;
    return isPlainObject(list[0]) ? toSafeString(list[0].content) : '';
  }

  get partnerProfile(): Record<string, string> {
    const profile = isPlainObject(this.portrait.report_profile) ? this.portrait.report_profile : {};
    const keys = ['gender_str', 'height', 'age', 'pos', 'sign_sun', 'sign_moon', 'sign_rise'];
    return Object.fromEntries(keys.map((key) => [key, toSafeString(profile[key])]));
  }

  /** Back: after the waiting page, to the report list (or the main tab bar without one); else this page closes. */
  async back(): Promise<void> {
    if (this.source !== 'waiting') {
      await this.closeOwnPage();
      return;
    }
    this.stopAll();
    this.leaving = true;
    // Stops on the main tab page when the list is not on the stack.
    await popBackToRoute(LIST_ROUTE);
  }

  private stopAll(): void {
    this.stopPolling();
    this.timers.clear();
  }

  override onWillCloseBloc(): void {
    this.stopAll();
    super.onWillCloseBloc();
  }
}
