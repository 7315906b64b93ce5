/*
 * Stands in for the device's directory with a map that a test fills and inspects directly.
 */
import type { TempDirectory } from './TempDirectory';

export const FAKE_TEMP_PATH = '/tmp';

/** A temporary directory in memory: `files` by path and size; `failDelete` makes the deletion fail. */
export class FakeTempDirectory implements TempDirectory {
  present = true;
  failDelete = false;
  readonly files = new Map<string, number>();

  async exists(): Promise<boolean> {
    return this.present;
  }

  async fileSizes(): Promise<number[]> {
    // Only this method and `exists` heed `present`; single-file lookups and deletions work on the
    // map regardless.
    if (!this.present) throw new Error('no temporary directory');
    return [...this.files.values()];
  }

  async deleteAll(): Promise<void> {
    // Thrown before the map is touched, so a refused deletion leaves every file listed.
    if (this.failDelete) throw new Error('deletion refused');
    this.files.clear();
  }

  async path(): Promise<string> {
    return FAKE_TEMP_PATH;
  }

  async fileSize(path: string): Promise<number | null> {
    // With `??` an empty file still gives 0; only an unknown path gives null.
    return this.files.get(path) ?? null;
  }

  async deleteFile(path: string): Promise<void> {
    if (this.failDelete) throw new Error('deletion refused');
    this.files.delete(path);
  }
}
