import { ImagePicker } from '@/platform/imagepicker/ImagePicker';
import type { AssetPickOptions, AssetType, PickedAsset } from '@/platform/imagepicker/ImagePickerPlatform';
import { Loading } from '@/shared/utils/Loading';
import { PermissionManage, PermissionManageStatus } from '@/shared/utils/PermissionManage';
import { KLog } from '@/shared/utils/pure/KLog';
import { withQmvdialog } from '@/shared/widgets/dialog/loadQmvdialog';
import { compressImageToSize, ImageByteLimit } from './compressImageToSize';
import { QiniuStorage } from './QiniuStorage';
import { readFileBytes } from './readFileBytes';
import { SimpleImageFile } from './SimpleImageFile';
import { megabytes } from './sizeText';

/** A medium of the chat's picture-and-video pick. */
export interface KMediaFile {
  /** Where the medium is on the device: the picked file's own path, or the new copy's of a compressed picture. */
  path: string;
  type: AssetType;
  /** The file at that path, named as it is sent; a browser cannot open a path as a file again. */
  file: File;
}

const PHOTOS_FOREVER = '您相册权限未开启，请到设置进行权限修改，或者直接卸载重装并同意权限！';
const SINGLE_PICK = { quality: 100, keepMetadata: true, preferRearCamera: true };
const MOST_ASSETS = 9;

/** The status callback of every picture pick's photo-permission check. */
export function photoPermissionNotice(status: PermissionManageStatus): void {
  if (status === PermissionManageStatus.forever) Loading.toast(PHOTOS_FOREVER);
  // The banner explains the system prompt that the gallery is about to bring up.
  else if (status === PermissionManageStatus.denied) PermissionManage.showReasonOverlay('photos');
}

/** Starts the photo-permission check beside the gallery; the pick goes on whatever it finds. */
export function startPhotoCheck(): void {
  PermissionManage.ensurePermission(photoPermissionNotice, 'photos').catch((e) =>
    KLog.error(`photo permission check: ${e}`),
  );
}

/** The asset picker's settings for at most `maxAssets` of `kinds`. */
export function assetPickSettings(
  maxAssets: number,
  kinds: AssetPickOptions['kinds'] = 'images',
  selectionCheck?: AssetPickOptions['selectionCheck'],
): AssetPickOptions {
  return {
    maxAssets,
    kinds,
    assetsPerPage: 80,
    gridColumns: 4,
    gridThumbnail: 200,
    albumThumbnail: 80,
    albumName: UploadImage.albumName,
    selectionCheck,
  };
}

/** Picking pictures from the gallery, compressed for upload. */
export const UploadImage = {
  /**
   * The pick of a single-picture tile: the gallery, then compression to 512 KiB. `onProcessing` runs once
   * a picture was picked, before it is compressed. Nothing picked, or any failure, gives an empty path.
   */
  async pickSingleImage({ onProcessing }: { onProcessing?: () => void } = {}): Promise<SimpleImageFile> {
    try {
      startPhotoCheck();
      const picked = await ImagePicker.get().pickImage(SINGLE_PICK);
      PermissionManage.hideReasonOverlay();
      if (!picked || picked.path === '') return SimpleImageFile.none();
      const bytes = await readFileBytes(picked.path);
      KLog.dump(`#################### 原图大小: ${megabytes(bytes.length)} MB`);
      onProcessing?.();
      const data = await compressImageToSize(bytes, { maxSize: ImageByteLimit.small });
      return new SimpleImageFile(picked.path, data, picked.name);
    } catch (e) {
      KLog.error(`pick image: ${e}`);
      return SimpleImageFile.none();
    }
  },

  /** One picture from the gallery compressed to 512 KiB, or undefined when nothing was picked. */
  async pickAvatar(): Promise<Uint8Array | undefined> {
    startPhotoCheck();
    const picked = await ImagePicker.get().pickImage(SINGLE_PICK);
    if (!picked || picked.path === '') return undefined;
    const bytes = await readFileBytes(picked.path);
    KLog.dump(`原图大小：${megabytes(bytes.length)}MB`);
    return compressImageToSize(bytes, { maxSize: ImageByteLimit.small });
  },

  /**
   * Picks, confirms and uploads a new avatar: its address, or the empty text when nothing was picked or the
   * change was not confirmed. A failed upload reaches the caller.
   */
  async changeAvatar(): Promise<string> {
    const bytes = await UploadImage.pickAvatar();
    if (!bytes) return '';
    KLog.dump(`压缩后大小：${megabytes(bytes.length)}MB`);
    if ((await withQmvdialog((dialog) => dialog.confirmAvatarChange())) !== true) return '';
    Loading.show('');
    try {
      const address = await new QiniuStorage().uploadFile(bytes);
      KLog.dump(address);
      return address;
    } finally {
      Loading.hide();
    }
  },

  /** Up to nine pictures from the asset picker, each compressed to 512 KiB, in the order of choice. */
  async pickImages(): Promise<Uint8Array[]> {
    const assets = await ImagePicker.get().pickAssets(assetPickSettings(MOST_ASSETS));
    const result: Uint8Array[] = [];
    for (const asset of assets) {
      if (!asset.path) continue;
      const bytes = await readFileBytes(asset.path);
      KLog.dump(`原图大小：${megabytes(bytes.length)}MB`);
      const compressed = await compressImageToSize(bytes, { maxSize: ImageByteLimit.small });
      KLog.dump(`压缩后大小：${megabytes(compressed.length)}MB`);
      result.push(compressed);
    }
    return result;
  },

  /** "最近" for the album of all assets, otherwise the album's name. */
  albumName(album: { name: string; isAll: boolean }): string {
    return album.isAll ? '最近' : album.name;
  },

  /** Whether a tap in the chat's picker may change the selection: one video alone, or pictures only. */
  async checkMediaSelection(
    selected: readonly PickedAsset[],
    tapped: PickedAsset,
    isSelected: boolean,
  ): Promise<boolean> {
    if (isSelected || selected.length === 0) return true;
    if (selected.some((a) => a.type === 'video')) {
      Loading.toast('最多只能选择一个视频');
      return false;
    }
    if (tapped.type === 'video' && selected.some((a) => a.type === 'image')) {
      Loading.toast('图片和视频不能同时选择');
      return false;
    }
    return true;
  },
};
