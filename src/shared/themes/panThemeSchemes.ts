/*
 * Builds the light and dark colour sets of the chart pages from a single table, so that a key's
 * two values stand side by side. Small helpers turn ARGB numbers, text styles and design sizes
 * into the values of a row; the builder then splits the rows into two maps and keeps them for
 * later calls. Pixel sizes are scaled while the rows are made, so the screen adapter must be ready
 * before the first call. Callers share the same maps and values.
 */
import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, type KTextStyleValue, withColor } from '@/shared/styles/KTextStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import type { PanBorderSide, PanImage, PanScheme, PanThemeValue } from './PanScheme';

/**
 * Marks a key that the light set must not have at all, so a lookup gives undefined. It differs
 * from null, which is stored under its key as "no value". A symbol can't be mistaken for a real
 * theme value.
 */
const ABSENT = Symbol('absent');
/**
 * Only the light column may be absent; the dark type leaves the marker out, so each row gives the
 * dark set an entry, even if it is null.
 */
type Row = readonly [key: string, light: PanThemeValue | typeof ABSENT, dark: PanThemeValue];

/**
 * Takes 0xAARRGGBB, alpha first: 0x1affffff is white at 26/255, about 10%. The function is called
 * detached from its class, so it must not rely on `this`.
 */
const c = KColor.fromArgb;
/**
 * map also passes the index and the array to the colour function, which must go on ignoring extra
 * arguments. Order matters where the list is read as a gradient.
 */
const list = (...argbs: number[]): readonly KColor[] => Object.freeze(argbs.map(c));
/**
 * withColor has to return a new object: many rows recolour a style for light and use the same
 * style unchanged for dark.
 */
const inColor = (style: KTextStyleValue, argb: number): KTextStyleValue => Object.freeze(withColor(style, c(argb)));
/**
 * Freezes the very object it is given, not a copy, so a named style used here can't be altered
 * afterwards through any other reference to it.
 */
const named = (style: KTextStyleValue): KTextStyleValue => Object.freeze(style);
/**
 * The width is given in design units and scaled to pixels here, once.
 */
const border = (argb: number, width: number): PanBorderSide => Object.freeze({ color: c(argb), width: w(width) });
/**
 * Square pictures only: one size serves as both width and height, and both go through the width
 * scale so the picture keeps its shape.
 */
const image = (src: string, size: number): PanImage => Object.freeze({ src, width: w(size), height: w(size) });

