import { action, makeObservable, observable } from 'mobx';
import { DioResponse } from '@/core/network/DioResponse';
import { TranslationService } from '@/i18n/TranslationService';
import { isPlainObject, NumTools } from '@/shared/utils/pure/NumTools';
import { type RepeatingTimer, TimeTool } from '@/shared/utils/pure/TimeTool';
import type { CanvasSize } from '../canvas/CanvasHost';
import {
  advanceParticles,
  FRAME_MS,
  makeParticle,
  PARTICLE_CONFIG,
  PARTICLE_PALETTE,
  type PaletteEntry,
  type Particle,
  type ParticleConfig,
} from './Particle';

export const SURGE_COUNT_PATH = 'stat/event';
const SURGE_EVENT_ID = 10;
export const PATIENCE_TEXT = '请耐心等待……';

/** The "剩余：Ns" line, or the patience line once the count is below 1. */
export function countdownText(seconds: number): string {
  return seconds >= 1 ? `剩余：${seconds}s` : PATIENCE_TEXT;
}

/**
 * What the particle waiting view shows: the point buffer the sphere is drawn
 * from, its clock, the live usage counter and the countdown.
 */
export class EfficientParticleAnimationState {
  readonly particles: Particle[] = [];
  readonly config: Readonly<ParticleConfig> = PARTICLE_CONFIG;
  readonly palette: readonly PaletteEntry[] = PARTICLE_PALETTE;
  /** Assumed milliseconds: one frame moves it by 16.7. */
  clock = 0;
  surgeCount = 0;
  surgeText = '';
  countdown: number;
  countdownText = '';
  private countdownTimer: RepeatingTimer | undefined;
  private disposed = false;

  constructor(countdown: number) {
    this.countdown = countdown;
    makeObservable<EfficientParticleAnimationState, 'tickCountdown' | 'applySurgeCount'>(this, {
      surgeText: observable,
      countdownText: observable,
      tickCountdown: action,
      applySurgeCount: action,
      start: action,
    });
  }

  /** Makes the points, asks for the usage count and starts the countdown. */
  start(): void {
    this.resetParticles();
    void this.loadSurgeCount();
    this.countdownText = countdownText(this.countdown);
    this.countdownTimer = TimeTool.runLater(() => this.tickCountdown());
  }

  dispose(): void {
    this.disposed = true;
    this.countdownTimer?.cancel();
    this.countdownTimer = undefined;
  }

  resetParticles(): void {
    this.particles.length = 0;
    for (let i = 0; i < this.config.particleCount; i++) this.particles.push(makeParticle(this.palette));
  }

  /** One frame: the clock moves on and every point steps. */
  advanceFrame(size: CanvasSize): void {
    this.clock += FRAME_MS;
    advanceParticles(this.particles, this.config, size, this.clock);
  }

  async loadSurgeCount(): Promise<void> {
    const answer = await DioResponse.callApi(SURGE_COUNT_PATH, { params: { event_id: SURGE_EVENT_ID } });
    if (this.disposed || answer.code !== 0 || !isPlainObject(answer.data)) return;
    const ext = answer.data.ext;
    if (!isPlainObject(ext) || ext.num === undefined || ext.num === null) return;
    this.applySurgeCount(NumTools.toInt(ext.num));
  }

  private applySurgeCount(count: number): void {
    this.surgeCount = count;
    this.surgeText = new Intl.NumberFormat(TranslationService.locale.replace('_', '-')).format(count);
  }

  private tickCountdown(): void {
    this.countdown -= 1;
    this.countdownText = countdownText(this.countdown);
  }
}
