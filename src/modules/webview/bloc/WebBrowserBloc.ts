import { action, computed, makeObservable, observable } from 'mobx';
import type { StackEntry } from '@/core/navigation/PageStack';
import { loadableWebAddress } from '@/modules/webview/widgets/WebAddress';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { KLog } from '@/shared/utils/KLog';
import { Loading } from '@/shared/utils/Loading';
import { isPlainObject } from '@/shared/utils/NumTools';

export const URL_IS_NULL_TOAST = 'url is null';
export const REFUSED_ADDRESS_TEXT = '无法打开该地址，仅支持网页链接';

/** The in-app browser's state: the address from the route, the page's title and its load progress. */
export class WebBrowserBloc extends BaseBloc {
  title = '';
  url = '';
  /** 0 to 100. */
  progress = 0;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<WebBrowserBloc, 'readArguments'>(this, {
      title: observable,
      url: observable,
      progress: observable,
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
    this.title = title ?? '';
  }

  private readArguments(): void {
    const args = this.pageEntry?.arguments;
    const url = isPlainObject(args) ? args.url : undefined;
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
