import { runInAction } from 'mobx';
import { KLog } from '@/shared/utils/pure/KLog';
import type { ImagePathModel } from '../model/ImagePathModel';

/** Resolves a picture; calls back once it has loaded or failed. */
export type PictureResolver = (address: string, onLoaded: () => void, onError: (error: unknown) => void) => void;

export const PRELOAD_LIMIT_MS = 10_000;

/** The browser's picture loader: an off-screen image. */
export const resolvePicture: PictureResolver = (address, onLoaded, onError) => {
  const image = new Image();
  image.onload = () => onLoaded();
  image.onerror = () => onError(new Error('load failed'));
  image.src = address;
};

/**
 * One run of the result pictures' preload: each picture counts once, whether it loads or fails,
 * and the run completes once all have counted or the time limit has passed, whichever comes first.
 */
export class ImagePreload {
  private readonly handled: boolean[];
  private counter = 0;
  private fired = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  readonly done: Promise<void>;
  private fire!: () => void;

  constructor(
    private readonly images: readonly ImagePathModel[],
    private readonly onReady: () => void,
    private readonly resolve: PictureResolver = resolvePicture,
  ) {
    this.handled = images.map(() => false);
    this.done = new Promise((r) => (this.fire = r));
  }

  start(): Promise<void> {
    const count = this.images.length;
    if (count === 0) {
      this.complete();
      return this.done;
    }
    KLog.dump(`🔄 开始预加载 ${count} 张图片`);
    this.images.forEach((image, i) => {
      KLog.dump(`预加载图片 ${i}: ${image.imgPath}`);
      try {
        this.resolve(
          image.imgPath,
          () => this.settle(i, (n) => `✅ 图片 ${i} 加载成功 (${n}/${count})`),
          (e) => this.settle(i, (n) => `❌ 图片 ${i} 加载失败: ${e} (${n}/${count})`),
        );
      } catch (e) {
        this.settle(i, (n) => `⚠️ 图片 ${i} 初始化异常: ${e} (${n}/${count})`);
      }
    });
    this.timer = setTimeout(() => this.timeOut(), PRELOAD_LIMIT_MS);
    return this.done;
  }

  /** Stops the time limit (the page closed). */
  cancel(): void {
    clearTimeout(this.timer);
  }

  private settle(i: number, line: (counter: number) => string): void {
    if (this.handled[i]) return;
    this.handled[i] = true;
    this.counter += 1;
    runInAction(() => (this.images[i].isLoading = false));
    KLog.dump(line(this.counter));
    if (this.counter >= this.images.length && !this.fired) {
      KLog.dump('🎉 所有图片加载完成');
      this.complete();
    }
  }

  private timeOut(): void {
    if (this.fired) return;
    KLog.dump('⏰ 预加载超时，强制完成');
    this.images.forEach((image, i) => {
      if (this.handled[i]) return;
      runInAction(() => (image.isLoading = false));
      KLog.dump(`⏱️ 图片 ${i} 超时未处理`);
    });
    this.complete();
  }

  private complete(): void {
    this.fired = true;
    clearTimeout(this.timer);
    this.onReady();
    this.fire();
  }
}
