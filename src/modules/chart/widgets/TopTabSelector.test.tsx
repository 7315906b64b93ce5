/*
 * Covers the selector's two modes through its roles, labels and styles: tapping and outside index
 * changes in the fixed row, paging in the scrolling strip. `renderSelector` hands back the
 * observable index and the tap spy, so a test can drive the index from outside as well as through
 * clicks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { KColor } from '@/shared/constants/KColor';
import { TopTabSelector } from './TopTabSelector';

const colours = {
  textColor: KColor.fromArgb(0xffffffff),
  selectedTextColor: KColor.fromArgb(0xfffd9cc5),
  indicatorColor: KColor.fromArgb(0xfffc9ccb),
};
const titles = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}`);
const arrow = () => screen.getByRole('button', { name: '下一页' }) as HTMLButtonElement;
/**
 * Gives `undefined` when no tab is selected.
 */
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

function renderSelector(count: number, isScrollable: boolean, start = 0) {
  const index = observable.box(start);
  // Returns the index as it stands during the call, so the recorded result shows whether the write
  // came before the report.
  const onTap = vi.fn(() => index.get());
  render(
    <TopTabSelector
      tabs={titles(count)}
      currentIndex={index}
      onTap={onTap}
      isScrollable={isScrollable}
      tabInset={15}
      {...colours}
    />,
  );
  return { index, onTap };
}

describe('TopTabSelector', () => {
  it('sets the index before it reports a tap, and follows an index set from outside', () => {
    const { index, onTap } = renderSelector(3, false);
    fireEvent.click(screen.getByRole('tab', { name: '第3' }));
    expect(index.get()).toBe(2);
    expect(onTap).toHaveBeenCalledWith(2);
    expect(onTap.mock.results[0]?.value).toBe(2);
    act(() => runInAction(() => index.set(0)));
    expect(selected()).toBe('第1');
  });

  it('fixed mode has no arrow and no inset', () => {
    renderSelector(3, false);
    expect(screen.queryByRole('button', { name: '下一页' })).toBeNull();
    // Accepts zero padding written with or without its unit.
    expect(screen.getByRole('tab', { name: '第1' }).style.padding).toMatch(/^0(px)?$/);
  });

  it('with five tabs or fewer the arrow is dimmed and does nothing', () => {
    // Five tabs fill exactly one page, the largest count that leaves nothing to page to.
    renderSelector(5, true);
    expect(arrow().disabled).toBe(true);
    expect(arrow().style.opacity).toBe('0.35');
    fireEvent.click(arrow());
    expect(arrow().disabled).toBe(true);
  });

  it('the arrow pages on without changing the tab and dims on the last page', () => {
    const { index } = renderSelector(11, true);
    expect(arrow().style.opacity).toBe('1');
    // The pages start at 0, 5 and 10. Each click moves the page start at once, without waiting for
    // the scroll, so two clicks in a row reach the last page.
    fireEvent.click(arrow());
    expect(arrow().disabled).toBe(false);
    fireEvent.click(arrow());
    expect(arrow().disabled).toBe(true);
    expect(index.get()).toBe(0);
  });

  it('moving the current tab to another page brings that page in view', async () => {
    const { index } = renderSelector(11, true);
    act(() => runInAction(() => index.set(10)));
    // The page follows in an animation frame after the effect, hence the wait. Tab 10 lies on the
    // last page, which disables the arrow; tab 2 lies on the first, which enables it again.
    await waitFor(() => expect(arrow().disabled).toBe(true));
    act(() => runInAction(() => index.set(2)));
    await waitFor(() => expect(arrow().disabled).toBe(false));
  });
});
