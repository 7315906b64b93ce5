import type { CSSProperties } from 'react';
import { Spinner } from '@/shared/widgets/spinner/Spinner';

/** The small white activity spinner of the media browsers (radius 10). */
export function WhiteSpinner() {
  return <Spinner color="white" style={{ '--size': '20px' } as CSSProperties} aria-label="加载中" />;
}
