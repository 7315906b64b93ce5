import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** A file of the cache, by the path the other file operations and the gallery take. */
export interface CachedFile {
  path: string;
  /** In bytes. */
  size: number;
}

export interface FileCacheOptions {
  /** Request headers of a download (the picture host's "Referer" on the phone). */
  headers?: Record<string, string>;
}

/** The general file cache and the few file operations that saving media needs. */
export interface FileCacheBackend {
  /** The web address's file: the cached one when it is there and fresh, else downloaded; a failed download rejects. */
  getSingleFile(url: string, options?: FileCacheOptions): Promise<CachedFile>;
  /** The size of the file at `path`, or null when there is none. */
  sizeOf(path: string): Promise<number | null>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Copies the file into the app's temporary directory as `name`; the copy's path. */
  copyToTemp(path: string, name: string): Promise<string>;
}

const STALE_MS = 30 * 24 * 60 * 60 * 1000;
const CACHE_FOLDER = 'libCachedFiles';

function base64ToBytes(data: string): Uint8Array {
  return Uint8Array.from(atob(data), (ch) => ch.charCodeAt(0));
}

const withoutScheme = (uri: string): string => uri.replace(/^file:\/\//, '');

// The cached name keeps the address's extension: the gallery tells videos by it.
function cacheName(url: string): string {
  const ext = /\.[a-z0-9]{1,5}$/i.exec(new URL(url).pathname)?.[0] ?? '';
  return `${CACHE_FOLDER}/${bytesToHex(md5(utf8ToBytes(url)))}${ext.toLowerCase()}`;
}

/** The phone: Capacitor's filesystem, downloads into the cache directory. */
export class NativeFileCache implements FileCacheBackend {
  async getSingleFile(url: string, { headers }: FileCacheOptions = {}): Promise<CachedFile> {
    const path = cacheName(url);
    const cached = await Filesystem.stat({ path, directory: Directory.Cache }).catch(() => undefined);
    if (cached && cached.size > 0 && Date.now() - cached.mtime < STALE_MS) {
      return { path: withoutScheme(cached.uri), size: cached.size };
    }
    await Filesystem.downloadFile({ url, path, directory: Directory.Cache, recursive: true, headers });
    const stat = await Filesystem.stat({ path, directory: Directory.Cache });
    return { path: withoutScheme(stat.uri), size: stat.size };
  }

  async sizeOf(path: string): Promise<number | null> {
    try {
      const stat = await Filesystem.stat({ path });
      return stat.type === 'file' ? stat.size : null;
    } catch {
      return null;
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async copyToTemp(path: string, name: string): Promise<string> {
    const { uri } = await Filesystem.copy({ from: path, to: name, toDirectory: Directory.Cache });
    return withoutScheme(uri);
  }
}

const isPageAddress = (path: string): boolean => /^(blob|data):/i.test(path);

async function blobAt(path: string): Promise<Blob> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`cannot read ${path}: ${res.status}`);
  return res.blob();
}

/**
 * The browser: a page has no file system of its own, so a file is an object address of the page
 * (as the pickers give them) and the cache keeps the downloads of this run in memory.
 */
export class WebFileCache implements FileCacheBackend {
  private readonly files = new Map<string, CachedFile>();

  async getSingleFile(url: string): Promise<CachedFile> {
    const hit = this.files.get(url);
    if (hit) return hit;
    const res = await fetch(url, { credentials: 'omit' });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const blob = await res.blob();
    const file = { path: URL.createObjectURL(blob), size: blob.size };
    this.files.set(url, file);
    return file;
  }

  async sizeOf(path: string): Promise<number | null> {
    if (!isPageAddress(path)) return null;
    try {
      return (await blobAt(path)).size;
    } catch {
      return null;
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await blobAt(path)).arrayBuffer());
  }

  async copyToTemp(path: string): Promise<string> {
    const blob = await blobAt(path);
    return URL.createObjectURL(new Blob([blob], { type: blob.type }));
  }
}

let active: FileCacheBackend = Capacitor.isNativePlatform() ? new NativeFileCache() : new WebFileCache();

/** The file cache the app uses; tests and the harness swap in a fake. */
export const FileCache = {
  get(): FileCacheBackend {
    return active;
  },
  /** Uses `backend` from now on; returns the one used before. */
  use(backend: FileCacheBackend): FileCacheBackend {
    const previous = active;
    active = backend;
    return previous;
  },
};
