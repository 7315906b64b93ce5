/*
 * Tests the grid's state through a fake picker, and dropIndex as plain arithmetic. The fake
 * replaces the platform picker before each test, and the former one is put back afterwards.
 * Numbered files and a marking compression step make it visible whether a path and its bytes stay
 * together through each change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeImagePicker } from '@/platform/imagepicker/FakeImagePicker';
import { ImagePicker } from '@/platform/imagepicker/ImagePicker';
import type { ImagePickerPlatform } from '@/platform/imagepicker/ImagePickerPlatform';
import { dropIndex } from './ImagePickerGrid';
import { ImagePickerGridState } from './ImagePickerGridState';

let picker: FakeImagePicker;
let previous: ImagePickerPlatform;
/**
 * The single byte equals the number in the path, so a mismatched pair shows at once.
 */
const file = (n: number) => ({ path: `/pics/p${n}.jpg`, bytes: Uint8Array.of(n) });

beforeEach(() => {
  picker = new FakeImagePicker();
  previous = ImagePicker.use(picker);
});

afterEach(() => {
  ImagePicker.use(previous);
});

/** A grid whose compression tags each picture, and what it reported last. */
function grid() {
  const reports: { paths: string[]; data: number[] }[] = [];
  // Adding 100 marks compressed bytes: picture 1 is reported as 101, which proves that the
  // compressed data is passed on. The paths are copied so that later changes cannot alter an
  // earlier report.
  const state = new ImagePickerGridState(
    (paths, data) => reports.push({ paths: [...paths], data: data.map((d) => d[0]) }),
    async (bytes) => Uint8Array.of(bytes[0] + 100),
  );
  return { state, last: () => reports.at(-1) };
}

describe('the picture grid keeps each path with its bytes', () => {
  it('through picking, removal and reordering', async () => {
    const { state, last } = grid();
    picker.answerAssets([file(1), file(2), file(3)]);
    await state.pickImages();
    expect(last()).toEqual({ paths: ['/pics/p1.jpg', '/pics/p2.jpg', '/pics/p3.jpg'], data: [101, 102, 103] });

    // The first picture is taken out and put back at index 2, so the other two move forward.
    state.reorder(0, 2);
    expect(last()).toEqual({ paths: ['/pics/p2.jpg', '/pics/p3.jpg', '/pics/p1.jpg'], data: [102, 103, 101] });

    state.remove(1);
    expect(last()).toEqual({ paths: ['/pics/p2.jpg', '/pics/p1.jpg'], data: [102, 101] });
    expect(state.data.map((d) => d[0])).toEqual([102, 101]);
  });

  it('takes no more than nine: with eight present a pick of five adds the first', async () => {
    const { state, last } = grid();
    picker.answerAssets([1, 2, 3, 4, 5, 6, 7, 8].map(file));
    await state.pickImages();
    picker.answerAssets([9, 10, 11, 12, 13].map(file));
    await state.pickImages();
    expect(last()?.paths).toHaveLength(9);
    expect(last()?.paths.at(-1)).toBe('/pics/p9.jpg');
    expect(state.canAdd).toBe(false);
    // With eight pictures present the second pick asks for 9 - 8 = 1.
    expect(picker.assetPicks.map((o) => [o.maxAssets, o.quality, o.keepMetadata])).toEqual([
      [9, 80, true],
      [1, 80, true],
    ]);
  });

  it('an empty pick or a failing one changes nothing', async () => {
    const { state, last } = grid();
    picker.answerAssets([]);
    await state.pickImages();
    picker.answerAssets(new Error('denied'));
    await state.pickImages();
    // No report at all is expected, not an empty one, and the failing pick must resolve instead of
    // rejecting.
    expect(last()).toBeUndefined();
    expect(state.paths).toEqual([]);
  });
});

describe('dropIndex', () => {
  it.each([
    ['one tile to the right', 0, 100, 0, 1],
    ['a row down', 1, 0, 100, 4],
    ['past the last picture', 0, 200, 200, 4],
    ['left of the first column', 2, -500, 0, 0],
    ['a short nudge stays', 4, 30, -30, 4],
  ])('%s', (_name, from, dx, dy, to) => {
    // The pitch is 100 with five pictures, so index 1 moved down by 100 becomes 1 × 3 + 1 = 4.
    expect(dropIndex(from, dx, dy, 100, 5)).toBe(to);
  });
});
