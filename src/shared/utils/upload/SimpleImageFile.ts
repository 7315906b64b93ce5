import { lastPathSegment } from '@/platform/imagepicker/ImagePickerPlatform';

let nextKey = 1;

/** The result of one single-picture pick; an empty path means nothing was picked. */
export class SimpleImageFile {
  readonly key = `simple-image-${nextKey++}`;
  /** The path's last segment. */
  readonly name: string;
  /** The part of the name after its last ".". */
  readonly extension: string;
  readonly path: string;
  /** The compressed bytes; absent when nothing was picked. */
  readonly data?: Uint8Array;
  /** The picked file's own name (a browser's path does not end in it). */
  readonly fileName: string;

  constructor(path: string, data?: Uint8Array, fileName?: string) {
    this.path = path;
    this.data = data;
    this.name = lastPathSegment(path);
    this.fileName = fileName || this.name;
    const dot = this.fileName.lastIndexOf('.');
    this.extension = dot < 0 ? '' : this.fileName.slice(dot + 1);
  }

  static readonly none = (): SimpleImageFile => new SimpleImageFile('');
}
