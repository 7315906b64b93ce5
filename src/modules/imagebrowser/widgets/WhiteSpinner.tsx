import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';

/** The small white activity spinner of the media browsers (radius 10). */
export function WhiteSpinner() {
  return <SpinLoading color="white" style={{ '--size': '20px' } as CSSProperties} aria-label="加载中" />;
}
