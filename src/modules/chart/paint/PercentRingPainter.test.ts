/*
 * Pins down the two label formats, the track colours and the ring radius, including that the match
 * label truncates 62.9 to 62 instead of rounding.
 */
import { describe, expect, it } from 'vitest';
import { matchPercentLabel, matchRing, percentRingRadius, reportPercentLabel, reportRing } from './PercentRingPainter';

describe('the percentage rings', () => {
  it.each([
    [75, '75.0%', '75%'],
    [62.5, '62.5%', '62%'],
    [62.9, '62.9%', '62%'],
    [0, '0.0%', '0%'],
    [100, '100.0%', '100%'],
    [33.333, '33.333%', '33%'],
  ])('%s reads %s on the report and %s on the match page', (percent, report, match) => {
    expect(reportPercentLabel(percent)).toBe(report);
    expect(matchPercentLabel(percent)).toBe(match);
  });

  // An opacity of 0.2 is alpha 51, or 0x33; the radius is min(40, 30) − 4 = 26.
  it('tracks the arc colour at 20 % on the report and faint white on the match page; 80 × 60 gives radius 26', () => {
    expect(reportRing(50, 0xffe879b4).track).toBe(0x33e879b4);
    expect(matchRing(50, 0xffe879b4).track).toBe(0x1affffff);
    expect(percentRingRadius(80, 60)).toBe(26);
  });
});
