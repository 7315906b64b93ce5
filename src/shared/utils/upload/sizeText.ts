/** A byte count in MB with two decimals ("0.50"), as the upload log lines show it. */
export function megabytes(bytes: number): string {
  return (bytes / 1024 / 1024).toFixed(2);
}
