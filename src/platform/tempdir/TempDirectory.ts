/** The app's temporary directory: what the settings page measures and clears. */
export interface TempDirectory {
  exists(): Promise<boolean>;
  /** The sizes in bytes of every regular file below the directory, at any depth. */
  fileSizes(): Promise<number[]>;
  /** Deletes the directory's contents; the directory itself stays for the platform to use. */
  deleteAll(): Promise<void>;
}
