/*
 * Covers the falling-quality loop and the scaling arithmetic without a canvas. A stub encoder
 * dictates the size of each attempt, and a replaced log sink captures the one line that reports
 * the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KLog } from '@/shared/utils/pure/KLog';
import { targetSize } from './canvasJpegEncoder';
import { compressImageToSize, ImageByteLimit } from './compressImageToSize';

const KB = 1024;

/** An encoder whose output size depends on the quality only; it records the qualities it was asked for. */
function encoderOf(sizes: Record<number, number>) {
  const asked: { quality: number; input: number }[] = [];
  const encode = async (bytes: Uint8Array, quality: number) => {
    asked.push({ quality, input: bytes.length });
    // A quality missing from the table yields zero bytes, which fits at once and ends the loop, so
    // a case must list each quality it wants to be too large.
    return new Uint8Array(sizes[quality] ?? 0);
  };
  return { encode, asked };
}

let logs: string[] = [];
let previousSink: (line: string) => void;
beforeEach(() => {
  logs = [];
  previousSink = KLog.setSink((line) => logs.push(line));
});
afterEach(() => {
  KLog.setSink(previousSink);
});

describe('compressImageToSize', () => {
  it('returns a picture within the limit unchanged without encoding', async () => {
    const input = new Uint8Array(400 * KB);
    const { encode, asked } = encoderOf({});
    // `toBe` checks identity: the very same array returns, not a copy. 400 KiB is 0.39 MB in the
    // log.
    expect(await compressImageToSize(input, { maxSize: ImageByteLimit.small, encode })).toBe(input);
    expect(asked).toEqual([]);
    expect(logs).toEqual(['压缩成功：0.39 MB']);
  });

  it('takes the first quality that fits, each attempt from the input', async () => {
    const input = new Uint8Array(3000 * KB);
    // 28 is the first quality under 512 KiB; 23 would fit as well but must not be asked for.
    const { encode, asked } = encoderOf({ 38: 900 * KB, 33: 700 * KB, 28: 500 * KB, 23: 300 * KB });
    const result = await compressImageToSize(input, { maxSize: ImageByteLimit.small, encode });
    expect(result.length).toBe(500 * KB);
    expect(asked).toEqual([38, 33, 28].map((quality) => ({ quality, input: input.length })));
    expect(logs).toEqual(['压缩成功：0.49 MB']);
  });

  it('gives the input back after six attempts that all stay too large', async () => {
    const input = new Uint8Array(8000 * KB);
    // Without `maxSize` the limit is 1024 KiB, which even 1100 KiB at quality 13 exceeds. The next
    // step, 8, is below the lower bound, so the loop stops.
    const { encode, asked } = encoderOf({
      38: 5000 * KB,
      33: 4000 * KB,
      28: 3000 * KB,
      23: 2000 * KB,
      18: 1500 * KB,
      13: 1100 * KB,
    });
    expect(await compressImageToSize(input, { encode })).toBe(input);
    expect(asked.map((a) => a.quality)).toEqual([38, 33, 28, 23, 18, 13]);
    expect(logs).toEqual(['压缩失败，可能图片太大']);
  });
});

describe('targetSize', () => {
  // For 4000 by 3000 the scales are 0.27 and 0.64, and the larger gives 2560 by 1920. For 800 by
  // 600 both exceed 1 and are capped.
  it.each([
    { from: [4000, 3000], to: [2560, 1920] },
    { from: [3000, 6000], to: [1080, 2160] },
    { from: [800, 600], to: [800, 600] },
  ])('scales $from to $to, never up', ({ from, to }) => {
    expect(targetSize(from[0], from[1])).toEqual({ width: to[0], height: to[1] });
  });
});
