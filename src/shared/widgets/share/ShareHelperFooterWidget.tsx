import { lazyWithRetry } from '@/core/navigation/lazyWithRetry';
import type { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h } from '@/shared/utils/pure/ScreenUtil';
import { ChunkBlock } from '@/shared/widgets/status/ChunkBlock';
import { APP_NAME_ON_POSTER } from './ShareHelperHeaderWidget';

// The QR library loads with the first poster footer, not before.
const qrCode = lazyWithRetry(
  () => import('qrcode.react'),
  (m) => m.QRCodeSVG,
);

/**
 * A share poster's footer: the app's name and the download hint at the left, the link's QR code at the right.
 * On a dark poster (`onDark`) the texts are white and the code sits on a white square.
 */
export function ShareHelperFooterWidget({
  shareLink,
  onDark = false,
  slogan,
  hintColor,
  regularHint = false,
  lineGap,
}: {
  shareLink: string;
  onDark?: boolean;
  /** The download hint's colour where a poster names its own. */
  hintColor?: KColor;
  /** A third line under the download hint. */
  slogan?: string;
  /** The download hint in the regular weight where a poster asks for it. */
  regularHint?: boolean;
  /** A set gap (design units) between the lines, centred in the footer's height, where a poster names one. */
  lineGap?: number;
}) {
  const size = h(95);
  const code = (
    <ChunkBlock fallback={<span style={{ width: size, height: size }} />}>
      {/* An empty link still gets a code: that of the empty text. */}
      {qrCode({ value: shareLink, size, role: 'img', 'aria-label': '二维码' })}
    </ChunkBlock>
  );
  return (
    <div
      data-testid="poster-footer"
      style={{ width: '100%', height: size, display: 'flex', justifyContent: 'space-between' }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: lineGap === undefined ? 'space-evenly' : 'center',
          gap: lineGap === undefined ? undefined : h(lineGap),
        }}
      >
        <span style={withColor(KTextStyle.titleBold16, onDark ? KColorStyle.white : KColorStyle.color51)}>
          {APP_NAME_ON_POSTER}
        </span>
        <span
          style={withColor(
            regularHint ? KTextStyle.text08Regular14 : KTextStyle.text08Bold14,
            hintColor ?? (onDark ? KColorStyle.white08 : KTextStyle.text1021),
          )}
        >
          识别二维码下载青禾坊
        </span>
        {slogan && (
          <span style={withColor(KTextStyle.text08Regular14, onDark ? KColorStyle.white08 : KTextStyle.text1021)}>
            {slogan}
          </span>
        )}
      </div>
      {onDark ? (
        <span style={{ display: 'flex', background: KColorStyle.white.css, padding: h(4) }}>{code}</span>
      ) : (
        code
      )}
    </div>
  );
}
