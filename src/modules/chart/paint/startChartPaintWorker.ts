import { registerPaintWorker } from '@/shared/widgets/canvas/paintWorkers';
import { CHART_PAINT_WORKER } from './chartPaintWork';

/** Boards stack a wheel's rings in several canvases: two workers paint them side by side, as a phone has the cores. */
const CHART_PAINT_LANES = 2;

/** Starts the chart paint worker (once), so it is ready by the time a wheel's canvases mount. */
export function startChartPaintWorker(): void {
  registerPaintWorker(
    CHART_PAINT_WORKER,
    () => new Worker(new URL('./chartPaintWorker.ts', import.meta.url), { type: 'module', name: 'chart-paint' }),
    CHART_PAINT_LANES,
  );
}
