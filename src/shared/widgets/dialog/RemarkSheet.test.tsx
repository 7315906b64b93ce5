import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, overlayStore } from '../overlay/OverlayPresenter';
import { Qmvdialog } from './Qmvdialog';

const style = {};

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    while (overlayStore.closeTopModal());
  });
});

describe('Qmvdialog.showRemarkSheet', () => {
  it('passes the text unchanged on "保存" and stays; the field takes at most 7 characters', () => {
    const controller = { text: ' 老王 ' };
    const saved = vi.fn();
    act(() => void Qmvdialog.showRemarkSheet(style, saved, style, controller, style));
    const field = screen.getByPlaceholderText('添加备注名') as HTMLInputElement;
    expect(field.maxLength).toBe(7);
    expect(field.value).toBe(' 老王 ');
    fireEvent.change(field, { target: { value: ' 小王 ' } });
    fireEvent.click(screen.getByText('保存'));
    expect(saved).toHaveBeenCalledWith(' 小王 ', expect.any(Function));
    expect(controller.text).toBe(' 小王 ');
    expect(overlayStore.entries.filter((e) => e.visible)).toHaveLength(1);
  });

  it('closes when the save callback closes it', async () => {
    let done!: Promise<void>;
    act(() => {
      done = Qmvdialog.showRemarkSheet(style, (_text, close) => close(), style, { text: '老王' }, style);
    });
    fireEvent.click(screen.getByText('保存'));
    await done;
    expect(overlayStore.entries.filter((e) => e.visible)).toHaveLength(0);
  });

  it('"取消" empties the field, then closes', async () => {
    const controller = { text: '备注' };
    let done!: Promise<void>;
    act(() => {
      done = Qmvdialog.showRemarkSheet(style, vi.fn(), style, controller, style);
    });
    fireEvent.click(screen.getByText('取消'));
    await done;
    expect(controller.text).toBe('');
  });
});
