import { ImagePicker } from '@/platform/imagepicker/ImagePicker';
import type { PickedAsset } from '@/platform/imagepicker/ImagePickerPlatform';
import { KLog } from '@/shared/utils/pure/KLog';
import { randomDigitString } from '@/shared/utils/pure/randomDraws';
import { compressImageToSize, ImageByteLimit } from '@/shared/utils/upload/compressImageToSize';
import { readFileBytes } from '@/shared/utils/upload/readFileBytes';
import { megabytes } from '@/shared/utils/upload/sizeText';
import { assetPickSettings, startPhotoCheck, UploadImage } from '@/shared/utils/upload/UploadImage';

/** A picked picture (compressed) or video (as it is), ready to send. */
export interface ChatPickedFile {
  blob: Blob;
  name: string;
  isVideo: boolean;
}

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
export async function pickChatMedia({ mixed = false }: { mixed?: boolean } = {}): Promise<ChatPickedFile[]> {
  startPhotoCheck();
  const picked = await ImagePicker.get().pickAssets(
    assetPickSettings(MAX_ASSETS, mixed ? 'imagesAndVideos' : 'images', mixed ? chatSelectionCheck : undefined),
  );
  const files: ChatPickedFile[] = [];
  for (const asset of applySelectionRule(picked)) {
    if (!asset.path) continue;
    const bytes = await readFileBytes(asset.path);
    if (asset.type === 'video' && mixed) {
      files.push({
        blob: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: asset.mimeType || 'video/mp4' }),
        name: asset.name,
        isVideo: true,
      });
      continue;
    }
    KLog.dump(`原图大小：${megabytes(bytes.length)}MB`);
    const compressed = await compressImageToSize(bytes, { maxSize: ImageByteLimit.chat });
    KLog.dump(`压缩后大小：${megabytes(compressed.length)}MB`);
    files.push({
      blob: new Blob([compressed as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
      // The copy is named afresh, whatever the picked file was called.
      name: `${randomDigitString(20)}.png`,
      isVideo: false,
    });
  }
  return files;
}
