/*
 * Draws a titled card for a report section, with the caller supplying the ornament, both colours
 * and the body.
 */
import type { ReactNode } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { KTextStyle, withColor } from '@/shared/styles/KTextStyle';
import { h, r, w } from '@/shared/utils/pure/ScreenUtil';
import { assetUrl } from '@/shared/widgets/image/assetUrl';

/** A section card of a report page: its title between two mirrored ornaments, the children under it. */
export function AiTopBackgroundCard({
  titleImage,
  title,
  children,
  titleColor,
  backgroundColor,
}: {
  titleImage: string;
  /**
   * Also the section's accessible name. It is drawn in a fixed width of 110 design units, so the
   * ornaments keep their places whatever its length, and a longer title wraps.
   */
  title: string;
  children: ReactNode;
  titleColor: KColor;
  backgroundColor: KColor;
}) {
  // One asset serves both sides. The right copy is rotated by half a turn, which also puts it
  // upside down, so it looks mirrored only if the artwork is symmetrical from top to bottom.
  const ornament = (turned: boolean) => (
    <img
      src={assetUrl(titleImage)}
      alt=""
      style={{ width: w(52), height: h(12), transform: turned ? 'rotate(180deg)' : undefined }}
    />
  );
  return (
    <section
      aria-label={title}
      style={{ borderRadius: r(10), background: backgroundColor.css, paddingTop: h(20), alignSelf: 'stretch' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {ornament(false)}
        <span style={{ ...withColor(KTextStyle.titleBold20, titleColor), width: w(110), textAlign: 'center' }}>
          {title}
        </span>
        {ornament(true)}
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: `${h(16)}px ${w(16)}px` }}
      >
        {children}
      </div>
    </section>
  );
}