/** Both chart colour sets, key by key: light, then dark. */
function schemeRows(): Row[] {
  const T = KTextStyle;
  // Each icon is made once and put in both columns of its row, so the two sets hold the same
  // object and a theme switch doesn't change it.
  const timeSelectLeft = image('assets/chart/qi_zheng_si_yu/right.png', 32);
  const timeSelectRight = image('assets/chart/qi_zheng_si_yu/left.png', 32);
  // A key may hold different kinds of value in its two columns, and the readers check the kind.
  // For `selectedBgColor` light has a two-colour list and dark a single colour, so schemeColor
  // gives none in light while schemeFill serves both. `commonButtonBgColor` repeats one colour in
  // dark, which keeps it a list for code that expects a gradient. Changing a value's kind can
  // therefore make a reader return none without an error.
  return [
    ['defaultTextColor', c(0xff666666), c(0xffffffff)],
    ['commonButtonBgColor', list(0xffe879b4, 0xfffda674), list(0x1ae879b4, 0x1ae879b4)],
    ['commonButtonTextColor', c(0xffffffff), c(0xffe879b4)],
    ['watermarkColor', c(0xff666666), c(0x99ffffff)],
    ['commonTextColor', c(0xffe879b4), c(0xffe879b4)],
    ['selectedBgColor', list(0xffe879b4, 0xfffda674), c(0x33fc9ccc)],
    ['unselectedBgColor', c(0xfff5f5f5), c(0x1affffff)],
    ['selectedBorderColor', c(0x00000000), c(0xfffc9ccc)],
    ['unselectedBorderColor', c(0x00000000), c(0x1affffff)],
    ['selectedTextColor', c(0xffffffff), c(0xfffc9ccc)],
    ['unselectedTextColor', c(0xff666666), c(0xccffffff)],
    ['backgroundColor', KColorStyle.white, c(0xff231f38)],
    [
      'backgroundGradient',
      Object.freeze([KColorStyle.white, KColorStyle.white]),
      Object.freeze([KColorStyle.globalBackground, KColorStyle.globalBackground1]),
    ],
    ['selectHeaderBarFontNameStyle', inColor(T.titleBold16, 0xff000000), named(T.titleBold16)],
    ['selectHeaderBarFontDateStyle', inColor(T.titleRegular14, KColorStyle.black333.argb), named(T.titleRegular14)],
    ['mainTabSelectedTextColor', c(0xffe879b4), c(0xfffd9cc5)],
    ['mainTabDefaultTextColor', c(0xff666666), c(0xffffffff)],
    ['mainTabXiaHuaLineColor', c(0xffe879b4), c(0xfffc9ccb)],
    ['tableRowSingleBgColor', c(0xfffbe6f1), c(0x1affffff)],
    ['tableRowDoubleBgColor', c(0x14e879b4), null],
    ['tableMainRowTextColor', c(0xff333333), c(0xffffffff)],
    ['tableMainColTextColor', c(0xff333333), c(0xffffffff)],
    ['tableMainColValueTextColor', c(0xff5f5f5f), c(0xffffffff)],
    ['tableFontWeight', 600, null],
    ['tableLiuTitleTextColor', c(0xff333333), c(0xffffffff)],
    ['tableLiuValueTextColor', c(0xff666666), c(0xffffffff)],
    ['copyrightInfoColor', c(0xff666666), c(0x99ffffff)],
    ['commonBorderSide', border(0xffbdbdbf, 1), border(0xff4d495e, 1)],
    ['baseInfoBorderColor', c(0xfff5f5f5), c(0x1affffff)],
    ['daliuTitleColor', c(0xff333333), c(0xffffffff)],
    ['daliuContentColor', c(0xff666666), c(0x99ffffff)],
    ['daliuTitleBgColor', c(0x1fe879b4), c(0x1affffff)],
    ['daliuBorderColor', c(0xffbdbdbf), c(0xff4d495e)],
    ['daliuJieduBgColor', c(0xffffffff), c(0x1affffff)],
    ['daliuJieduBgNeiColors', list(0x40ff9baa, 0x40fc9ccc), list(0xff634b65, 0xff634b65)],
    ['daliuJieduIconColor', c(0x78333333), c(0xffb8afbb)],
    ['daliuJieduLeftIconSrc', 'assets/chart/qimen/daliujiedu_left.png', 'assets/chart/qimen/wealth.png'],
    ['daliuLaiyuanBgColor', c(0xffffffff), c(0x00000000)],
    ['daliuLaiyuanBagua', 'assets/chart/daliu/bagua_light.png', 'assets/chart/daliu/bagua.png'],
    ['daliuJianyiYijiColor', c(0xfff5f5f5), c(0x1affffff)],
    ['daliuJieduYuandianColor', c(0xff999999), c(0xccffffff)],
    ['xingtuButtonBgColor', c(0xffffffff), c(0x1afc9ccc)],
    ['xingtuButtonTextColor', c(0xff333333), c(0xfffc9ccc)],
    ['xingtuButtonBorderColor', c(0x4db5b4b5), c(0xfffc9ccc)],
    ['xingtuButtonBoxShadow', c(0x4dc5c5c5), c(0x00000000)],
    ['xingtuTimeSelectBgColor', c(0xffffffff), c(0x1affffff)],
    ['xingtuTimeSelectBorderColor', c(0x33999999), c(0x1fffffff)],
    ['xingtuTimeSelectTextColor', c(0xff333333), c(0xffffffff)],
    // The left arrow shows "right.png" and the right one "left.png", in both sets.
    ['xingtuTimeSelectLeftIcon', timeSelectLeft, timeSelectLeft],
    ['xingtuTimeSelectRightIcon', timeSelectRight, timeSelectRight],
    ['xingtuFaDaInsideAndOutsideCurrentSelectBgColor', c(0xffbd80e7), c(0xffbd80e7)],
    ['xingtuFaDaInsideAndOutsideCurrentSelectTextColor', c(0xffffffff), c(0xffffffff)],
    ['xingtuFaDaInsideUnselectTextColor', c(0xffd496ff), c(0xffd496ff)],
    ['xingtuFaDaInsideUnselectBgColor', c(0xffebceff), c(0xff6b4d80)],
    ['xingtuFaDaOutsideUnselectTextColor', c(0xffd496ff), c(0xffd496ff)],
    ['xingtuFaDaOutsideUnselectBgColor', c(0xfff5e6ff), c(0xff6b4d80)],
    ['xingtuFaDaInsideSelectTextColor', c(0xffa5a2a9), c(0xffa5a2a9)],
    ['xingtuFaDaInsideSelectBgColor', c(0xffd3d0d7), c(0xff514662)],
    ['xingtuFaDaOutsideSelectTextColor', c(0xff999999), c(0xff999999)],
    ['xingtuFaDaOutsideSelectBgColor', c(0xfff0f0f0), c(0xff4a415a)],
    ['xingtuFaDaLineBgColor', c(0xffffffff), c(0xff3f2c4c)],
    ['xingtuSmailLineBgColor', c(0xffd39afa), c(0xffad7ece)],
    ['xingtuSmailSelectBgColor', c(0xffd39afa), c(0xffd39afa)],
    ['xingtuSmailSelectTextColor', c(0xffffffff), c(0xffffffff)],
    ['xingtuSmailInsideBgColor', c(0xffebceff), c(0xff966cb2)],
    ['xingtuSmailOutsideBgColor', c(0xfff5e6ff), c(0xff644878)],
    ['xingtuSmailInsideAndOutsideTextColor', c(0xff666666), c(0xffc9c9c9)],
    ['ziDouCenter16TextColor', inColor(T.titleBold16, 0xff333333), named(T.titleBold16)],
    ['ziDouCenter14TextColor', inColor(T.titleBold14, 0xff848484), named(T.titleRegular14)],
    ['ziDouCenter12TextColor', ABSENT, named(T.text08Regular12)],
    ['ziDouCenter11RegularTextColor', inColor(T.titleRegular11, 0xff666666), named(T.titleRegular11)],
    ['ziDouCenter11BoldTextColor', inColor(T.titleBold11, 0xff666666), named(T.titleBold11)],
    ['ziDouCenter10TextColor', inColor(T.titleBold10, 0xff848484), named(T.titleRegular10)],
    ['ziDouCenter8TextColor', inColor(T.titleRegular8, 0xff333333), named(T.titleRegular8)],
    ['ziDouSmall11TextColor', inColor(T.titleRegular11, 0xff333333), named(T.titleRegular11)],
    ['ziDouSmall9TextColor', inColor(T.titleRegular9, 0xff333333), named(T.titleRegular9)],
    ['ziDouSmall8TextColor', inColor(T.titleRegular8, 0xff333333), named(T.titleRegular8)],
    ['ziDouSmall6TextColor', inColor(T.titleRegular6, 0xff333333), named(T.titleRegular6)],
    ['ziDouMeteorTextColor', inColor(T.titleRegular8, 0xff666666), named(T.titleRegular8)],
    ['ziDouCenterBgColor', c(0xffffffff), c(0x1affffff)],
    ['ziDouLineColor', c(0xffe7e7e7), c(0x1ae7e7e7)],
    ['ziDouTimeStageColor', c(0xff71c1ff), c(0x25fc9ccc)],
    ['ziDouTimeStageLabelColor', c(0xffffffff), c(0xffe879b4)],
    ['zhengyuQuanBgColor', c(0x1fe879b4), c(0xff4e3856)],
    ['zhengyuQuanBorderColor', c(0xfffbd6e9), c(0x59fc9ccc)],
    ['hepanReportItemBgColor', c(0xffffffff), KColorStyle.white008],
    ['hepanReportItemTitleColor', c(0xff333333), KColorStyle.white],
    ['hepanReportItemDescColor', c(0xff666666), KColorStyle.white08],
    ['hepanReportItemNumColor', c(0xff333333), KColorStyle.white08],
    ['hepanTableBgColor1', c(0xfffbe6f1), c(0x1affffff)],
    ['hepanTableBgColor2', c(0x14e879b4), c(0x08ffffff)],
    ['hepanTableBorderColor', c(0xfffbd6e9), c(0x1affffff)],
    ['hepanBaWuXingCanshuBgColor', c(0xffe879b4), c(0x99ffffff)],
    ['hepanCanshuTableBgColor1', c(0xfffbe6f1), c(0x1affffff)],
    ['hepanCanshuTableBgColor2', c(0x14e879b4), c(0x08ffffff)],
    ['hepanCanshuKeBgColor', c(0xffcecece), c(0xff6e677a)],
    ['hepanCanshuTableBorderColor', c(0xfffbd6e9), c(0x99fc9ccc)],
    ['hepanCanshuContentColorQian', c(0xff666666), c(0xffbdbdbd)],
    ['configRowColor', c(0x1fe879b4), c(0x33e879b4)],
    ['configBorderColor', c(0xffebebeb), c(0x1affffff)],
    ['configBackgroundColor', c(0x00000000), c(0x1affffff)],
    ['qimendunjiaTitleBackgroundColor', c(0xfffceff6), c(0x1affffff)],
  ];
}

/**
 * Lives as long as the module: a later change of screen size doesn't rescale the borders and
 * pictures already built.
 */
let schemes: { light: PanScheme; dark: PanScheme } | undefined;

// Both sets come from one table, built once on first use with the screen scaling of that moment.
export function builtPanSchemes(): { light: PanScheme; dark: PanScheme } {
  if (!schemes) {
    const light = new Map<string, PanThemeValue>();
    const dark = new Map<string, PanThemeValue>();
    // A repeated key would not fail: the later row would replace the earlier one in the map. As it
    // stands, 102 distinct keys give 102 dark entries and, less the one absent value, 101 light
    // ones.
    for (const [key, lightValue, darkValue] of schemeRows()) {
      // Compared with the marker itself rather than tested for truth, so a null would still be
      // stored as a value.
      if (lightValue !== ABSENT) light.set(key, lightValue);
      dark.set(key, darkValue);
    }
    // Assigned only after both maps are full: if building a row throws, nothing is kept and the
    // next call starts again.
    schemes = { light, dark };
  }
  // The same two maps each time, so comparing a set by identity is enough to see a theme switch.
  // They are read-only by type alone, and a write through a cast would reach every user of the
  // set.
  return schemes;
}
