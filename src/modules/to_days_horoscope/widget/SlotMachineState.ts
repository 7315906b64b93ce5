import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonObject } from '@/shared/models/JsonFields';
import { RequestSequence } from '@/shared/utils/pure/RequestSequence';
import { SlotMachineStore } from '../model/SlotMachineStore';
import { LOOP_BASE, ReelController } from './ReelController';

const SPIN_LOOPS = 80;
const SPIN_MS = 4000;
const SPIN_STAGGER_MS = 80;
const STOP_PAUSE_MS = 150;
const STOP_MS = [600, 800, 1000];

/** How the machine draws and where the draw is kept. */
export interface SlotMachineSource {
  reelItems: readonly (readonly string[])[];
  onFetch: () => Promise<readonly JsonObject[]>;
  date: string;
  profileId: string;
}

/**
 * The three reels, the draw and its result: spins while the foods are
 * fetched, stops the reels one after the other on the server's three foods
 * and keeps the day's draw per profile. Its timers end with `dispose`.
 */
export class SlotMachineState {
  readonly reels: ReelController[];
  /** The item each reel was last sent to: a stop adds its offset to the spin's end, not to where the reel is. */
  private readonly targets: number[];
  reelsShown = false;
  spinning = false;
  results: readonly JsonObject[] | undefined = undefined;
  resultShown: [boolean, boolean, boolean] = [false, false, false];
  private disposed = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly restores = new RequestSequence();
  // A draw still running when the profile or day changes shows nothing under the new one.
  private readonly draws = new RequestSequence();

  constructor(private source: SlotMachineSource) {
    this.reels = source.reelItems.map((items) => new ReelController(items.length * LOOP_BASE));
    this.targets = source.reelItems.map((items) => items.length * LOOP_BASE);
    makeObservable<SlotMachineState, 'set'>(this, {
      reelsShown: observable,
      spinning: observable,
      results: observableRef,
      resultShown: observableRef,
      set: action,
    });
  }

  /** "点击抽取" while nothing is drawn; "明日再来" once foods are shown. */
  get canDraw(): boolean {
    return !this.reelsShown || !this.results || this.results.length === 0;
  }

  /** Start: old draws removed, then today's draw of the profile shown again. */
  async start(): Promise<void> {
    await SlotMachineStore.removeStale();
    await this.restore();
  }

  /** Another day or profile: the result is forgotten at once and looked up again after the frame. */
  async update(source: SlotMachineSource): Promise<void> {
    this.source = source;
    this.draws.invalidate();
    this.set({ results: undefined, reelsShown: false, spinning: false, resultShown: [false, false, false] });
    await this.afterFrame();
    if (!this.disposed) await this.restore();
  }

  async restore(): Promise<void> {
    const ticket = this.restores.begin();
    const { date, profileId } = this.source;
    const found = await SlotMachineStore.restore(date, profileId);
    if (this.disposed || !this.restores.isLatest(ticket)) return;
    if (found.kind === 'hide') this.set({ reelsShown: false, resultShown: [false, false, false] });
    else if (found.kind === 'show')
      this.set({ results: found.results, reelsShown: true, resultShown: [true, true, true] });
  }

  async draw(): Promise<void> {
    if (this.spinning || (this.results && this.resultShown.every(Boolean))) return;
    this.restores.invalidate();
    const ticket = this.draws.begin();
    const current = () => !this.disposed && this.draws.isLatest(ticket);
    this.set({ reelsShown: true, spinning: true, results: undefined, resultShown: [false, false, false] });
    const { date, profileId } = this.source;
    await this.afterFrame();
    const lengths = this.source.reelItems.map((items) => Math.max(1, items.length));
    this.reels.forEach((reel, i) => {
      this.later(i * SPIN_STAGGER_MS, () => {
        this.targets[i] += SPIN_LOOPS * lengths[i];
        void reel.animateTo(this.targets[i], SPIN_MS);
      });
    });
    try {
      const list = await this.source.onFetch();
      if (list.length <= 2) return;
      // The server has drawn for that profile: its draw is kept for it, but not shown under another one.
      if (!current()) return void (await SlotMachineStore.save(date, profileId, list));
      this.set({ results: list });
      for (let i = 0; i < this.reels.length; i++) {
        if (i > 0) await this.pause(STOP_PAUSE_MS);
        if (!current()) return;
        const reel = this.reels[i];
        this.targets[i] += Math.floor(Math.random() * lengths[i]);
        void reel.animateTo(this.targets[i], STOP_MS[i]).then(() => this.showResult(i));
      }
      await SlotMachineStore.save(date, profileId, list);
    } finally {
      if (current()) this.set({ spinning: false });
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const reel of this.reels) reel.dispose();
  }

  private showResult(i: number): void {
    if (this.disposed) return;
    const shown: [boolean, boolean, boolean] = [...this.resultShown];
    shown[i] = true;
    this.set({ resultShown: shown });
  }

  private set(fields: Partial<Pick<SlotMachineState, 'reelsShown' | 'spinning' | 'results' | 'resultShown'>>): void {
    Object.assign(this, fields);
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  private afterFrame(): Promise<void> {
    return new Promise((resolve) => requestAnimationFrame(() => resolve()));
  }
}
