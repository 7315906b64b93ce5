/*
 * Runs the canvas encoder, and the compressor on top of it, on real pixels, so it needs a runtime
 * with `OffscreenCanvas` and `createImageBitmap`. Random noise is used as input because it
 * compresses badly.
 */
import { describe, expect, it } from 'vitest';
import { canvasJpegEncoder } from './canvasJpegEncoder';
import { compressImageToSize, ImageByteLimit } from './compressImageToSize';

/** A PNG of random noise: large on disk, so compression has work to do. */
async function noisePng(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  const pixels = context.createImageData(width, height);
  // Every fourth byte is alpha and stays 255, opaque; the others get a random whole number from 0
  // to 255.
  for (let i = 0; i < pixels.data.length; i += 1) pixels.data[i] = i % 4 === 3 ? 255 : (Math.random() * 256) | 0;
  context.putImageData(pixels, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * A JPEG stream starts with the bytes FF D8 FF.
 */
const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

describe('canvas JPEG encoding', () => {
  it('re-encodes as JPEG, smaller at lower quality, scaled to the size targets', async () => {
    const png = await noisePng(2400, 2000);
    const high = await canvasJpegEncoder(png, 38);
    const low = await canvasJpegEncoder(png, 13);
    expect(isJpeg(high) && isJpeg(low)).toBe(true);
    expect(low.length).toBeLessThan(high.length);
    const drawn = await createImageBitmap(new Blob([low as BlobPart]));
    // 1080 / 2400 is 0.45 and 1920 / 2000 is 0.96; the larger scale wins, giving 2304 by 1920.
    expect([drawn.width, drawn.height]).toEqual([2304, 1920]);
  });

  it('brings a large picture under 512 KiB', async () => {
    const png = await noisePng(1200, 1600);
    expect(png.length).toBeGreaterThan(ImageByteLimit.small);
    const result = await compressImageToSize(png, { maxSize: ImageByteLimit.small });
    // An input that never fits comes back as the original PNG, so this tells success from giving
    // up.
    expect(isJpeg(result)).toBe(true);
    expect(result.length).toBeLessThanOrEqual(ImageByteLimit.small);
  });
});
