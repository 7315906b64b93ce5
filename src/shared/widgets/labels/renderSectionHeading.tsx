import type { ReactNode } from 'react';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { h, w } from '@/shared/utils/pure/ScreenUtil';
import { CacheImage } from '@/shared/widgets/image/CacheImage';

const ORNAMENT = 'assets/community/lifeNum/titleBg.png';

/** A reading section's title between two ornaments, the right one turned half a turn. */
export function renderSectionHeading(title: string): ReactNode {
  return (
    <div
      data-testid="section-heading"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(6) }}
    >
      <CacheImage url={ORNAMENT} width={w(18)} height={h(9)} />
      <span style={KTextStyle.titleBold16}>{title}</span>
      <span style={{ display: 'inline-flex', transform: 'scale(-1, -1)' }}>
        <CacheImage url={ORNAMENT} width={w(18)} height={h(9)} />
      </span>
    </div>
  );
}

/** A titled section: the heading, and the content under it, centred. */
export function renderSection(title: string, content: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {renderSectionHeading(title)}
      {content}
    </div>
  );
}
