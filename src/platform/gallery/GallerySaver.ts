import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '@/shared/utils/pure/bytesToBase64';

/** Saving pictures: into the photo gallery, and as temporary files for the share targets. */
export interface GalleryBackend {
  /** Hands the bytes to the photo-gallery saver ("save_image"); a failure rejects. */
  saveImage(bytes: Uint8Array): Promise<void>;
  /** Saves the file at `path` to the gallery as a video named `title`; a failure rejects. */
  saveVideo(path: string, title: string): Promise<void>;
  /** Writes the bytes to the app's temporary directory under `name`; the file's path and its address. */
  writeTempFile(name: string, bytes: Uint8Array): Promise<{ path: string; uri: string }>;
}

interface ImageGallerySaverPlugin {
  save_image(options: { image_bytes: string }): Promise<void>;
  save_file(options: { file: string; name: string }): Promise<void>;
}

/** The phone: the shell's gallery saver and the cache directory of Capacitor's filesystem. */
export class NativeGalleryBackend implements GalleryBackend {
  private readonly saver = registerPlugin<ImageGallerySaverPlugin>('ImageGallerySaver');

  saveImage(bytes: Uint8Array): Promise<void> {
    return this.saver.save_image({ image_bytes: bytesToBase64(bytes) });
  }

  saveVideo(path: string, title: string): Promise<void> {
    return this.saver.save_file({ file: path, name: title });
  }

  async writeTempFile(name: string, bytes: Uint8Array): Promise<{ path: string; uri: string }> {
    const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache });
    return { path: uri.replace(/^file:\/\//, ''), uri };
  }
}

// Compressed posters are JPEG: the download's name and type follow the bytes.
const isJpeg = (bytes: Uint8Array): boolean => bytes[0] === 0xff && bytes[1] === 0xd8;

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken the bytes once the click has run its course.
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

// A title without an extension gets the one of the bytes' type, so the downloaded file opens.
function videoFileName(title: string, type: string): string {
  if (/\.[a-z0-9]{2,4}$/i.test(title)) return title;
  const sub = /^video\/([a-z0-9]+)/i.exec(type)?.[1];
  return sub ? `${title}.${sub === 'quicktime' ? 'mov' : sub}` : title;
}

/**
 * The browser: a picture or a video is saved as a download; files are object addresses of the
 * page; temporary files are object addresses too.
 */
export class WebGalleryBackend implements GalleryBackend {
  async saveImage(bytes: Uint8Array): Promise<void> {
    const jpeg = isJpeg(bytes);
    download(
      new Blob([bytes as BlobPart], { type: jpeg ? 'image/jpeg' : 'image/png' }),
      `image_${Date.now()}.${jpeg ? 'jpg' : 'png'}`,
    );
  }

  async saveVideo(path: string, title: string): Promise<void> {
    const res = await fetch(path);
    if (!res.ok) throw new Error(`cannot read ${path}: ${res.status}`);
    const blob = await res.blob();
    download(blob, videoFileName(title, blob.type));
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
