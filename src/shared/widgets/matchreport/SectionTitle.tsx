import { useId } from 'react';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';

/** How a section heading is drawn: its text and the band under its lower edge. */
export interface SectionTitleLook {
  fontSize: number;
  letterSpacing: number;
  bandHeight: number;
  bandColour: string;
  /** Blur sigmas across and down; none leaves the band sharp. */
  bandBlur?: readonly [x: number, y: number];
}

/** The match reports' heading: the band spreads wide and stays thin. */
export const REPORT_SECTION_TITLE: SectionTitleLook = {
  fontSize: 22,
  letterSpacing: 0,
  bandHeight: 20,
  bandColour: '#9B5A8F',
  bandBlur: [52, 1],
};

/** The astro-match demonstration's heading: smaller, spaced, over a thin pink glow. */
export const GLOW_SECTION_TITLE: SectionTitleLook = {
  fontSize: 20,
  letterSpacing: 2,
  bandHeight: 12,
  bandColour: 'rgba(217, 136, 185, 0.6)',
};

/** A match report's section heading: bold white, centred over a horizontal band of colour. */
export function SectionTitle({ text, look = REPORT_SECTION_TITLE }: { text: string; look?: SectionTitleLook }) {
  // A CSS blur has one radius; the band's two come from an SVG filter.
  const filterId = `section-title-blur-${useId().replace(/:/g, '')}`;
  const blur = look.bandBlur;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', padding: `0 ${w(16)}px` }}>
        {blur && (
          <svg aria-hidden width={0} height={0} style={{ position: 'absolute' }}>
            <filter id={filterId} x="-500%" y="-50%" width="1100%" height="200%">
              <feGaussianBlur stdDeviation={`${blur[0]} ${blur[1]}`} />
            </filter>
          </svg>
        )}
        <span
          aria-hidden
          data-testid="section-title-band"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: -4,
            height: look.bandHeight,
            borderRadius: 30,
            background: `linear-gradient(90deg, transparent, ${look.bandColour}, transparent)`,
            filter: blur ? `url(#${filterId})` : undefined,
          }}
        />
        <h3
          style={{
            position: 'relative',
            margin: 0,
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: sp(look.fontSize),
            letterSpacing: look.letterSpacing,
            textAlign: 'center',
          }}
        >
          {text}
        </h3>
      </div>
    </div>
  );
}
