import { useId } from 'react';
import { sp, w } from '@/shared/utils/pure/ScreenUtil';

// Sigmas across and down: the band spreads wide and stays thin.
const BLUR_X = 52;
const BLUR_Y = 1;

/** A match report's section heading: bold white over a blurred band of #9B5A8F, shared by the match reports. */
export function SectionTitle({ text }: { text: string }) {
  // A CSS blur has one radius; the band's two come from an SVG filter.
  const filterId = `section-title-blur-${useId().replace(/:/g, '')}`;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', padding: `0 ${w(16)}px` }}>
        <svg aria-hidden width={0} height={0} style={{ position: 'absolute' }}>
          <filter id={filterId} x="-500%" y="-50%" width="1100%" height="200%">
            <feGaussianBlur stdDeviation={`${BLUR_X} ${BLUR_Y}`} />
          </filter>
        </svg>
        <span
          aria-hidden
          data-testid="section-title-band"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: -4,
            height: 20,
            borderRadius: 30,
            background: 'linear-gradient(90deg, transparent, #9B5A8F, transparent)',
            filter: `url(#${filterId})`,
          }}
        />
        <h3
          style={{
            position: 'relative',
            margin: 0,
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: sp(22),
            letterSpacing: 0,
            textAlign: 'center',
          }}
        >
          {text}
        </h3>
      </div>
    </div>
  );
}
