import type { CSSProperties } from 'react';
import type { KColor } from '@/shared/constants/KColor';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';
import { linearGradientCss } from '@/shared/widgets/gradient/LinearGradientSpec';

/** One bar: the text left of it, its fill from 0 to 1 and the text right of it. */
export interface DataProgressEntry {
  title: string;
  progress: number;
  progressText: string;
}

export interface DataProgressBarProps {
  data: readonly DataProgressEntry[];
  /** Colours of the fill, left to right; pink170 to pink204 when not given. */
  colors?: readonly KColor[] | null;
  /** Pixels. */
  height: number;
  backgroundColor: KColor;
  /** Around the track; 10 w on the left and 20 w on the right when not given. */
  padding?: CSSProperties['padding'];
}

const DEFAULT_COLORS = [KColorStyle.pink170, KColorStyle.pink204];
const clamp01 = (n: number) => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

/** Labelled progress bars, 12 px apart. */
export function DataProgressBar({ data, colors, height, backgroundColor, padding }: DataProgressBarProps) {
  const fill = linearGradientCss({
    colors: colors ?? DEFAULT_COLORS,
    begin: { x: -1, y: 0 },
    end: { x: 1, y: 0 },
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, width: '100%' }}>
      {data.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: bars are drawn in the order given
        <div key={i} style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <span style={{ color: KColorStyle.white.css, fontSize: sp(16), fontWeight: 500, whiteSpace: 'nowrap' }}>
            {entry.title}
          </span>
          <div style={{ flex: 1, minWidth: 0, padding: padding ?? `0 ${w(20)}px 0 ${w(10)}px` }}>
            <div
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={1}
              aria-valuenow={clamp01(entry.progress)}
              style={{ height, background: backgroundColor.css, borderRadius: r(50), overflow: 'hidden' }}
            >
              <div
                style={{
                  width: `${clamp01(entry.progress) * 100}%`,
                  height: '100%',
                  background: fill,
                  borderRadius: 5,
                }}
              />
            </div>
          </div>
          <span style={{ ...KTextStyle.titleRegular14, whiteSpace: 'nowrap' }}>{entry.progressText}</span>
        </div>
      ))}
    </div>
  );
}
