/*
 * Lets the user pick pictures and returns them as JPEG blobs with file names. A failed read or
 * compression rejects the whole call, so no partial list is returned.
 */
import { ImagePicker } from '@/platform/imagepicker/ImagePicker';
import { KLog } from '@/shared/utils/KLog';
import { compressImageToSize, ImageByteLimit } from '@/shared/utils/upload/compressImageToSize';
import { readFileBytes } from '@/shared/utils/upload/readFileBytes';
import { megabytes } from '@/shared/utils/upload/sizeText';
import { assetPickSettings } from '@/shared/utils/upload/UploadImage';

/** A picked picture, compressed for the chat. */
export interface ChatPickedFile {
  blob: Blob;
  name: string;
  isVideo: boolean;
}

/** Up to nine pictures, each compressed to 1.2 MiB at most; none when the picker was cancelled. */
export async function pickChatImages(): Promise<ChatPickedFile[]> {
  const assets = await ImagePicker.get().pickAssets(assetPickSettings(9));
  const files: ChatPickedFile[] = [];
  // Awaiting inside the loop handles one picture at a time and keeps the picker's order.
  for (const asset of assets) {
    // Assets without a path are skipped, so the result can be shorter than the selection.
    if (!asset.path) continue;
    const bytes = await readFileBytes(asset.path);
    KLog.dump(`原图大小：${megabytes(bytes.length)}MB`);
    const compressed = await compressImageToSize(bytes, { maxSize: ImageByteLimit.chat });
    KLog.dump(`压缩后大小：${megabytes(compressed.length)}MB`);
    files.push({
      blob: new Blob([compressed as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
      name: asset.path.split('/').pop() ?? 'image.jpg',
      isVideo: false,
    });
  }
  return files;
}
