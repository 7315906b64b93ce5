/*
 * Wraps poster content between a head with logo, app name and caption and a foot with the QR code.
 * The dark flag sets the ground, the app name's colour and the footer's variant together, so that
 * they match.
 */
import type { ReactNode } from 'react';
import { APP_SLOGAN } from '@/shared/constants/AppTexts';
import type { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';
import { ShareHelperFooterWidget } from '@/shared/widgets/share/ShareHelperFooterWidget';
import { APP_NAME_ON_POSTER } from '@/shared/widgets/share/ShareHelperHeaderWidget';

const CAPTION = 'AI报告深度解读';

/**
 * The frame of the product page's posters: the app's head with the caption, the content with rounded
 * corners, and the foot with the download QR code (on white on a dark poster, so its code still scans).
 */
export function DetailsPosterFrame({
  dark,
  captionColor,
  qrUrl,
  children,
}: {
  /**
   * A dark poster also drops the slogan from its foot; a light one passes APP_SLOGAN.
   */
  dark: boolean;
  /**
   * Not derived from the dark flag, so the caller has to choose a colour that is readable on the
   * ground it asks for.
   */
  captionColor: KColor;
  qrUrl: string;
  children: ReactNode;
}) {
  // With border-box sizing the minimum height includes the padding. The content's wrapper hides
  // its overflow, which is what cuts square pictures to the rounded corners.
  return (
    <div
      data-testid="details-poster"
      style={{
        minHeight: h(600),
        padding: w(16),
        boxSizing: 'border-box',
        background: dark ? '#231F38' : '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <CacheImage url="assets/common/logo.png" width={w(30)} height={h(30)} borderRadius={w(8)} />
          <span style={withColor(KTextStyle.titleBold14, dark ? KColorStyle.white : KColorStyle.color51)}>
            {APP_NAME_ON_POSTER}
          </span>
        </div>
        <span style={withColor(KTextStyle.titleBold14, captionColor)}>{CAPTION}</span>
      </div>
      <div style={{ margin: `${h(20)}px 0`, borderRadius: r(10), overflow: 'hidden' }}>{children}</div>
      <ShareHelperFooterWidget shareLink={qrUrl} onDark={dark} slogan={dark ? undefined : APP_SLOGAN} regularHint />
    </div>
  );
}
