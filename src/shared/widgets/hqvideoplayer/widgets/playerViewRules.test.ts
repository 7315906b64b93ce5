/*
 * Checks the two pure rules behind the player's layers, which subtitle line is shown and where the
 * thumb stands, by calling them directly without rendering.
 */
import { describe, expect, it } from 'vitest';
import { subtitleTextAt } from './SubtitleRenderer';
import { timelineValue } from './VideoTimeline';

describe('what the player layers show', () => {
  // The gap from 2000 to 3000 and the empty second cue each lead to the embedded line.
  const cues = [
    { start: 1000, end: 2000, text: '第一句' },
    { start: 3000, end: 4000, text: '' },
  ];
  it.each([
    ['a cue through its end', 2000, ' 内嵌 ', '第一句'],
    ['an empty cue falls back to the embedded line', 3500, ' 内嵌 ', '内嵌'],
    ['nothing between cues without an embedded line', 2500, '  ', undefined],
  ])('%s', (_, position, embedded, shown) => {
    expect(subtitleTextAt(position, cues, embedded)).toBe(shown);
  });

  it('the thumb follows the drag while dragging, else the play position, within the length', () => {
    expect(timelineValue(60_000, 10_000, true, 42_000)).toBe(42_000);
    expect(timelineValue(60_000, 10_000, true, undefined)).toBe(10_000);
    // A leftover drag position of 42 s is ignored once dragging has ended, and 70 s is cut to the
    // 60 s length.
    expect(timelineValue(60_000, 70_000, false, 42_000)).toBe(60_000);
  });
});
