import { action, makeObservable, observable } from 'mobx';
import { type AppLifecycleObserver, type AppLifecycleState, appLifecycle } from '@/core/lifecycle/AppLifecycle';
import type { RegistryLifecycle } from '@/core/navigation/ControllerRegistry';
import { KLog } from '@/shared/utils/KLog';
import { PageStatus } from './PageStatus';

/** Result code of a failed network, as the request function reports it. */
export const NETWORK_FAILURE_CODE = -1;

/**
 * Base of every page controller: the observable page status, the start, ready
 * and close steps the registry runs, and the app lifecycle turned into the
 * show and hide hooks. Subclasses annotate their own fields with makeObservable.
 */
export class BaseBloc implements RegistryLifecycle, AppLifecycleObserver {
  pageStatus: PageStatus = PageStatus.success;
  private started = false;
  private closed = false;

  constructor() {
    makeObservable<BaseBloc, 'applyStatus'>(this, { pageStatus: observable, applyStatus: action });
    this.initFields();
  }

  /** The base part of construction: content shown, not yet started. */
  initFields(): void {
    this.pageStatus = PageStatus.success;
    this.started = false;
    this.closed = false;
  }

  /** True once the close step ran. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Start step; the registry runs it once, right after registration (and schedules `whenReady`). */
  attach(): void {
    if (this.started) return;
    this.started = true;
    this.onInitBloc();
    appLifecycle.add(this);
  }

  /** Ready step; the registry runs it after the first frame that follows the start. */
  whenReady(): void {
    // A page popped before its first frame never loads.
    if (this.closed) return;
    this.onInitData().catch((e) => KLog.error(`${this.constructor.name} onInitData: ${e}`));
  }

  /** Close step; the registry runs it when the page's route is gone. */
  detach(): void {
    if (this.closed) return;
    this.closed = true;
    appLifecycle.remove(this);
    this.onWillCloseBloc();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (this.closed) return;
    if (state === 'resumed') this.onShowBloc();
    else if (state === 'paused') this.onHideBloc();
  }

  /** 0 → success, 404 → no content, -1 → no network, anything else → server failure. */
  setStatusByCode(code: number): void {
    if (code === 0) this.applyStatus(PageStatus.success);
    else if (code === 404) this.applyStatus(PageStatus.noContent);
    else if (code === NETWORK_FAILURE_CODE) this.applyStatus(PageStatus.noNetwork);
    else this.applyStatus(PageStatus.noServer);
  }

  setSuccess(): PageStatus {
    return this.applyStatus(PageStatus.success);
  }

  setNoContent(): PageStatus {
    return this.applyStatus(PageStatus.noContent);
  }

  setNoNetwork(): PageStatus {
    return this.applyStatus(PageStatus.noNetwork);
  }

  setNoServer(): PageStatus {
    return this.applyStatus(PageStatus.noServer);
  }

  // Hooks for subclasses; the base versions do nothing.

  /** Runs once from the start step. */
  onInitBloc(): void {}

  /** Loads the page's data; overrides await the base first, then read the route arguments. */
  async onInitData(): Promise<void> {}

  /** Releases timers and subscriptions. Runs twice in a page's life: overrides must tolerate that. */
  onWillCloseBloc(): void {}

  /** The page became visible, or the app came back to the foreground. */
  onShowBloc(): void {}

  /** The page was hidden, or the app went to the background. */
  onHideBloc(): void {}

  /** Runs on every build of the page frame. */
  onBuildBloc(): void {}

  private applyStatus(status: PageStatus): PageStatus {
    this.pageStatus = status;
    return status;
  }
}
