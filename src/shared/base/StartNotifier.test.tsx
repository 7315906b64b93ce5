/*
 * Renders the notifier with real timers and counts its start calls as the list, the enabled flag
 * and the mounted state change. The counts are read after a short wait, since a start is queued
 * for a later frame.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StartNotifier } from './StartNotifier';

const frames = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('StartNotifier', () => {
  it('never starts on an empty list, starts once when rebuilt with items, and always shows its child', async () => {
    const onStart = vi.fn();
    const view = (items: unknown[], enabled = true) => (
      <StartNotifier items={items} enabled={enabled} onStart={onStart}>
        <p>child</p>
      </StartNotifier>
    );
    const { rerender } = render(view([]));
    await frames();
    expect(onStart).not.toHaveBeenCalled();
    expect(screen.getByText('child')).toBeTruthy();

    rerender(view([1], false));
    await frames();
    expect(onStart).not.toHaveBeenCalled();

    // Both lists arrive before the wait, so each can queue a start; the first to run sets the
    // started flag and the other returns early.
    rerender(view([1]));
    rerender(view([1, 2]));
    await frames();
    rerender(view([1, 2, 3]));
    await frames();
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('does not start when it leaves the screen before the next frame', async () => {
    const onStart = vi.fn();
    const { unmount } = render(<StartNotifier items={[1]} enabled onStart={onStart} />);
    unmount();
    await frames();
    expect(onStart).not.toHaveBeenCalled();
  });
});
