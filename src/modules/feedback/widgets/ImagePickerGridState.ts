import { action, makeObservable, observableShallow } from 'mobx';
import { ImagePicker } from '@/platform/imagepicker/ImagePicker';
import { KLog } from '@/shared/utils/pure/KLog';
import { compressImageToSize, ImageByteLimit } from '@/shared/utils/upload/compressImageToSize';
import { readFileBytes } from '@/shared/utils/upload/readFileBytes';
import { assetPickSettings } from '@/shared/utils/upload/UploadImage';

export const MAX_PICTURES = 9;
// The phone's picker hands the pictures back at this quality with all their metadata.
const PICK_QUALITY = { quality: 80, keepMetadata: true } as const;

/** The two lists a grid hands on after every change: entry i of `data` is the picture at `paths[i]`. */
export type PictureListener = (paths: readonly string[], data: readonly Uint8Array[]) => void;

/**
 * The picked pictures of a form: their local paths in the grid's order and, paired with each, its bytes
 * compressed when picked. Every change keeps the pairing and is reported to the listener.
 */
export class ImagePickerGridState {
  paths: string[] = [];
  readonly data: Uint8Array[] = [];
  private picking = false;

  constructor(
    private readonly onChanged: PictureListener,
    private readonly compress: (bytes: Uint8Array) => Promise<Uint8Array> = (bytes) =>
      compressImageToSize(bytes, { maxSize: ImageByteLimit.small }),
  ) {
    makeObservable<ImagePickerGridState, 'commit'>(this, { paths: observableShallow, commit: action });
  }

  get canAdd(): boolean {
    return this.paths.length < MAX_PICTURES;
  }

  /** The add tile: several pictures at once, at most up to nine in all, compressed before they show. */
  async pickImages(): Promise<void> {
    if (this.picking || !this.canAdd) return;
    this.picking = true;
    try {
      const room = MAX_PICTURES - this.paths.length;
      const picked = await ImagePicker.get().pickAssets({ ...assetPickSettings(room), ...PICK_QUALITY });
      const kept = picked.slice(0, room).map((asset) => asset.path);
      if (kept.length === 0) return;
      const bytes: Uint8Array[] = [];
      for (const path of kept) bytes.push(await this.compress(await readFileBytes(path)));
      this.commit(() => {
        this.paths.push(...kept);
        this.data.push(...bytes);
      });
    } catch (e) {
      KLog.error(`pick pictures: ${e}`);
    } finally {
      this.picking = false;
    }
  }

  remove(index: number): void {
    if (index < 0 || index >= this.paths.length) return;
    this.commit(() => {
      this.paths.splice(index, 1);
      this.data.splice(index, 1);
    });
  }

  /** Moves picture `from` to `to` (the index after taking it out), its bytes with it. */
  reorder(from: number, to: number): void {
    const n = this.paths.length;
    if (from < 0 || from >= n || to < 0 || to >= n || from === to) return;
    this.commit(() => {
      const [path] = this.paths.splice(from, 1);
      const [bytes] = this.data.splice(from, 1);
      this.paths.splice(to, 0, path);
      this.data.splice(to, 0, bytes);
    });
  }

  private commit(change: () => void): void {
    change();
    this.onChanged([...this.paths], this.data);
  }
}
