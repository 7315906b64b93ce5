import type { CSSProperties } from 'react';

/** The accent colour of course 1's layout. */
export const ZIDOU_ACCENT = '#FAC175';

/** A section title on its background picture. */
export const CourseCommon = {
  title(text = '标题', { padding = '6px 24px', style }: { padding?: string; style?: CSSProperties } = {}) {
    return (
      <div
        style={{
          display: 'inline-block',
          padding,
          backgroundImage: 'url(assets/cource/zidou/titleImg.png)',
          backgroundSize: '100% 100%',
          color: ZIDOU_ACCENT,
          fontSize: 16,
          fontWeight: 700,
          ...style,
        }}
      >
        {text}
      </div>
    );
  },
};
