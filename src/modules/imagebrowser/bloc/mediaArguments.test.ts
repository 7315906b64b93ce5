/*
 * Checks how untyped route arguments become typed records for the picture and the video browser.
 * Each reader takes an unknown value and returns either a complete record, with defaults filled
 * in, or undefined when an essential part is missing: a list with at least one text and an index
 * for pictures, a non-empty address for a video. clampIndex is tested by itself first, because
 * readImageBrowserArguments passes its index through it.
 */
import { describe, expect, it } from 'vitest';
import { clampIndex, readImageBrowserArguments, readVideoBrowserArguments } from './mediaArguments';

const LIST = ['https://img/a.png', 'https://img/b.png', '/files/c.jpg'];

describe('clampIndex', () => {
  it.each<[number | bigint, number, number]>([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 2],
    [-1, 3, 0],
    [99, 1, 0],
    // An exact integer beyond 2^53 opens the last picture, never a rounded neighbour of it.
    [2n ** 64n, 3, 2],
    [-(2n ** 64n), 3, 0],
    [1n, 3, 1],
  ])('index %s of %s pictures opens %s', (index, count, expected) => {
    // toBe also tells number from bigint, so an index of 1n has to come back as the plain number
    // 1.
    expect(clampIndex(index, count)).toBe(expected);
  });
});

describe('readImageBrowserArguments', () => {
  it('reads the pictures, the nearest index and the tag prefix', () => {
    expect(readImageBrowserArguments({ list: LIST, index: 1, tagPrefix: 'post' })).toEqual({
      list: LIST,
      index: 1,
      tagPrefix: 'post',
    });
    // Index 8 of three pictures is clamped to 3 - 1 = 2, and the absent tagPrefix becomes an empty
    // string.
    expect(readImageBrowserArguments({ list: LIST, index: 8 })).toEqual({ list: LIST, index: 2, tagPrefix: '' });
    // An index given as text is converted to a number before it is clamped.
    expect(readImageBrowserArguments({ list: LIST, index: '1' })?.index).toBe(1);
    // Entries that are not texts are left out; an empty address stays (saving it does nothing).
    expect(readImageBrowserArguments({ list: [null, 'a', 3, ''], index: 0 })?.list).toEqual(['a', '']);
  });

  it.each<[string, unknown]>([
    ['no arguments', undefined],
    ['no map', 'list'],
    ['no list', { index: 0 }],
    ['no index', { list: LIST }],
    ['a list that is not one', { list: 'https://img/a.png', index: 0 }],
    ['no picture in the list', { list: [], index: 0 }],
  ])('%s is refused', (_name, args) => {
    expect(readImageBrowserArguments(args)).toBeUndefined();
  });
});

describe('readVideoBrowserArguments', () => {
  it("reads the address, the cover and the sender's size, with defaults", () => {
    expect(
      readVideoBrowserArguments({ video: 'https://v/a.mp4?em-redirect=true', cover: 'c', width: 640, height: '360' }),
    ).toEqual({ video: 'https://v/a.mp4?em-redirect=true', cover: 'c', width: 640, height: 360 });
    // With the address alone, the cover falls back to an empty string and both sizes to 0.
    expect(readVideoBrowserArguments({ video: '/files/a.mov' })).toEqual({
      video: '/files/a.mov',
      cover: '',
      width: 0,
      height: 0,
    });
  });

  it.each<[string, unknown]>([
    ['no arguments', undefined],
    ['no video', { cover: 'c' }],
    ['an empty address', { video: '' }],
    ['an address that is not a text', { video: 12 }],
  ])('%s has no video', (_name, args) => {
    expect(readVideoBrowserArguments(args)).toBeUndefined();
  });
});
