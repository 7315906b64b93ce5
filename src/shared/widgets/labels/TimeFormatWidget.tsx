import type { CSSProperties } from 'react';
import { formatTimeLabel } from '@/shared/utils/formatTimeLabel';

export interface TimeFormatWidgetProps {
  /** Seconds since 1970; 0 shows nothing. */
  time: number;
  style?: CSSProperties;
}

/** A time stamp relative to today: "HH:mm", "昨天 HH:mm", "前天 HH:mm" or the full date. */
export function TimeFormatWidget({ time, style }: TimeFormatWidgetProps) {
  if (time === 0) return null;
  return <span style={{ textAlign: 'center', ...style }}>{formatTimeLabel(time)}</span>;
}
