import {
  type AssetPickOptions,
  type AssetType,
  type ImagePickerPlatform,
  type LocalFile,
  lastPathSegment,
  type PickedAsset,
  type SinglePickOptions,
} from './ImagePickerPlatform';

/** A file the fake holds: its path and bytes, and optionally its type. */
export interface FakeFile {
  path: string;
  bytes: Uint8Array;
  type?: AssetType;
  mimeType?: string;
}

/**
 * The pickers, scripted: each pick takes the next queued answer (nothing chosen when the queue is empty)
 * and every call is recorded with its options. Files are read from what the answers held, or from `files`.
 */
export class FakeImagePicker implements ImagePickerPlatform {
  readonly imagePicks: SinglePickOptions[] = [];
  readonly assetPicks: AssetPickOptions[] = [];
  readonly files = new Map<string, Uint8Array>();
  private readonly imageAnswers: (FakeFile | undefined | Error)[] = [];
  private readonly assetAnswers: (FakeFile[] | Error)[] = [];

  /** Queues the answer of the next single pick: a file, nothing chosen, or a failure. */
  answerImage(answer: FakeFile | undefined | Error): this {
    this.imageAnswers.push(answer);
    return this;
  }

  /** Queues the assets of the next asset pick, or a failure. */
  answerAssets(answer: FakeFile[] | Error): this {
    this.assetAnswers.push(answer);
    return this;
  }

  async pickImage(options: SinglePickOptions): Promise<LocalFile | undefined> {
    this.imagePicks.push(options);
    const answer = this.imageAnswers.shift();
    if (answer instanceof Error) throw answer;
    return answer && this.hold(answer);
  }

  async pickAssets(options: AssetPickOptions): Promise<PickedAsset[]> {
    this.assetPicks.push(options);
    const answer = this.assetAnswers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    const selected: PickedAsset[] = [];
    for (const file of answer.slice(0, Math.max(0, options.maxAssets))) {
      const asset = this.hold(file);
      if (options.selectionCheck && !(await options.selectionCheck(selected, asset, false))) continue;
      selected.push(asset);
    }
    return selected;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no such file: ${path}`);
    return bytes;
  }

  private hold(file: FakeFile): PickedAsset {
    this.files.set(file.path, file.bytes);
    return {
      path: file.path,
      name: lastPathSegment(file.path),
      size: file.bytes.length,
      mimeType: file.mimeType ?? 'image/jpeg',
      type: file.type ?? 'image',
    };
  }
}
