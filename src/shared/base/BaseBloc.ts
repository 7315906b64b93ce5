import { action, makeObservable, observable, runInAction } from 'mobx';
import { type AppLifecycleObserver, type AppLifecycleState, appLifecycle } from '@/core/lifecycle/AppLifecycle';
import type { RegistryLifecycle } from '@/core/navigation/ControllerRegistry';
import { type PopBlocker, pageStack, type StackEntry } from '@/core/navigation/PageStack';
import { KLog } from '@/shared/utils/pure/KLog';
import { PageStatus } from './PageStatus';

/** Result code of a failed network, as the request function reports it. */
export const NETWORK_FAILURE_CODE = -1;
/** The request function's code for a request that got no readable answer. */
export const NO_ANSWER_CODE = 999;

/**
 * Base of every page controller: the observable page status, the start, ready
 * and close steps the registry runs, and the app lifecycle turned into the
 * show and hide hooks. Subclasses annotate their own fields with makeObservable.
 */
export class BaseBloc implements RegistryLifecycle, AppLifecycleObserver {
  pageStatus: PageStatus = PageStatus.success;
  /** The server's message, shown by the status view of a refused load in place of its own text. */
  statusMessage = '';
  /** True while the status view's retry runs. */
  retrying = false;
  private started = false;
  private closed = false;
  /** Set while the controller closes its own page, so its own pop blockers let it go. */
  private closingOwnPage = false;
  /** Polling has ended for good; see `stopPolling`. */
  isStopped = false;
  /** The repeating timer of a controller that polls the server. */
  protected pollTimer: ReturnType<typeof setInterval> | undefined;
  /** Heads the debug line of a load whose answer was refused or unreadable; a controller with a fixed line of its own sets it. */
  protected readonly loadErrorLogHead: string = `${this.constructor.name}: `;

  /** `pageEntry` is the page's stack entry, for controllers that close their own page. */
  constructor(protected readonly pageEntry?: StackEntry) {
    makeObservable<BaseBloc, 'applyStatus'>(this, {
      pageStatus: observable,
      statusMessage: observable,
      retrying: observable,
      applyStatus: action,
    });
    this.initFields();
  }

  /** The base part of construction: content shown, not yet started. */
  initFields(): void {
    this.pageStatus = PageStatus.success;
    this.statusMessage = '';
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

  /** 0 → success, 404 → no content, -1 → no network, anything else → server failure, with the server's message. */
  setStatusByCode(code: number, message?: string): void {
    if (code === 0) this.applyStatus(PageStatus.success);
    else if (code === 404) this.applyStatus(PageStatus.noContent);
    else if (code === NETWORK_FAILURE_CODE) this.applyStatus(PageStatus.noNetwork);
    else this.applyStatus(PageStatus.noServer, message);
  }

  /** A failed load: no readable answer shows the network view, a server's refusal the server view with its message. */
  setLoadFailure(failure?: { code: number; msg?: string }): PageStatus {
    if (!failure || failure.code === NO_ANSWER_CODE || failure.code === NETWORK_FAILURE_CODE) {
      return this.applyStatus(PageStatus.noNetwork);
    }
    return this.applyStatus(PageStatus.noServer, failure.msg ?? '');
  }

  /**
   * Ends a load with its answer's key record, and gives the record when it
   * could be read. A refusal shows its failure. A code 0 whose record `read`
   * cannot find (it throws or gives undefined: absent, null, the wrong shape)
   * shows the failure of an unreadable answer with its retry, never an empty
   * page as content. A record that `isEmpty` calls empty shows the empty view.
   */
  settleLoad<T>(
    answer: { code: number; msg?: string; data?: unknown },
    read: (data: unknown) => T | undefined,
    isEmpty?: (record: T) => boolean,
  ): T | undefined {
    if (answer.code !== 0) {
      KLog.dump(`${this.loadErrorLogHead}code ${answer.code} ${answer.msg ?? ''}`);
      this.setLoadFailure(answer);
      return undefined;
    }
    let record: T | undefined;
    try {
      record = read(answer.data);
    } catch (e) {
      KLog.dump(`${this.loadErrorLogHead}${e}`);
    }
    if (record === undefined) {
      KLog.dump(`${this.loadErrorLogHead}no readable record in the answer`);
      this.setLoadFailure();
      return undefined;
    }
    if (isEmpty?.(record)) this.setNoContent();
    else this.setSuccess();
    return record;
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

  /** The status view's retry: reruns the page's load; a tap while one runs does nothing. */
  async retryLoad(): Promise<void> {
    if (this.retrying || this.closed) return;
    this.setRetrying(true);
    try {
      await this.reload();
    } catch (e) {
      KLog.error(`${this.constructor.name} reload: ${e}`);
    } finally {
      this.setRetrying(false);
    }
  }

  /**
   * Closes this controller's own page with a result, wherever it stands on the
   * stack (never a page opened over it); its own pop blockers let it go.
   */
  async closeOwnPage(result?: unknown): Promise<boolean> {
    if (!this.pageEntry) return false;
    this.closingOwnPage = true;
    const closed = await pageStack.removeEntry(this.pageEntry, result);
    if (!closed) this.closingOwnPage = false;
    return closed;
  }

  /** Ends polling for good: sets the stop flag and cancels and forgets the poll timer. Never fails. */
  stopPolling(): void {
    this.isStopped = true;
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /** Runs `tick` every `intervalMs` as the poll timer, replacing an earlier one; nothing once stopped. */
  protected startPollTimer(intervalMs: number, tick: () => void): void {
    if (this.isStopped) return;
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = setInterval(tick, intervalMs);
  }

  /** A pop blocker of the own page that never holds the controller's own close. */
  protected addOwnPopBlocker(allow: PopBlocker): void {
    if (this.pageEntry) pageStack.addPopBlocker(() => this.closingOwnPage || allow(), this.pageEntry);
  }

  /** What the retry reruns; by default the page's load. */
  protected async reload(): Promise<void> {
    await this.onInitData();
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

  private applyStatus(status: PageStatus, message = ''): PageStatus {
    this.pageStatus = status;
    this.statusMessage = message;
    return status;
  }

  private setRetrying(on: boolean): void {
    runInAction(() => (this.retrying = on));
  }
}
