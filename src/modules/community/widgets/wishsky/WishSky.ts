/*
 * Decides which wishes float in the sky, where each one rests and for how long, and leaves the
 * drawing to others. The wishes are shuffled into a pool and dealt out one at a time; a spawn runs
 * from label to measured size, slot and free place, and ends in a new list handed to `onChange`. A
 * repeating timer and the reports of finished bubbles keep the sky filled, while the own wish
 * comes in after a short delay. The size and insets have to be set before spawning, because
 * without room a wish of someone else is refused.
 */
import { truncateText } from '@/shared/themes/truncateText';
import { systemClock, type TimerClock } from '@/shared/utils/TimerClock';
import type { WishesItemModel } from '../../models/WishRecords';

/** Numbers from [0, 1); the sky's every random choice. */
export type RandomSource = () => number;

/** A label's laid-out size on one line. */
export interface TextSize {
  width: number;
  height: number;
}

export interface WishLayoutMetrics {
  width: number;
  height: number;
  labelWidth: number;
}

/** One bubble on screen; never changed, replaced by a new one. */
export interface WishPresentation {
  key: string;
  wish: WishesItemModel;
  /** 0 for the own wish, 1 to 8 for the others. */
  slot: number;
  /** Resting place as fractions of the free width and height. */
  anchor: { dx: number; dy: number };
  label: string;
  width: number;
  height: number;
  labelWidth: number;
  minAngle: number;
  maxAngle: number;
  holdMs: number;
  isCurrent: boolean;
}

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface WishSkyOptions {
  random?: RandomSource;
  clock?: TimerClock;
  /** Milliseconds since the epoch, for the bubbles' keys. */
  now?: () => number;
  /** Measures a label in the app's regular 14 style. */
  measure: (label: string) => TextSize;
  /** Design units to pixels across and down. */
  w: (n: number) => number;
  h: (n: number) => number;
  /** Told whenever a bubble is added or removed. */
  onChange: (presentations: readonly WishPresentation[]) => void;
}

/**
 * Used twice: as the highest slot number and as the largest number of other people's bubbles at a
 * time.
 */
export const SLOT_COUNT = 8;
const START_COUNT = 5;
const SPAWN_EVERY_MS = 6000;
const OWN_WISH_DELAY_MS = 400;
/**
 * Bounds the random search for a place, so a crowded sky gives the wish up instead of looping on.
 */
const PLACE_TRIES = 2000;
const LABEL_CHARACTERS = 6;
/** Where the own wish rests. */
export const OWN_ANCHOR = { dx: 0.5, dy: 0.38 };

/** Nickname, ":" and the wish, the wish cut to six user-perceived characters and "...". */
export function wishLabel(wish: WishesItemModel): string {
  return `${wish.nickName}:${truncateText(wish.wish, { len: LABEL_CHARACTERS, isEllipsis: true })}`;
}

/** True when both lists hold the same wishes in the same order. */
export function sameValues(a: readonly WishesItemModel[], b: readonly WishesItemModel[]): boolean {
  // Only order ids are compared, so a wish whose text changed under the same id does not count as
  // a change, and the pool keeps the earlier object until the next reshuffle.
  return a.length === b.length && a.every((wish, i) => wish.orderId === b[i].orderId);
}

/**
 * The wish sky's bookkeeping: which wishes float where, the spawner, the own wish's delay. It holds no
 * view; the layer draws its presentations and each bubble runs its own animation and reports its end.
 */
export class WishSky {
  wishes: readonly WishesItemModel[] = [];
  currentWish: WishesItemModel | undefined;
  presentations: readonly WishPresentation[] = [];
  /**
   * Written by the layer once it has measured itself. While it is zero `findPlace` finds no room,
   * so only the own wish, which has a fixed anchor, can be shown.
   */
  size = { width: 0, height: 0 };
  topInset = 0;
  bottomInset = 0;
  /**
   * A copy of `wishes`, so shuffling it leaves the caller's list in its order.
   */
  private pool: WishesItemModel[] = [];
  private slots: number[] = [];
  private poolCursor = 0;
  private slotCursor = 0;
  /**
   * Identifies the own wish that was scheduled last, so repeated updates with the same one do not
   * bring its bubble in again.
   */
  private lastCurrentKey: string | undefined;
  private spawnTimer: unknown;
  private debounceTimer: unknown;
  private alive = true;
  private readonly random: RandomSource;
  private readonly clock: TimerClock;
  private readonly now: () => number;

