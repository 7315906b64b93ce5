export interface Size {
  width: number;
  height: number;
}

/** How far the image browser lets a picture grow: ten times the scale at which it covers the screen. */
export const MAX_ZOOM_OVER_COVER = 10;

/**
 * The zoom limit for a picture of `natural` size on `screen`, relative to the picture fitted whole
 * (zoom 1): ten times the cover scale over the fit scale. Unknown sizes give ten.
 */
export function maxZoomFor(natural: Size | undefined, screen: Size): number {
  if (!natural || natural.width <= 0 || natural.height <= 0 || screen.width <= 0 || screen.height <= 0) {
    return MAX_ZOOM_OVER_COVER;
  }
  const sx = screen.width / natural.width;
  const sy = screen.height / natural.height;
  return (MAX_ZOOM_OVER_COVER * Math.max(sx, sy)) / Math.min(sx, sy);
}
