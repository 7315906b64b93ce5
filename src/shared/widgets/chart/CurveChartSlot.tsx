import { type ComponentType, lazy, Suspense, useMemo } from 'react';
import type { KColor } from '@/shared/constants/KColor';

/** What a page hands the score curve chart; the chart itself belongs to the reports module. */
export interface CurveChartSlotProps {
  xLabels: readonly string[];
  yLabels: readonly string[];
  spots: readonly { x: number; y: number }[];
  lineColor: KColor;
  highlightIndex: number;
  rotateXLabels: boolean;
  /** "none", "maxMin" or "all". */
  displayMode: string;
  leftReservedSize: number;
  bottomReservedSize: number;
  xLabelPadding: Partial<{ left: number; top: number; right: number; bottom: number }>;
}

type Loader = () => Promise<ComponentType<CurveChartSlotProps>>;

let loader: Loader | undefined;
let loaded: ComponentType<CurveChartSlotProps> | undefined;

/**
 * The reports module's curve chart for other modules' pages: routing
 * registers its loader at start-up, and the chart's chunk loads on first use.
 */
export const CurveChartSlot = {
  register(load: Loader): void {
    loader = load;
    loaded = undefined;
  },

  /** The chart, loaded on first draw; nothing while no loader is registered. */
  Chart(props: CurveChartSlotProps) {
    const Lazy = useMemo(() => {
      if (loaded) return loaded;
      if (!loader) return undefined;
      const load = loader;
      return lazy(async () => {
        loaded = await load();
        return { default: loaded };
      });
    }, []);
    if (!Lazy) return null;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  },
};
