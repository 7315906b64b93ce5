import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { UploadFileInfo } from '@/shared/utils/upload/UploadFileInfo';

/** One picture of the grid; the key keeps its tile (and the tile's own state) through deletions. */
export interface UploadGridEntry {
  key: number;
  info: UploadFileInfo;
}

/** The list of the application grid; each tile picks and uploads on its own. */
export class ImageUploadGridState {
  entries: UploadGridEntry[] = [];
  /** The key of the free tile; its tile becomes the new entry's once it uploads. */
  freeKey = 0;
  private nextKey = 1;

  constructor(
    readonly maxCount: number,
    private readonly onChange: (files: UploadFileInfo[]) => void,
  ) {
    makeObservable(this, {
      entries: observableShallow,
      freeKey: observable,
      replace: action,
      remove: action,
      append: action,
    });
  }

  get canAdd(): boolean {
    return this.entries.length < this.maxCount;
  }

  replace(key: number, info: UploadFileInfo): void {
    this.entries = this.entries.map((e) => (e.key === key ? { key, info } : e));
    this.report();
  }

  remove(key: number): void {
    this.entries = this.entries.filter((e) => e.key !== key);
    this.report();
  }

  append(info: UploadFileInfo): void {
    this.entries = [...this.entries, { key: this.freeKey, info }];
    this.freeKey = this.nextKey++;
    this.report();
  }

  private report(): void {
    this.onChange(this.entries.map((e) => e.info));
  }
}
