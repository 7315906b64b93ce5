/*
 * Keeps saves in memory: `saveError` fails pictures and videos alike, `writeError` only temporary
 * files, each until it is cleared.
 */
import type { GalleryBackend } from './GallerySaver';

/** Scriptable gallery: records saved pictures, videos and written files; an error fails the next calls of its kind. */
export class FakeGallery implements GalleryBackend {
  readonly saved: Uint8Array[] = [];
  readonly files = new Map<string, Uint8Array>();
  readonly videos: { path: string; title: string }[] = [];
  saveError: Error | undefined;
  writeError: Error | undefined;

  async saveImage(bytes: Uint8Array): Promise<void> {
    // Thrown before the push, so `saved` lists only pictures that succeeded.
    if (this.saveError) throw this.saveError;
    this.saved.push(bytes);
  }

  async saveVideo(path: string, title: string): Promise<void> {
    if (this.saveError) throw this.saveError;
    this.videos.push({ path, title });
  }

  async writeTempFile(name: string, bytes: Uint8Array): Promise<{ path: string; uri: string }> {
    if (this.writeError) throw this.writeError;
    // Leading slashes go, so "/a.png" becomes "/tmp/a.png"; a repeated name replaces the earlier
    // bytes.
    const path = `/tmp/${name.replace(/^\/+/, '')}`;
    this.files.set(path, bytes);
    return { path, uri: `file://${path}` };
  }
}