  constructor(private readonly options: WishSkyOptions) {
    this.random = options.random ?? Math.random;
    this.clock = options.clock ?? systemClock;
    this.now = options.now ?? Date.now;
  }

  private nextInt(n: number): number {
    // As the random number stays below 1, the result runs from 0 to n - 1: for n = 4, a draw of
    // 0.99 gives 3.
    return Math.floor(this.random() * n);
  }

  private shuffle<T>(list: T[]): T[] {
    // Fisher-Yates from the end: each round settles position n - 1 with a random pick from the
    // part still open. It works in place and returns the same array.
    for (let n = list.length; n >= 2; n--) {
      const j = this.nextInt(n);
      [list[n - 1], list[j]] = [list[j], list[n - 1]];
    }
    return list;
  }

  /** The first inputs; the spawning starts with `start`. */
  setInputs(wishes: readonly WishesItemModel[], currentWish: WishesItemModel | undefined): void {
    this.wishes = wishes;
    this.currentWish = currentWish;
    this.reshuffle();
  }

  /** Starts after the layer's first frame. */
  start(): void {
    this.startAutoSpawn();
    this.onWishesChanged();
  }

  /** New inputs from the page. */
  update(wishes: readonly WishesItemModel[], currentWish: WishesItemModel | undefined): void {
    const changed = !sameValues(this.wishes, wishes);
    this.wishes = wishes;
    this.currentWish = currentWish;
    // An unchanged list leaves the spawner in its rhythm; a changed one deals from the new pool at
    // once. Bubbles already on screen stay either way.
    if (changed) {
      this.reshuffle();
      this.startAutoSpawn();
    }
    this.onWishesChanged();
  }

  /** The layer is gone: every timer ends with it. */
  dispose(): void {
    this.alive = false;
    this.cancelTimers();
  }

  get isAlive(): boolean {
    return this.alive;
  }

  reshuffle(): void {
    this.pool = this.shuffle([...this.wishes]);
    this.poolCursor = 0;
    this.slots = this.shuffle(Array.from({ length: SLOT_COUNT }, (_, i) => i + 1));
    this.slotCursor = 0;
  }

  cancelTimers(): void {
    this.clock.clearInterval(this.spawnTimer);
    this.clock.clearTimeout(this.debounceTimer);
    this.spawnTimer = undefined;
    this.debounceTimer = undefined;
  }

  startAutoSpawn(): void {
    // The old interval goes first, so a restart never leaves two spawners running, and an emptied
    // list leaves none.
    this.clock.clearInterval(this.spawnTimer);
    this.spawnTimer = undefined;
    if (!this.alive || this.wishes.length === 0) return;
    this.spawnBubbles(START_COUNT);
    this.spawnTimer = this.clock.setInterval(() => this.onSpawnTick(), SPAWN_EVERY_MS);
  }

  /**
   * The own wish is left out of the count, so it takes no place from the others.
   */
  private get others(): number {
    return this.presentations.filter((p) => !p.isCurrent).length;
  }

  onSpawnTick(): void {
    if (!this.alive || this.wishes.length === 0) return;
    const others = this.others;
    if (others >= SLOT_COUNT) return;
    // Below five the target is five, otherwise a random five to eight. With six on screen a draw
    // of 7 adds one bubble, while 5 or 6 adds none.
    this.spawnBubbles(others < START_COUNT ? START_COUNT : START_COUNT + this.nextInt(4));
  }

