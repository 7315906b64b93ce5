/*
 * Loads one feedback with its conversation and sends follow-ups to it. Opening the page starts a
 * load with the id from the route, and the answer replaces the detail, from which the replies and
 * pictures are derived. An accepted follow-up clears the input and loads again, so the new state
 * comes from the server and is not patched in locally. `sending` guards against overlapping sends.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, toSafeString } from '@/shared/utils/pure/NumTools';
import { TextEditingController } from '@/shared/widgets/input/TextEditingController';
import { FeedbackRecordTexts } from './FeedbackRecords';

export const FEEDBACK_INFO_PATH = 'zph/collect_fn_info';
/**
 * A follow-up is told apart by the `fb_id` it carries, which names the feedback it belongs to.
 */
export const FEEDBACK_ADD_PATH = 'zph/collect_fn_add';

type Row = Record<string, unknown>;

/** "/MyFeedbackDetailtPage": one feedback, its conversation with the operators, and a follow-up. */
export class MyFeedbackDetailtBloc extends BaseBloc {
  feedbackId = '';
  /**
   * Observed by reference only. Changing a key inside the map redraws nothing; the whole map has
   * to be replaced, as `setDetail` does.
   */
  detail: Row = {};
  readonly inputController = new TextEditingController();
  images: readonly string[] = [];
  sending = false;

  /**
   * The two private methods are named in the type argument because TypeScript otherwise rejects
   * private names as keys in `makeObservable`.
   */
  constructor(pageEntry?: StackEntry) {
    super(pageEntry);
    makeObservable<MyFeedbackDetailtBloc, 'setDetail' | 'setSending'>(this, {
      detail: observableRef,
      images: observableRef,
      sending: observable,
      setDetail: action,
      setSending: action,
    });
  }

  /**
   * A missing or odd `re_list` gives an empty conversation. Within a list, entries that are not
   * maps are dropped: [{…}, null, 'x'] yields one row.
   */
  get replies(): Row[] {
    return Array.isArray(this.detail.re_list) ? this.detail.re_list.filter(isPlainObject) : [];
  }

  override onInitBloc(): void {
    super.onInitBloc();
    void this.loadDetail();
  }

  /**
   * Failures end in the log and do not reach the caller, which is why both callers can leave the
   * promise unawaited. An answer that is not a map is thrown before `setDetail`, so the detail
   * already on screen stays.
   */
  async loadDetail(): Promise<void> {
    this.feedbackId = toSafeString(this.pageEntry?.arguments);
    try {
      const answer = await DioResponse.callApi(FEEDBACK_INFO_PATH, { params: { id: this.feedbackId } });
      KLog.dump(answer.data);
      if (!isPlainObject(answer.data)) throw new Error('no detail map');
      this.setDetail(answer.data);
      KLog.dump('发送到发送到发送地方');
    } catch (e) {
      KLog.dump(`反馈详情页数据请求失败${e}`);
    }
  }

  /** "发送": the field's text, even an empty one; one follow-up at a time. */
  async sendFollowUp(): Promise<void> {
    // A second tap while one is in flight would send the same message twice.
    if (this.sending) return;
    const con = this.inputController.text.trim();
    this.setSending(true);
    this.feedbackId = toSafeString(this.pageEntry?.arguments);
    try {
      const answer = await DioResponse.callApi(FEEDBACK_ADD_PATH, { params: { con, fb_id: this.feedbackId } });
      // A refusal leaves the typed text in the field for another try; the return still passes
      // through `finally`.
      if (answer.code !== 0) {
        Loading.toast(toSafeString(answer.msg));
        return;
      }
      Loading.toast(FeedbackRecordTexts.sent);
      this.inputController.setText('');
      // Not awaited, so `sending` is released without waiting for the reload.
      void this.loadDetail();
    } catch (e) {
      KLog.dump(`反馈详情页数据请求失败${e}`);
    } finally {
      this.setSending(false);
    }
  }

  /** The detail stays even when its pictures are not a list; that case is the load's failure. */
  private setDetail(detail: Row): void {
    this.detail = detail;
    if (!Array.isArray(detail.img_arr)) throw new Error('img_arr is not a list');
    this.images = detail.img_arr.map(toSafeString);
  }

  private setSending(on: boolean): void {
    this.sending = on;
  }
}
