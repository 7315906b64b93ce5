import { makeObservable, observableShallow, runInAction } from 'mobx';
import type { JsonObject } from '@/shared/models/JsonFields';
import { requirePage, requirePageList } from '@/shared/widgets/paginate/pageAnswer';
import { mapsOf, requestMeditationList } from './meditationListRequest';

export const SOUND_PAGE_SIZE = 15;

/** A paged grid of tracks of one list id (1 healing sounds, 2 white noise). */
export class SoundGridState {
  readonly pageSize = SOUND_PAGE_SIZE;
  items: JsonObject[] = [];

  constructor(readonly medid: 1 | 2) {
    makeObservable(this, { items: observableShallow });
  }

  private params(page: number): Record<string, unknown> {
    return this.medid === 1
      ? { page, medid: 1, pagesize: SOUND_PAGE_SIZE, type: 1 }
      : { page, pagesize: SOUND_PAGE_SIZE, medid: 2, type: 1 };
  }

  /** The paged list's loader: the number of entries the page brought; a failed page throws. */
  async loadSoundPage(page: number): Promise<number> {
    const answer = await requestMeditationList(this.params(page));
    requirePage(answer, 'meditation list');
    const list = requirePageList(answer.list, 'meditation list');
    const entries = mapsOf(list);
    runInAction(() => {
      this.items = page === 1 ? entries : [...this.items, ...entries];
    });
    return list.length;
  }
}