  spawnBubbles(count: number): void {
    if (this.pool.length === 0) return;
    const clamp = (n: number) => Math.max(0, Math.min(SLOT_COUNT, n));
    // `count` is the wanted total, not the number to add: 5 with three others on screen gives 2,
    // and 5 with six gives -1, clamped to 0.
    const n = clamp(clamp(count) - this.others);
    if (n === 0) return;
    // Refused wishes cost an attempt too, so the limit ends the loop when there are too few
    // distinct wishes or places. For n = 2 and 40 wishes it is max(24, 40) = 40, enough for the
    // length of the whole pool.
    const limit = Math.max(12 * n, this.wishes.length);
    let spawned = 0;
    let attempts = 0;
    while (spawned < n && attempts < limit) {
      const wish = this.nextWish();
      if (!wish) return;
      attempts += 1;
      if (this.spawnWish(wish, false)) spawned += 1;
    }
  }

  nextWish(): WishesItemModel | undefined {
    if (this.pool.length === 0) return undefined;
    // The pool is dealt to its end before it is shuffled again, so a wish comes back only after
    // the others had their turn.
    if (this.poolCursor >= this.pool.length) {
      this.shuffle(this.pool);
      this.poolCursor = 0;
    }
    const wish = this.pool[this.poolCursor];
    this.poolCursor += 1;
    return wish;
  }

  onWishesChanged(): void {
    const current = this.currentWish;
    if (!current) return;
    // The key is remembered when the bubble is scheduled, not when it appears. A new own wish
    // within the delay cancels the earlier timer, so only the last one is shown.
    const key = `${current.key}_${current.wish}_${current.goodsImg}`;
    if (key === this.lastCurrentKey) return;
    this.lastCurrentKey = key;
    this.clock.clearTimeout(this.debounceTimer);
    this.debounceTimer = this.clock.setTimeout(() => {
      this.debounceTimer = undefined;
      if (this.alive) this.spawnWish(current, true);
    }, OWN_WISH_DELAY_MS);
  }

  spawnWish(wish: WishesItemModel, isCurrent: boolean): boolean {
    // Someone else's wish is refused while its order id is on screen, even as the own bubble. The
    // own wish skips this test, because it replaces such a bubble below.
    if (!isCurrent && this.presentations.some((p) => p.wish.orderId === wish.orderId)) return false;
    const label = wishLabel(wish);
    const metrics = this.measureWish(label);
    const slot = isCurrent ? 0 : this.pickSlot();
    const anchor = isCurrent ? OWN_ANCHOR : this.findPlace(metrics.height, metrics.width);
    if (!anchor) return false;
    // The time and random part of the key give a wish that returns later a new identity, which
    // `onItemDone` relies on to remove the right bubble. The hold lasts at least one second:
    // `lucky` 0 gives 1000 ms, 5 gives 5000 ms.
    const presentation: WishPresentation = {
      key: `${wish.key}_${Math.round(this.now() * 1000)}_${this.nextInt(9999)}`,
      wish,
      slot,
      anchor,
      label,
      ...metrics,
      minAngle: -8,
      maxAngle: 8,
      holdMs: Math.max(wish.lucky, 1) * 1000,
      isCurrent,
    };
    // A new array is built instead of changing the old one. It drops a bubble with the same order
    // id and, for an own wish, the former own bubble, so there is at most one of those.
    this.presentations = [
      ...this.presentations.filter((p) => p.wish.orderId !== wish.orderId && !(isCurrent && p.slot === 0)),
      presentation,
    ];
    this.options.onChange(this.presentations);
    return true;
  }

  pickSlot(): number {
    const used = new Set(this.presentations.map((p) => p.slot));
    // Tries as many dealt slots as there are; if all of those were in use it settles for a random
    // one, so callers must not take slot numbers as unique.
    for (let i = 0; i < this.slots.length; i++) {
      if (this.slotCursor >= this.slots.length) {
        this.shuffle(this.slots);
        this.slotCursor = 0;
      }
      const slot = this.slots[this.slotCursor];
      this.slotCursor += 1;
      if (!used.has(slot)) return slot;
    }
    return this.slots[this.nextInt(this.slots.length)];
  }

