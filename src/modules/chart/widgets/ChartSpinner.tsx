import { r, w } from '@/shared/utils/pure/ScreenUtil';
import { Spinner } from '@/shared/widgets/spinner/Spinner';

/** A chart's loading spinner: 32 across, or twice `radius` (radius units) when a board names its radius. */
export function ChartSpinner({ color = '#ffffff', radius }: { color?: string; radius?: number }) {
  const size = radius === undefined ? w(32) : 2 * r(radius);
  return <Spinner color={color} style={{ '--size': `${size}px` }} />;
}
