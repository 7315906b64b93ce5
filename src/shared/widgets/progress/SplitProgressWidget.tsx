import { KColorStyle } from '@/shared/constants/KColorStyle';
import { KTextStyle } from '@/shared/styles/KTextStyle';
import { parseReal, toSafeString } from '@/shared/utils/pure/NumTools';
import { r, sp, w } from '@/shared/utils/pure/ScreenUtil';

type Segment = Record<string, unknown>;

const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : (parseReal(toSafeString(value)) ?? 0);

export interface SegmentGeometry {
  /** The segment's own width. */
  subWidth: number;
  /** The x of the segment's right end. */
  subEndWidth: number;
  /** The width its fill covers. */
  fillWidth: number;
}

/**
 * Each segment's width, right end and fill, and the label's left edge: the first segment's width times the
 * progress summed up to the first empty segment (the fill's end only when the segments are equal).
 */
export function splitProgressGeometry(
  width: number,
  segments: readonly Segment[],
): { segments: SegmentGeometry[]; timeLeftPosition: number } {
  let end = 0;
  let progressSum = 0;
  let summing = true;
  const geometry = segments.map((segment) => {
    const subWidth = (numberOf(segment.proportion_width) / 100) * width;
    const progress = Math.min(100, Math.max(0, numberOf(segment.progress)));
    end += subWidth;
    if (summing) progressSum += progress;
    if (progress === 0) summing = false;
    return { subWidth, subEndWidth: end, fillWidth: (subWidth * progress) / 100 };
  });
  const timeLeftPosition = ((geometry[0]?.subWidth ?? 0) * progressSum) / 100;
  return { segments: geometry, timeLeftPosition };
}

export interface SplitProgressWidgetProps {
  width: number;
  height: number;
  unit: string;
  label: string;
  segments: readonly Segment[];
}

/** A rounded bar cut into steps, each filled by its own progress, with the thresholds below and the progress above. */
export function SplitProgressWidget({ width, height, unit, label, segments }: SplitProgressWidgetProps) {
  const { segments: geometry, timeLeftPosition } = splitProgressGeometry(width, segments);
  const gap = w(1);
  const pink = KColorStyle.pink204.css;
  return (
    <div data-testid="split-progress" style={{ width, margin: '0 auto' }}>
      <div style={{ position: 'relative', width, height }}>
        <span
          data-testid="split-progress-label"
          style={{
            ...KTextStyle.titleRegular12,
            color: pink,
            position: 'absolute',
            left: timeLeftPosition,
            bottom: gap,
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </span>
      </div>
      <div
        style={{
          width,
          height,
          display: 'flex',
          background: KColorStyle.white01.css,
          borderRadius: r(30),
          overflow: 'hidden',
        }}
      >
        {geometry.map((g, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps in order
            key={i}
            data-testid="split-progress-segment"
            style={{
              position: 'relative',
              width: g.subWidth,
              height,
              flex: 'none',
              boxSizing: 'border-box',
              borderRight: `${gap}px solid transparent`,
              // Longhands only: the shorthand would reset the clip and paint under the parting border.
              backgroundColor: KColorStyle.white01.css,
              backgroundClip: 'padding-box',
            }}
          >
            <div
              data-testid="split-progress-fill"
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                bottom: 0,
                width: Math.min(g.fillWidth, Math.max(0, g.subWidth - gap)),
                background: pink,
              }}
            />
            <span
              style={{
                ...KTextStyle.titleRegular12,
                fontSize: sp(10),
                fontWeight: 600,
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {toSafeString(segments[i]?.shart_number)}
            </span>
          </div>
        ))}
      </div>
      <div style={{ position: 'relative', width, height: w(20) }}>
        {geometry.slice(0, -1).map((g, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the steps in order
            key={i}
            data-testid="split-progress-marker"
            style={{
              ...KTextStyle.titleRegular12,
              color: pink,
              position: 'absolute',
              top: 0,
              left: g.subEndWidth - w(50),
              width: w(100),
              height: w(20),
              textAlign: 'center',
            }}
          >
            {`${toSafeString(segments[i]?.steps_number)}${unit}`}
          </span>
        ))}
      </div>
    </div>
  );
}
