/** The address of an app asset ("assets/…") under the app's base; a picture inside the script stays as it is. */
export function assetUrl(path: string): string {
  if (path.startsWith('data:')) return path;
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}
