import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { isPlainObject } from '@/shared/utils/pure/NumTools';
import { loadableWebAddress } from '@/shared/widgets/webview/WebAddress';

export const URL_IS_NULL_TOAST = 'url is null';
export const REFUSED_ADDRESS_TEXT = '无法打开该地址，仅支持网页链接';

/** The in-app browser's state: the address from the route, the page's title and its load progress. */
export class WebBrowserBloc extends BaseBloc {
  title = '';
  url = '';
  /** 0 to 100. */
  progress = 0;
  /** Counts the loads of the address; a retry starts a new one. */
  loadRound = 0;
  /** The caller's title, shown while the page gives none (a page of another site never does). */
  private routeTitle = '';

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<WebBrowserBloc, 'readArguments'>(this, {
      title: observable,
      url: observable,
      progress: observable,
      loadRound: observable,
      address: computed,
      setProgress: action,
      setTitle: action,
      readArguments: action,
    });
    this.initFields();
  }

  /** What the web view loads: the address when it is a web page's, else undefined (nothing loads). */
  get address(): string | undefined {
    return loadableWebAddress(this.url);
  }

  override onInitBloc(): void {
    super.onInitBloc();
    this.readArguments();
  }

  setProgress(progress: number): void {
    this.progress = Math.min(100, Math.max(0, Math.round(progress)));
  }

  setTitle(title: string | null | undefined): void {
    this.title = title || this.routeTitle;
  }

  /** The page could not be reached: the error view with its retry stands in for it. */
  loadFailed(): void {
    this.setNoNetwork();
  }

  /** The retry loads the address anew. */
  protected override async reload(): Promise<void> {
    runInAction(() => {
      this.progress = 0;
      this.loadRound += 1;
    });
    this.setSuccess();
  }

  private readArguments(): void {
    const args = this.pageEntry?.arguments;
    const url = isPlainObject(args) ? args.url : undefined;
    // The caller's title stands in until the page reports its own: a frame of another site never does, and its
    // header would stay empty for good.
    const title = isPlainObject(args) ? args.title : undefined;
    this.routeTitle = typeof title === 'string' ? title : '';
    this.title = this.routeTitle;
    if (typeof url !== 'string' || url === '') {
      // Deferred: the start step runs while the page is being drawn.
      queueMicrotask(() => {
        Loading.toast(URL_IS_NULL_TOAST);
        void this.closeOwnPage();
      });
      return;
    }
    this.url = url;
    if (this.address === undefined) KLog.error(`web view refused address: ${url}`);
  }
}
