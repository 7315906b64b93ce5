import { HeartFill } from 'antd-mobile-icons';
import { useMemo } from 'react';
import { KColorStyle } from '@/shared/constants/KColorStyle';
import { CanvasHost, type CanvasLayer } from '@/shared/widgets/canvas/CanvasHost';
import { paintHexagonRadar, RADAR_MARGIN } from './hexagonRadarPainter';

const BOX = 300 + 2 * RADAR_MARGIN;

const SCORE_PLACES: readonly React.CSSProperties[] = [
  { left: 114, top: 0, width: 80 },
  { right: 4, top: 62, width: 35 },
  { right: 3, top: 216, width: 35 },
  { left: 131, top: 293, width: 40 },
  { left: 0, top: 215, width: 30 },
  { left: 0, top: 70, width: 30 },
];

// Every score but the top one keeps to at most 2 lines.
const TWO_LINES: React.CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/**
 * The six-axis relation radar: `data` as fractions of the radius, in the axis order
 * 责任, 荷尔蒙, 亲密, 同频, 缘分, 松弛感; the radar is one cached layer, kept while its values stay.
 */
export function HexagonRadarChart({
  data,
  scoreList = ['?', '?', '?', '?', '?', '?'],
}: {
  data: readonly number[];
  scoreList?: readonly string[];
}) {
  const key = data.join(',');
  const layers = useMemo<CanvasLayer[]>(
    () => [{ key: [key], paint: (ctx, size) => paintHexagonRadar(ctx, size, key.split(',').map(Number)) }],
    [key],
  );
  return (
    <div data-testid="hexagon-radar" style={{ position: 'relative', width: 308, height: 340, margin: '0 auto' }}>
      <div style={{ position: 'absolute', top: 20 - RADAR_MARGIN, left: 4 - RADAR_MARGIN, width: BOX, height: BOX }}>
        <CanvasHost layers={layers} label="关系雷达" style={{ width: BOX, height: BOX }} />
      </div>
      <HeartFill
        data-testid="radar-mark"
        aria-hidden
        style={{
          position: 'absolute',
          top: 162,
          left: '50%',
          translate: '-50% 0',
          fontSize: 15,
          color: 'rgba(229, 121, 183, 0.2)',
        }}
      />
      {SCORE_PLACES.map((place, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the six axes never reorder
          key={i}
          data-testid="radar-score"
          style={{
            position: 'absolute',
            ...place,
            textAlign: 'center',
            fontSize: 18,
            color: KColorStyle.mainTextColor.css,
            ...(i > 0 && TWO_LINES),
          }}
        >
          {scoreList[i] ?? '?'}
        </span>
      ))}
    </div>
  );
}
