/*
 * Checks the numeral function, the breathing guide and the fading text. Both widgets take a
 * `ManualClock`, so waits of many seconds pass at once and callbacks land on exact milliseconds.
 * `breathing` mounts the guide and logs its callbacks, and the `step` it returns moves the log's
 * time and the clock together. The guide's swelling also waits for animation frames, which that
 * clock does not drive.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { chineseNumeral } from '@/shared/utils/pure/chineseNumeral';
import { ManualClock } from '@/test/ManualClock';
import { BreathingTextSwitcher } from './BreathingTextSwitcher';
import { FadeTextWidget } from './FadeTextWidget';

describe('chineseNumeral', () => {
  it.each([
    [0, '零'],
    [7, '七'],
    [10, '十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
  ])('%s → %s', (n, text) => {
    expect(chineseNumeral(n)).toBe(text);
  });
});

function breathing() {
  const clock = new ManualClock();
  const events: string[] = [];
  let elapsed = 0;
  const view = render(
    <BreathingTextSwitcher
      breathCount={3}
      startDelay={3}
      image="assets/baily_question/bookOfAnswersHX.png"
      breathDuration={5000}
      onBreathStart={(n) => events.push(`start ${n} @${elapsed}`)}
      onBreathEnd={(n) => events.push(`end ${n} @${elapsed}`)}
      clock={clock}
    />,
  );
  const step = (ms: number) =>
    act(() => {
      // Raised before the clock moves, because the callbacks that fire inside `advance` read it
      // for their stamp. The other way round, the first breath would be logged at 2999.
      elapsed += ms;
      clock.advance(ms);
    });
  return { events, view, step };
}

describe('BreathingTextSwitcher', () => {
  it('breathes three times after its wait, each breath told at its start and end, and nothing after', () => {
    const { events, step } = breathing();
    step(2999);
    expect(screen.queryByTestId('breathing-switcher')).toBeNull();
    // The first step of 1 ms completes the 3000 ms wait, then seven steps of 5000 lead to 38000.
    // Three breaths of two halves end at 33000, so the last step and the minute after it must add
    // nothing.
    for (let i = 0; i < 8; i += 1) step(i === 0 ? 1 : 5000);
    step(60_000);
    expect(events).toEqual([
      'start 一 @3000',
      'end 一 @13000',
      'start 二 @13000',
      'end 二 @23000',
      'start 三 @23000',
      'end 三 @33000',
    ]);
    expect(screen.getByTestId('breathing-switcher').textContent).toBe('呼气');
  });

  it('shows its first breath at rest before it swells, so the breath grows', async () => {
    const { step } = breathing();
    step(3000);
    const picture = () => screen.getByTestId('breathing-switcher').querySelector('img')?.style.transform;
    expect(picture()).toBe('scale(1)');
    // The swell needs two animation frames after the start, so it is awaited in real time.
    await waitFor(() => expect(picture()).toBe('scale(1.8)'));
  });

  it('removed during its wait, it never calls back', () => {
    const { events, view, step } = breathing();
    step(1000);
    // Unmounting at 1000 of 3000 ms clears the pending timer.
    view.unmount();
    step(60_000);
    expect(events).toEqual([]);
  });
});

describe('FadeTextWidget', () => {
  it('fades in and out once per new text; the same text again does nothing', () => {
    const clock = new ManualClock();
    const view = render(<FadeTextWidget text="一" duration={5000} clock={clock} />);
    const shown = () => screen.getByTestId('fade-text');
    expect(shown().dataset.visible).toBe('true');
    act(() => clock.advance(2599));
    expect(shown().dataset.visible).toBe('true');
    // The fade-out is due at 2600 ms: 100 of hold plus half of 5000.
    act(() => clock.advance(1));
    expect(shown().dataset.visible).toBe('false');
    // Text, duration and clock are unchanged, so the effect does not run again and the text stays
    // faded.
    view.rerender(<FadeTextWidget text="一" duration={5000} clock={clock} />);
    expect(shown().dataset.visible).toBe('false');
    view.rerender(<FadeTextWidget text="二" duration={5000} clock={clock} />);
    expect(shown().textContent).toBe('二');
    expect(shown().dataset.visible).toBe('true');
  });
});
