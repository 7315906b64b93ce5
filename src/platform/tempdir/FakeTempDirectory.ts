import type { TempDirectory } from './TempDirectory';

/** A temporary directory in memory: `files` by path and size; `failDelete` makes the deletion fail. */
export class FakeTempDirectory implements TempDirectory {
  present = true;
  failDelete = false;
  readonly files = new Map<string, number>();

  async exists(): Promise<boolean> {
    return this.present;
  }

  async fileSizes(): Promise<number[]> {
    if (!this.present) throw new Error('no temporary directory');
    return [...this.files.values()];
  }

  async deleteAll(): Promise<void> {
    if (this.failDelete) throw new Error('deletion refused');
    this.files.clear();
  }
}
