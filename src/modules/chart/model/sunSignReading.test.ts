/*
 * Checks the rules a sign reading is shown by: the sign tables, bar heights, element slices, the
 * axis verdict with its bubbles, star ratings and the text forms of two record classes. Apart from
 * the log block, the cases are pure calls with literal readings and share no state. That block
 * swaps the log sink for an array and hands the earlier sink back at the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { KLog } from '@/shared/utils/pure/KLog';
import {
  axisSignPosition,
  axisVerdict,
  barHeight,
  bubbleSpread,
  buildElementSlices,
  ConstellationAxisDataModel,
  elementLabel,
  planetPictureSize,
  ratingStars,
  SIGN_AXIS_TABLE,
  SIGN_COLOURS,
  SIGN_IMAGES,
  XingZuoPieData,
} from './sunSignReading';

describe('the sign tables', () => {
  it('hold the twelve signs once each, with the same keys, and each quadrant agrees with its axes', () => {
    const names = [...SIGN_AXIS_TABLE.keys()];
    expect(new Set(names).size).toBe(12);
    expect([...SIGN_IMAGES.keys()]).toEqual(names);
    // The colour map is filled element by element, so its keys are sorted before comparing; the
    // images come from the same rows as the axis table and must match in order too.
    expect([...SIGN_COLOURS.keys()].sort()).toEqual([...names].sort());
    for (const { quadrant, axisX, axisY } of SIGN_AXIS_TABLE.values()) {
      expect(axisX).not.toBe(0);
      // A sign on the horizontal line (axisY 0) has no side of its own, so the row's quadrant
      // settles it: 狮子座 at (3, 0) counts as 4 and 水瓶座 at (-2, 0) as 2.
      const expected = axisX > 0 ? (axisY >= 0 && quadrant === 1 ? 1 : 4) : axisY >= 0 && quadrant === 2 ? 2 : 3;
      expect(quadrant).toBe(expected);
    }
    expect([...SIGN_AXIS_TABLE.values()].filter((r) => r.axisY === 0).map((r) => r.name)).toEqual(['水瓶座', '狮子座']);
  });

  it('draws a planet outside the size table at 48 × 48, tuxing 108 × 58', () => {
    expect(planetPictureSize('haiwangxing')).toEqual({ width: 48, height: 48 });
    expect(planetPictureSize('tuxing')).toEqual({ width: 108, height: 58 });
  });
});

describe('the bars', () => {
  // The scale is 135 units for 100 points, so 50 gives 135 × 50 / 100 = 67.5. NaN needs its own
  // check because Math.min and Math.max would pass it through.
  it.each([
    [50, 67.5],
    [100, 135],
    [0, 0],
    [130, 135],
    [-5, 0],
    [Number.NaN, 0],
  ])('%s stands %s high', (value, height) => {
    expect(barHeight(value)).toBe(height);
  });
});

describe('the element doughnut', () => {
  const order = (attr: Record<string, unknown>) => buildElementSlices({ attr_info: attr }).map((s) => s.name);
  // Ties show the sort at work: largest first and stable, then reversed, so four shares of 25 come
  // out in the reverse of the table's order. In the last row the text '35' counts as a number and
  // the absent tu and huo count as 0.
  it.each([
    [{ shui: 10, huo: 40, tu: 30, feng: 20 }, ['水象星座', '风象星座', '土象星座', '火象星座']],
    [{ shui: 25, huo: 25, tu: 25, feng: 25 }, ['风象星座', '土象星座', '火象星座', '水象星座']],
    [{ shui: '35', feng: 35 }, ['土象星座', '火象星座', '风象星座', '水象星座']],
  ])('%o runs from the smallest share', (attr, names) => {
    expect(order(attr)).toEqual(names);
  });

  it('labels drop the fraction and a reading without shares gives four empty slices', () => {
    expect(elementLabel({ name: '水象星座', value: 35.8 })).toBe('水象星座35%');
    expect(buildElementSlices({}).map((s) => s.value)).toEqual([0, 0, 0, 0]);
  });
});

describe('the axis', () => {
  const signs = (...list: [string, unknown][]) => ({
    axis_info: { signs: list.map(([name, num]) => ({ name, num })) },
  });
  // The first two rows hold the same tied shares in swapped order: the last listed sign leads, so
  // 狮子座 gives the mixed verdict of axisY 0 and 白羊座 the plain one of quadrant 4.
  it.each([
    [signs(['白羊座', 40], ['狮子座', 40]), '理性又感性的你，热情直接'],
    [signs(['狮子座', 40], ['白羊座', 40]), '感性派的你，热情直接'],
    [signs(['水瓶座', '60'], ['射手座', 20]), '理性又感性的你，高冷慢热'],
    [signs(['双鱼座', 10]), '感性派的你，慢热内敛'],
    [signs(['金牛座', 10]), '理性派的你，慢热内敛'],
    [signs(['射手座', 10]), '理性派的你，热情直接'],
    [signs(['蛇夫座', 90]), ''],
    [{}, ''],
  ])('%#: %s', (extras, verdict) => {
    expect(axisVerdict(extras)).toBe(verdict);
  });

  it('places the bubbles on the 200-pixel picture and grows their glow with the share', () => {
    // Left is (axisX + 5) × 20 and top is (5 - axisY) × 20, as the picture's y runs downwards: 射手座
    // at (4, 4) lands on 180, 20.
    expect(['射手座', '摩羯座', '水瓶座', '白羊座', '蛇夫座'].map(axisSignPosition)).toEqual([
      { left: 180, top: 20 },
      { left: 0, top: 0 },
      { left: 60, top: 100 },
      { left: 200, top: 180 },
      undefined,
    ]);
    expect([bubbleSpread(62.5), bubbleSpread(100), bubbleSpread(0)]).toEqual([0, 15, -25]);
  });
});

describe('the energy stars', () => {
  // Level 7 is 3.5 stars: three full, then a half because 0.5 remains, then one unlit.
  it.each([
    [10, 'full full full full full'],
    [9, 'full full full full half'],
    [7, 'full full full half unlit'],
    [1, 'half unlit unlit unlit unlit'],
    [0, 'unlit unlit unlit unlit unlit'],
  ])('level %s', (level, stars) => {
    expect(ratingStars(level).join(' ')).toBe(stars);
  });
});

describe('the records’ text forms in the log', () => {
  const lines: string[] = [];
  // The sink is replaced while the describe body runs, before the first test; the returned sink is
  // kept for afterAll.
  const previous = KLog.setSink((line) => lines.push(line));
  afterEach(() => {
    // Emptied in place, because the sink's closure keeps pushing to this same array.
    lines.length = 0;
  });
  afterAll(() => KLog.setSink(previous));

  it('a label position and a proportion share are logged in their own forms', () => {
    KLog.dump(new ConstellationAxisDataModel('命宫', 2, 10, -4));
    KLog.dump(new XingZuoPieData('水象星座', 12.5, [0xff5a6bfe, 0xff75e7ec], 0xff6084fa));
    const rule = '='.repeat(26);
    expect(lines).toEqual([
      'title: 命宫; quadrant: 2; x: 10; y: -4',
      `\n${rule}\nname: 水象星座,\npercent: 12.5,\ncolor: [rgba(90, 107, 254, 1), rgba(117, 231, 236, 1)]\n${rule}\n\n`,
    ]);
  });

  it('the records the page reads carry them', () => {
    expect(`${SIGN_AXIS_TABLE.get('水瓶座')}`).toBe('title: 水瓶座; quadrant: 2; x: -2; y: 0');
    // Slices run from the smallest share up, so the only non-zero one is last.
    expect(String(buildElementSlices({ attr_info: { shui: 35 } }).at(-1))).toContain('name: 水象星座,\npercent: 35,');
  });
});
