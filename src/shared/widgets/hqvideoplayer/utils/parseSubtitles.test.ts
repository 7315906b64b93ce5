/*
 * Checks parseSubtitles on whole texts against the exact cues expected. A table runs one text per
 * row, and a second test feeds one text with three kinds of line end and compares the results with
 * each other.
 */
import { describe, expect, it } from 'vitest';
import { parseSubtitles } from './parseSubtitles';

const cue = (start: number, end: number, text: string) => ({ start, end, text });

describe('parseSubtitles', () => {
  // A row holds its name, the text and the cues. toEqual compares order too, so the row with the
  // late cue first would fail without the sort by start.
  it.each([
    [
      'SubRip with markup and an override block',
      '1\n00:00:01,000 --> 00:00:02,500\n<i>Hello</i>\n\n2\n00:00:03,000 --> 00:00:04,000\n{\\an8}Top',
      [cue(1000, 2500, 'Hello'), cue(3000, 4000, 'Top')],
    ],
    [
      'WebVTT: the header and the cue identifiers are no text, cue settings are ignored',
      'WEBVTT\n\nintro\n00:01.000 --> 00:02.000 align:start\nFirst line\nSecond line',
      [cue(1000, 2000, 'First line\nSecond line')],
    ],
    ['no hours and short fractions', '00:01.5 --> 00:02.25\nA', [cue(1500, 2250, 'A')]],
    ['hours of one digit', '1:02:03.004 --> 1:02:04.000\nB', [cue(3_723_004, 3_724_000, 'B')]],
    ['minutes beyond 59 are taken as they are', '75:00.000 --> 75:01.000\nC', [cue(4_500_000, 4_501_000, 'C')]],
    [
      'a block of markup only, and one without a text line',
      '00:01.000 --> 00:02.000\n<b></b>\n\n00:03.000 --> 00:04.000',
      [],
    ],
    [
      'a blank line ends the cue; the rest has no time line',
      '00:01.000 --> 00:02.000\nkept\n\nlost\n',
      [cue(1000, 2000, 'kept')],
    ],
    [
      'cues out of order come back sorted',
      '00:05.000 --> 00:06.000\nlate\n\n00:01.000 --> 00:02.000\nearly',
      [cue(1000, 2000, 'early'), cue(5000, 6000, 'late')],
    ],
    ['a text without a valid block', 'WEBVTT\n\njust words', []],
  ])('%s', (_, text, cues) => {
    expect(parseSubtitles(text)).toEqual(cues);
  });

  it('reads carriage returns and their pairs with line feeds as line ends', () => {
    const lf = '1\n00:00:01,000 --> 00:00:02,000\nOne\n\n2\n00:00:03,000 --> 00:00:04,000\nTwo';
    // The pair has to become one line feed, not two: two would make a blank line after each line
    // and split the time from its text.
    expect(parseSubtitles(lf.replace(/\n/g, '\r\n'))).toEqual(parseSubtitles(lf));
    expect(parseSubtitles(lf.replace(/\n/g, '\r'))).toEqual(parseSubtitles(lf));
    // Without this count the comparisons above would also pass on three empty lists.
    expect(parseSubtitles(lf)).toHaveLength(2);
  });
});
