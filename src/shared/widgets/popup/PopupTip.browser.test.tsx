/*
 * Checks the speech bubble's geometry and colours in a real browser, where padding and percentage
 * positions are truly computed. One test pins the bubble and arrow to exact edges inside a box of
 * fixed size; the other lets the height follow from the child, the caller's padding and the arrow.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PopupTip } from './PopupTip';

afterEach(cleanup);

describe('PopupTip at the design size', () => {
  it('draws a grey rounded bubble with a 16-wide arrow centred under it, its tip on the bottom edge', () => {
    const { container } = render(
      <PopupTip arrowHeight={8} style={{ position: 'absolute', left: 40, top: 100, width: 137, height: 55 }}>
        <p style={{ margin: 0, height: '100%' }}>正在被他人回答中</p>
      </PopupTip>,
    );
    const tip = container.firstElementChild!.getBoundingClientRect();
    // Relies on document order: the bubble is rendered before the arrow, and both are hidden from
    // assistive technology.
    const [bubble, arrow] = [...container.querySelectorAll('[aria-hidden]')];
    const b = bubble.getBoundingClientRect();
    const a = arrow.getBoundingClientRect();
    const text = screen.getByText('正在被他人回答中').getBoundingClientRect();

    expect([tip.width, tip.height]).toEqual([137, 55]);
    // The bubble stops one arrow height above the box's bottom edge: 100 + 55 - 8 = 147.
    expect([b.top, b.left, b.width, b.bottom]).toEqual([100, 40, 137, 155 - 8]);
    expect(getComputedStyle(bubble).borderRadius).toBe('12px');
    expect(getComputedStyle(bubble).backgroundColor).toBe('rgb(229, 229, 229)');
    expect([a.width, a.height, a.top, a.bottom]).toEqual([16, 8, b.bottom, tip.bottom]);
    expect(a.left + a.width / 2).toBe(tip.left + tip.width / 2);
    expect(getComputedStyle(arrow).backgroundColor).toBe('rgb(229, 229, 229)');
    // The child stays inside the bubble, above the arrow.
    expect(text.bottom).toBe(b.bottom);
  });

  it('keeps the caller’s padding inside the bubble', () => {
    const { container } = render(
      <PopupTip arrowHeight={10} padding={{ top: 4, right: 6, bottom: 2, left: 6 }} style={{ width: 100 }}>
        <span style={{ display: 'block', height: 20 }}>请稍后再来</span>
      </PopupTip>,
    );
    const tip = container.firstElementChild!.getBoundingClientRect();
    const text = screen.getByText('请稍后再来').getBoundingClientRect();
    // The arrow height is added to the bottom padding, so 12 px lie below the child and the tip is
    // 36 high.
    expect(tip.height).toBe(4 + 20 + 2 + 10);
    // Top and side paddings differ, so a mix-up of the two would show.
    expect([text.left - tip.left, text.top - tip.top, tip.right - text.right]).toEqual([6, 4, 6]);
  });
});
