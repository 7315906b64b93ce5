/*
 * Checks the plain geometry behind the chart guides, without a canvas: where the dashes of the
 * grid line fall and where the score labels stand.
 */
import { describe, expect, it } from 'vitest';
import { scoreAxisLabels, verticalDashes } from './chartGuidePainters';

describe('the dotted grid line and the score axis', () => {
  it.each([
    [10, []],
    [8, []],
    [
      22,
      [
        { from: 10, to: 14 },
        { from: 16, to: 20 },
      ],
    ],
    [
      23,
      [
        { from: 10, to: 14 },
        { from: 16, to: 20 },
        { from: 22, to: 26 },
      ],
    ],
  ])('a line %i high has the dashes %j', (height, dashes) => {
    // A dash needs only its start above the height: at 23 the dash from 22 runs on to 26, while at
    // 10 none starts.
    expect(verticalDashes(height)).toEqual(dashes);
  });

  it('writes six labels whatever the height, each 6 above its score', () => {
    for (const height of [0, 40, 260]) expect(scoreAxisLabels(height)).toHaveLength(6);
    // For 20 the top is 260 - 52 - 6 = 202.
    expect(scoreAxisLabels(260).map((l) => [l.text, l.top])).toEqual([
      ['0', 254],
      ['20', 202],
      ['40', 150],
      ['60', 98],
      ['80', 46],
      ['100', -6],
    ]);
  });
});
