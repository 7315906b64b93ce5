import { type BodyColorRow, bodyStyleOf } from '../model/starBodyTables';

/** What one body chip draws: its label, its style and, where the board shows pictures, its picture. */
export interface BodyChipContent {
  readonly label: string;
  readonly style: BodyColorRow;
  readonly icon?: ImageBitmap;
}

/**
 * The chip of a body: the label is its short name (empty without one, never the
 * full name), the style the label's row or grey. `icons` is given only while the
 * board shows pictures; a label without a picture then still shows as text.
 */
export function bodyChipOf(
  name: string,
  shortNames: ReadonlyMap<string, string>,
  styles: readonly BodyColorRow[],
  icons?: ReadonlyMap<string, ImageBitmap>,
): BodyChipContent {
  const label = shortNames.get(name) ?? '';
  return { label, style: bodyStyleOf(styles, label), icon: icons?.get(label) };
}

/** The pictures a star-map board's chips show: only in 符号 mode and once they are decoded. */
export function chipPictures(
  images: { readonly planetIconsReady: boolean; readonly planetIcons: ReadonlyMap<string, ImageBitmap> },
  showPictures: boolean,
): ReadonlyMap<string, ImageBitmap> | undefined {
  return showPictures && images.planetIconsReady ? images.planetIcons : undefined;
}
