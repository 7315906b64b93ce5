import type { GalleryBackend } from './GallerySaver';

/** Scriptable gallery: records saved pictures and written files; an error fails the next calls of its kind. */
export class FakeGallery implements GalleryBackend {
  readonly saved: Uint8Array[] = [];
  readonly files = new Map<string, Uint8Array>();
  saveError: Error | undefined;
  writeError: Error | undefined;

  async saveImage(bytes: Uint8Array): Promise<void> {
    if (this.saveError) throw this.saveError;
    this.saved.push(bytes);
  }

  async writeTempFile(name: string, bytes: Uint8Array): Promise<{ path: string; uri: string }> {
    if (this.writeError) throw this.writeError;
    const path = `/tmp/${name.replace(/^\/+/, '')}`;
    this.files.set(path, bytes);
    return { path, uri: `file://${path}` };
  }
}
