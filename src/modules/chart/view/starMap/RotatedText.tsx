import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { KGet } from '@/shared/utils/QGet';
import { sp } from '@/shared/utils/ScreenUtil';

/**
 * Stand-in: the chart frame's shared `RotatedText` watermark replaces this private copy;
 * "青禾坊APP" in the theme's watermark colour, turned about its centre.
 */
export const RotatedText = observer(function RotatedText({ angle, place }: { angle: number; place: CSSProperties }) {
  const dark = KGet.tryFind(PanTheme)?.isDarkEffective ?? true;
  const colour = schemeColor(dark ? PanTheme.dark : PanTheme.light, 'watermarkColor');
  return (
    <span
      aria-hidden
      data-testid="watermark"
      style={{
        position: 'absolute',
        ...place,
        fontSize: sp(12),
        color: colour?.css,
        transform: `rotate(${angle}deg)`,
        pointerEvents: 'none',
        whiteSpace: 'nowrap',
        zIndex: 1,
      }}
    >
      青禾坊APP
    </span>
  );
});
