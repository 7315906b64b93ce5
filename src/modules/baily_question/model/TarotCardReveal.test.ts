/*
 * Tests the timetable of the card reveal and its early end, using a hand-driven clock so that no
 * test waits 20 seconds. The reveals share one static active slot, so each test disposes those it
 * creates.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '@/test/ManualClock';
import { revealTimes } from './SpreadLayout';
import { TarotCardReveal } from './TarotCardReveal';

describe('card reveal', () => {
  it.each([
    [0, []],
    [1, [0]],
    [3, [0, 10_000, 20_000]],
    [5, [0, 5000, 10_000, 15_000, 20_000]],
    [11, [0, 2000, 4000, 6000, 8000, 10_000, 12_000, 14_000, 16_000, 18_000, 20_000]],
    [4, [0, 6667, 13_333, 20_000]],
  ])('%i cards appear at %j ms', (count, times) => {
    expect(revealTimes(count)).toEqual(times);
  });

  it('an answer after 7 s of a five-card reveal shows cards 1 and 2 by their timers and the rest at once', () => {
    const clock = new ManualClock();
    const reveal = new TarotCardReveal(5, clock);
    // Five cards are due at 0, 5000, 10000, 15000 and 20000 ms, so two have appeared by 7000.
    clock.advance(7000);
    expect(reveal.visible).toEqual([true, true, false, false, false]);
    TarotCardReveal.finishActive();
    expect(reveal.visible).toEqual([true, true, true, true, true]);
    reveal.dispose();
    // Finishing leaves the three later timers set; dispose is what clears them.
    expect(clock.pending).toBe(0);
  });

  it('the reveal drawn last is the one the answer ends; a disposed one is no longer reached', () => {
    const clock = new ManualClock();
    const first = new TarotCardReveal(3, clock);
    const second = new TarotCardReveal(3, clock);
    TarotCardReveal.finishActive();
    expect(second.visible).toEqual([true, true, true]);
    // The clock has not moved, so even the first card's 0 ms timer has not fired.
    expect(first.visible).toEqual([false, false, false]);
    second.dispose();
    // The slot is empty now and does not fall back to the earlier reveal.
    TarotCardReveal.finishActive();
    expect(first.visible).toEqual([false, false, false]);
    first.dispose();
  });
});
