import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { BuildSettings } from '@/config/BuildSettings';
import { isForeignPictureAddress } from './pictureHosts';

/**
 * Fetches a picture's bytes. Null means the bytes cannot be read from script here (a
 * server without CORS answers): the view then loads the address itself, through the
 * browser's HTTP cache. A failed answer throws.
 */
export type ImageFetcher = (url: string, onProgress?: ImageProgress) => Promise<Blob | null>;

/** Bytes read so far, and the whole size when the server tells it. */
export type ImageProgress = (loaded: number, total: number | undefined) => void;

export interface CustomCacheManagerOptions {
  fetcher?: ImageFetcher;
  now?: () => number;
  createObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
}

interface Entry {
  src: string;
  /** An object URL of this cache, revoked when the entry goes. */
  owned: boolean;
  validTill: number;
  touched: number;
  /**
   * The decoded picture, held while the entry lives: the page's memory cache then keeps the object URL's image,
   * so a row that draws it again has it at once instead of loading the object URL anew.
   */
  decoded?: object;
}

// The origin of the image server, sent as "Referer" where the request can carry it (the native shell).
const IMAGE_REFERER: string = BuildSettings.imageReferer;

function base64ToBlob(data: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(data), (ch) => ch.charCodeAt(0));
  return new Blob([bytes], { type });
}

function headerOf(headers: Record<string, string> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers?.[key];
}

/** On the phone: native HTTP, which can send the "Referer" header that a web page cannot set. */
export const nativeImageFetcher: ImageFetcher = async (url) => {
  const res = await CapacitorHttp.get({
    url,
    headers: IMAGE_REFERER ? { Referer: IMAGE_REFERER } : {},
    responseType: 'blob',
  });
  if (res.status < 200 || res.status >= 300) throw new Error(`image ${url}: HTTP ${res.status}`);
  if (res.data instanceof Blob) return res.data;
  return base64ToBlob(String(res.data), headerOf(res.headers, 'content-type') ?? 'application/octet-stream');
};

/** In the browser: fetch through the HTTP cache, without the "Referer" header (browsers forbid setting it). */
export const webImageFetcher: ImageFetcher = async (url, onProgress) => {
  let res: Response;
  try {
    res = await fetch(url, { credentials: 'omit' });
  } catch {
    return null;
  }
  if (!res.ok) throw new Error(`image ${url}: HTTP ${res.status}`);
  if (!onProgress || !res.body) return res.blob();
  return readWithProgress(res, onProgress);
};

async function readWithProgress(res: Response, onProgress: ImageProgress): Promise<Blob> {
  const length = Number(res.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : undefined;
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onProgress(loaded, total);
  }
  return new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' });
}

/**
 * The app's image cache: pictures kept in memory as object URLs, keyed by address,
 * for at most 7 days and at most 200 objects (the least recently used go first).
 */
export class CustomCacheManager {
  static readonly key = 'customImageCacheKey';
  static readonly stalePeriodMs = 7 * 24 * 60 * 60 * 1000;
  static readonly maxNrOfCacheObjects = 200;
  private static _instance: CustomCacheManager | undefined;

  private readonly entries = new Map<string, Entry>();
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly progressListeners = new Map<string, Set<ImageProgress>>();
  private readonly fetcher: ImageFetcher;
  private readonly now: () => number;
  private readonly createObjectUrl: (blob: Blob) => string;
  private readonly revokeObjectUrl: (url: string) => void;
  private useCount = 0;

  constructor({
    fetcher = Capacitor.isNativePlatform() ? nativeImageFetcher : webImageFetcher,
    now = Date.now,
    createObjectUrl = (blob) => URL.createObjectURL(blob),
    revokeObjectUrl = (url) => URL.revokeObjectURL(url),
  }: CustomCacheManagerOptions = {}) {
    this.fetcher = fetcher;
    this.now = now;
    this.createObjectUrl = createObjectUrl;
    this.revokeObjectUrl = revokeObjectUrl;
  }

  static get instance(): CustomCacheManager {
    CustomCacheManager._instance ??= new CustomCacheManager();
    return CustomCacheManager._instance;
  }

  /** Number of pictures held. */
  get size(): number {
    return this.entries.size;
  }

  /** The address to draw a cached, unexpired picture from, or undefined. */
  peek(url: string): string | undefined {
    const entry = this.entries.get(url);
    if (!entry || this.now() >= entry.validTill) return undefined;
    entry.touched = ++this.useCount;
    return entry.src;
  }

  /**
   * The address to draw the picture from, fetching it when it is not cached or has expired;
   * `onProgress` hears the bytes read while it is fetched. A host other than the app's own is never asked.
   */
  getImageUrl(url: string, { onProgress }: { onProgress?: ImageProgress } = {}): Promise<string> {
    if (isForeignPictureAddress(url)) return Promise.reject(new Error(`not one of the app's picture hosts: ${url}`));
    const hit = this.peek(url);
    if (hit !== undefined) return Promise.resolve(hit);
    if (onProgress) this.listenersOf(url).add(onProgress);
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const download = this.download(url).finally(() => {
      if (this.inFlight.get(url) === download) {
        this.inFlight.delete(url);
        this.progressListeners.delete(url);
      }
    });
    this.inFlight.set(url, download);
    return download;
  }

  /** Keeps the decoded picture of `src` with the cached entry of `url`, while that entry still draws from `src`. */
  keepDecoded(url: string, src: string, picture: object): void {
    const entry = this.entries.get(url);
    if (entry?.src === src) entry.decoded = picture;
  }

  /** Forgets the picture, so the next request fetches it again. */
  async removeFile(url: string): Promise<void> {
    this.inFlight.delete(url);
    this.progressListeners.delete(url);
    this.drop(url);
  }

  async emptyCache(): Promise<void> {
    this.inFlight.clear();
    this.progressListeners.clear();
    for (const url of [...this.entries.keys()]) this.drop(url);
  }

  private listenersOf(url: string): Set<ImageProgress> {
    let listeners = this.progressListeners.get(url);
    if (!listeners) {
      listeners = new Set();
      this.progressListeners.set(url, listeners);
    }
    return listeners;
  }

  private async download(url: string): Promise<string> {
    const blob = await this.fetcher(url, (loaded, total) => {
      for (const listener of this.progressListeners.get(url) ?? []) listener(loaded, total);
    });
    const entry: Entry = {
      src: blob ? this.createObjectUrl(blob) : url,
      owned: blob !== null,
      validTill: this.now() + CustomCacheManager.stalePeriodMs,
      touched: ++this.useCount,
    };
    this.drop(url);
    this.entries.set(url, entry);
    this.cleanUp();
    return entry.src;
  }

  private drop(url: string): void {
    const entry = this.entries.get(url);
    if (!entry) return;
    this.entries.delete(url);
    if (entry.owned) this.revokeObjectUrl(entry.src);
  }

  private cleanUp(): void {
    const now = this.now();
    for (const [url, entry] of this.entries) if (now >= entry.validTill) this.drop(url);
    const extra = this.entries.size - CustomCacheManager.maxNrOfCacheObjects;
    if (extra <= 0) return;
    const oldest = [...this.entries].sort(([, a], [, b]) => a.touched - b.touched).slice(0, extra);
    for (const [url] of oldest) this.drop(url);
  }
}
