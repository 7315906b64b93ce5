import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

export interface OnboardingPathHalfProps {
  image: string;
  title: string;
  text: string;
  onTap: () => void;
}

/** One of the two ways into the master role: a tappable half of the screen. */
export function OnboardingPathHalf({ image, title, text, onTap }: OnboardingPathHalfProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(12),
        background: 'none',
        border: 0,
        color: '#fff',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <CacheImage url={image} width={w(72)} height={w(72)} />
        <span style={KTextStyle.titleBold18}>{title}</span>
      </span>
      <span style={{ ...KTextStyle.text08Regular14, padding: `0 ${w(24)}px` }}>{text}</span>
    </button>
  );
}
