/** One word on a colour as SVG text: the sample world's stand-in for photos and artwork. */
export function samplePictureSvg(word: string, color: string, width = 300, height = 400): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="${color}"/>` +
    `<text x="${width / 2}" y="${height / 2}" text-anchor="middle" dominant-baseline="middle" font-size="${Math.min(40, width / 3)}" fill="#FFFFFF">${escapeXml(word)}</text>` +
    '</svg>'
  );
}

const escapeXml = (text: string): string =>
  text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] ?? c);

/** A picture as an SVG data address, so no picture host is asked. */
export function samplePicture(word: string, color: string, width = 300, height = 400): string {
  return `data:image/svg+xml,${encodeURIComponent(samplePictureSvg(word, color, width, height))}`;
}

/**
 * The sample run's picture host. Some pages show only web addresses ("http…"), so their sample pictures
 * live here; the sample worker and the walks answer it with the drawn picture.
 */
export const SAMPLE_PICTURE_HOST = 'https://pictures.sample.invalid';

/** The web address of a drawn sample picture. */
export function sampleWebPicture(word: string, color: string, width = 300, height = 400): string {
  return `${SAMPLE_PICTURE_HOST}/${width}x${height}/${color.replace('#', '')}/${encodeURIComponent(word)}.svg`;
}

/** The SVG behind a sample picture address, or undefined when the address is not one. */
export function sampleWebPictureSvg(address: string): string | undefined {
  if (!address.startsWith(`${SAMPLE_PICTURE_HOST}/`)) return undefined;
  const match = /^(\d{1,4})x(\d{1,4})\/([0-9a-fA-F]{3,8})\/([^/?#]+)\.svg$/.exec(
    address.slice(SAMPLE_PICTURE_HOST.length + 1),
  );
  if (!match) return undefined;
  const [, width, height, color, word] = match;
  try {
    return samplePictureSvg(decodeURIComponent(word), `#${color}`, Number(width), Number(height));
  } catch {
    return undefined;
  }
}

const SAMPLE_ASSETS = `${SAMPLE_PICTURE_HOST}/assets/sample/`;

/** The web address of one of the sample world's own pictures (public/assets/sample/, made by make-assets). */
export function sampleAssetPicture(path: string): string {
  return `${SAMPLE_ASSETS}${path}`;
}

/** The app's own path ("assets/sample/…") behind a sample picture address, or undefined when it is not one. */
export function sampleAssetPath(address: string): string | undefined {
  if (!address.startsWith(SAMPLE_ASSETS)) return undefined;
  const rest = address.slice(SAMPLE_ASSETS.length);
  return /^[a-z]+\/[a-z0-9-]+\.(png|webp)$/.test(rest) ? `assets/sample/${rest}` : undefined;
}
