/*
 * Checks the banner through the real overlay host: what it shows, what replaces it and what takes
 * it down. `TopToast` keeps its state in static fields, so the tests share one banner slot and one
 * lifecycle observer.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from '@/core/lifecycle/AppLifecycle';
import { OverlayHost } from '@/shared/widgets/overlay/OverlayPresenter';
import { TopToast } from './TopToast';

const present = (title: string, content: string) => act(() => TopToast.present(title, content));

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  // The static state outlives a test, so a banner left up would still count as showing in the next
  // one.
  act(() => TopToast.hide());
  vi.useRealTimers();
});

describe('TopToast', () => {
  it('shows the title over the text; a second banner replaces the first', () => {
    present('麦克风权限使用说明：', '用于实现发送语音消息/连麦等功能');
    present('相册权限使用说明：', '用于保存图片');
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status').textContent).toBe('相册权限使用说明：用于保存图片');
  });

  it('goes when the app comes back to the foreground, not when it leaves', () => {
    present('通知权限使用说明：', '用于接收消息');
    // Only 'resumed' hides the banner; these two states reach the observer and change nothing.
    act(() => appLifecycle.emit('inactive'));
    act(() => appLifecycle.emit('paused'));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => appLifecycle.emit('resumed'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(TopToast.isShowing).toBe(false);
  });

  it('dismiss is hide, and harmless with no banner', () => {
    present('存储权限使用说明：', '用于保存文件');
    act(() => TopToast.dismiss());
    expect(screen.queryByRole('status')).toBeNull();
    expect(() => TopToast.dismiss()).not.toThrow();
  });

  it('ten minutes after a banner, whatever banner is up goes', () => {
    vi.useFakeTimers();
    present('手机状态权限使用说明：', '第一条');
    // The first banner's timer has 300 s left here. It fires at 600 s and takes down the second
    // banner, whose own timer would run until 900 s.
    vi.advanceTimersByTime(300_000);
    present('手机状态权限使用说明：', '第二条');
    act(() => vi.advanceTimersByTime(300_000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
