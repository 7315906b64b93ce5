import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { MicIconWidgetState } from './MicIconWidgetState';

export interface MicIconWidgetProps {
  /** The page's object whose `level` (0 to 100) the bar follows; without one the bar stays at `startLevel`. */
  source?: { readonly level: number };
  startLevel?: number;
  color?: string;
  scale?: number;
}

/** The height of the inner bar for a level: a full capsule at 100, empty at 0. */
export function micBarHeight(level: number, capsuleHeight: number): number {
  return (capsuleHeight * Math.min(100, Math.max(0, level))) / 100;
}

/** A microphone glyph whose capsule fills with the current voice level. */
export const MicIconWidget = observer(function MicIconWidget({
  source,
  startLevel = 0,
  color = '#ffffff',
  scale = 1,
}: MicIconWidgetProps) {
  const [state] = useState(() => {
    const s = new MicIconWidgetState();
    s.level = startLevel;
    return s;
  });
  const level = source?.level ?? state.level;
  const u = (n: number) => w(n) * scale;
  return (
    <div data-testid="mic-level-icon" style={{ position: 'relative', width: u(20), height: u(35) }}>
      {/* The stand and foot under the capsule. */}
      <svg
        viewBox="0 0 20 14"
        width={u(20)}
        height={u(14)}
        style={{ position: 'absolute', bottom: 0, left: 0 }}
        aria-hidden="true"
      >
        <path d="M2 1a8 6 0 0 0 16 0" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
        <path d="M10 7v5M5 13h10" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
      </svg>
      <div
        style={{
          position: 'absolute',
          left: u(4),
          bottom: u(9),
          width: u(12),
          height: u(20),
          borderRadius: u(6),
          background: color,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'flex-end',
        }}
      >
        <div
          data-testid="mic-level-bar"
          style={{
            width: u(12),
            height: micBarHeight(level, u(20)),
            background: KColorStyle.pink204.css,
            transition: 'height 80ms',
          }}
        />
      </div>
    </div>
  );
});
