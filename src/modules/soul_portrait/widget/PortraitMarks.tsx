import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';

/** Where the two marks sit over a picture, in design units. */
export interface PortraitMarksLayout {
  turnRad: number;
  markLeft: number;
  markTop: number;
  labelFontSize: number;
  labelWidth: number;
  labelRadius: number;
  labelLeft: number;
  labelBottom: number;
}

/** The marks over a finished portrait on the notice sheet and the result page. */
export const PORTRAIT_MARKS: Omit<PortraitMarksLayout, 'labelFontSize'> = {
  turnRad: -0.1791,
  markLeft: 6,
  markTop: 12,
  labelWidth: 95,
  labelRadius: 12,
  labelLeft: 10,
  labelBottom: 12,
};

/** The marks over the shared poster's picture. */
export const POSTER_MARKS: PortraitMarksLayout = {
  turnRad: -0.6283,
  markLeft: 0,
  markTop: 35,
  labelFontSize: 12,
  labelWidth: 91,
  labelRadius: 30,
  labelLeft: 5,
  labelBottom: 10,
};

/** The app's two marks over a finished portrait: the turned "青禾坊APP" and the "青禾坊AI生成" label. */
export function PortraitMarks({ layout }: { layout: PortraitMarksLayout }) {
  return (
    <>
      <span
        data-testid="portrait-watermark"
        style={{
          position: 'absolute',
          left: w(layout.markLeft),
          top: h(layout.markTop),
          fontSize: sp(14),
          color: '#ffffff',
          transform: `rotate(${layout.turnRad}rad)`,
          transformOrigin: 'top left',
          whiteSpace: 'nowrap',
        }}
      >
        青禾坊APP
      </span>
      <span
        style={{
          position: 'absolute',
          left: w(layout.labelLeft),
          bottom: h(layout.labelBottom),
          width: w(layout.labelWidth),
          height: h(24),
          lineHeight: `${h(24)}px`,
          borderRadius: r(layout.labelRadius),
          background: 'rgba(51,51,51,0.6)',
          color: '#ffffff',
          fontSize: sp(layout.labelFontSize),
          textAlign: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        青禾坊AI生成
      </span>
    </>
  );
}
