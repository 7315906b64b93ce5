import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { roundedCaptionButton } from '@/shared/widgets/dialog/RoundedCaptionButton';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { CommonWidget } from './CommonWidget';

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => {
    while (overlayStore.closeTopModal());
  });
  vi.useRealTimers();
});

describe('CommonWidget.showActionSheet', () => {
  it('with no items shows only "取消", which closes it', async () => {
    let closed!: Promise<void>;
    act(() => {
      closed = CommonWidget.showActionSheet([]);
    });
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['取消']);
    fireEvent.click(buttons[0]);
    await expect(closed).resolves.toBeUndefined();
  });

  it("a caption button's action runs 100 ms after its sheet has started to close", async () => {
    const order: string[] = [];
    let closed!: Promise<void>;
    act(() => {
      closed = CommonWidget.showActionSheet([roundedCaptionButton('保存图片', { onTap: () => order.push('tap') })]);
    });
    void closed.then(() => order.push('closed'));
    const save = await screen.findByRole('button', { name: '保存图片' });
    // Only the action's delay is faked, so the sheet's own closing runs on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(save);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(99);
    });
    expect(order).toEqual(['closed']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(order).toEqual(['closed', 'tap']);
    // Timeouts the closing set meanwhile would be dropped with the fake clock: they run first.
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    vi.useRealTimers();
    await waitFor(() => expect(overlayStore.entries).toHaveLength(0));
  });
});
