import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { BaseBloc } from '@/shared/base/BaseBloc';
import type { JsonObject } from '@/shared/models/JsonFields';
import { replaceOwnPage } from '@/shared/utils/jump/replaceOwnPage';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { SafeType } from '@/shared/utils/pure/SafeType';
import { KGet } from '@/shared/utils/QGet';
import { QAItem } from '../models/QAItem';
import { AgoraMessageBloc } from './AgoraMessageBloc';

const NEXT_QUESTION_MS = 100;
const OPEN_CHAT_MS = 3000;
const MESSAGE_TAB = 2;

export interface MatchAnswer {
  key: string;
  answer: unknown;
}

/** The matching questionnaire: one answer per question, then the server's master and his chat. */
export class AutoMatchMasterBloc extends BaseBloc {
  currentIndex = 0;
  matching = false;
  questions: QAItem[] = [];
  answers: MatchAnswer[] = [];
  /** Set during the pause after an answer, so one answer moves on by exactly one question. */
  private advancing = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(...args: ConstructorParameters<typeof BaseBloc>) {
    super(...args);
    makeObservable(this, {
      currentIndex: observable,
      matching: observable,
      questions: observableRef,
      answers: observableRef,
    });
  }

  override async onInitData(): Promise<void> {
    await this.loadMatchQuestions();
  }

  override onWillCloseBloc(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * The questions. A refused, failed or unreadable answer keeps the failure status with its retry (a failed first
   * load always offers one); a good answer without questions leaves the page with only its header.
   */
  async loadMatchQuestions(): Promise<void> {
    try {
      const answer = await DioResponse.callApi('zph/prouser/match/question_list', { params: {} });
      const list = this.settleLoad(answer, (data) =>
        isPlainObject(data) ? SafeType.asList(data.list).map((entry) => QAItem.fromJson(entry)) : undefined,
      );
      if (!list) return;
      runInAction(() => {
        this.questions = list;
      });
    } catch (e) {
      KLog.error(`getProuserMatchQuestionList--e------------${e}`);
      this.setLoadFailure();
    }
  }

  /** Whether this answer is the chosen one of its question. */
  isChosen(item: QAItem, value: unknown): boolean {
    return this.answers.some((a) => a.key === item.key && a.answer === value);
  }

  async answerQuestion(value: unknown): Promise<void> {
    const item = this.questions[this.currentIndex];
    if (!item || this.advancing || this.matching) return;
    this.advancing = true;
    runInAction(() => {
      const entry = { key: item.key, answer: value };
      const at = this.answers.findIndex((a) => a.key === item.key);
      this.answers = at >= 0 ? this.answers.map((a, i) => (i === at ? entry : a)) : [...this.answers, entry];
    });
    if (!(await this.wait(NEXT_QUESTION_MS))) return;
    this.advancing = false;
    if (this.currentIndex < this.questions.length - 1) {
      runInAction(() => {
        this.currentIndex += 1;
      });
      return;
    }
    runInAction(() => {
      this.matching = true;
    });
    const result = await this.submitMatch();
    if (this.isClosed) return;
    if (!result || !('uid' in result)) {
      await KGet.openTab(MESSAGE_TAB);
      return;
    }
    const uid = NumTools.toId(result.uid);
    if (!(await this.wait(OPEN_CHAT_MS))) return;
    void KGet.findOrPut(() => new AgoraMessageBloc(), AgoraMessageBloc).loadSessions();
    await replaceOwnPage(this.pageEntry, '/ServiceMessagePage', { userid: uid });
  }

  async submitMatch(): Promise<JsonObject | undefined> {
    try {
      const answer = await DioResponse.callApi('zph/prouser/match', {
        params: { question_list: this.answers.map((a) => ({ ...a })) },
      });
      if (answer.code !== 0) return undefined;
      return isPlainObject(answer.data) ? (answer.data as JsonObject) : {};
    } catch (e) {
      KLog.error(`getProuserMatchResult--e------------${e}`);
      return undefined;
    }
  }

  /** A pause that ends with the page: false when the page went meanwhile. */
  private wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve(!this.isClosed);
      }, ms);
      this.timers.add(timer);
    });
  }
}
