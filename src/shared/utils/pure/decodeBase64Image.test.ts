/*
 * Checks that a picture's data URL and its bare Base64 give the same bytes, and that other text
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Image } from './decodeBase64Image';

const BYTES = 'iVBORw0KGgo=';

describe('decodeBase64Image', () => {
  it.each([
    ['a png data URL', `data:image/png;base64,${BYTES}`],
    ['a jpeg data URL', `data:image/jpeg;base64,${BYTES}`],
    ['an x-ms-png data URL', `data:image/x-ms-png;base64,${BYTES}`],
    ['bare Base64', BYTES],
  ])('decodes %s to the same bytes', (_, text) => {
    expect([...decodeBase64Image(text)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('refuses text that is no Base64', () => {
    // No image prefix matches, so the whole text is tested and its colon fails.
    expect(() => decodeBase64Image('data:text/plain,hello!')).toThrow();
  });
});
