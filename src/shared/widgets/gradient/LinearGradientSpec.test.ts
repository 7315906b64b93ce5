import { describe, expect, it } from 'vitest';
import { KColor } from '@/shared/constants/KColor';
import { Alignment, linearGradientCss } from './LinearGradientSpec';

const red = KColor.fromArgb(0xffff0000);
const blue = KColor.fromArgb(0x800000ff);
const green = KColor.fromArgb(0xff00ff00);

describe('linearGradientCss', () => {
  it.each([
    ['top left to bottom right by default', {}, 'linear-gradient(to bottom right, #FF0000 0%, #0000FF80 100%)'],
    [
      'centre left to centre right',
      { begin: Alignment.centerLeft, end: Alignment.centerRight },
      'linear-gradient(to right, #FF0000 0%, #0000FF80 100%)',
    ],
    [
      'bottom centre up to the top',
      { begin: Alignment.bottomCenter, end: Alignment.topCenter },
      'linear-gradient(to top, #FF0000 0%, #0000FF80 100%)',
    ],
    [
      'from the centre: the first half holds the first colour',
      { begin: Alignment.center, end: Alignment.centerRight },
      'linear-gradient(to right, #FF0000 50%, #0000FF80 100%)',
    ],
    [
      'top right to bottom left',
      { begin: Alignment.topRight, end: Alignment.bottomLeft },
      'linear-gradient(to bottom left, #FF0000 0%, #0000FF80 100%)',
    ],
  ])('%s', (_name, alignments, css) => {
    expect(linearGradientCss({ colors: [red, blue], ...alignments })).toBe(css);
  });

  it.each([
    [
      'a wide box: the line from corner to corner',
      { width: 200, height: 50 },
      {},
      'linear-gradient(104.04deg, #FF0000 0%, #0000FF80 100%)',
    ],
    ['a square box', { width: 40, height: 40 }, {}, 'linear-gradient(135deg, #FF0000 0%, #0000FF80 100%)'],
    [
      'top right to bottom left',
      { width: 200, height: 50 },
      { begin: Alignment.topRight, end: Alignment.bottomLeft },
      'linear-gradient(-104.04deg, #FF0000 0%, #0000FF80 100%)',
    ],
    [
      'a straight line keeps its side',
      { width: 200, height: 50 },
      { begin: Alignment.centerLeft, end: Alignment.centerRight },
      'linear-gradient(to right, #FF0000 0%, #0000FF80 100%)',
    ],
  ])('with its box, %s', (_name, box, alignments, css) => {
    expect(linearGradientCss({ colors: [red, blue], ...alignments }, box)).toBe(css);
  });

  it('spreads three colours evenly', () => {
    expect(linearGradientCss({ colors: [red, green, blue] })).toBe(
      'linear-gradient(to bottom right, #FF0000 0%, #00FF00 50%, #0000FF80 100%)',
    );
  });

  it('paints one colour flat when there is no direction', () => {
    expect(linearGradientCss({ colors: [red, blue], begin: Alignment.center, end: Alignment.center })).toBe(
      'linear-gradient(#FF0000, #FF0000)',
    );
  });
});
