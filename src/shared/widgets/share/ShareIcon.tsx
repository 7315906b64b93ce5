import type { ReactNode } from 'react';

/** The targets' pictures, drawn here; keyed by the asset names the targets carry. */
const GLYPHS: Record<string, { background: string; glyph: ReactNode }> = {
  'assets/share/copyLink.png': {
    background: '#8C8C99',
    glyph: (
      <g stroke="#fff" strokeWidth="3.2" fill="none" strokeLinecap="round">
        <path d="M26 34 L34 26" />
        <path d="M24 29 L20 33 a5.5 5.5 0 0 0 7.8 7.8 L31.8 36.8" />
        <path d="M36 31 L40 27 a5.5 5.5 0 0 0 -7.8 -7.8 L28.2 23.2" />
      </g>
    ),
  },
  'assets/share/tofriendGray.png': {
    background: '#2DC100',
    glyph: (
      <g fill="#fff">
        <ellipse cx="26" cy="27" rx="11" ry="9" />
        <path d="M20 34 L18 39 L24 35 Z" />
        <ellipse cx="36" cy="34" rx="9" ry="7.5" stroke="#2DC100" strokeWidth="1.6" />
        <path d="M41 39.5 L43 43.5 L38 40.5 Z" />
      </g>
    ),
  },
  'assets/share/totimeline.png': {
    background: '#FFFFFF',
    glyph: (
      <g strokeWidth="5" fill="none">
        <path d="M30 15 A15 15 0 0 1 45 30" stroke="#F5A623" />
        <path d="M45 30 A15 15 0 0 1 30 45" stroke="#2DC100" />
        <path d="M30 45 A15 15 0 0 1 15 30" stroke="#3D7BF7" />
        <path d="M15 30 A15 15 0 0 1 30 15" stroke="#E94F4F" />
      </g>
    ),
  },
  'assets/share/toQQ.png': {
    background: '#12B7F5',
    glyph: (
      <g fill="#fff">
        <ellipse cx="30" cy="28" rx="9" ry="11" />
        <ellipse cx="30" cy="40" rx="12" ry="4" />
        <circle cx="26.5" cy="25" r="1.6" fill="#12B7F5" />
        <circle cx="33.5" cy="25" r="1.6" fill="#12B7F5" />
      </g>
    ),
  },
  'assets/share/toQzone.png': {
    background: '#FECE00',
    glyph: <path d="M30 14 L35 25 L47 26 L38 34 L41 46 L30 40 L19 46 L22 34 L13 26 L25 25 Z" fill="#fff" />,
  },
  'assets/share/downloadimg.png': {
    background: '#FC9CCC',
    glyph: (
      <g stroke="#fff" strokeWidth="3.2" fill="none" strokeLinecap="round" strokeLinejoin="round">
        <path d="M30 17 L30 36" />
        <path d="M22 29 L30 37 L38 29" />
        <path d="M18 40 L18 44 L42 44 L42 40" />
      </g>
    ),
  },
};
GLYPHS['assets/share/totimelineGray.png'] = GLYPHS['assets/share/totimeline.png'];

/** A round target picture of the given size. */
export function ShareIcon({ asset, size }: { asset: string; size: number }) {
  const entry = GLYPHS[asset];
  return (
    <svg width={size} height={size} viewBox="0 0 60 60" aria-hidden="true" data-asset={asset}>
      <circle cx="30" cy="30" r="30" fill={entry?.background ?? '#ccc'} />
      {entry?.glyph}
    </svg>
  );
}
