import { warmStarMapPictures } from '@/modules/chart/bloc/starmap/StarMapBoardImages';
import { circleDivisionLayer } from '@/modules/chart/paint/CircleDivisionPainter';
import { CHART_PAINT_WORKER } from '@/modules/chart/paint/chartPaintWork';
import { handCanvasToWorker, releaseCanvas } from '@/shared/widgets/canvas/paintWorkerLinks';
import { paintWorkerLanes, whenPaintWorkerReady } from '@/shared/widgets/canvas/paintWorkers';

/**
 * Makes ready what the star-map board's first frames use, before the tap that opens it: its pictures
 * decoded, and one paint made in each of the chart paint worker's lanes. A worker's first paint on a canvas
 * large enough for the browser to draw it on the GPU sets up that drawing (the worker's GPU context and
 * raster), tens of milliseconds the next canvases do not pay: made here, on a canvas no one sees, it is not
 * the wheel's first ring that waits for it. Smaller canvases are drawn in memory and set up nothing of it.
 */
export function warmStarMapWheel(): void {
  warmStarMapPictures();
  whenPaintWorkerReady(CHART_PAINT_WORKER, warmPaintWorker);
}

const WARM_SIZE = { width: 256, height: 256, pixelRatio: 1 };

// A canvas handed over goes to the lane with the fewest paints waiting: each warm canvas is asked to paint before
// the next goes, so each lane gets one.
function warmPaintWorker(): void {
  for (let lane = 0; lane < paintWorkerLanes(CHART_PAINT_WORKER); lane++) {
    const canvas = document.createElement('canvas');
    const link = handCanvasToWorker(canvas, CHART_PAINT_WORKER);
    if (!link) return;
    // The pending ring's drawing (circles, no sectors). The worker paints at its next frame and drops the
    // paints of a canvas let go before it: a pixel read makes the paint now, then the canvas goes.
    link.paint(WARM_SIZE, [
      circleDivisionLayer({ lineColor: 0xff000000, data: [], circleStrokeWidth: 1, widthFactor: 1 }),
    ]);
    link
      .read({ x: 0, y: 0, width: 1, height: 1 })
      .catch(() => {})
      .finally(() => releaseCanvas(canvas));
  }
}
