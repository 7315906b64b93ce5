/*
 * Checks the option sheet and the tab header by clicking them as a user would. The sheet tests
 * share a helper that renders it with mock callbacks and a ref, then look at the title and the
 * reported indexes. The header test checks that the header keeps its own choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabHeader } from '@/shared/widgets/tabbar/TabHeader';
import { CustomBottomSheet, type CustomBottomSheetHandle, sheetTitleText } from './CustomBottomSheet';

/**
 * The spaces around the first label are part of the data; the tests pick the other chips by name.
 */
const ITEMS = ['  关闭 ', '10分钟', '20分钟'];

/**
 * By default the second option is chosen and no countdown runs. The ref comes back too, so a test
 * can act as the sheet's owner.
 */
function renderSheet(selectedIndex = 1, remainingSeconds = 0) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  const sheetRef = createRef<CustomBottomSheetHandle>();
  render(
    <CustomBottomSheet
      title="定时关闭"
      items={ITEMS}
      buttonText="保存"
      remainingSeconds={remainingSeconds}
      selectedIndex={selectedIndex}
      onConfirm={onConfirm}
      onClose={onClose}
      sheetRef={sheetRef}
    />,
  );
  return { onConfirm, onClose, sheetRef };
}

describe('the option sheet', () => {
  // The rows 0 and 1 mark the border between title and countdown, and 3600 is where the hours
  // appear.
  it.each([
    [0, '定时关闭'],
    [1, '00:01后关闭'],
    [600, '10:00后关闭'],
    [3600, '01:00:00后关闭'],
  ])('with %d seconds left reads %s', (seconds, text) => {
    expect(sheetTitleText('定时关闭', seconds)).toBe(text);
  });

  it('confirms the initial choice untouched, and a re-tapped chip stays chosen', () => {
    const { onConfirm } = renderSheet(1);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    fireEvent.click(screen.getByRole('button', { name: '10分钟' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    fireEvent.click(screen.getByRole('button', { name: '20分钟' }));
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The first save reports the index the sheet was given, the second shows that tapping the
    // chosen chip did not clear it, and the third reports the new choice.
    expect(onConfirm.mock.calls).toEqual([[1], [1], [2]]);
  });

  it('follows the owner’s countdown through its handle, and the cross closes without confirming', () => {
    const { onConfirm, onClose, sheetRef } = renderSheet(1, 600);
    expect(screen.getByText('10:00后关闭')).toBeTruthy();
    // The handle sets state outside a React event, so act is needed for the new title to be drawn
    // before the next line looks for it.
    act(() => sheetRef.current?.setRemainingSeconds(0));
    expect(screen.getByText('定时关闭')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭弹窗' }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the tab header', () => {
  it('underlines the tapped tab, reports every tap and keeps its choice when its parent draws again', () => {
    const onTap = vi.fn();
    // No chosen index is passed in, so the selection checked after the second draw can only come
    // from the header itself.
    const { rerender } = render(<TabHeader labels={['点赞', '收藏']} onTap={onTap} />);
    fireEvent.click(screen.getByRole('tab', { name: '收藏' }));
    fireEvent.click(screen.getByRole('tab', { name: '收藏' }));
    rerender(<TabHeader labels={['点赞', '收藏']} onTap={onTap} />);
    expect(screen.getByRole('tab', { name: '收藏' }).getAttribute('aria-selected')).toBe('true');
    // Both taps on the same tab are reported, so an owner must cope with an index that has not
    // changed.
    expect(onTap.mock.calls).toEqual([[1], [1]]);
  });
});
