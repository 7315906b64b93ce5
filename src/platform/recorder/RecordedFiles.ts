/**
 * Recordings made in the browser, kept in memory under the path the recorder was given: a page
 * cannot write the documents directory, and the player and the senders read them back by path.
 */
const files = new Map<string, { blob: Blob; url?: string }>();

export const RecordedFiles = {
  put(path: string, blob: Blob): void {
    RecordedFiles.remove(path);
    files.set(path, { blob });
  },
  get(path: string): Blob | undefined {
    return files.get(path)?.blob;
  },
  /** An address the audio element can play, or undefined for a path not recorded here. */
  urlOf(path: string): string | undefined {
    const file = files.get(path);
    if (!file) return undefined;
    file.url ??= URL.createObjectURL(file.blob);
    return file.url;
  },
  remove(path: string): void {
    const file = files.get(path);
    if (file?.url) URL.revokeObjectURL(file.url);
    files.delete(path);
  },
};
