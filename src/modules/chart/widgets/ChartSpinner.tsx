import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { w } from '@/shared/utils/pure/ScreenUtil';
import { overlayParts } from '@/shared/widgets/overlay/overlayParts';

/** A chart's loading spinner; it is one of the parts that load with the first overlay, so nothing shows until then. */
export const ChartSpinner = observer(function ChartSpinner({ color = '#ffffff' }: { color?: string }) {
  const SpinLoading = overlayParts()?.SpinLoading;
  return SpinLoading ? <SpinLoading color={color} style={{ '--size': `${w(32)}px` } as CSSProperties} /> : null;
});
