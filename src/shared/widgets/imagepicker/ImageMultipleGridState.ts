import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { ImagePicker } from '@/platform/imagepicker/ImagePicker';
import type { PickedAsset } from '@/platform/imagepicker/ImagePickerPlatform';
import { Loading } from '@/shared/utils/Loading';
import { KLog } from '@/shared/utils/pure/KLog';
import { QiniuSaveType, QiniuStorage, QiniuStorageType } from '@/shared/utils/upload/QiniuStorage';
import { runLimited } from '@/shared/utils/upload/runLimited';
import { megabytes } from '@/shared/utils/upload/sizeText';
import { UploadFileInfo } from '@/shared/utils/upload/UploadFileInfo';
import { assetPickSettings } from '@/shared/utils/upload/UploadImage';

export const CAPTION_AT_REST = '上传图片';
export const CAPTION_UPLOADING = '上传中...';
const PARALLEL_UPLOADS = 3;

/** The message that names the pictures that did not upload. */
export function failedUploadsText(names: readonly string[]): string {
  return `图片上传失败：${names.join('、')}`;
}

/** One asset to the object store as picked (not compressed); undefined when it did not upload. */
async function assetUpload(asset: PickedAsset): Promise<UploadFileInfo | undefined> {
  try {
    if (!asset.path) return undefined;
    KLog.dump(`上传本地图片到七牛云：${megabytes(asset.size)} MB`);
    const address = await new QiniuStorage().uploadTypedFile(asset, QiniuStorageType.zavozuriz, {
      category: 'uploads',
      saveType: QiniuSaveType.normal,
    });
    Loading.hide();
    return address === '' ? undefined : UploadFileInfo.fromAddress(address, asset.path);
  } catch (e) {
    KLog.error(`图片上传失败 ${asset.name}: ${e}`);
    return undefined;
  }
}

/**
 * The post form's picture grid: picks up to the most pictures in the asset picker and uploads one choice
 * three at a time; the pictures are added together, in the order of choice, once all have ended.
 */
export class ImageMultipleGridState {
  files: UploadFileInfo[] = [];
  caption = CAPTION_AT_REST;
  private busy = false;

  constructor(
    readonly maxCount: number,
    private readonly onChange: (files: UploadFileInfo[]) => void,
    private readonly onBusyChange: (busy: boolean) => void = () => {},
  ) {
    makeObservable<ImageMultipleGridState, 'busy'>(this, {
      files: observableShallow,
      caption: observable,
      busy: observable,
      remove: action,
    });
  }

  get canAdd(): boolean {
    return this.files.length < this.maxCount;
  }

  get isUploading(): boolean {
    return this.busy;
  }

  remove(index: number): void {
    this.files = this.files.filter((_, i) => i !== index);
    this.onChange([...this.files]);
  }

  /** The add tile: a second tap while a choice uploads does nothing. */
  async pickAndUpload(): Promise<void> {
    if (this.busy) return;
    runInAction(() => {
      this.busy = true;
    });
    this.onBusyChange(true);
    try {
      const assets = await ImagePicker.get().pickAssets(assetPickSettings(this.maxCount - this.files.length));
      if (assets.length === 0) return;
      runInAction(() => {
        this.caption = CAPTION_UPLOADING;
      });
      // While the choice uploads the grid shows only the pictures uploaded before.
      const results = await runLimited(assets, PARALLEL_UPLOADS, assetUpload);
      const failed = assets.filter((_, i) => results[i] === undefined).map((a) => a.name);
      runInAction(() => {
        this.files = [...this.files, ...results.filter((r): r is UploadFileInfo => r !== undefined)];
        this.caption = CAPTION_AT_REST;
      });
      this.onChange([...this.files]);
      // Without a word the caption's return to rest would read as if every picture had uploaded.
      if (failed.length > 0) Loading.toast(failedUploadsText(failed));
    } catch (e) {
      KLog.error(`pick images: ${e}`);
    } finally {
      runInAction(() => {
        this.busy = false;
        this.caption = CAPTION_AT_REST;
      });
      this.onBusyChange(false);
    }
  }
}
