import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { KLog } from '@/shared/utils/pure/KLog';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  onAppLifecycleChanged(state: AppLifecycleState): void;
}

/**
 * Leaving the foreground walks resumed → inactive → hidden → paused and coming
 * back walks the same steps in reverse, so observers see every state between.
 * Detached stands apart: it is entered and left directly.
 */
const LADDER: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/** Where the app's foreground and background come from; tests pass their own targets. */
export interface AppLifecycleSources {
  /** On the phone the native shell reports the app state; in a browser the document does. */
  native: boolean;
  doc?: Pick<Document, 'visibilityState' | 'addEventListener'>;
  win?: Pick<Window, 'addEventListener'>;
  onNativeStateChange?: (listener: (isActive: boolean) => void) => void;
}

function defaultSources(): AppLifecycleSources {
  return {
    native: Capacitor.isNativePlatform(),
    doc: typeof document === 'undefined' ? undefined : document,
    win: typeof window === 'undefined' ? undefined : window,
    onNativeStateChange: (listener) => {
      void App.addListener('appStateChange', ({ isActive }) => listener(isActive));
    },
  };
}

/**
 * The app lifecycle source.
 * Browser: document hidden → paused (through inactive and hidden), visible →
 * resumed (back through hidden and inactive), `pagehide` → detached.
 * Phone: the shell's `appStateChange`, inactive → paused, active → resumed, walked the same way.
 */
export class AppLifecycle {
  private observers: AppLifecycleObserver[] = [];
  private current: AppLifecycleState = 'resumed';
  private started = false;

  get state(): AppLifecycleState {
    return this.current;
  }

  add(observer: AppLifecycleObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  remove(observer: AppLifecycleObserver): void {
    this.observers = this.observers.filter((o) => o !== observer);
  }

  isObserving(observer: AppLifecycleObserver): boolean {
    return this.observers.includes(observer);
  }

  /** Tells every observer of one state (the listeners go through `moveTo`; tests call this directly). */
  emit(state: AppLifecycleState): void {
    this.current = state;
    // A copy: observers may add or remove themselves while they are told.
    for (const observer of [...this.observers]) {
      try {
        observer.onAppLifecycleChanged(state);
      } catch (e) {
        KLog.error(`app lifecycle observer failed on ${state}: ${e}`);
      }
    }
  }

  /** Moves to a state, emitting every state on the way; staying put emits nothing. */
  moveTo(target: AppLifecycleState): void {
    if (target === this.current) return;
    const from = LADDER.indexOf(this.current);
    const to = LADDER.indexOf(target);
    if (from < 0 || to < 0) {
      this.emit(target);
      return;
    }
    const step = to > from ? 1 : -1;
    for (let i = from + step; i !== to + step; i += step) this.emit(LADDER[i]);
  }

  /** Wires the platform's listeners; later calls do nothing. */
  start(sources: AppLifecycleSources = defaultSources()): void {
    if (this.started) return;
    this.started = true;
    if (sources.native) {
      sources.onNativeStateChange?.((isActive) => this.moveTo(isActive ? 'resumed' : 'paused'));
      return;
    }
    const { doc, win } = sources;
    doc?.addEventListener('visibilitychange', () => {
      this.moveTo(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
    win?.addEventListener('pagehide', () => this.moveTo('detached'));
  }
}

/** The app's one lifecycle source. */
export const appLifecycle = new AppLifecycle();