  measureWish(label: string): WishLayoutMetrics {
    const { w, h, measure } = this.options;
    const text = measure(label);
    // The text gets 10 units on either side, held between 88 and 240. At one pixel per unit a text
    // of 50 gives 88, one of 100 gives 120 and one of 300 gives 240.
    const labelWidth = Math.min(w(240), Math.max(w(88), text.width + 2 * w(10)));
    return {
      width: Math.max(w(88), labelWidth),
      height: text.height + 2 * h(4) + h(6) + h(88),
      labelWidth,
    };
  }

  findPlace(height: number, width: number): { dx: number; dy: number } | undefined {
    const { w, h } = this.options;
    const { width: W, height: H } = this.size;
    const mx = w(10);
    const my = h(10);
    // The left edge may lie from one margin to the other: a layer 375 wide, a bubble of 88 and
    // margins of 10 give 10 to 277. A range of no length means there is no room.
    const maxX = Math.max(mx, W - width - mx);
    if (maxX <= mx) return undefined;
    const minY = this.topInset + my;
    const maxY = Math.max(minY, H - this.bottomInset - height - my);
    if (maxY <= minY) return undefined;
    const taken = this.presentations.map((p) => this.rectOf(p));
    for (let i = 0; i < PLACE_TRIES; i++) {
      const x = mx + this.random() * (maxX - mx);
      const y = minY + this.random() * (maxY - minY);
      if (this.isPlaceFree({ left: x, top: y, right: x + width, bottom: y + height }, taken)) {
        return this.toAnchor(x, y, width, height);
      }
    }
    return undefined;
  }

  isPlaceFree(candidate: Rect, taken: readonly Rect[]): boolean {
    // Both rectangles grow by the gap, so neighbours keep two gaps between them: with a gap of 2,
    // a bubble starting at 100 lets the candidate end at 96 at most. With no bubbles any place is
    // free.
    const g = this.options.w(2);
    const c = {
      left: candidate.left - g,
      top: candidate.top - g,
      right: candidate.right + g,
      bottom: candidate.bottom + g,
    };
    return taken.every(
      (r) => c.right <= r.left - g || c.left >= r.right + g || c.bottom <= r.top - g || c.top >= r.bottom + g,
    );
  }

  toAnchor(x: number, y: number, width: number, height: number): { dx: number; dy: number } {
    const { width: W, height: H } = this.size;
    const clamp = (v: number) => Math.max(0, Math.min(1, v));
    // The inverse of `rectOf`: x = 50 with a bubble of 88 in a width of 375 is 50 / 287, about
    // 0.174. Fractions let the place follow a resized layer, and the lower bound of 1 prevents a
    // division by zero.
    return {
      dx: clamp(x / Math.max(1, W - width)),
      dy: clamp((y - this.topInset) / Math.max(1, H - this.topInset - this.bottomInset - height)),
    };
  }

  rectOf(p: WishPresentation): Rect {
    const { width: W, height: H } = this.size;
    // Computed from the present size and insets, not those at the time of the spawn, so the
    // overlap test sees where bubbles rest now.
    const left = (W - p.width) * p.anchor.dx;
    const top = this.topInset + (H - this.topInset - this.bottomInset - p.height) * p.anchor.dy;
    return { left, top, right: left + p.width, bottom: top + p.height };
  }

  /** A bubble has left; after the next frame the sky tops up to five. */
  onItemDone(key: string, afterFrame: (run: () => void) => void): void {
    if (!this.alive) return;
    this.presentations = this.presentations.filter((p) => p.key !== key);
    this.options.onChange(this.presentations);
    afterFrame(() => {
      // Checked again because the layer may be gone, or the list emptied, by the time the frame
      // runs.
      if (this.alive && this.wishes.length > 0 && this.others < START_COUNT) this.spawnBubbles(START_COUNT);
    });
  }
}
