import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Saving pictures: into the photo gallery, and as temporary files for the share targets. */
export interface GalleryBackend {
  /** Hands the bytes to the photo-gallery saver ("save_image"); a failure rejects. */
  saveImage(bytes: Uint8Array): Promise<void>;
  /** Writes the bytes to the app's temporary directory under `name`; the file's path and its address. */
  writeTempFile(name: string, bytes: Uint8Array): Promise<{ path: string; uri: string }>;
}

/** Bytes as base64, the form the native bridge carries. */
export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(text);
}

interface ImageGallerySaverPlugin {
  save_image(options: { image_bytes: string }): Promise<void>;
}

/** The phone: the shell's gallery saver and the cache directory of Capacitor's filesystem. */
export class NativeGalleryBackend implements GalleryBackend {
  private readonly saver = registerPlugin<ImageGallerySaverPlugin>('ImageGallerySaver');

  saveImage(bytes: Uint8Array): Promise<void> {
    return this.saver.save_image({ image_bytes: bytesToBase64(bytes) });
  }

  async writeTempFile(name: string, bytes: Uint8Array): Promise<{ path: string; uri: string }> {
    const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache });
    return { path: uri.replace(/^file:\/\//, ''), uri };
  }
}

// Compressed posters are JPEG: the download's name and type follow the bytes.
const isJpeg = (bytes: Uint8Array): boolean => bytes[0] === 0xff && bytes[1] === 0xd8;

/** The browser: a picture is saved as a download; temporary files are object addresses of the page. */
export class WebGalleryBackend implements GalleryBackend {
  async saveImage(bytes: Uint8Array): Promise<void> {
    const jpeg = isJpeg(bytes);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: jpeg ? 'image/jpeg' : 'image/png' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `image_${Date.now()}.${jpeg ? 'jpg' : 'png'}`;
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the bytes once the click has run its course.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  }

  async writeTempFile(name: string, bytes: Uint8Array): Promise<{ path: string; uri: string }> {
    const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    return { path: `/tmp/${name.replace(/^\/+/, '')}`, uri };
  }
}

let active: GalleryBackend = Capacitor.isNativePlatform() ? new NativeGalleryBackend() : new WebGalleryBackend();

/** The gallery the app saves to; tests and the harness swap in a fake. */
export const GallerySaver = {
  get(): GalleryBackend {
    return active;
  },
  /** Uses `backend` from now on; returns the one used before. */
  use(backend: GalleryBackend): GalleryBackend {
    const previous = active;
    active = backend;
    return previous;
  },
};
