/*
 * Gathers gradients, inline style objects and small helpers for faces and names, so that
 * components can spread or call them instead of repeating the values.
 */
import { truncateText } from '@/shared/themes/truncateText';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

// The look shared by the match records page's two modes.
export const MATCH_ACCENT = 'linear-gradient(90deg, #AB6EED, #E879B4, #FDA674)';
/** The same three colours, faint: the community invitation beside the full-strength friends' one. */
export const MATCH_ACCENT_LIGHT =
  'linear-gradient(90deg, rgba(171,110,237,0.35), rgba(232,121,180,0.35), rgba(253,166,116,0.35))';
export const MATCH_BOX = { borderRadius: 16, background: 'rgba(255,255,255,0.05)' } as const;
const FALLBACK_FACE = 'assets/common/logoFill.png';
/**
 * Cover crops a picture that is not square instead of stretching it inside the circle.
 */
export const round = (size: number) => ({
  width: size,
  height: size,
  borderRadius: '50%',
  objectFit: 'cover' as const,
});
/**
 * An empty URL also takes the fallback, which a nullish check would let through.
 */
export const faceOf = (url: string) => url || assetUrl(FALLBACK_FACE);
export const shortName = (name: string) => truncateText(name, { len: 3, isEllipsis: true });
export const plainButton = { border: 'none', background: 'none', color: '#fff', padding: 0 } as const;
/**
 * Without the zero minimum width a flex item would not shrink below its text, and the dots would
 * not appear.
 */
export const ellipsis = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap' as const,
  flex: 1,
  minWidth: 0,
};
export const twoLines = {
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  wordBreak: 'break-all' as const,
};
