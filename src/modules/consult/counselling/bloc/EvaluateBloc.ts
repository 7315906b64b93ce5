/*
 * Keeps the state and server calls of one evaluation page. `onInitData` reads the route arguments
 * and takes one of two paths: an existing evaluation is fetched and copied into `form`, while a
 * new one starts from a cleared form and loads its tags. `mode` is derived from `isRead` and
 * `isExpired`, and both send methods check it before they act. Each of them runs inside
 * `form.guard`, has the text checked first, sends the form's values and closes the page only after
 * the server accepts them.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { DioResponse } from '@/core/network/DioResponse';
import {
  checkedEvaluationText,
  EVALUATION_DONE_TEXT,
  EVALUATION_INFO_PATH,
  flowerNumOf,
  SAVE_EVALUATION_PATH,
  submitMasterEvaluation,
} from '@/services/MasterEvaluationService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { isOlderThan24Hours } from '@/shared/utils/pure/DateText';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { EvaluationForm } from '@/shared/widgets/evaluation/EvaluationForm';
import { ProuserEvaluateTagModel } from '@/shared/widgets/evaluation/ProuserEvaluateTagModel';
import { ImageStarRatingStates } from '@/shared/widgets/rating/ImageStarRatingStates';

export const EVALUATE_ROUTE = '/CounsellingEvaluatePage';
export const LOAD_FAILED_TEXT = '获取评价信息失败';

export type EvaluateMode = 'new' | 'open' | 'closed';

/**
 * "/CounsellingEvaluatePage": a new evaluation of a consultation, or an existing one that its author
 * may change for 24 hours after it was made.
 */
