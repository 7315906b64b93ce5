import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { mapsOf, requestMeditationList } from './meditationListRequest';

/** The breathing exercises, one more page each time the grid nears its end; an empty page is asked for again. */
export class BreatheListState {
  page = 1;
  busy = false;
  items: JsonObject[] = [];

  constructor() {
    makeObservable(this, {
      page: observable,
      busy: observable,
      items: observableShallow,
      onNearEnd: action,
    });
  }

  async loadNextPage(): Promise<void> {
    try {
      const answer = await requestMeditationList({ page: this.page, medid: 3 });
      runInAction(() => {
        if (answer.code !== 0) return;
        if (answer.list && answer.list.length > 0) {
          this.items = [...this.items, ...mapsOf(answer.list)];
          this.page += 1;
        }
      });
    } catch (e) {
      KLog.dump(String(e));
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  /** The grid scrolled within 50 of its end. */
  onNearEnd(): void {
    if (this.busy) return;
    this.busy = true;
    void this.loadNextPage();
  }
}
