/** One uploaded picture as the pickers report it. */
export class UploadFileInfo {
  /** Path of the object on the media host. */
  readonly uri: string;
  /** The media host, as scheme and host. */
  readonly imgHost: string;
  /** The local file that was uploaded. */
  readonly localPath: string;
  /** `imgHost` followed by `uri`. */
  readonly url: string;

  constructor({ uri, imgHost, localPath, url }: { uri: string; imgHost: string; localPath: string; url: string }) {
    this.uri = uri;
    this.imgHost = imgHost;
    this.localPath = localPath;
    this.url = url;
  }

  /** The record of an object-store address: its path as `uri`, its scheme and host as `imgHost`. */
  static fromAddress(address: string, localPath: string): UploadFileInfo {
    const parsed = new URL(address);
    return new UploadFileInfo({
      uri: parsed.pathname,
      imgHost: `${parsed.protocol}//${parsed.host}`,
      localPath,
      url: address,
    });
  }
}
