import type { ImagePickerPlatform } from './ImagePickerPlatform';
import { WebImagePicker } from './WebImagePicker';

// Stand-in: the phone's own gallery and asset pickers (album list, 80 assets a page, four columns, the
// selection check on each tap) replace the file input there; the shell's web view serves the file input
// until then.
let active: ImagePickerPlatform = new WebImagePicker();

/** The pickers in use; tests and the harness swap in a fake. */
export const ImagePicker = {
  get(): ImagePickerPlatform {
    return active;
  },
  /** Uses `next` from now on; returns the one used before. */
  use(next: ImagePickerPlatform): ImagePickerPlatform {
    const previous = active;
    active = next;
    return previous;
  },
};
