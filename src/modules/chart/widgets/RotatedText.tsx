import { observer } from 'mobx-react-lite';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { PanTheme } from '@/shared/themes/PanTheme';
import { schemeColor } from '@/shared/themes/panSchemeValues';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { KGet } from '@/shared/utils/QGet';

export const WATERMARK_TEXT = '青禾坊APP';

export interface RotatedTextProps {
  /** Degrees; negative turns counter-clockwise on screen. */
  angle: number;
  /** Kept for the owners' call shape; the owner places the watermark itself. */
  alignment?: 'center';
}

/** The app's name, small and turned, laid over a chart; pointers pass through it. */
export const RotatedText = observer(function RotatedText({ angle }: RotatedTextProps) {
  const theme = KGet.tryFind(PanTheme);
  const scheme = (theme?.isDarkEffective ?? true) ? PanTheme.dark : PanTheme.light;
  const color = schemeColor(scheme, 'watermarkColor');
  return (
    <span
      data-testid="chart-watermark"
      style={{
        ...KTextStyle.titleRegular12,
        color: color?.css,
        display: 'inline-block',
        whiteSpace: 'nowrap',
        transform: `rotate(${angle}deg)`,
        transformOrigin: 'center',
        pointerEvents: 'none',
        userSelect: 'none',
      }}
    >
      {WATERMARK_TEXT}
    </span>
  );
});

/** The two −25° watermarks of a chart page, `inset` design units from its bottom-right and top-left corners. */
export function ChartWatermarks({
  inset,
  upperAngle = -25,
}: {
  inset: { x: number; y: number };
  /** The upper-left mark's turn in degrees; the lower-right one is always −25. */
  upperAngle?: number;
}) {
  const place = [
    { corner: { right: w(inset.x), bottom: w(inset.y) }, angle: -25 },
    { corner: { left: w(inset.x), top: w(inset.y) }, angle: upperAngle },
  ];
  return place.map(({ corner, angle }) => (
    <div
      key={Object.keys(corner).join()}
      aria-hidden
      style={{ position: 'absolute', ...corner, pointerEvents: 'none', zIndex: 1 }}
    >
      <RotatedText angle={angle} />
    </div>
  ));
}
