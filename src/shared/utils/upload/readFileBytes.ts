import { ImagePicker } from '@/platform/imagepicker/ImagePicker';

/** The bytes of a file the pickers gave. */
export function readFileBytes(path: string): Promise<Uint8Array> {
  return ImagePicker.get().readBytes(path);
}
