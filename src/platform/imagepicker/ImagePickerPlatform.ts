/** A file on the device: its path (a file path on the phone, an object URL in a browser), name and size. */
export interface LocalFile {
  path: string;
  /** The file's own name; the path's last segment where the platform gives none. */
  name: string;
  /** In bytes. */
  size: number;
  /** The media type when the platform knows it ("image/png"), else the empty text. */
  mimeType: string;
}

export type AssetType = 'image' | 'video' | 'audio' | 'other';

/** One asset of the asset picker. */
export interface PickedAsset extends LocalFile {
  type: AssetType;
}

/** Settings of the gallery picker for one picture. */
export interface SinglePickOptions {
  /** 0 to 100. */
  quality: number;
  keepMetadata: boolean;
  preferRearCamera: boolean;
}

/** Settings of the asset picker. */
export interface AssetPickOptions {
  maxAssets: number;
  kinds: 'images' | 'imagesAndVideos';
  assetsPerPage: number;
  gridColumns: number;
  gridThumbnail: number;
  albumThumbnail: number;
  /** The label of an album; `isAll` marks the album of all assets. */
  albumName: (album: { name: string; isAll: boolean }) => string;
  /** 0 to 100 for the pictures handed back; none: the files as they are. */
  quality?: number;
  /** Hand back the pictures with all their metadata. */
  keepMetadata?: boolean;
  /** Asked before a tap changes the selection; false keeps it as it is. */
  selectionCheck?: (selected: readonly PickedAsset[], tapped: PickedAsset, isSelected: boolean) => Promise<boolean>;
}

/** The phone's gallery and asset pickers, and the reading of what they gave. */
export interface ImagePickerPlatform {
  /** One picture, or undefined when the user leaves without a choice. */
  pickImage(options: SinglePickOptions): Promise<LocalFile | undefined>;
  /** The chosen assets in the order of choice; empty when nothing was chosen. */
  pickAssets(options: AssetPickOptions): Promise<PickedAsset[]>;
  /** The bytes of a file the pickers gave. */
  readBytes(path: string): Promise<Uint8Array>;
}

/** The last segment of a path, after its last "/". */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
