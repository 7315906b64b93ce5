/*
 * Checks where the bubble lies, that it follows its anchor, and that it goes away after a tap. The
 * anchor's box is mocked and the clock is fake, so the test moves both by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTooltip } from './CustomTooltip';

/**
 * The size is fixed at 200 by 40, so only the position changes between two boxes.
 */
function anchorBox(left: number, top: number): DOMRect {
  return { left, top, x: left, y: top, width: 200, height: 40, right: left + 200, bottom: top + 40 } as DOMRect;
}

describe('the tooltip bubble', () => {
  afterEach(() => vi.useRealTimers());

  it('stays 8 below its anchor when the anchor moves after the tap', async () => {
    // Frames and timeouts share one fake clock: the first drive the following, the second the
    // removal.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    render(<CustomTooltip content="温馨提示" anchor={<span>提示锚点</span>} position="bottom" />);
    const anchor = screen.getByRole('button', { name: '提示锚点' });
    let box = anchorBox(100, 300);
    vi.spyOn(anchor, 'getBoundingClientRect').mockImplementation(() => box);
    fireEvent.click(anchor);
    const bubble = screen.getByTestId('custom-tooltip');
    // The top is 300 + 40 + 8 = 348. The bubble is as wide as the anchor, so centring leaves its
    // left at 100.
    expect([bubble.style.left, bubble.style.top]).toEqual(['100px', '348px']);
    // The page under it slides: the bubble goes with the anchor.
    box = anchorBox(40, 120);
    // Long enough for at least one frame, in which the bubble reads the moved box.
    await act(async () => {
      vi.advanceTimersByTime(50);
    });
    expect([bubble.style.left, bubble.style.top]).toEqual(['40px', '168px']);
    fireEvent.click(bubble);
    // Longer than the 200 ms hiding animation, after which the bubble leaves the document.
    await act(async () => {
      vi.advanceTimersByTime(250);
    });
    expect(screen.queryByTestId('custom-tooltip')).toBeNull();
  });
});
