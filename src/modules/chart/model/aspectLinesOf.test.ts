import { describe, expect, it } from 'vitest';
import { ChartHeType } from '@/shared/enum/ChartHeType';
import { flattenAspects } from '../bloc/starmap/starMapChartAnswer';
import { aspectLinesOf, pairAspectLinesOf, singleChartLineOptions } from './aspectLinesOf';
import { BODY_COLOR_ROWS, planetShortNames, STAR_MAP_ELEMENT_ROWS } from './starBodyTables';

const BLUE = 0xff3c83e3;
const SKY = 0xff77b7de;
const GREY = 0xff9e9e9e;
const BIG_ID = 9007199254740993n;

// As the parse hands the "aspects" object's groups over.
const entries = (aspects: unknown) => flattenAspects(aspects, { missingIoXiang: '未知', withExploreId: true });
const single = singleChartLineOptions(planetShortNames, BODY_COLOR_ROWS);
const plain = (lines: ReturnType<typeof aspectLinesOf>) => lines.map((line) => ({ ...line }));

describe('aspect lines of the firdaria and profection boards', () => {
  it('turns a body’s aspects into dialog lines, in list order, with "外环" dropped', () => {
    const aspects = entries({
      trine: [
        { planet1: '太阳', planet2: '外环月亮', aspect: '拱', aspect_deg: 119.8, diff: 1.5, io_xiang: '入相' },
        { planet1: '月亮', planet2: '太阳', aspect: '合', aspect_deg: 0 },
        { planet1: '太阳', planet2: '南交', aspect: '半刑', aspect_deg: 45.2, diff: -0.5, io_xiang: '出相' },
      ],
      other: [{ planet1: '太阳' }],
    });
    expect(aspects.map((entry) => entry.from)).toEqual(['trine', 'trine', 'trine', 'other']);
    expect(plain(aspectLinesOf(aspects, '太阳', single))).toEqual([
      {
        planet: '月亮',
        aspectName: '△',
        aspectDeg: '119',
        detail: ' [入相]1.50°',
        aspect: '拱',
        color: BLUE,
        aspectsTermExploreId: 0,
      },
      // Not one of the five: the name is its own symbol; a negative orb keeps its sign.
      {
        planet: '南交',
        aspectName: '半刑',
        aspectDeg: '45',
        detail: ' [出相]-0.50°',
        aspect: '半刑',
        color: SKY,
        aspectsTermExploreId: 0,
      },
      {
        planet: '未知',
        aspectName: '未知',
        aspectDeg: '0',
        detail: ' [未知]0.00°',
        aspect: '未知',
        color: GREY,
        aspectsTermExploreId: 0,
      },
    ]);
  });

  it('fails on an entry whose keys have the wrong type', () => {
    expect(() => aspectLinesOf([{ planet1: '太阳', planet2: 7 }], '太阳', single)).toThrow(TypeError);
  });
});

describe('aspect lines of the two-person boards', () => {
  const aspects = {
    primary: entries({
      a: [
        { planet1: '太阳', planet2: '外环月亮', aspect: '冲', aspect_deg: 180, aspects_term_explore_id: BIG_ID },
        { planet1: '太阳', planet2: '福点', aspect: '合', aspect_deg: 0 },
      ],
    }),
    partner: entries({ b: [{ planet1: '太阳', planet2: '外环南交', aspect: '刑', aspect_deg: 90 }] }),
  };
  const linesOf = (kind: ChartHeType, strip: number) =>
    pairAspectLinesOf(kind, strip, aspects, STAR_MAP_ELEMENT_ROWS, '太阳').map((line) => [
      line.planet,
      line.color,
      line.aspectsTermExploreId,
    ]);

  it.each([
    // Comparison, partner strip: the partner's list, "外环" dropped, 南 in the 25-row table's blue.
    [ChartHeType.compareA, 1, [['南交', BLUE, 0]]],
    // Comparison, own strip: the primary list, the other bodies named as the outer ring names them.
    [
      ChartHeType.compareB,
      0,
      [
        ['外环月亮', BLUE, BIG_ID],
        ['福点', GREY, 0],
      ],
    ],
    // Any other kind reads the primary list on every strip and names bodies plainly.
    [
      ChartHeType.group,
      1,
      [
        ['外环月亮', GREY, BIG_ID],
        ['福点', 0xff24b77d, 0],
      ],
    ],
    [
      ChartHeType.marksA,
      3,
      [
        ['外环月亮', GREY, BIG_ID],
        ['福点', 0xff24b77d, 0],
      ],
    ],
  ])('%s, strip %i', (kind, strip, expected) => {
    expect(linesOf(kind, strip)).toEqual(expected);
  });
});
