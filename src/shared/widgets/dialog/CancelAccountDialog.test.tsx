/*
 * Exercises the cancellation card at two levels. The first suite renders the card alone and drives
 * its countdown with fake time, checking the lock, the single confirmation in flight and the timer
 * cleanup. The second goes through UserService and a mounted OverlayHost, with cancelAccount spied
 * on, so it covers how the answer of the cancellation decides whether the dialog closes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '@/services/UserService';
import { OverlayHost, overlayStore } from '@/shared/widgets/overlay/OverlayPresenter';
import { CancelAccountDialog } from './CancelAccountDialog';

/**
 * The pattern is anchored only at the start, so it finds the button both while locked ("确定(7s)")
 * and once unlocked ("确定").
 */
const confirmButton = () => screen.getByRole<HTMLButtonElement>('button', { name: /^确定/ });
/**
 * Wrapped in act so that the state set by the interval reaches the DOM before the next assertion
 * reads it.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CancelAccountDialog', () => {
  it('shows the consequences and keeps "确定" locked for 10 seconds, counting down', () => {
    const onConfirm = vi.fn(async () => {});
    render(<CancelAccountDialog onCancel={() => {}} onConfirm={onConfirm} />);
    expect(screen.getByLabelText('注销确认').textContent).toContain('4. 账号注销后六个月内可恢复账号，无法再次注册。');

    const seen: string[] = [];
    // Each pass reads the label before moving the clock: i = 0 sees "确定(10s)" and i = 9 sees
    // "确定(1s)". The tenth tick then unlocks the button.
    for (let i = 0; i < 10; i++) {
      seen.push(confirmButton().textContent ?? '');
      expect(confirmButton().disabled).toBe(true);
      tick(1000);
    }

    expect(seen).toEqual(Array.from({ length: 10 }, (_, i) => `确定(${10 - i}s)`));
    expect(confirmButton().textContent).toBe('确定');
    expect(confirmButton().disabled).toBe(false);
    // Zero timers here means the interval cleared itself on reaching 0, since the card is still
    // mounted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs the confirmation once while it is in flight', async () => {
    let finish = () => {};
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CancelAccountDialog onCancel={() => {}} onConfirm={onConfirm} />);
    tick(10_000);

    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The async act lets the card's finally block run after the promise resolves, which frees it
    // for the third click.
    await act(async () => finish());
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('"取消" answers at once, and closing stops the countdown', () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn(async () => {});
    const { unmount } = render(<CancelAccountDialog onCancel={onCancel} onConfirm={onConfirm} />);
    tick(3000);

    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Three seconds in, the count is 7 and the button is still disabled, so this click must not
    // reach onConfirm.
    fireEvent.click(confirmButton());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('UserService.showCancelAccountDialog', () => {
  beforeEach(() => {
    // The outer beforeEach has already faked every default timer. Going back to real ones and
    // faking only intervals lets tick drive the countdown while setTimeout stays real for the
    // asynchronous waits.
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<OverlayHost />);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('confirms through the account cancellation, then closes; a refusal keeps it open', async () => {
    // The first attempt answers false, a refusal; later ones answer true.
    const cancel = vi
      .spyOn(UserService.prototype, 'cancelAccount')
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    const shown = new UserService().showCancelAccountDialog();
    await screen.findByLabelText('注销确认');
    tick(10_000);

    fireEvent.click(confirmButton());
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
    expect(overlayStore.entries.some((e) => e.visible)).toBe(true);

    // A tap while the refused attempt is still winding down is ignored (one cancellation at a time): tap until
    // the second attempt is under way.
    await waitFor(() => {
      fireEvent.click(confirmButton());
      expect(cancel).toHaveBeenCalledTimes(2);
    });
    // Settles only when the overlay closes, so a dialog left open after the accepted attempt would
    // time the test out.
    await shown;
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  it('"取消" closes without cancelling', async () => {
    const cancel = vi.spyOn(UserService.prototype, 'cancelAccount');
    const shown = new UserService().showCancelAccountDialog();
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await shown;
    expect(cancel).not.toHaveBeenCalled();
  });
});