export class EvaluateBloc extends BaseBloc {
  readonly form = new EvaluationForm();
  readonly ratingHandle = new ImageStarRatingStates();
  isRead = false;
  evaluation: Record<string, unknown> = {};
  /**
   * This 1 stands only when the page has no usable arguments; given an arguments object without
   * `type`, `onInitData` sets 0.
   */
  type = 1;
  relatedId: IntId = 0;
  /**
   * Starts true so that an existing evaluation is 'closed' until its creation time is known. A
   * failed load leaves it so, and no change can be saved over values that were not loaded.
   */
  isExpired = true;
  evaluateId: IntId = 0;
  /**
   * Tells a given id from a missing one, which `evaluateId` cannot do because it is 0 in both
   * cases before the load.
   */
  hasEvaluateId = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable(this, {
      isRead: observable,
      evaluation: observableRef,
      isExpired: observable,
      evaluateId: observable,
    });
  }

  get mode(): EvaluateMode {
    if (!this.isRead) return 'new';
    return this.isExpired ? 'closed' : 'open';
  }

  override async onInitData(): Promise<void> {
    const args = this.pageEntry?.arguments;
    // Without an arguments object the mode stays 'new' and no tags are requested.
    if (!isPlainObject(args)) return;
    runInAction(() => {
      this.relatedId = NumTools.toId(args.related_id ?? 0);
      this.type = NumTools.toInt(args.type ?? 0);
      this.isRead = args.is_read === true;
      if (args.evaluate_id !== undefined && args.evaluate_id !== null) {
        this.hasEvaluateId = true;
        this.evaluateId = NumTools.toId(args.evaluate_id);
      }
    });
    if (this.isRead) {
      // Clears the form's stars first, so no rating is held there while the answer is awaited or
      // after it fails.
      this.form.setRating(0);
      await this.loadEvaluation();
      return;
    }
    this.form.setAnonymous(false);
    this.form.setSelectedLabelIds([]);
    this.form.setContent('');
    await this.loadEvaluateTags();
  }

  async loadEvaluation(): Promise<void> {
    // An evaluation is looked up by its own id when the route gave one, otherwise by the
    // consultation it belongs to.
    const params = this.hasEvaluateId
      ? { evaluate_id: this.evaluateId }
      : { type: this.type, related_id: this.relatedId };
    // A rejected call becomes undefined, so it leaves through the same toast as a non-zero code.
    const answer = await DioResponse.callApi(EVALUATION_INFO_PATH, { params }).catch(() => undefined);
    if (answer?.code !== 0 || !isPlainObject(answer.data)) {
      Loading.toast(LOAD_FAILED_TEXT);
      return;
    }
    const data = answer.data;
    // "4.5" gives 4.5; text that is no number parses to NaN, which `|| 0` turns into 0.
    const rating = Number.parseFloat(toSafeString(data.flower_num ?? 0)) || 0;
    const labels = Array.isArray(data.label_list) ? data.label_list.filter(isPlainObject) : [];
    const tags = labels.map((label) => {
      KLog.info(`label: ${stringifyJson(label)}`);
      return new ProuserEvaluateTagModel({ id: NumTools.toId(label.label_id), name: toSafeString(label.label_name) });
    });
    // The star widget's handle and the form hold the rating separately, so both are set; a save
    // reads the form's.
    this.ratingHandle.setRating(rating);
    this.form.setRating(rating);
    this.form.setAnonymous(NumTools.toInt(data.is_anonymous) === 1);
    this.form.setContent(toSafeString(data.content ?? ''));
    // Offered again, none chosen: a save sends only what the user picks now.
    this.form.setTags(tags);
    // Runs after the form is filled, because `isExpired` turning false switches the page to 'open'
    // and brings up its save button. The id from the answer is the one `saveEvaluation` sends,
    // even when the lookup went by type and related id.
    runInAction(() => {
      this.evaluation = data;
      this.evaluateId = NumTools.toId(data.id ?? 0);
      this.isExpired = isOlderThan24Hours(toSafeString(data.c_time ?? ''));
    });
  }

  /** The new evaluation's tags and "换一批": always for level 5. */
  loadEvaluateTags(): Promise<void> {
    return this.form.loadTags();
  }

  /**
   * Goes with the text check of both send methods. As a getter it reads the ids that `onInitData`
   * has set by then.
   */
  private get textExt(): Record<string, unknown> {
    return { commonsource: 1, type: this.type, relatedId: this.relatedId };
  }

  /** "提交" of a new evaluation. */
  submitEvaluation(): Promise<void> {
    return this.form.guard(async () => {
      if (this.mode !== 'new') return;
      const form = this.form;
      const text = await checkedEvaluationText(form.content, this.textExt);
      // Undefined from the check ends the attempt: nothing is sent and the page stays open.
      if (text === undefined) return;
      const ok = await submitMasterEvaluation(
        this.type,
        this.relatedId,
        form.selectedLabelIds,
        flowerNumOf(form.rating),
        form.isAnonymous,
        text,
        { isPublishToDynamic: form.isPublishToDynamic },
      );
      if (!ok) return;
      Loading.toast(EVALUATION_DONE_TEXT);
      await this.closeOwnPage(true);
    });
  }

  /** "24小时内可以修改评价" of an evaluation still open to change. */
  saveEvaluation(): Promise<void> {
    return this.form.guard(async () => {
      // Stops a save for a new, expired or not yet loaded evaluation.
      if (this.mode !== 'open') return;
      const form = this.form;
      // A change sends the box's text as it stands: checked for banned words, neither masked nor required.
      const text = await checkedEvaluationText(form.content, this.textExt, { unmasked: true, allowEmpty: true });
      if (text === undefined) return;
      // Chosen ids 3 and 8 go out as "3,8". Anonymity is sent as 1 or 2, which matches the load,
      // where only 1 counts as anonymous.
      const answer = await DioResponse.callApi(SAVE_EVALUATION_PATH, {
        params: {
          evaluate_id: this.evaluateId,
          label_ids: form.selectedLabelIds.map(String).join(','),
          flower_num: flowerNumOf(form.rating),
          is_anonymous: form.isAnonymous ? 1 : 2,
          content: text,
        },
      }).catch(() => undefined);
      // A rejected call or a non-zero code leaves the page open with what the user entered.
      if (answer?.code !== 0) return;
      Loading.toast(EVALUATION_DONE_TEXT);
      await this.closeOwnPage(true);
    });
  }
}
