import { action, makeObservable, observable, observableRef } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { Loading } from '@/shared/utils/Loading';
import { AskInterval } from '@/shared/utils/pure/AskInterval';
import { KLog } from '@/shared/utils/pure/KLog';
import { type IntId, isPlainObject, NumTools, toSafeString } from '@/shared/utils/pure/NumTools';

export const AI_START_PATH = 'explain/ai/direction';
export const AI_STATUS_PATH = 'explain/ai/direction_res';
export const AI_POLL_DELAY_MS = 5000;
export const AI_POLL_ATTEMPTS = 100;
export const AI_BUSY_TEXT = '正在输出内容，请稍等';
export const AI_WRONG_KIND_TEXT = '请求异常，请稍后再试';

export const aiTopics: readonly { name: string; icon: string }[] = [
  { name: '性格', icon: 'assets/chart/aiInterpreTabCharacterIcon.png' },
  { name: '恋爱', icon: 'assets/chart/aiInterpreTabLoveIcon.png' },
  { name: '婚姻', icon: 'assets/chart/aiInterpreTabMarryIcon.png' },
  { name: '财富', icon: 'assets/chart/aiInterpreTabMoneyIcon.png' },
  { name: '事业', icon: 'assets/chart/aiInterpreTabWorkIcon.png' },
];

/** One titled block of a reading. */
export interface AiSection {
  readonly name: string;
  readonly texts: readonly string[];
}

/** A chart parameter the reading rests on, with the community post about it (0: none). */
export interface AiParam {
  readonly title: string;
  readonly id: IntId;
}

export interface AiReadingSource {
  /** The id of the profile whose chart the panel shows, as its text. */
  readonly profileId: string;
  /** "pan_type" of the panel's chart kind. */
  readonly panType: number;
}

function readSections(value: unknown): AiSection[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((entry) => {
    const map = isPlainObject(entry) ? entry : {};
    const texts = Array.isArray(map.text_list) ? map.text_list.map((t) => toSafeString(t)) : [];
    return { name: toSafeString(map.name), texts };
  });
}

function readParams(value: unknown): AiParam[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((entry) => {
    const map = isPlainObject(entry) ? entry : {};
    return { title: toSafeString(map.title), id: NumTools.toId(map.id) };
  });
}

/**
 * The AI reading by topic of one panel: one reading is asked for at a time,
 * then its status is polled until the server has written it. Readings belong
 * to the profile they were asked for and go when the profile changes. Each
 * reading has its own token and poll handle: the end of an older poll
 * changes nothing of a newer one.
 */
export class AiTopicReading {
  aiTopicIndex = 0;
  aiBusy = false;
  aiFailed = false;
  aiResults: ReadonlyMap<number, readonly AiSection[]> = new Map();
  aiParams: ReadonlyMap<number, readonly AiParam[]> = new Map();
  /** Topics whose finished reading came in a shape that cannot be shown; the next request asks again. */
  aiWrongKind: ReadonlySet<number> = new Set();
  aiParamsExpanded = false;
  explainAiId = '';
  private aiRequestInFlight = false;
  /** Token of the current reading; 0 before the first. */
  private token = 0;
  private handle: AskInterval | undefined;
  private closed = false;

  constructor(private readonly source: () => AiReadingSource) {
    makeObservable<AiTopicReading, 'begin' | 'endReading' | 'store' | 'markWrongKind'>(this, {
      aiTopicIndex: observable,
      aiBusy: observable,
      aiFailed: observable,
      aiResults: observableRef,
      aiParams: observableRef,
      aiWrongKind: observableRef,
      aiParamsExpanded: observable,
      tapTopic: action,
      toggleParams: action,
      reset: action,
      begin: action,
      endReading: action,
      store: action,
      markWrongKind: action,
    });
  }

  isDone(index: number): boolean {
    return this.aiResults.has(index) && this.aiParams.has(index);
  }

  tapTopic(index: number): void {
    if (this.aiBusy) {
      Loading.toast(AI_BUSY_TEXT);
      return;
    }
    this.aiTopicIndex = index;
    if (this.isDone(index)) {
      KLog.dump('已经存在了，不用浪费时间，浪费服务器资源去请求了');
      return;
    }
    void this.requestAiReading();
  }

  toggleParams(): void {
    this.aiParamsExpanded = !this.aiParamsExpanded;
  }

