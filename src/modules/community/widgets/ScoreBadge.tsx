import type { CSSProperties } from 'react';
import { round } from './matchRecordLook';

/**
 * A pair's score on its round badge, between the two people. The badge picture is not shipped yet: the app
 * draws its own in the pair's colours.
 */
export function ScoreBadge({
  text,
  size,
  textStyle,
  testId,
  style,
}: {
  text: string;
  size: number;
  textStyle: CSSProperties;
  testId: string;
  style?: CSSProperties;
}) {
  return (
    <span
      data-testid={testId}
      style={{
        ...round(size),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        ...textStyle,
        background: 'linear-gradient(135deg, #E879B4, #AB6EED)',
        boxShadow: '0 0 12px rgba(232, 121, 180, 0.6)',
        ...style,
      }}
    >
      {text}
    </span>
  );
}
