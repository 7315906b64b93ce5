/*
 * Pins the geometry, colours, mark order and tap areas of the degree columns for one ring and for
 * two. The `single` and `double` builders supply a minimal input that each case overrides, and a
 * stub measurer makes every glyph box predictable. Layout results are checked directly, then
 * passed to the real hit tests and the real painter, so a change in the shape or order of a layout
 * shows up here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { paintDoubleRingColumns } from './DegreeColumnPainter';
import {
  type ColumnMark,
  type DoubleRingColumnsInput,
  degreeAndMinutes,
  layoutDoubleRingColumns,
  layoutRingLabelAnglesScaled,
  layoutSingleRingColumns,
  MINUTES_COLOUR,
  type SingleRingColumnsInput,
} from './degreeColumnLayout';
import type { GlyphImage, Point, TextMeasurer } from './wheelGeometry';
import { hitTestDottedWheel, hitTestDoubleWheel } from './wheelHitTests';

/**
 * Each character counts as a square of the font size, so a one-character glyph at size 9 gets a 9
 * by 9 box.
 */
const measure: TextMeasurer = (text, fontSize) => ({ width: fontSize * text.length, height: fontSize });
const SIZE = { width: 240, height: 240 };
const CENTRE = { x: 120, y: 120 };
const image = (width = 20, height = 20) => ({ width, height }) as GlyphImage;

const single = (over: Partial<SingleRingColumnsInput> = {}): SingleRingColumnsInput => ({
  labels: [{ label: '太阳', angle: 0 }],
  radius: 100,
  rotation: 0,
  planetInfo: [],
  compact: false,
  degreeColor: 0xffffffff,
  useGlyphImages: false,
  ...over,
});

/**
 * Images become the word 'image', so one array comparison checks the texts, their order and where
 * pictures stand.
 */
const texts = (marks: ColumnMark[]) => marks.map((mark) => (mark.kind === 'text' ? mark.text : 'image'));
const distance = (p: Point) => Math.hypot(p.x - CENTRE.x, p.y - CENTRE.y);

describe('degreeAndMinutes', () => {
  it.each([
    [12.5, 12, 30],
    ['7.25', 7, 15],
    // 59.7 minutes round to 60, which carries into the degree.
    [12.995, 13, 0],
    // Within its sign a place never reads 30: the sign beside it is the server's.
    [29.9999, 29, 59],
    [29.995, 29, 59],
    [-12.995, -13, 0],
    [-3.5, -3, -30],
    [12.9915, 12, 59],
    ['not a number', 0, 0],
    [undefined, 0, 0],
    [Number.NaN, 0, 0],
  ])('%s gives %i and %i', (deg, whole, minutes) => {
    // Minutes are rounded before the carry: 0.9915 of a degree is 59.49 minutes and stays 59,
    // while 0.995 is 59.7 and carries, except at 29, where it is held at 59.
    expect(degreeAndMinutes(deg)).toEqual({ whole, minutes });
  });
});

