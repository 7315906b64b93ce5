import { action, makeObservable, observable } from 'mobx';
import { BuildSettings } from '@/config/BuildSettings';
import type { StackEntry } from '@/core/navigation/PageStack';
import { FileCache } from '@/platform/filesystem/FileCache';
import { BaseBloc } from '@/shared/base/BaseBloc';
import { Loading } from '@/shared/utils/Loading';
import { ShareUtils } from '@/shared/utils/ShareUtils';
import { isForeignPictureAddress } from '@/shared/widgets/image/pictureHosts';
import { failureText, readImageBrowserArguments } from './mediaArguments';

export const PARAM_ERROR_TOAST = '参数错误';
export const SAVING_STATUS = '正在保存...';
export const FILE_MISSING = '文件不存在';
export const SAVE_FAILED_PREFIX = '保存失败: ';

const pictureHeaders = (): Record<string, string> | undefined =>
  BuildSettings.imageReferer ? { Referer: BuildSettings.imageReferer } : undefined;

/** The image browser's state: the pictures, the one shown, and saving it to the gallery. */
export class ImageBrowserbloc extends BaseBloc {
  /** The page the gallery starts at. */
  initialPage = 0;
  tagPrefix = '';
  currentIndex = 0;
  pictures: string[] = [];
  private saving = false;

  constructor(entry?: StackEntry) {
    super(entry);
    makeObservable<ImageBrowserbloc, 'readArguments'>(this, {
      currentIndex: observable,
      pictures: observable,
      setCurrentIndex: action,
      readArguments: action,
    });
    this.initFields();
  }

  override onInitBloc(): void {
    super.onInitBloc();
    this.readArguments();
  }

  /** The header's title: the position among two or more pictures, as "2 / 5". */
  get title(): string {
    return this.pictures.length < 2 ? '' : `${this.currentIndex + 1} / ${this.pictures.length}`;
  }

  /** The shared-element tag of a picture. */
  heroTag(address: string): string {
    return `${this.tagPrefix}${address}`;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  close(): void {
    void this.closeOwnPage();
  }

  /** Saves the picture shown to the gallery; an empty address does nothing, and so does a tap while one saves. */
  async savePicture(): Promise<void> {
    const address = this.pictures[this.currentIndex] ?? '';
    if (address === '' || this.saving) return;
    this.saving = true;
    Loading.show(SAVING_STATUS);
    try {
      const bytes = await readPicture(address);
      await ShareUtils.saveImageBytes(bytes);
    } catch (e) {
      Loading.toast(`${SAVE_FAILED_PREFIX}${failureText(e)}`);
    } finally {
      Loading.hide();
      this.saving = false;
    }
  }

  private readArguments(): void {
    const args = readImageBrowserArguments(this.pageEntry?.arguments);
    if (!args) {
      // Deferred: the start step runs while the page is being drawn.
      queueMicrotask(() => {
        Loading.toast(PARAM_ERROR_TOAST);
        this.close();
      });
      return;
    }
    this.tagPrefix = args.tagPrefix;
    this.currentIndex = args.index;
    this.initialPage = args.index;
    this.pictures = args.list;
  }
}

/** A web picture through the general file cache (with the picture host's "Referer"), else the local file. */
async function readPicture(address: string): Promise<Uint8Array> {
  // A picture the browser would not draw is not fetched for the gallery either.
  if (isForeignPictureAddress(address)) throw new Error(FILE_MISSING);
  const files = FileCache.get();
  if (address.startsWith('http')) {
    const file = await files.getSingleFile(address, { headers: pictureHeaders() });
    return files.readBytes(file.path);
  }
  if ((await files.sizeOf(address)) === null) throw new Error(FILE_MISSING);
  return files.readBytes(address);
}
