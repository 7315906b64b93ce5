import { TempDirectories } from '@/platform/tempdir/TempDirectories';
import type { TempDirectory } from '@/platform/tempdir/TempDirectory';
import { KLog } from '@/shared/utils/pure/KLog';

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** A byte count with two decimals in the largest unit up to TB: 1536 gives "1.50 KB". */
export function formatByteSize(bytes: number): string {
  if (!(bytes >= 1)) return '0 B';
  // The unit by comparison, not by logarithms, which fall just short at exact powers of 1024.
  let i = 0;
  while (i < UNITS.length - 1 && bytes >= 1024 ** (i + 1)) i += 1;
  return `${(bytes / 1024 ** i).toFixed(2)} ${UNITS[i]}`;
}

/** The bytes of the regular files in the temporary directory; 0 when it is missing or cannot be read. */
export async function computeCacheSize(dir: TempDirectory = TempDirectories.get()): Promise<number> {
  try {
    if (!(await dir.exists())) return 0;
    const total = (await dir.fileSizes()).reduce((sum, size) => sum + size, 0);
    KLog.dump(`计算缓存大小: ${total}`);
    return total;
  } catch (e) {
    KLog.dump(`计算缓存大小失败: ${e}`);
    return 0;
  }
}

/** Empties the temporary directory; whether that worked. */
export async function clearFileCache(dir: TempDirectory = TempDirectories.get()): Promise<boolean> {
  try {
    if (await dir.exists()) {
      await dir.deleteAll();
      KLog.dump('文件缓存已清除');
    }
    return true;
  } catch (e) {
    KLog.dump(`清除文件缓存失败: ${e}`);
    return false;
  }
}
