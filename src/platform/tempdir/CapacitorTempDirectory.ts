/*
 * Measures and empties Capacitor's cache directory through the Filesystem plug-in. Listing,
 * measuring and clearing name entries relative to that directory, while the single-file calls pass
 * a full path and no directory, so the two kinds of path must not be mixed. The existence check
 * and the single-file size turn a failure into false or null; the other calls let it reject.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempDirectory } from './TempDirectory';

const dir = Directory.Cache;

/**
 * Capacitor's cache directory: the platform's temporary folder on the phone, IndexedDB in the browser.
 * "cache.json" lives in the data directory and is never reached from here.
 */
export class CapacitorTempDirectory implements TempDirectory {
  async exists(): Promise<boolean> {
    try {
      await Filesystem.readdir({ path: '', directory: dir });
      return true;
    } catch {
      return false;
    }
  }

  async fileSizes(): Promise<number[]> {
    const sizes: number[] = [];
    const walk = async (path: string): Promise<void> => {
      const { files } = await Filesystem.readdir({ path, directory: dir });
      for (const entry of files) {
        // The top level adds no leading slash: folder "a" is walked as "a", its file as "a/b.txt".
        const child = path === '' ? entry.name : `${path}/${entry.name}`;
        if (entry.type === 'directory') await walk(child);
        else if (entry.type === 'file') sizes.push(entry.size);
      }
    };
    await walk('');
    return sizes;
  }

  async path(): Promise<string> {
    return (await Filesystem.getUri({ path: '', directory: dir })).uri.replace(/\/$/, '');
  }

  async fileSize(path: string): Promise<number | null> {
    try {
      const info = await Filesystem.stat({ path });
      return info.type === 'file' ? info.size : null;
    } catch {
      return null;
    }
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }

  async deleteAll(): Promise<void> {
    const { files } = await Filesystem.readdir({ path: '', directory: dir });
    for (const entry of files) {
      // A folder needs `recursive` to go with its contents. Entries are removed one by one, so a
      // failure leaves the later ones in place.
      if (entry.type === 'directory') await Filesystem.rmdir({ path: entry.name, directory: dir, recursive: true });
      else await Filesystem.deleteFile({ path: entry.name, directory: dir });
    }
  }
}
