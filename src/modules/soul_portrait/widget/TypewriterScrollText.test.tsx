/*
 * Checks the typewriter component against a hand-driven clock: how fast characters appear, how
 * typing resumes when the text grows, that the timer is released, and which scroll follows a
 * character.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as scrolling from '@/shared/utils/animateScroll';
import { easeOut } from '@/shared/utils/pure/Easing';
import { ManualClock } from '@/test/ManualClock';
import { TypewriterScrollText } from './TypewriterScrollText';

describe('TypewriterScrollText', () => {
  it('types on the clock, types on when the reading grows, and leaves no timer when removed', () => {
    const clock = new ManualClock();
    const view = (content: string) => (
      <TypewriterScrollText
        textItems={[{ title: '', content }]}
        titleStyle={{}}
        contentStyle={{}}
        typingDurationMs={20_000}
        clock={clock}
      />
    );
    const { rerender, unmount } = render(view('你好'));
    // Two characters over 20 s would be 10 s each, but the tick is capped at 1000 ms, so one
    // second types one character.
    act(() => clock.advance(1000));
    expect(screen.getByTestId('typewriter').textContent).toBe('你');
    act(() => clock.advance(5000));
    expect(screen.getByTestId('typewriter').textContent).toBe('你好');
    // Ticks three and four matter here: the third leaves the finished section, and the fourth
    // finds nothing to do and clears the interval.
    expect(clock.pending).toBe(0);
    rerender(view('你好呀'));
    act(() => clock.advance(10_000));
    expect(screen.getByTestId('typewriter').textContent).toBe('你好呀');
    // Growing the text starts a fresh interval, so the unmount has a live timer to clear.
    rerender(view('你好呀！'));
    unmount();
    expect(clock.pending).toBe(0);
  });

  it('after a character it scrolls to the end over 200 ms, ease-out', async () => {
    // The stub must return a function, because the component calls it later to stop the scroll.
    const scroll = vi.spyOn(scrolling, 'animateScroll').mockReturnValue(() => {});
    const clock = new ManualClock();
    render(
      <TypewriterScrollText
        textItems={[{ title: '', content: '你好' }]}
        titleStyle={{}}
        contentStyle={{}}
        typingDurationMs={20_000}
        clock={clock}
      />,
    );
    act(() => clock.advance(1000));
    // The scroll is requested in an animation frame, which the manual clock does not drive, hence
    // the wait.
    await vi.waitFor(() =>
      expect(scroll).toHaveBeenCalledWith(screen.getByTestId('typewriter'), 'scrollTop', 0, 200, easeOut),
    );
    scroll.mockRestore();
  });
});
