import { KColorStyle } from '@/shared/constants/KColorStyle';
import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

/** The translucent ground of the horoscope's cards. */
export const HOROSCOPE_CARD_BG = 'rgba(255, 255, 255, 0.08)';

/** A bold title over its background strip, with the content beside it. */
export function AdviceCard({
  title,
  content,
  background,
  imageWidth = 32,
  imageHeight = 6,
}: {
  title: string;
  content: string;
  background: string;
  imageWidth?: number;
  imageHeight?: number;
}) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        gap: w(6),
        alignItems: 'flex-start',
        padding: r(10),
        borderRadius: r(12),
        background: HOROSCOPE_CARD_BG,
      }}
    >
      <span
        style={{
          flexShrink: 0,
          color: KColorStyle.white.css,
          fontWeight: 700,
          fontSize: sp(14),
          background: `url(${assetUrl(background)}) left 0 bottom ${h(3)}px / ${w(imageWidth)}px ${h(imageHeight)}px no-repeat`,
        }}
      >
        {title}
      </span>
      <span style={{ color: KColorStyle.white08.css, fontSize: sp(13), lineHeight: 1.5 }}>{content}</span>
    </div>
  );
}
