/*
 * Drives the input dialog through Qmvdialog with a real OverlayHost, judging open or closed by the
 * shared overlay store. Since that store outlives a single test, each one must end with its modals
 * closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, overlayStore } from '../overlay/OverlayPresenter';
import { Qmvdialog } from './Qmvdialog';

/**
 * Counts visible entries only, so an entry marked as not visible counts as closed.
 */
const openCount = () => overlayStore.entries.filter((e) => e.visible).length;

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    // Closes modals from the top down until the store reports none left to close.
    while (overlayStore.closeTopModal());
  });
});

describe('Qmvdialog.showInputDialog', () => {
  it('saves the text without its outer blanks and closes; with isHide false it stays', () => {
    const saved = vi.fn();
    act(() => Qmvdialog.showInputDialog('', '请输入', saved));
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '  新名字 ' } });
    fireEvent.click(screen.getByText('保存'));
    expect(saved).toHaveBeenCalledWith('新名字');
    expect(openCount()).toBe(0);

    act(() => Qmvdialog.showInputDialog('旧的', '提示', saved, { isHide: false }));
    // Takes the last "保存" in the document because the first dialog's button may still be rendered.
    fireEvent.click(screen.getAllByText('保存').at(-1) as Element);
    expect(saved).toHaveBeenLastCalledWith('旧的');
    expect(openCount()).toBe(1);
  });

  it('limits the input to 20 characters unless told otherwise', () => {
    act(() => Qmvdialog.showInputDialog('', '甲', vi.fn()));
    // Both dialogs are open at once; their different hints tell the two fields apart.
    act(() => Qmvdialog.showInputDialog('', '乙', vi.fn(), { maxLength: 5 }));
    expect((screen.getByPlaceholderText('甲') as HTMLInputElement).maxLength).toBe(20);
    expect((screen.getByPlaceholderText('乙') as HTMLInputElement).maxLength).toBe(5);
  });

  it('"取消" runs onCancel, then closes', () => {
    const order: string[] = [];
    // Records the open count at the moment of the callback: 1 proves it runs before the close.
    const onCancel = vi.fn(() => order.push(`cancel while open: ${openCount()}`));
    act(() => Qmvdialog.showInputDialog('', '提示', vi.fn(), { onCancel }));
    fireEvent.click(screen.getByText('取消'));
    expect(order).toEqual(['cancel while open: 1']);
    expect(openCount()).toBe(0);
  });
});
