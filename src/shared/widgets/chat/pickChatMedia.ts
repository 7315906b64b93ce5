import { ImagePicker } from '@/platform/imagepicker/ImagePicker';
import type { PickedAsset } from '@/platform/imagepicker/ImagePickerPlatform';
import { KLog } from '@/shared/utils/pure/KLog';
import { randomDigitString } from '@/shared/utils/pure/randomDraws';
import { compressImageToSize, ImageByteLimit } from '@/shared/utils/upload/compressImageToSize';
import { readFileBytes } from '@/shared/utils/upload/readFileBytes';
import { megabytes } from '@/shared/utils/upload/sizeText';
import { assetPickSettings, type KMediaFile, startPhotoCheck, UploadImage } from '@/shared/utils/upload/UploadImage';

const MAX_ASSETS = 9;

/** One video at most, and never pictures and videos together; a refused tap says why. */
export function chatSelectionCheck(
  selected: readonly PickedAsset[],
  tapped: PickedAsset,
  isSelected: boolean,
): Promise<boolean> {
  return UploadImage.checkMediaSelection(selected, tapped, isSelected);
}

/** What a picker that cannot check each tap (the browser's file input) gave, cut to the same rule. */
export function applySelectionRule(assets: readonly PickedAsset[]): PickedAsset[] {
  const first = assets[0];
  if (first?.type === 'video') return [first];
  return assets.filter((a) => a.type !== 'video');
}

/** Up to nine pictures, each compressed to 1.2 MiB at most; in mixed mode a video instead. None when cancelled. */
export async function pickChatMedia({ mixed = false }: { mixed?: boolean } = {}): Promise<KMediaFile[]> {
  startPhotoCheck();
  const picked = await ImagePicker.get().pickAssets(
    assetPickSettings(MAX_ASSETS, mixed ? 'imagesAndVideos' : 'images', mixed ? chatSelectionCheck : undefined),
  );
  const files: KMediaFile[] = [];
  for (const asset of applySelectionRule(picked)) {
    if (!asset.path) continue;
    const bytes = await readFileBytes(asset.path);
    if (asset.type !== 'image' && mixed) {
      const file = new File([bytes as Uint8Array<ArrayBuffer>], asset.name, { type: asset.mimeType || 'video/mp4' });
      files.push({ path: asset.path, type: asset.type, file });
      continue;
    }
    KLog.dump(`原图大小：${megabytes(bytes.length)}MB`);
    const compressed = await compressImageToSize(bytes, { maxSize: ImageByteLimit.chat });
    KLog.dump(`压缩后大小：${megabytes(compressed.length)}MB`);
    // The copy is named afresh, whatever the picked file was called.
    const file = new File([compressed as Uint8Array<ArrayBuffer>], `${randomDigitString(20)}.png`, {
      type: 'image/jpeg',
    });
    files.push({ path: URL.createObjectURL(file), type: 'image', file });
  }
  return files;
}
