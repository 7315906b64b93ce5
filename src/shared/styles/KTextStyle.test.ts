/*
 * Checks that the named styles match their names, are built anew on each read and follow the
 * screen size. The style names are collected from the class itself, so a new getter is tested
 * without being listed. The screen adapter is shared state, which is why it is reset after every
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { DESIGN_HEIGHT, DESIGN_WIDTH, screenAdapter } from '@/shared/utils/pure/ScreenUtil';
import { KTextStyle, type KTextStyleValue, withColor } from './KTextStyle';

/**
 * Maps each static member to its own name if it is a style and to `never` if not; indexing with
 * all keys then leaves a union of the style names, without colours such as `textTitle`.
 */
type StyleName = {
  [K in keyof typeof KTextStyle]: (typeof KTextStyle)[K] extends KTextStyleValue ? K : never;
}[keyof typeof KTextStyle];

/**
 * Static getters are not enumerable, so a plain `Object.entries` of the class would miss them. The
 * colours are data properties without a `get` and are filtered out.
 */
const styleNames = Object.entries(Object.getOwnPropertyDescriptors(KTextStyle))
  .filter(([, d]) => typeof d.get === 'function')
  .map(([name]) => name as StyleName);

const read = (name: StyleName): KTextStyleValue => KTextStyle[name];

// Without this the doubled screen of one test would leak into the next, and a size of 14 would
// read as 28.
afterEach(() => screenAdapter.resize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe('KTextStyle', () => {
  it('names each style after its colour, family and design size', () => {
    // Has to change whenever a style is added or removed; it also keeps the loop below from
    // passing on an empty list.
    expect(styleNames).toHaveLength(36);
    const colourOf: Record<string, string> = {
      title: KTextStyle.textTitle.css,
      white: 'rgba(255, 255, 255, 1)',
      text09: KTextStyle.text09.css,
      text08: KTextStyle.text08.css,
      text06: KTextStyle.text06.css,
      text04: KTextStyle.text04.css,
    };
    for (const name of styleNames) {
      // `text08Bold14` splits into text08, Bold and 14, which gives the colour, the PFBOLD family
      // and the size. A name that does not fit leaves the parts undefined, and the test fails.
      const [, prefix, cut, size] = /^(title|white|text\d\d)(Regular|Bold)(\d+)$/.exec(name) ?? [];
      expect(read(name), name).toEqual({
        color: colourOf[prefix],
        fontSize: Number(size),
        fontFamily: `PF${cut.toUpperCase()}, "PingFang SC", "Noto Sans CJK SC", sans-serif`,
      });
    }
  });

  it('builds a new, equal style on every read, and a copy leaves the next read alone', () => {
    const first = KTextStyle.titleBold16;
    const second = KTextStyle.titleBold16;
    expect(second).not.toBe(first);
    expect(second).toEqual(first);

    // The copy is taken before `first` is changed, so the checks after it show that neither the
    // copy nor the next read shares that object.
    const copy = withColor(first, KColorStyle.black333);
    first.color = 'red';
    expect(copy.color).toBe('rgba(51, 51, 51, 1)');
    expect(KTextStyle.titleBold16).toEqual(second);
  });

  it('sets no weight: bold and regular differ only in family', () => {
    const bold = KTextStyle.titleBold14;
    const regular = KTextStyle.titleRegular14;
    expect(Object.keys(bold).sort()).toEqual(['color', 'fontFamily', 'fontSize']);
    // With the family swapped the two are equal, so colour and size must already agree.
    expect({ ...bold, fontFamily: regular.fontFamily }).toEqual(regular);
    expect(bold.fontFamily.startsWith('PFBOLD,')).toBe(true);
  });

  it('sizes by the screen at the moment of the read', () => {
    // The size is fixed when the getter runs: this style keeps 14 after the resize, while a new
    // read gives 28.
    const before = KTextStyle.titleRegular14;
    screenAdapter.resize(DESIGN_WIDTH * 2, DESIGN_HEIGHT * 2);
    expect(KTextStyle.titleRegular14.fontSize).toBe(28);
    expect(before.fontSize).toBe(14);
  });

  it('keeps its own colours apart from the colour table', () => {
    // Equal in value but a separate object, so comparing the two colours by identity fails.
    expect(KTextStyle.text06.argb).toBe(KColorStyle.white06.argb);
    expect(KTextStyle.text06).not.toBe(KColorStyle.white06);
    expect([KTextStyle.text04.argb, KTextStyle.text1021.argb, KTextStyle.gray.argb]).toEqual([
      0x66ffffff, 0xff666666, 0xff999999,
    ]);
  });
});
