import { makeObservable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { ConnentMicroInfoModel } from '@/modules/live/room/ConnentMicroInfoModel';
import {
  checkedEvaluationText,
  EVALUATION_DONE_TEXT,
  flowerNumOf,
  submitMasterEvaluation,
} from '@/services/MasterEvaluationService';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { ChatPanelController } from '@/shared/widgets/chat/ChatPanelHandle';
import { EvaluationForm } from '@/shared/widgets/evaluation/EvaluationForm';
import { FocusNode } from '@/shared/widgets/input/FocusNode';

export const CONNECT_MIKE_INFO_PATH = 'zph/live/connect_mike_info';
export const NO_CONNECT_MIKE_ID_TEXT = '连麦ID不存在';
export const CONNECT_MIKE_INFO_FAILED_TEXT = '连麦信息获取失败';
const TRIES = 3;
const RETRY_MS = 200;

/** The rating of a finished mic session: its figures, then the same rating form as a consultation's. */
export class MasterLiveEvaluateBloc extends BaseBloc {
  /** The text panel's handle. */
  readonly panelController = new ChatPanelController();
  /** The text panel's focus. */
  readonly focusNode = new FocusNode();
  readonly form = new EvaluationForm();
  liveId: IntId = 0;
  connectMikeId: IntId = 0;
  connectMikeInfo = ConnentMicroInfoModel.empty;

  /** `close` takes the sheet down (the figures could not be loaded, or the rating went through). */
  constructor(private readonly close: () => void) {
    super();
    makeObservable(this, { connectMikeInfo: observableRef });
  }

  override async onInitData(): Promise<void> {
    await super.onInitData();
    KLog.info('onInitData');
  }

  /** Starts the sheet from its arguments: a clean form, tags for 5 stars and the session's figures. */
  async prepare(args: unknown): Promise<void> {
    const map = isPlainObject(args) ? args : {};
    this.form.setAnonymous(false);
    this.form.setSelectedLabelIds([]);
    this.form.setContent('');
    this.liveId = NumTools.toId(map.liveId ?? 0);
    this.connectMikeId = NumTools.toId(map.connectMikeId ?? 0);
    void this.loadEvaluateTags();
    await this.loadConnectMikeInfo();
  }

  loadEvaluateTags({ rating = 5 }: { rating?: number } = {}): Promise<void> {
    return this.form.loadTags({ rating });
  }

  /** The stars pick the tags offered for their level. */
  rate(rating: number): void {
    void this.loadEvaluateTags({ rating: flowerNumOf(rating) });
  }

  async loadConnectMikeInfo({ tryCount = 0 }: { tryCount?: number } = {}): Promise<void> {
    if (this.connectMikeId <= 0) {
      Loading.toast(NO_CONNECT_MIKE_ID_TEXT);
      this.close();
      return;
    }
    runInAction(() => {
      this.connectMikeInfo = ConnentMicroInfoModel.empty;
    });
    const answer = await DioResponse.callApi(CONNECT_MIKE_INFO_PATH, {
      params: { connect_mike_id: this.connectMikeId, test: 123, tryCount },
    }).catch(() => undefined);
    if (answer?.code === 0 && isPlainObject(answer.data)) {
      const info = ConnentMicroInfoModel.fromJson(answer.data);
      runInAction(() => {
        this.connectMikeInfo = info;
      });
      return;
    }
    if (tryCount + 1 < TRIES) {
      KLog.info('xxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxxx:在重复请求了');
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      if (this.isClosed) return;
      await this.loadConnectMikeInfo({ tryCount: tryCount + 1 });
      return;
    }
    const text = `${CONNECT_MIKE_INFO_FAILED_TEXT}${String(this.connectMikeId)}`;
    KLog.info(text);
    Loading.toast(text);
    this.close();
  }

  /** "提交": the text passes the evaluation checks, then the session is rated. */
  submitEvaluation(): Promise<void> {
    return this.form.guard(async () => {
      const form = this.form;
      // A session's rating goes as typed: only the consultation page masks its words.
      const text = await checkedEvaluationText(
        form.content,
        { liveId: this.liveId, connectMikeId: this.connectMikeId },
        { unmasked: true },
      );
      if (text === undefined) return;
      const ok = await submitMasterEvaluation(
        1,
        this.connectMikeId,
        form.selectedLabelIds,
        flowerNumOf(form.rating),
        form.isAnonymous,
        text,
        { isPublishToDynamic: form.isPublishToDynamic },
      );
      if (!ok) return;
      Loading.toast(EVALUATION_DONE_TEXT);
      this.close();
    });
  }

  finish(): void {
    this.focusNode.dispose();
    this.detach();
    KLog.info('onClose');
  }
}
