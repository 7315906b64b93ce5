import { h, r, sp, w } from '@/shared/utils/pure/ScreenUtil';

/** The app's two marks over a finished portrait: the turned "青禾坊APP" and the "青禾坊AI生成" label. */
export function PortraitMarks({ labelFontSize }: { labelFontSize: number }) {
  return (
    <>
      <span
        style={{
          position: 'absolute',
          left: w(6),
          top: h(12),
          fontSize: sp(14),
          color: '#ffffff',
          transform: 'rotate(-0.1791rad)',
          transformOrigin: 'top left',
        }}
      >
        青禾坊APP
      </span>
      <span
        style={{
          position: 'absolute',
          left: w(10),
          bottom: h(12),
          width: w(95),
          height: h(24),
          lineHeight: `${h(24)}px`,
          borderRadius: r(12),
          background: 'rgba(51,51,51,0.6)',
          color: '#ffffff',
          fontSize: sp(labelFontSize),
          textAlign: 'center',
        }}
      >
        青禾坊AI生成
      </span>
    </>
  );
}
