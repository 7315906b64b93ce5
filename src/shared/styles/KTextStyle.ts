import { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { sp } from '@/shared/utils/pure/ScreenUtil';

/** Family stacks: the app's two faces (declared in app.css over local Chinese fonts), then the system's. */
export const REGULAR_FONT_FAMILY = 'PFREGULAR, "PingFang SC", "Noto Sans CJK SC", sans-serif';
export const BOLD_FONT_FAMILY = 'PFBOLD, "PingFang SC", "Noto Sans CJK SC", sans-serif';
export const PINGFANG_FONT_FAMILY = 'PingFang, "PingFang SC", "Noto Sans CJK SC", sans-serif';
const REGULAR = REGULAR_FONT_FAMILY;
const BOLD = BOLD_FONT_FAMILY;

/**
 * A named text style: colour, size in pixels and family only. Everything else
 * inherits from the surroundings; callers add weight, line height and the like
 * to a copy.
 */
export interface KTextStyleValue {
  color: string;
  fontSize: number;
  fontFamily: string;
}

const c = KColor.fromArgb;
// The plain opaque white, apart from the table's own white.
const PLAIN_WHITE = c(0xffffffff);

function textStyle(color: KColor, size: number, fontFamily: string): KTextStyleValue {
  return { color: color.css, fontSize: sp(size), fontFamily };
}

/** The weight a style's text is drawn at: the bold family asks for bold (app.css), every other for regular. */
export function drawnWeightOf({ fontFamily }: KTextStyleValue): number {
  return fontFamily === BOLD ? 700 : 400;
}

/** A copy of a style in another colour; the named style stays as it is. */
export function withColor(style: KTextStyleValue, color: KColor): KTextStyleValue {
  return { ...style, color: color.css };
}

/**
 * The app's named text styles, white at several opacities on the dark look.
 * Every read builds a new style, so its size follows the screen adapter.
 */
export class KTextStyle {
  static readonly textTitle = c(0xffffffff);
  static readonly text09 = c(0xe6ffffff);
  static readonly text08 = c(0xccffffff);
  static readonly text06 = c(0x99ffffff);
  static readonly text04 = c(0x66ffffff);
  static readonly text03 = c(0x4dffffff);
  static readonly text01 = c(0x1affffff);
  static readonly text1021 = c(0xff666666);
  static readonly gray = c(0xff999999);

  static get titleRegular5(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 5, REGULAR);
  }
  static get titleRegular6(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 6, REGULAR);
  }
  static get titleRegular8(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 8, REGULAR);
  }
  static get titleRegular9(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 9, REGULAR);
  }
  static get titleRegular10(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 10, REGULAR);
  }
  static get titleRegular11(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 11, REGULAR);
  }
  static get titleRegular12(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 12, REGULAR);
  }
  static get titleRegular13(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 13, REGULAR);
  }
  static get titleRegular14(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 14, REGULAR);
  }
  static get titleRegular16(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 16, REGULAR);
  }
  static get titleRegular18(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 18, REGULAR);
  }
  static get titleRegular20(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 20, REGULAR);
  }
  static get titleBold8(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 8, BOLD);
  }
  static get titleBold10(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 10, BOLD);
  }
  static get titleBold11(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 11, BOLD);
  }
  static get titleBold12(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 12, BOLD);
  }
  static get titleBold14(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 14, BOLD);
  }
  static get titleBold16(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 16, BOLD);
  }
  static get titleBold18(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 18, BOLD);
  }
  static get titleBold20(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 20, BOLD);
  }
  static get titleBold22(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 22, BOLD);
  }
  static get titleBold24(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 24, BOLD);
  }
  static get titleBold30(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 30, BOLD);
  }
  static get titleBold32(): KTextStyleValue {
    return textStyle(KTextStyle.textTitle, 32, BOLD);
  }
  static get whiteRegular16(): KTextStyleValue {
    return textStyle(PLAIN_WHITE, 16, REGULAR);
  }
  static get text09Regular12(): KTextStyleValue {
    return textStyle(KTextStyle.text09, 12, REGULAR);
  }
  static get text09Regular14(): KTextStyleValue {
    return textStyle(KTextStyle.text09, 14, REGULAR);
  }
  static get text08Regular11(): KTextStyleValue {
    return textStyle(KTextStyle.text08, 11, REGULAR);
  }
  static get text08Regular12(): KTextStyleValue {
    return textStyle(KTextStyle.text08, 12, REGULAR);
  }
  static get text08Regular14(): KTextStyleValue {
    return textStyle(KTextStyle.text08, 14, REGULAR);
  }
  static get text08Regular16(): KTextStyleValue {
    return textStyle(KTextStyle.text08, 16, REGULAR);
  }
  static get text08Bold14(): KTextStyleValue {
    return textStyle(KTextStyle.text08, 14, BOLD);
  }
  static get text06Regular12(): KTextStyleValue {
    return textStyle(KTextStyle.text06, 12, REGULAR);
  }
  static get text06Regular14(): KTextStyleValue {
    return textStyle(KTextStyle.text06, 14, REGULAR);
  }
  static get text06Regular16(): KTextStyleValue {
    return textStyle(KTextStyle.text06, 16, REGULAR);
  }
  static get text04Regular14(): KTextStyleValue {
    return textStyle(KTextStyle.text04, 14, REGULAR);
  }
}

/** The selected tab's label of the message tab bar, also used for small companion characters. */
export function tabBarSelectTextStyle(): KTextStyleValue & { fontWeight: number } {
  return { color: KColorStyle.tabBarSelect.css, fontSize: sp(10), fontFamily: PINGFANG_FONT_FAMILY, fontWeight: 400 };
}
