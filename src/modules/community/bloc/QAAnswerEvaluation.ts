import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { fetchEvaluateTags, submitMasterEvaluation } from '@/services/MasterEvaluationService';
import { CommonBloc } from '@/shared/base/CommonBloc';
import { Loading } from '@/shared/utils/Loading';
import { stringifyJson } from '@/shared/utils/pure/JsonCodec';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { KGet } from '@/shared/utils/QGet';
import { mapsOf } from '@/shared/widgets/comments/commentTexts';
import { ProuserEvaluateTagModel } from '@/shared/widgets/evaluation/ProuserEvaluateTagModel';
import type { QASquarePlazaCardModel } from '../models/QASquarePlazaCardModel';
import { EVALUATE_INFO_PATH, EVALUATE_SAVE_PATH, isPastEditWindow } from './communityQARecords';

/** The asker's evaluation sheet of an answer: its flowers, labels, text and anonymity, and their sends. */
export class QAAnswerEvaluation {
  evaluatedAnswerId: IntId = 0;
  evaluationRating = 5;
  evaluationTags: ProuserEvaluateTagModel[] = [];
  selectedLabelIds: IntId[] = [];
  evaluationAnonymous = false;
  evaluationInfo: Record<string, unknown> = {};
  evaluationEditClosed = true;
  /** Bumped for each sheet, so the sheet's chooser starts from the labels chosen for it. */
  evaluationSheetKey = 0;
  private evaluating = false;
  // A sheet applies only its own latest loads: an answer for an earlier sheet never fills this one.
  private readonly infoLoads = new RequestSequence();
  private readonly tagLoads = new RequestSequence();

  constructor(
    /** Reloads the answers, whose cards show that one was evaluated. */
    private readonly reloadAnswers: () => Promise<void>,
    private readonly now: () => Date,
    /** The page's one composer text, which the sheet's field edits too. */
    private readonly text: { get: () => string; set: (text: string) => void },
  ) {
    makeObservable(this, {
      evaluationRating: observable,
      evaluationTags: observableRef,
      selectedLabelIds: observableRef,
      evaluationAnonymous: observable,
      evaluationInfo: observableRef,
      evaluationEditClosed: observable,
      evaluationSheetKey: observable,
      setEvaluationRating: action,
      setSelectedLabelIds: action,
      toggleEvaluationAnonymous: action,
    });
  }

  /**
   * Opens the evaluation of an answer. Rating, labels, offered labels, anonymity and text stay as the
   * last sheet left them; a stored one fills them in when it arrives.
   */
  openEvaluationForAnswer(answer: QASquarePlazaCardModel): 0 | 1 | undefined {
    if (answer.is_evaluate !== 0 && answer.is_evaluate !== 1) return undefined;
    this.infoLoads.invalidate();
    this.tagLoads.invalidate();
    runInAction(() => {
      this.evaluatedAnswerId = answer.id;
      // The stored evaluation belongs to one answer: until this answer's arrives, nothing can be saved,
      // so a failed load never saves this sheet over another answer's evaluation.
      this.evaluationInfo = {};
      this.evaluationEditClosed = true;
      this.evaluationSheetKey += 1;
    });
    if (answer.is_evaluate === 0) void this.refreshEvaluationTags();
    else void this.loadEvaluation();
    return answer.is_evaluate;
  }

  setEvaluationRating(rating: number): void {
    this.evaluationRating = rating;
  }

  get evaluationText(): string {
    return this.text.get();
  }

  setEvaluationText(text: string): void {
    this.text.set(text);
  }

  setSelectedLabelIds(ids: readonly IntId[]): void {
    this.selectedLabelIds = [...ids];
  }

  toggleEvaluationAnonymous(): void {
    this.evaluationAnonymous = !this.evaluationAnonymous;
  }

  async refreshEvaluationTags(): Promise<void> {
    const ticket = this.tagLoads.begin();
    const tags = await fetchEvaluateTags(this.selectedLabelIds.join(','));
    if (!this.tagLoads.isLatest(ticket)) return;
    if (tags.length > 0) runInAction(() => (this.evaluationTags = tags));
  }

  async loadEvaluation(): Promise<void> {
    const ticket = this.infoLoads.begin();
    const answer = await DioResponse.callApi(EVALUATE_INFO_PATH, {
      params: { type: 3, related_id: this.evaluatedAnswerId },
    });
    if (!this.infoLoads.isLatest(ticket)) return;
    if (answer.code !== 0) {
      Loading.toast('获取评价信息失败');
      return;
    }
    const data = isPlainObject(answer.data) ? answer.data : {};
    const labels = mapsOf(data.label_list).map((l) => {
      const tag = new ProuserEvaluateTagModel({ id: NumTools.toId(l.label_id), name: toSafeString(l.label_name) });
      KLog.dump(`评价标签: ${stringifyJson(l)}`);
      KLog.dump(`${tag.name} : ${tag.id}`);
      return tag;
    });
    runInAction(() => {
      this.evaluationInfo = data;
      this.evaluationRating = NumTools.asDouble(toSafeString(data.flower_num ?? 0));
      this.evaluationAnonymous = NumTools.toInt(data.is_anonymous) === 1;
      this.text.set(toSafeString(data.content));
      this.evaluationEditClosed = isPastEditWindow(toSafeString(data.c_time), this.now());
      this.evaluationTags = labels;
      // An edit starts from the stored labels, chosen: a save that leaves them untouched keeps them, not none.
      this.selectedLabelIds = labels.map((l) => l.id);
      this.evaluationSheetKey += 1;
    });
  }

  /** "提交": a new evaluation of the answer; true once the server took it, the answers then reloading. */
  async submitEvaluation(anonymous: boolean): Promise<boolean> {
    const text = this.evaluationText;
    if (text === '') {
      Loading.toast('请输入评价内容');
      return false;
    }
    const taken = await this.guardedSend(async () => {
      const content = await KGet.findOrPut(() => new CommonBloc(), CommonBloc).checkTextViolation(text);
      return submitMasterEvaluation(
        3,
        this.evaluatedAnswerId,
        this.selectedLabelIds,
        Math.round(this.evaluationRating),
        anonymous,
        content,
      );
    });
    if (!taken) return false;
    Loading.toast('评价成功');
    // The sheet closes at once; the list catches up behind it.
    void this.reloadAnswers();
    return true;
  }

  /** "24小时内可以修改评价": the stored evaluation changed; its text goes as it stands. */
  saveEvaluationEdit(): Promise<boolean> {
    return this.guardedSend(async () => {
      const answer = await DioResponse.callApi(EVALUATE_SAVE_PATH, {
        params: {
          evaluate_id: toSafeString(this.evaluationInfo.id),
          label_ids: this.selectedLabelIds.join(','),
          flower_num: Math.round(this.evaluationRating),
          is_anonymous: this.evaluationAnonymous ? 1 : 2,
          content: this.evaluationText,
        },
      });
      if (answer.code !== 0) return false;
      Loading.toast('评价成功');
      return true;
    });
  }

  /** One send at a time: a second tap while one is in flight does nothing. */
  private async guardedSend(send: () => Promise<boolean>): Promise<boolean> {
    if (this.evaluating) return false;
    this.evaluating = true;
    try {
      return await send();
    } finally {
      this.evaluating = false;
    }
  }
}
