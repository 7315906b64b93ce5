/*
 * Stands in for the file cache with maps in memory: a download takes its bytes from `remote` and
 * lands in `files`, where the size, read and copy operations find it by the returned path.
 */
import type { CachedFile, FileCacheBackend, FileCacheOptions } from './FileCache';

/**
 * A scriptable file cache: `remote` answers the downloads (bytes, or an error to fail with), `files` holds
 * the local files by path; downloads and copies are recorded.
 */
export class FakeFileCache implements FileCacheBackend {
  readonly remote = new Map<string, Uint8Array | Error>();
  readonly files = new Map<string, Uint8Array>();
  readonly downloads: { url: string; headers?: Record<string, string> }[] = [];
  readonly copies: { from: string; to: string }[] = [];

  async getSingleFile(url: string, { headers }: FileCacheOptions = {}): Promise<CachedFile> {
    const path = `/cache/${encodeURIComponent(url)}`;
    const cached = this.files.get(path);
    // An empty file is still a hit, since a zero-length array is truthy.
    if (cached) return { path, size: cached.length };
    // Recorded before the answer is known, so failed attempts count too; they store nothing, and
    // the next call downloads again.
    this.downloads.push({ url, headers });
    const answer = this.remote.get(url) ?? new Error('HTTP 404');
    if (answer instanceof Error) throw answer;
    this.files.set(path, answer);
    return { path, size: answer.length };
  }

  async sizeOf(path: string): Promise<number | null> {
    return this.files.get(path)?.length ?? null;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`no file at ${path}`);
    return bytes;
  }

  async copyToTemp(path: string, name: string): Promise<string> {
    const to = `/tmp/${name}`;
    // A missing source rejects here, before `copies` gains an entry.
    this.files.set(to, await this.readBytes(path));
    this.copies.push({ from: path, to });
    return to;
  }
}