describe('single-ring degree columns', () => {
  it('writes glyph, degrees, sign and minutes in the sign element colour, from the rim inwards', () => {
    const layout = layoutSingleRingColumns(
      single({ planetInfo: [{ planet: '太阳', deg: '12.995', sign: '白羊' }], degreeColor: 0xff123456 }),
      SIZE,
      measure,
    );
    const [column] = layout.columns;
    expect(texts(column.marks)).toEqual(['日', '13', '羊', '0']);
    const colours = column.marks.map((mark) => (mark.kind === 'text' ? mark.colour : 0));
    expect(colours).toEqual([0xffd54c49, 0xff123456, 0xffd54c49, MINUTES_COLOUR]);
    const radii = column.marks.map((mark) => (mark.kind === 'text' ? distance(mark.anchor) : 0));
    // The radius of 100 less the insets 0, 15, 29 and 42; rounding only absorbs floating-point
    // error in the distances.
    expect(radii.map(Math.round)).toEqual([100, 85, 71, 58]);
    // Longitude 0 with no rotation stands at 9 o'clock.
    expect(column.marks[0]).toMatchObject({ anchor: { x: 20, y: expect.closeTo(120, 9) } });
  });

  it.each([
    ['its name', '双鱼', 0xff3c83e3],
    ['its glyph', '羊', 0xffd54c49],
    ['no sign', '', 0xffffffff],
  ])('colours a planet whose sign comes as %s by the sign element', (_, sign, colour) => {
    // The colour comes from the matched record's sign and not from the planet, so the same Sun
    // changes colour in each row.
    const layout = layoutSingleRingColumns(single({ planetInfo: [{ planet: '太阳', deg: 3, sign }] }), SIZE, measure);
    expect(layout.columns[0].marks[0]).toMatchObject({ colour });
  });

  // The only record names another planet, so the lookup by full label finds nothing. The empty
  // sign is still pushed as a text mark, which keeps four marks in the column.
  it('shows a planet without an info record in its own colour with 0 degrees, no sign and 0 minutes', () => {
    const layout = layoutSingleRingColumns(
      single({ planetInfo: [{ planet: '月亮', deg: 5, sign: '白羊' }] }),
      SIZE,
      measure,
    );
    const [column] = layout.columns;
    expect(texts(column.marks)).toEqual(['日', '0', '', '0']);
    expect(column.marks[0]).toMatchObject({ colour: 0xffd54c49 });
  });

  it('is 36 deep when compact, with a 10 by 10 glyph image', () => {
    const layout = layoutSingleRingColumns(
      single({ compact: true, useGlyphImages: true, glyphImages: new Map([['日', image()]]) }),
      SIZE,
      measure,
    );
    // Without sign images the sign mark is skipped, so the minutes are found from the end and not
    // at index 3. They stand at 100 - 36 = 64.
    const { marks, glyphBox } = layout.columns[0];
    const minutes = marks.at(-1);
    expect(minutes?.kind === 'text' && distance(minutes.anchor)).toBeCloseTo(64, 9);
    expect(glyphBox.right - glyphBox.left).toBeCloseTo(10, 9);
  });

  it('draws sign images only for the twelve signs and goes on with the next planet', () => {
    // The keys are arbitrary because pictures are picked by insertion order. Widths from 10 to 21
    // make each one distinct, since toMatchObject compares contents and equal sizes would let a
    // wrong picture pass.
    const signImages = new Map(Array.from({ length: 12 }, (_, i) => [`k${i}`, image(10 + i, 10)]));
    const layout = layoutSingleRingColumns(
      single({
        labels: [
          { label: '太阳', angle: 0 },
          { label: '月亮', angle: 90 },
          { label: '水星', angle: 180 },
        ],
        planetInfo: [
          { planet: '太阳', deg: 1, sign: '' },
          { planet: '月亮', deg: 2, sign: '火星座' },
          { planet: '水星', deg: 3, sign: '双鱼' },
        ],
        useGlyphImages: true,
        glyphImages: new Map([
          ['日', image()],
          ['月', image()],
          ['水', image()],
        ]),
        signImages,
      }),
      SIZE,
      measure,
    );
    // An empty or unknown sign leaves no gap mark, so the minutes move up to index 2. In the last
    // column that index holds the sign picture.
    expect(layout.columns.map((column) => texts(column.marks))).toEqual([
      ['image', '1', '0'],
      ['image', '2', '0'],
      ['image', '3', 'image', '0'],
    ]);
    // Pisces is the twelfth picture; sign pictures are never tinted.
    expect(layout.columns[2].marks[2]).toMatchObject({ source: signImages.get('k11') });
    expect(layout.columns[2].marks[2]).not.toHaveProperty('tint');
    expect(layout.columns[2].marks[0]).toMatchObject({ tint: 0xff3c83e3 });
  });

  it('gives a planet no longer drawn no tap rectangle', () => {
    const three = single({
      labels: [
        { label: '太阳', angle: 0 },
        { label: '月亮', angle: 90 },
        { label: '水星', angle: 180 },
      ],
    });
    const before = layoutSingleRingColumns(three, SIZE, measure);
    const mercury = before.glyphRects.get(2);
    expect(mercury).toBeDefined();
    // The middle of Mercury's rectangle; the fallbacks only satisfy the type checker, as the
    // assertion above does not narrow the type.
    const tap = {
      x: ((mercury?.left ?? 0) + (mercury?.right ?? 0)) / 2,
      y: ((mercury?.top ?? 0) + (mercury?.bottom ?? 0)) / 2,
    };
    // Positions are left empty so that only the glyph rectangles can answer the tap.
    expect(hitTestDottedWheel({ positions: new Map(), glyphRects: before.glyphRects }, tap)).toBe(2);

    // The same tap must now miss: the rectangles are built afresh from the current labels, so
    // index 2 cannot linger from the earlier layout.
    const after = layoutSingleRingColumns({ ...three, labels: three.labels.slice(0, 2) }, SIZE, measure);
    expect([...after.glyphRects.keys()]).toEqual([0, 1]);
    expect(hitTestDottedWheel({ positions: new Map(), glyphRects: after.glyphRects }, tap)).toBeUndefined();
  });
});

