import { describe, expect, it } from 'vitest';
import { peerFontSize, peerLineHeight, peerTextLooks } from './peerMarkup';

describe("the sizes of someone else's markup", () => {
  it.each<[string, string | undefined]>([
    ['14px', '14px'],
    ['13.5PX', '13.5px'],
    ['900px', '32px'],
    ['1.5em', 'min(1.5em, 32px)'],
    ['40em', 'min(40em, 32px)'],
    ...['50vh', '20vw', '10vmin', '10vmax', '300%', '2rem', 'xx-large', 'calc(100vh)', '-3px', '12', ''].map(
      (size): [string, undefined] => [size, undefined],
    ),
  ])('font size %j', (value, kept) => {
    expect(peerFontSize(value)).toBe(kept);
  });

  it.each<[string, string | undefined]>([
    ['1.5', '1.5'],
    ['40', '3'],
    ['normal', 'normal'],
    ['2em', '2em'],
    ['40em', '3em'],
    ['20px', 'min(20px, 3em)'],
    ['900px', 'min(900px, 3em)'],
    ...['50vh', '10vw', '300%', 'calc(40em)', '-1'].map((height): [string, undefined] => [height, undefined]),
  ])('line height %j', (value, kept) => {
    expect(peerLineHeight(value)).toBe(kept);
  });

  it('keeps the other looks and leaves an unusable size out', () => {
    expect(peerTextLooks({ color: 'red', fontSize: '50vh', lineHeight: '40', fontWeight: 700 })).toEqual({
      color: 'red',
      lineHeight: '3',
      fontWeight: 700,
    });
  });
});
