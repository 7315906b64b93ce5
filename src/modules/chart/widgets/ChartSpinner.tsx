import { w } from '@/shared/utils/pure/ScreenUtil';
import { Spinner } from '@/shared/widgets/spinner/Spinner';

/** A chart's loading spinner. */
export function ChartSpinner({ color = '#ffffff' }: { color?: string }) {
  return <Spinner color={color} style={{ '--size': `${w(32)}px` }} />;
}
