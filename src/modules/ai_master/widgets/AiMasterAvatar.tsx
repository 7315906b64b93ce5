/*
 * Draws a round face inside a button, with the AI badge over its corner unless badge is false. An
 * empty url falls back to the logo, and without onTap the button is disabled, so it serves as a
 * plain picture too.
 */
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

/** A round face with a light border; the AI badge at its lower right on a master's face. */
export function AiMasterAvatar({
  url,
  size,
  onTap,
  badge = true,
}: {
  url: string;
  size: number;
  onTap?: () => void;
  badge?: boolean;
}) {
  // The badge is a quarter of the face but at least w(14) wide: with w(14) at 14 pixels, a face of
  // 80 gets 20 and one of 40 gets 14.
  return (
    <button
      type="button"
      data-testid="ai-master-avatar"
      onClick={onTap}
      disabled={!onTap}
      style={{
        position: 'relative',
        flex: 'none',
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'none',
      }}
    >
      <CacheImage
        url={url || 'assets/common/logo.png'}
        width={size}
        height={size}
        borderRadius="50%"
        border={`1px solid ${KColorStyle.white07.css}`}
        fit="cover"
      />
      {badge && (
        <img
          src={assetUrl('assets/message/ai_icon.png')}
          alt=""
          style={{ position: 'absolute', right: 0, bottom: 0, width: Math.max(w(14), size / 4) }}
        />
      )}
    </button>
  );
}
