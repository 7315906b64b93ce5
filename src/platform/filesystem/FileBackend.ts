import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** Text files of the app, addressed by full path. */
export interface FileBackend {
  /** The app's documents directory, without a trailing "/". */
  documentsDir(): Promise<string>;
  /** The file's text, or null when the file does not exist. */
  readText(path: string): Promise<string | null>;
  /** Writes the whole file, creating missing parent folders. */
  writeText(path: string, text: string): Promise<void>;
  delete(path: string): Promise<void>;
}

/**
 * Capacitor's filesystem in UTF-8: the app's private data folder on the phone
 * (Documents on iOS, internal files on Android — the public Documents folder
 * of Android is readable by other apps), IndexedDB in the browser.
 */
export class CapacitorFileBackend implements FileBackend {
  async documentsDir(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/\/+$/, '');
  }

  async readText(path: string): Promise<string | null> {
    try {
      const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (e) {
      // The plugin reports a missing file as a failure; only a file that is there and unreadable is one.
      if (await this.exists(path)) throw e;
      return null;
    }
  }

  async writeText(path: string, text: string): Promise<void> {
    await Filesystem.writeFile({ path, data: text, encoding: Encoding.UTF8, recursive: true });
  }

  async delete(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }

  private async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }
}

type FileOp = 'read' | 'write' | 'delete';

/**
 * Files in memory for tests and the harness. Every operation yields once, as a
 * real store does, so unguarded concurrent writers can interleave.
 */
export class MemoryFileBackend implements FileBackend {
  readonly files: Map<string, string>;
  private readonly failures = new Map<FileOp, Error>();

  constructor(
    initial: Record<string, string> = {},
    private readonly dir = '/documents',
  ) {
    this.files = new Map(Object.entries(initial));
  }

  /** Makes every later `op` fail with `error` until cleared with undefined. */
  failOn(op: FileOp, error: Error | undefined): void {
    if (error) this.failures.set(op, error);
    else this.failures.delete(op);
  }

  async documentsDir(): Promise<string> {
    return this.dir;
  }

  async readText(path: string): Promise<string | null> {
    await this.step('read');
    return this.files.get(path) ?? null;
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.step('write');
    this.files.set(path, text);
  }

  async delete(path: string): Promise<void> {
    await this.step('delete');
    if (!this.files.delete(path)) throw new Error(`File does not exist: ${path}`);
  }

  private async step(op: FileOp): Promise<void> {
    await Promise.resolve();
    const failure = this.failures.get(op);
    if (failure) throw failure;
  }
}
