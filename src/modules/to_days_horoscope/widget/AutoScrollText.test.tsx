/*
 * Runs AutoScrollText through its three shapes: empty list, lone line, and many lines. The first
 * test steps a fake clock across one mounted view as it goes from empty to one line to unmounted,
 * and the second waits for a real animation frame.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoScrollText, type AutoScrollTextState } from './AutoScrollText';

// Unmounting comes first, so the view's clearInterval and cancelAnimationFrame still reach the
// fake clock that issued their ids.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('AutoScrollText', () => {
  it('shows "暂无数据" for no lines; a restarted lone line is reported as the first and its timer ends with the view', async () => {
    // The animation is scheduled by requestAnimationFrame but measures progress with
    // performance.now(), so both must follow the same fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'performance'] });
    const onChanged = vi.fn();
    const ref = createRef<AutoScrollTextState>();
    const { rerender } = render(
      <AutoScrollText ref={ref} texts={[]} height={48} interval={3000} animationDuration={500} onChanged={onChanged} />,
    );
    expect(screen.getByText('暂无数据')).toBeTruthy();
    ref.current?.restart();
    expect(onChanged).not.toHaveBeenCalled();
    rerender(
      <AutoScrollText
        ref={ref}
        texts={['只有一句']}
        height={48}
        interval={3000}
        animationDuration={500}
        onChanged={onChanged}
      />,
    );
    act(() => vi.advanceTimersByTime(50));
    // A lone text wraps in its box instead of being cut to one line.
    expect(screen.getByText('只有一句').style.whiteSpace).not.toBe('nowrap');
    expect(onChanged).not.toHaveBeenCalled();
    act(() => ref.current?.restart());
    // The restart animation lasts 500 ms; 600 ms carries it past its end, where the line is
    // reported and the interval starts.
    act(() => vi.advanceTimersByTime(600));
    expect(onChanged).toHaveBeenLastCalledWith('只有一句', 0);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts in the middle of its pages after the first frame and draws only the page in view', async () => {
    const onChanged = vi.fn();
    // With 11 lines the starting page falls on index 6, so a view stuck at index 0 would fail.
    const texts = Array.from({ length: 11 }, (_, i) => `问题${i}`);
    render(<AutoScrollText texts={texts} height={48} interval={3000} animationDuration={500} onChanged={onChanged} />);
    await act(frame);
    expect(onChanged).toHaveBeenLastCalledWith('问题6', 6);
    expect(screen.getByTestId('auto-scroll-text').children).toHaveLength(1);
    expect(screen.getByText('问题6').style.whiteSpace).toBe('nowrap');
  });
});
