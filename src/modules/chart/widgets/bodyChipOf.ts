import { type BodyColorRow, bodyStyleOf } from '../model/starBodyTables';

/** What one body chip draws: its label (shown as text or not), its style and, in place of the text, its picture. */
export interface BodyChipContent {
  readonly label: string;
  readonly style: BodyColorRow;
  readonly showsLabel: boolean;
  readonly icon?: ImageBitmap;
}

/** The decoded pictures of a board whose chips can show them, and its 符号 switch. */
export interface ChipPictures {
  readonly planetIconsReady: boolean;
  readonly planetIcons: ReadonlyMap<string, ImageBitmap>;
  readonly isSpecialty: boolean;
}

/**
 * The chip of a body: the label is its short name (empty without one, never the
 * full name), the style the label's row or grey. Without `pictures` the label is
 * always text. With them the text shows only in 文字 mode once the label's picture
 * decoded; otherwise the chip holds the picture, blank while it loads or when the
 * label has none.
 */
export function bodyChipOf(
  name: string,
  shortNames: ReadonlyMap<string, string>,
  styles: readonly BodyColorRow[],
  pictures?: ChipPictures,
): BodyChipContent {
  const label = shortNames.get(name) ?? '';
  const style = bodyStyleOf(styles, label);
  if (!pictures) return { label, style, showsLabel: true };
  const icon = pictures.planetIconsReady ? pictures.planetIcons.get(label) : undefined;
  if (icon && !pictures.isSpecialty) return { label, style, showsLabel: true };
  return { label, style, showsLabel: false, icon };
}