  /** Starts the reading of the chosen topic unless it is done or one is running. */
  async requestAiReading(): Promise<void> {
    const index = this.aiTopicIndex;
    if (this.closed || this.isDone(index) || this.aiRequestInFlight || this.aiBusy) return;
    const token = this.begin();
    const { profileId, panType } = this.source();
    try {
      const answer = await DioResponse.callApi(AI_START_PATH, {
        params: { profile_id: NumTools.toId(profileId), direction: index + 1, pan_type: panType },
      });
      if (token !== this.token) return;
      const id = answer.code === 0 && isPlainObject(answer.data) ? toSafeString(answer.data.explain_ai_id) : '';
      if (id === '') {
        KLog.dump(`❌ ${AI_START_PATH}: code ${answer.code}, no reading id`);
        this.endReading(token, true);
        return;
      }
      this.explainAiId = id;
      void this.pollAiReading(token, id, index + 1);
    } catch (e) {
      KLog.error(`${AI_START_PATH}: ${e}`);
      this.endReading(token, true);
    } finally {
      if (token === this.token) this.aiRequestInFlight = false;
    }
  }

  /** Forgets every reading, as for another profile; a poll still running ends unheard. */
  reset(): void {
    this.handle?.cancel();
    this.handle = undefined;
    this.token += 1;
    this.aiResults = new Map();
    this.aiParams = new Map();
    this.aiWrongKind = new Set();
    this.aiBusy = false;
    this.aiFailed = false;
    this.aiRequestInFlight = false;
    this.explainAiId = '';
  }

  /** The panel is gone: the running poll ends after its current attempt and nothing more is stored. */
  close(): void {
    this.closed = true;
    this.handle?.cancel();
  }

  private begin(): number {
    this.handle?.cancel();
    this.token += 1;
    this.aiRequestInFlight = true;
    this.aiBusy = true;
    this.aiFailed = false;
    this.markWrongKind(this.aiTopicIndex, false);
    return this.token;
  }

  private async pollAiReading(token: number, id: string, direction: number): Promise<void> {
    const handle = new AskInterval();
    this.handle = handle;
    const result = await AskInterval.poll(
      handle,
      () => this.statusStep(token, handle, id, direction),
      AI_POLL_DELAY_MS,
      AI_POLL_ATTEMPTS,
      { awaitBefore: false },
    );
    this.endReading(token, result === undefined);
  }

  private async statusStep(
    token: number,
    handle: AskInterval,
    id: string,
    direction: number,
  ): Promise<true | undefined> {
    if (token !== this.token || this.closed) {
      handle.cancel();
      return undefined;
    }
    const answer = await DioResponse.callApi(AI_STATUS_PATH, { params: { explain_ai_id: id } });
    if (token !== this.token || this.closed) {
      handle.cancel();
      return undefined;
    }
    if (answer.code !== 0) {
      handle.cancel();
      this.endReading(token, true);
      return undefined;
    }
    const data = isPlainObject(answer.data) ? answer.data : {};
    if (toSafeString(data.chat_status) !== 'completed') return undefined;
    const content = data.chat_content;
    const sections = readSections(isPlainObject(content) && 'list' in content ? content.list : []);
    const params = readParams(data.descs ?? []);
    if (!sections || !params) {
      Loading.toast(AI_WRONG_KIND_TEXT);
      this.markWrongKind(direction - 1, true);
      this.endReading(token, false);
      return true;
    }
    this.store(direction - 1, sections, params);
    this.endReading(token, false);
    return true;
  }

  private markWrongKind(index: number, wrong: boolean): void {
    if (this.aiWrongKind.has(index) === wrong) return;
    const next = new Set(this.aiWrongKind);
    if (wrong) next.add(index);
    else next.delete(index);
    this.aiWrongKind = next;
  }

  private store(index: number, sections: readonly AiSection[], params: readonly AiParam[]): void {
    this.aiResults = new Map(this.aiResults).set(index, sections);
    this.aiParams = new Map(this.aiParams).set(index, params);
  }

  /** Ends the busy state of this reading only; a newer reading keeps its own. */
  private endReading(token: number, failed: boolean): void {
    if (token !== this.token) return;
    this.aiBusy = false;
    if (failed) this.aiFailed = true;
  }
}
