/*
 * Measures the rendered title with getBoundingClientRect, which needs a browser with real layout,
 * and compares box, stroke and text with sizes worked out from the text's width and the inset.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonTextWithImage } from './CommonTextWithImage';

afterEach(cleanup);

/**
 * The fixed 30px line height is the title height that the expected numbers below rest on.
 */
const STYLE = { fontSize: 22, fontFamily: 'sans-serif', lineHeight: '30px', color: '#fff' };

function drawn(props: { markerHeight: number; markerInset: number; align: string }) {
  const { container } = render(<CommonTextWithImage text="趣味解读" style={STYLE} {...props} />);
  const box = (container.firstChild as HTMLElement).getBoundingClientRect();
  // Skips the hidden sizer and takes the title after it, whose children are the stroke and then
  // the text.
  const title = container.querySelector('span[aria-hidden] + span') as HTMLElement;
  const [marker, text] = [...title.children].map((e) => e.getBoundingClientRect());
  return { box, marker, text };
}

describe('CommonTextWithImage', () => {
  it.each([
    ['left', 0, 0],
    ['center', 14, 8],
  ])('%s (stroke %d, room %d): a box twice the title wide, the stroke at its foot', (align, markerHeight, p) => {
    const { box, marker, text } = drawn({ markerHeight, markerInset: p, align });
    const tw = text.width;
    // Guards against an unmeasured text, whose zero width would make the width checks mean little.
    expect(tw).toBeGreaterThan(40);
    expect(box.width).toBeCloseTo(2 * tw + 2 * p, 0);
    // An inset of 8 gives 30 + 16 / 3, about 35.3; precision 0 accepts a difference under half a
    // pixel.
    expect(box.height).toBeCloseTo(30 + (2 * p) / 3, 0);

    // The stroke spans the title and its room, from the box's foot up.
    expect(marker.width).toBeCloseTo(tw + 2 * p, 0);
    expect(marker.bottom).toBeCloseTo(box.bottom, 0);
    // Height 0 is the automatic case: two thirds of 30 is 20.
    expect(marker.height).toBeCloseTo(markerHeight === 0 ? 20 : markerHeight, 0);
    expect(text.top - box.top).toBeCloseTo(p / 3, 0);

    const left = align === 'left' ? 0 : (box.width - marker.width) / 2;
    expect(marker.left - box.left).toBeCloseTo(left, 0);
    expect(text.left - marker.left).toBeCloseTo(p, 0);
  });
});
