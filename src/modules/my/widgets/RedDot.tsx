import type { CSSProperties } from 'react';
import { w } from '@/shared/utils/pure/ScreenUtil';

/** The small red mark of something unread; the count itself is not shown. */
export function RedDot({ style }: { style?: CSSProperties }) {
  const size = w(8);
  return (
    <span
      data-testid="red-dot"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#FF3B30',
        ...style,
      }}
    />
  );
}
