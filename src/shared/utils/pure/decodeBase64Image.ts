const IMAGE_TYPES = [
  'png',
  'jpeg',
  'jpg',
  'webp',
  'gif',
  'bmp',
  'tiff',
  'svg+xml',
  'x-icon',
  'x-ms-bmp',
  'x-ms-png',
  'x-ms-jpeg',
  'x-ms-jpg',
  'x-ms-webp',
  'x-ms-gif',
  'x-ms-tiff',
  'x-ms-svg+xml',
  'x-ms-icon',
];

/** The data-URL prefix a text carries (the first type found anywhere), or "" for bare Base64. */
function imagePrefixOf(text: string): string {
  return IMAGE_TYPES.map((type) => `data:image/${type};base64,`).find((prefix) => text.includes(prefix)) ?? '';
}

/** Base64 text (RFC 4648, white space ignored) as its bytes; throws for text that is no Base64. */
export function decodeBase64(text: string): Uint8Array {
  const base64 = text.replace(/\s/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 === 1) throw new Error('not Base64');
  const binary = atob(base64);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** A picture given as a data URL (or bare Base64) as its bytes; throws for text that is no Base64. */
export function decodeBase64Image(text: string): Uint8Array {
  const prefix = imagePrefixOf(text);
  return decodeBase64(prefix === '' ? text : text.split(prefix).join(''));
}
