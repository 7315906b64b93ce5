import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import type { JsonObject } from '@/shared/models/JsonFields';
import { KLog } from '@/shared/utils/pure/KLog';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { elementAtRowRatio } from './fiveElements';
import { mapsOf, requestMeditationList } from './meditationListRequest';

export const HEALING_PAGE_SIZE = 20;
/** How long the card row must rest before its element is chosen. */
export const SETTLE_MS = 300;
/** The row's own movement; user scrolls count again a pause after it has ended. */
export const ROW_MOVE_MS = 300;
const SETTLE_AFTER_MOVE_MS = 100;

/** The five-element healing page: the chosen element, its cards and its tracks. */
export class HealingListState {
  page = 1;
  busy = false;
  more = true;
  scrollLoad = false;
  /** The row is being moved by the page itself; taps and row scrolls are ignored. */
  settling = false;
  chosenElement = 1;
  items: JsonObject[] = [];
  elements: JsonObject[] = [];
  /** The card the row should move to, with a count so the same card can be asked for twice. */
  rowTarget = { element: 1, move: 0 };
  private readonly loads = new RequestSequence();
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  private settlingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      page: observable,
      busy: observable,
      more: observable,
      scrollLoad: observable,
      settling: observable,
      chosenElement: observable,
      items: observableShallow,
      elements: observableShallow,
      rowTarget: observableRef,
      selectElement: action,
      tapElement: action,
      onNearEnd: action,
    });
  }

  async loadNextPage(): Promise<void> {
    if (this.busy || !this.more) return;
    const ticket = this.loads.begin();
    runInAction(() => {
      this.busy = true;
    });
    try {
      const answer = await requestMeditationList({
        page: this.page,
        pagesize: HEALING_PAGE_SIZE,
        medid: 4,
        fiveid: this.chosenElement,
      });
      if (!this.loads.isLatest(ticket)) return;
      runInAction(() => {
        if (answer.code !== 0) {
          this.more = false;
          return;
        }
        if (!answer.list) throw new Error('list is not an array');
        if (answer.list.length > 0) {
          this.items = [...this.items, ...mapsOf(answer.list)];
          this.page += 1;
        }
        if (answer.list.length < HEALING_PAGE_SIZE) this.more = false;
        if (answer.fiveList) this.elements = mapsOf(answer.fiveList);
      });
    } catch (e) {
      if (!this.loads.isLatest(ticket)) return;
      KLog.dump(`报错了： ${e}`);
      runInAction(() => {
        this.more = false;
      });
    } finally {
      // A failed load ends its busy state as well, as every load does; the cleared more flag stops further pages.
      if (this.loads.isLatest(ticket)) {
        runInAction(() => {
          this.busy = false;
          this.scrollLoad = false;
        });
      }
    }
  }

  /** The track grid scrolled within 50 of its end. */
  onNearEnd(): void {
    if (this.scrollLoad) return;
    this.scrollLoad = true;
    void this.loadNextPage();
  }

  selectElement(id: number): void {
    if (id === this.chosenElement) return;
    this.chosenElement = id;
    this.items = [];
    this.page = 1;
    this.busy = false;
    this.more = true;
    this.scrollLoad = false;
    // The answer for the element chosen before is dropped.
    this.loads.invalidate();
    void this.loadNextPage();
  }

  /** A tap on an element's circle. */
  tapElement(id: number): void {
    if (this.settling) return;
    this.moveRowTo(id);
    this.selectElement(id);
  }

  /** A scroll of the card row by the user; r = offset / largest offset × 10. */
  onRowScroll(offset: number, maxOffset: number): void {
    if (this.settling) return;
    const ratio = maxOffset > 0 ? (offset / maxOffset) * 10 : 0;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(
      action(() => {
        const element = elementAtRowRatio(ratio);
        this.selectElement(element);
        this.moveRowTo(element);
        KLog.dump(`滚动已停止，当前位置: ${offset}`);
      }),
      SETTLE_MS,
    );
  }

  private moveRowTo(element: number): void {
    this.settling = true;
    this.rowTarget = { element, move: this.rowTarget.move + 1 };
    clearTimeout(this.settlingTimer);
  }

  /** The row's own movement `move` has ended; user scrolls and taps count again shortly after. */
  rowMoveEnded(move: number): void {
    // A later movement has started and keeps the row settling until it ends.
    if (move !== this.rowTarget.move) return;
    clearTimeout(this.settlingTimer);
    this.settlingTimer = setTimeout(
      action(() => {
        this.settling = false;
      }),
      SETTLE_AFTER_MOVE_MS,
    );
  }

  dispose(): void {
    clearTimeout(this.settleTimer);
    clearTimeout(this.settlingTimer);
    this.loads.invalidate();
  }
}