const double = (over: Partial<DoubleRingColumnsInput> = {}): DoubleRingColumnsInput => ({
  innerLabels: [{ label: '太阳', angle: 0 }],
  innerRadius: 100,
  innerRotation: 0,
  outerLabels: [{ label: '月亮', angle: 180 }],
  outerRadius: 115,
  outerRotation: 0,
  innerPlanetInfo: [],
  outerPlanetInfo: [],
  circleColor: 0xff31313c,
  degreeColor: 0xffffffff,
  useGlyphImages: false,
  widthFactor: 1,
  ...over,
});

describe('double-ring degree columns', () => {
  it('measures glyphs at 10 and 9 times the width factor on the inner and outer ring', () => {
    const spy = vi.fn(measure);
    const labels = [
      { label: '太阳', angle: 0 },
      { label: '月亮', angle: 1 },
    ];
    layoutRingLabelAnglesScaled(labels, spy, true, 100, 2);
    layoutRingLabelAnglesScaled(labels, spy, false, 100, 2);
    // The sizes are 10 * 2 and 9 * 2. The exact list also requires one measurement per label, so
    // measuring a label again would fail here.
    expect(spy.mock.calls.map(([, size]) => size)).toEqual([20, 20, 18, 18]);
  });

  it('settles labels that cannot fit around a small ring', () => {
    // At size 10 the 40 labels need at least 400 along a circumference of about 63, so no
    // arrangement can separate them. The call must still return, with an angle in range for every
    // index.
    const crowd = Array.from({ length: 40 }, (_, i) => ({ label: '太阳', angle: i }));
    const angles = layoutRingLabelAnglesScaled(crowd, measure, true, 10, 1);
    expect(angles.size).toBe(40);
    for (const angle of angles.values()) expect(angle >= 0 && angle < 360).toBe(true);
  });

  it('keeps each planet on its ring, with tap rectangles grown by 8 and the ring radii of the table', () => {
    const layout = layoutDoubleRingColumns(double(), SIZE, measure);
    expect(distance(layout.innerPositions.get(0) as Point)).toBeCloseTo(100, 9);
    expect(distance(layout.outerPositions.get(0) as Point)).toBeCloseTo(115, 9);
    const inner = layout.innerColumns[0];
    const radii = inner.marks.map((mark) => (mark.kind === 'text' ? distance(mark.anchor) : 0));
    // The glyph itself is inset by 8 here, so the column starts at 92 while the planet's point
    // stays on the ring at 100.
    expect(radii.map(Math.round)).toEqual([92, 82, 73, 64]);
    const rect = layout.innerGlyphRects.get(0);
    // Growing by 8 applies to both sides, so the 9 wide glyph gets a tap width of 9 + 16 = 25.
    expect((rect?.right ?? 0) - (rect?.left ?? 0)).toBeCloseTo(inner.glyphBox.right - inner.glyphBox.left + 16, 9);
    // The glyph's centre is at x = 120 - 92 = 28, at 9 o'clock.
    expect(hitTestDoubleWheel(layout, { x: 28, y: 120 })).toEqual({ ring: 'inner', index: 0 });
    // The outer Moon sits at 3 o'clock, far from every label: its dot takes the tap.
    expect(hitTestDoubleWheel(layout, { x: 120 + 115 + 10, y: 120 })).toEqual({ ring: 'outer', index: 0 });
  });

  it('strokes the inner circle after the outer columns and before the inner ones', () => {
    const calls: string[] = [];
    // Stands in for a canvas context: any method not listed becomes a function that records only
    // texts and arcs, so the painter may call others freely without changing the expected list.
    const ctx = new Proxy(
      { getTransform: () => ({ a: 1 }) },
      {
        get: (target, key) =>
          key in target
            ? target[key as keyof typeof target]
            : (...args: unknown[]) => {
                if (key === 'fillText') calls.push(String(args[0]));
                if (key === 'arc') calls.push('circle');
              },
        // Assignments such as fill styles are accepted and dropped; a set trap returning false
        // would throw in strict module code.
        set: () => true,
      },
    ) as unknown as CanvasRenderingContext2D;
    paintDoubleRingColumns(ctx, layoutDoubleRingColumns(double(), SIZE, measure));
    // With no info records each column writes its glyph, 0, an empty sign and 0. The single
    // 'circle' also shows that the columns draw no arcs of their own.
    expect(calls).toEqual(['月', '0', '', '0', 'circle', '日', '0', '', '0']);
  });
});
