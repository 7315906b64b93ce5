import { BOLD_FONT_FAMILY, KTextStyle, type KTextStyleValue, REGULAR_FONT_FAMILY } from '@/shared/styles/KTextStyle';
import { layOutTextAhead, type TextAhead } from '@/shared/themes/layOutTextAhead';
import { screenAdapter, sp } from '@/shared/utils/pure/ScreenUtil';
import { LoginTexts } from '../LoginTexts';

const inStyle = ({ fontFamily, fontSize }: KTextStyleValue, texts: string[]): TextAhead => ({
  fontFamily,
  fontSize,
  fontWeight: 400,
  texts,
});

/** The sign-in page's texts in the faces it first draws them in (the login walk checks that they agree). */
export function loginPageTextsAhead(): TextAhead[] {
  return [
    // The brand's gradient name and the sign-in button's label, at their widgets' own sizes.
    { fontFamily: BOLD_FONT_FAMILY, fontSize: sp(28), fontWeight: 700, texts: [LoginTexts.appName] },
    { fontFamily: REGULAR_FONT_FAMILY, fontSize: sp(18), fontWeight: 700, texts: [LoginTexts.loginButton] },
    inStyle(KTextStyle.titleBold20, [LoginTexts.codeLogin]),
    inStyle(KTextStyle.titleRegular14, [
      LoginTexts.guestMode,
      LoginTexts.slogan,
      LoginTexts.passwordLogin,
      LoginTexts.getCode,
    ]),
    inStyle(KTextStyle.titleRegular16, ['+86', LoginTexts.phoneHint, LoginTexts.codeHint]),
    inStyle(KTextStyle.titleRegular12, [
      LoginTexts.feedbackLead,
      LoginTexts.feedbackLink,
      '同意',
      LoginTexts.userAgreement,
      '和',
      LoginTexts.privacyPolicy,
      LoginTexts.otherWays,
      LoginTexts.oneTap,
    ]),
  ];
}

/** Lays the sign-in page's texts out ahead, while its code is still on its way. */
export function layOutLoginPageTextsAhead(): void {
  // The app follows the window only once it mounts: until then the sizes would be the design's, not the page's.
  screenAdapter.matchWindow();
  layOutTextAhead(loginPageTextsAhead());
}
