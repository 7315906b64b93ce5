import {
  BOLD_FONT_FAMILY,
  drawnWeightOf,
  KTextStyle,
  type KTextStyleValue,
  REGULAR_FONT_FAMILY,
} from '@/shared/styles/KTextStyle';
import { layOutTextAhead, type TextAhead } from '@/shared/themes/layOutTextAhead';
import { screenAdapter, sp } from '@/shared/utils/pure/ScreenUtil';

// The kinds of characters the page's texts hold: Chinese, Latin letters and digits, and the marks around its links.
// Not the texts themselves: they come with the page's code, and a file of their own would queue behind it.
const SAMPLE = ['青禾坊登录', 'APP +86', '“”《》'];

const inStyle = (style: KTextStyleValue): TextAhead => ({
  fontFamily: style.fontFamily,
  fontSize: style.fontSize,
  fontWeight: drawnWeightOf(style),
  texts: SAMPLE,
});

/** The faces the sign-in page first draws its texts in (the signed-out start's walk checks that they agree). */
export function loginPageTextsAhead(): TextAhead[] {
  return [
    // The brand's gradient name and the sign-in button's label, at their widgets' own sizes.
    { fontFamily: BOLD_FONT_FAMILY, fontSize: sp(28), fontWeight: 700, texts: SAMPLE },
    { fontFamily: REGULAR_FONT_FAMILY, fontSize: sp(18), fontWeight: 700, texts: SAMPLE },
    inStyle(KTextStyle.titleBold20),
    inStyle(KTextStyle.titleRegular14),
    inStyle(KTextStyle.titleRegular16),
    inStyle(KTextStyle.titleRegular12),
  ];
}

/** Lays the sign-in page's faces out ahead, while its code is still on its way. */
export function layOutLoginPageTextsAhead(): void {
  // The app follows the window only once it mounts: until then the sizes would be the design's, not the page's.
  screenAdapter.matchWindow();
  layOutTextAhead(loginPageTextsAhead());
}
