import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fetchEvaluateTags } from '@/services/MasterEvaluationService';
import { KLog } from '@/shared/utils/pure/KLog';
import type { IntId } from '@/shared/utils/pure/NumTools';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { ChoiceProuserEvaluateLableController } from './ChoiceProuserEvaluateLableController';
import type { ProuserEvaluateTagModel } from './ProuserEvaluateTagModel';

/** What a rating form holds, for a consultation's evaluation and a live session's alike. */
export class EvaluationForm {
  readonly tagController = new ChoiceProuserEvaluateLableController();
  rating = 5;
  tags: ProuserEvaluateTagModel[] = [];
  selectedLabelIds: IntId[] = [];
  content = '';
  isAnonymous = false;
  isPublishToDynamic = true;
  /** A submit or save is under way; a second tap does nothing. */
  sending = false;
  /** Each star tap asks for its level's tags; only the latest tap's answer is shown. */
  private readonly tagLoads = new RequestSequence();

  constructor() {
    makeObservable(this, {
      rating: observable,
      tags: observableRef,
      selectedLabelIds: observableRef,
      content: observable,
      isAnonymous: observable,
      isPublishToDynamic: observable,
      sending: observable,
      setRating: action,
      setSelectedLabelIds: action,
      setContent: action,
      setAnonymous: action,
      setPublishToDynamic: action,
      setTags: action,
    });
  }

  setRating(rating: number): void {
    this.rating = rating;
  }

  setSelectedLabelIds(ids: readonly IntId[]): void {
    this.selectedLabelIds = [...ids];
    KLog.info(`selectedLabelIds: ${this.selectedLabelIds.map(String).join(',')}`);
  }

  setContent(text: string): void {
    this.content = text;
  }

  setAnonymous(value: boolean): void {
    this.isAnonymous = value;
  }

  setPublishToDynamic(value: boolean): void {
    this.isPublishToDynamic = value;
  }

  setTags(tags: ProuserEvaluateTagModel[]): void {
    this.tags = tags;
  }

  /** A new batch of tags for a rating level; an empty or superseded answer keeps the tags offered. */
  async loadTags({ rating = 5 }: { rating?: number } = {}): Promise<void> {
    const ticket = this.tagLoads.begin();
    const selected = this.selectedLabelIds.map(String).join(',');
    KLog.info(`selectLabelIds: ${selected}`);
    const tags = await fetchEvaluateTags(selected, { rating });
    if (this.tagLoads.isLatest(ticket) && tags.length > 0) this.setTags(tags);
  }

  /** Runs one send at a time. */
  async guard(send: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    runInAction(() => {
      this.sending = true;
    });
    try {
      await send();
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
  }
}
