/*
 * Checks the scrolling strip against measured layout: scroll widths, offsets and bounding boxes
 * decide the outcome. One strip of eleven tabs is scrolled, paged by its arrow to the end, and
 * then asked which page it settled on.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { KColor } from '@/shared/constants/KColor';
import { TopTabSelector } from './TopTabSelector';

afterEach(cleanup);

const white = KColor.fromArgb(0xffffffff);
const arrow = () => screen.getByRole('button', { name: '下一页' }) as HTMLButtonElement;

/**
 * Eleven tabs in a box of 414 pixels overflow it, which gives the strip something to scroll.
 */
function renderStrip(count: number) {
  render(
    <div style={{ width: 414 }}>
      <TopTabSelector
        tabs={Array.from({ length: count }, (_, i) => `第${i + 1}个`)}
        currentIndex={observable.box(0)}
        isScrollable
        tabInset={15}
        textColor={white}
        selectedTextColor={white}
        indicatorColor={white}
      />
    </div>,
  );
  return screen.getByRole('tablist');
}

describe('the scrolling tab strip', () => {
  it('after paging to the end, settles on the page of the first visible tab, so the arrow still leads on', async () => {
    const strip = renderStrip(11);
    const tabs = Array.from(strip.children) as HTMLElement[];
    // The largest `scrollLeft` the strip can reach.
    const end = strip.scrollWidth - strip.clientWidth;
    // Tab 10 cannot reach the leading edge: the strip ends first.
    expect(tabs[10].offsetLeft - tabs[0].offsetLeft).toBeGreaterThan(end);
    strip.scrollLeft = tabs[5].offsetLeft - tabs[0].offsetLeft;
    await waitFor(() => expect(arrow().disabled).toBe(false));
    arrow().click();
    // One pixel of slack allows for fractional scroll positions.
    await waitFor(() => expect(strip.scrollLeft).toBeGreaterThanOrEqual(end - 1));
    await waitFor(() => expect(arrow().disabled).toBe(false));
    const first = tabs.findIndex((tab) => tab.getBoundingClientRect().right > strip.getBoundingClientRect().left + 1);
    // Rounds down to a page start: a first visible tab of 7 gives 5, and 10 would give 10.
    expect(Math.floor(first / 5) * 5).toBe(5);
  });
});
