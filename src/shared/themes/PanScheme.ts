import type { KColor } from '@/shared/constants/KColor';
import type { KTextStyleValue } from '@/shared/styles/KTextStyle';

/** One side of a border; the width is in pixels. */
export interface PanBorderSide {
  readonly color: KColor;
  readonly width: number;
}

/** A picture of the app's assets at a size in pixels. */
export interface PanImage {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/**
 * A value of a chart colour set: a colour, a gradient's colours, a text style,
 * a border side, a font weight (number), a picture, an asset path, or none.
 */
export type PanThemeValue =
  KColor | readonly KColor[] | Readonly<KTextStyleValue> | PanBorderSide | number | PanImage | string | null;

export type PanScheme = ReadonlyMap<string, PanThemeValue>;
