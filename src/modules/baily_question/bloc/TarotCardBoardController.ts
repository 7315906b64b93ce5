/*
 * Holds the deck of the tarot board and moves it by timer or by hand. `layOutCards` sets the board
 * size and creates the cards; after that an interval shuffles them, another gathers them, or a
 * drag moves one card, and the two flags keep these three from overlapping. The positions are
 * computed by functions of the deck layout model, and the controller writes the results back into
 * the cards. A running shuffle has to be stopped before a gather can start, and `close` ends
 * whatever still runs.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { KLog } from '@/shared/utils/pure/KLog';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import { TAROT_CARD_BACK, TarotCard } from '../model/TarotCard';
import {
  type BoardPoint,
  type BoardSize,
  CARD_HEIGHT,
  CARD_WIDTH,
  DECK_SIZE,
  GATHER_TICKS,
  gatherStep,
  layoutDeckPlacements,
  type RandomSource,
  shuffleStep,
} from '../model/TarotDeckLayout';

const SHUFFLE_TICK_MS = 100;
const GATHER_TICK_MS = 20;

/** The deck of the tarot board: its cards, the drag, the automatic shuffle and the gather. */
export class TarotCardBoardController {
  cards: TarotCard[] = [];
  selectedCard: TarotCard | undefined = undefined;
  isAutoShuffling = false;
  isGathering = false;
  /**
   * Undefined until the first layout; without it a shuffle tick does nothing and a gather ends on
   * its first tick.
   */
  boardSize: BoardSize | undefined = undefined;
  readonly cardWidth = CARD_WIDTH;
  readonly cardHeight = CARD_HEIGHT;
  private shuffleTimer: unknown;
  private gatherTimer: unknown;

  constructor(
    private readonly random: RandomSource = Math.random,
    private readonly clock: TimerClock = systemClock,
  ) {
    // The list of cards is observed shallowly: adding, removing or reordering is seen here, while
    // the card objects are stored as they are.
    makeObservable<TarotCardBoardController, 'shuffleTick' | 'gatherTick'>(this, {
      cards: observableShallow,
      selectedCard: observableRef,
      isAutoShuffling: observable,
      isGathering: observable,
      boardSize: observableRef,
      layOutCards: action,
      startAutoShuffle: action,
      stopAutoShuffle: action,
      gatherCards: action,
      startDrag: action,
      updateDrag: action,
      endDrag: action,
      shuffleTick: action,
      gatherTick: action,
      close: action,
    });
  }

  /** Drags are taken only while the deck lies still. */
  get takesDrags(): boolean {
    return !this.isAutoShuffling && !this.isGathering;
  }

  layOutCards(size: BoardSize, count = DECK_SIZE, image = TAROT_CARD_BACK): void {
    this.boardSize = size;
    // Random numbers come from the injected source, so a fixed source gives the same layout again.
    this.cards = layoutDeckPlacements(size, count, this.random).map((placement) => new TarotCard(placement, image));
  }

  startAutoShuffle(): void {
    // A second start would overwrite the timer handle and leave the first interval with no way to
    // clear it.
    if (this.isAutoShuffling || this.isGathering) return;
    this.isAutoShuffling = true;
    this.cancel('shuffle');
    this.shuffleTimer = this.clock.setInterval(() => this.shuffleTick(), SHUFFLE_TICK_MS);
  }

  stopAutoShuffle(): void {
    this.cancel('shuffle');
    this.isAutoShuffling = false;
  }

  gatherCards(): void {
    // A call during a shuffle is dropped, not queued, so the caller stops the shuffle first.
    if (this.isGathering || this.isAutoShuffling) return;
    this.isGathering = true;
    this.stopAutoShuffle();
    this.cancel('gather');
    // Local to this gather, so the next one counts from 0 again.
    let tick = 0;
    this.gatherTimer = this.clock.setInterval(() => {
      this.gatherTick(tick);
      tick += 1;
    }, GATHER_TICK_MS);
  }

  startDrag(card: TarotCard): void {
    if (this.isAutoShuffling || this.isGathering) return;
    this.selectedCard = card;
    // The held card moves to the end of the list, so it lies on top from now on.
    this.cards = [...this.cards.filter((c) => c !== card), card];
  }

  /**
   * `offset` is the distance moved since the last update, not since the start of the drag: the
   * card at x 100 with offsets 5 and 5 ends at 110.
   */
  updateDrag(offset: BoardPoint): void {
    if (!this.takesDrags || !this.selectedCard) return;
    const { position } = this.selectedCard;
    this.selectedCard.place({
      position: { x: position.x + offset.x, y: position.y + offset.y },
      rotation: this.selectedCard.rotation,
    });
  }

  endDrag(): void {
    this.selectedCard = undefined;
  }

  onCardTap(card: TarotCard): void {
    KLog.dump(`🃏 Card tapped at index: ${this.cards.indexOf(card)}`);
  }

  /** Ends both timers; the page calls it when it goes. */
  close(): void {
    this.cancel('shuffle');
    this.cancel('gather');
    this.isAutoShuffling = false;
    this.isGathering = false;
  }

  private shuffleTick(): void {
    const size = this.boardSize;
    // The interval may run before any layout; it then idles until a size is known.
    if (!size) return;
    for (const card of this.cards) card.place(shuffleStep(card.placement, size, this.random));
  }

  /** Ticks 0 to 79 move the deck; tick 80 (the 81st) only ends the gather. */
  private gatherTick(tick: number): void {
    const size = this.boardSize;
    // At 20 ms a tick the last move comes after 1600 ms and the end after 1620 ms.
    if (tick >= GATHER_TICKS || !size) {
      this.cancel('gather');
      this.isGathering = false;
      return;
    }
    for (const card of this.cards) card.place(gatherStep(card.placement, size, tick));
  }

  private cancel(timer: 'shuffle' | 'gather'): void {
    if (timer === 'shuffle') {
      if (this.shuffleTimer !== undefined) this.clock.clearInterval(this.shuffleTimer);
      // Forgetting the handle makes a repeated cancel harmless, which `close` relies on when
      // nothing runs.
      this.shuffleTimer = undefined;
    } else {
      if (this.gatherTimer !== undefined) this.clock.clearInterval(this.gatherTimer);
      this.gatherTimer = undefined;
    }
  }
}
