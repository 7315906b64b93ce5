import { KLog } from '@/shared/utils/pure/KLog';
import { canvasJpegEncoder } from './canvasJpegEncoder';
import { megabytes } from './sizeText';

/** Re-encodes picture bytes as JPEG at a quality from 0 to 100. */
export type JpegEncoder = (bytes: Uint8Array, quality: number) => Promise<Uint8Array>;

/** Byte limits of the callers. */
export const ImageByteLimit = {
  /** Avatar, single picker, live-room pictures, feedback pictures. */
  small: 524_288,
  /** Chat pictures (1.2 MiB). */
  chat: 1_258_291.2,
  /** Share images and anything else. */
  standard: 1_048_576,
} as const;

const FIRST_QUALITY = 38;
const QUALITY_STEP = 5;
const LOWEST_QUALITY_EXCLUSIVE = 10;

/**
 * Re-encodes a picture as JPEG at falling qualities (38, 33 … 13) until it fits `maxSize`; each attempt
 * starts from the input, not the previous attempt. A picture that never fits comes back unchanged.
 */
export async function compressImageToSize(
  bytes: Uint8Array,
  { maxSize = ImageByteLimit.standard, encode = canvasJpegEncoder }: { maxSize?: number; encode?: JpegEncoder } = {},
): Promise<Uint8Array> {
  let result = bytes;
  for (
    let quality = FIRST_QUALITY;
    result.length > maxSize && quality > LOWEST_QUALITY_EXCLUSIVE;
    quality -= QUALITY_STEP
  ) {
    result = await encode(bytes, quality);
  }
  if (result.length <= maxSize) {
    KLog.dump(`压缩成功：${megabytes(result.length)} MB`);
    return result;
  }
  KLog.dump('压缩失败，可能图片太大');
  return bytes;
}
