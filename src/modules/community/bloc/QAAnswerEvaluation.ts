import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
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
import {
  EVALUATE_INFO_PATH,
  EVALUATE_PATH,
  EVALUATE_SAVE_PATH,
  isPastEditWindow,
  LABEL_LIST_PATH,
} from './communityQARecords';

/** The asker's evaluation sheet of an answer: its flowers, labels, text and anonymity, and their sends. */
export class QAAnswerEvaluation {
  evaluatedAnswerId: IntId = 0;
  evaluationRating = 5;
  evaluationTags: ProuserEvaluateTagModel[] = [];
  selectedLabelIds: IntId[] = [];
  evaluationAnonymous = false;
  evaluationInfo: Record<string, unknown> = {};
  evaluationEditClosed = true;
  evaluationText = '';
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
  ) {
    makeObservable(this, {
      evaluationRating: observable,
      evaluationTags: observableRef,
      selectedLabelIds: observableRef,
      evaluationAnonymous: observable,
      evaluationInfo: observableRef,
      evaluationEditClosed: observable,
      evaluationText: observable,
      evaluationSheetKey: observable,
      setEvaluationRating: action,
      setEvaluationText: action,
      setSelectedLabelIds: action,
      toggleEvaluationAnonymous: action,
    });
  }

  /** Opens the evaluation of an answer: a new one from a fresh sheet, a stored one with its own values. */
  openEvaluationForAnswer(answer: QASquarePlazaCardModel): 0 | 1 | undefined {
    if (answer.is_evaluate !== 0 && answer.is_evaluate !== 1) return undefined;
    // Rating, labels and text start afresh for each answer.
    this.infoLoads.invalidate();
    this.tagLoads.invalidate();
    runInAction(() => {
      this.evaluatedAnswerId = answer.id;
      this.evaluationRating = 5;
      this.selectedLabelIds = [];
      this.evaluationAnonymous = false;
      this.evaluationText = '';
      this.evaluationInfo = {};
      this.evaluationEditClosed = true;
      this.evaluationTags = [];
      this.evaluationSheetKey += 1;
    });
    if (answer.is_evaluate === 0) void this.refreshEvaluationTags();
    else void this.loadEvaluation();
    return answer.is_evaluate;
  }

  setEvaluationRating(rating: number): void {
    this.evaluationRating = rating;
  }

  setEvaluationText(text: string): void {
    this.evaluationText = text;
  }

  setSelectedLabelIds(ids: readonly IntId[]): void {
    this.selectedLabelIds = [...ids];
  }

  toggleEvaluationAnonymous(): void {
    this.evaluationAnonymous = !this.evaluationAnonymous;
  }

  async refreshEvaluationTags(): Promise<void> {
    const ticket = this.tagLoads.begin();
    const answer = await DioResponse.callApi(LABEL_LIST_PATH, {
      params: { page_size: 14, select_label_ids: this.selectedLabelIds.join(','), level: '5' },
    });
    if (!this.tagLoads.isLatest(ticket)) return;
    const list = answer.code === 0 && isPlainObject(answer.data) ? mapsOf(answer.data.list) : [];
    if (list.length > 0)
      runInAction(() => (this.evaluationTags = list.map((t) => ProuserEvaluateTagModel.fromJson(t))));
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
      this.evaluationText = toSafeString(data.content);
      this.evaluationEditClosed = isPastEditWindow(toSafeString(data.c_time), this.now());
      this.evaluationTags = labels;
      // An edit starts from the stored labels, chosen: a save that leaves them untouched keeps them, not none.
      this.selectedLabelIds = labels.map((l) => l.id);
      this.evaluationSheetKey += 1;
    });
  }

  /** The text an evaluation sends: refused when empty, banned words masked. Undefined when refused. */
  private async evaluationContent(): Promise<string | undefined> {
    if (this.evaluationText === '') {
      Loading.toast('请输入评价内容');
      return undefined;
    }
    return KGet.findOrPut(() => new CommonBloc(), CommonBloc).checkTextViolation(this.evaluationText);
  }

  /** "提交": a new evaluation of the answer; true once the server took it. */
  async submitEvaluation(): Promise<boolean> {
    const taken = await this.sendEvaluation(EVALUATE_PATH, { type: 3, related_id: this.evaluatedAnswerId });
    if (taken) await this.reloadAnswers();
    return taken;
  }

  /** "24小时内可以修改评价": the stored evaluation changed, with the same checks as a new one. */
  saveEvaluationEdit(): Promise<boolean> {
    return this.sendEvaluation(EVALUATE_SAVE_PATH, { evaluate_id: toSafeString(this.evaluationInfo.id) });
  }

  /** Sends the sheet's flowers, labels, anonymity and checked text; one send at a time. */
  private async sendEvaluation(path: string, target: Record<string, unknown>): Promise<boolean> {
    if (this.evaluating) return false;
    this.evaluating = true;
    try {
      const content = await this.evaluationContent();
      if (content === undefined) return false;
      const answer = await DioResponse.callApi(path, {
        params: {
          ...target,
          label_ids: this.selectedLabelIds.join(','),
          flower_num: Math.round(this.evaluationRating),
          is_anonymous: this.evaluationAnonymous ? 1 : 2,
          content,
        },
      });
      if (answer.code !== 0) return false;
      Loading.toast('评价成功');
      return true;
    } finally {
      this.evaluating = false;
    }
  }
}
