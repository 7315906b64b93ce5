import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { KLog } from '@/shared/utils/pure/KLog';
import { SimpleImageFile } from '@/shared/utils/upload/SimpleImageFile';
import { UploadFile } from '@/shared/utils/upload/UploadFile';
import type { UploadFileInfo } from '@/shared/utils/upload/UploadFileInfo';
import { UploadImage } from '@/shared/utils/upload/UploadImage';

export const TileCaption = {
  idle: '上传图片',
  processing: '处理中...',
  uploading: '上传中...',
  failed: '上传失败',
} as const;

/**
 * Pick and upload of a single-picture tile: the gallery, compression to 512 KiB, then the upload to the
 * master-application endpoint. The tile shows the new picture only once its upload succeeded; taps while
 * one pick or upload runs do nothing.
 */
export class SingleImageTileState {
  /** The picture picked last that uploaded; an empty path while there is none. */
  selectFile: SimpleImageFile = SimpleImageFile.none();
  caption: string = TileCaption.idle;
  private busy = false;

  constructor(private readonly onUploaded: (info: UploadFileInfo) => void) {
    makeObservable(this, { selectFile: observableRef, caption: observable });
  }

  async tap(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const before = this.caption;
    try {
      const picked = await UploadImage.pickSingleImage({ onProcessing: () => this.setCaption(TileCaption.processing) });
      // A pick that failed while compressing leaves the tile as it was.
      if (picked.path === '') return this.setCaption(before);
      this.setCaption(TileCaption.uploading);
      await UploadFile.uploadApplyImage({
        bytes: picked.data,
        path: picked.path,
        fileName: picked.fileName,
        onSuccess: (info) => {
          this.onUploaded(info);
          runInAction(() => {
            this.selectFile = picked;
            this.caption = TileCaption.idle;
          });
        },
        onError: () => this.setCaption(TileCaption.failed),
      });
    } catch (e) {
      KLog.error(`upload image: ${e}`);
      this.setCaption(TileCaption.failed);
    } finally {
      this.busy = false;
    }
  }

  private setCaption(caption: string): void {
    runInAction(() => {
      this.caption = caption;
    });
  }
}
