/** The app's temporary directory: what the settings page measures and clears. */
export interface TempDirectory {
  exists(): Promise<boolean>;
  /** The sizes in bytes of every regular file below the directory, at any depth. */
  fileSizes(): Promise<number[]>;
  /** Deletes the directory's contents; the directory itself stays for the platform to use. */
  deleteAll(): Promise<void>;
  /** Where the directory is, as a path that a file name is appended to. */
  path(): Promise<string>;
  /** The size in bytes of one file at a full path below the directory; null when there is none. */
  fileSize(path: string): Promise<number | null>;
  deleteFile(path: string): Promise<void>;
}
