import { warmStarMapPictures } from '@/modules/chart/bloc/starmap/StarMapBoardImages';
import { circleDivisionLayer } from '@/modules/chart/paint/CircleDivisionPainter';
import { CHART_PAINT_WORKER } from '@/modules/chart/paint/chartPaintWork';
import { handCanvasToWorker, releaseCanvas } from '@/shared/widgets/canvas/paintWorkerLinks';
import { whenPaintWorkerReady } from '@/shared/widgets/canvas/paintWorkers';

/**
 * Makes ready what the star-map board's first frames use, before the tap that opens it: its pictures
 * decoded, and one small paint made in the chart paint worker. A worker's first paint sets up its drawing
 * (the canvas context's backing and raster) and is several times slower than the next: made here, on a
 * canvas no one sees, it is not the wheel's first ring that waits for it.
 */
export function warmStarMapWheel(): void {
  warmStarMapPictures();
  whenPaintWorkerReady(CHART_PAINT_WORKER, warmPaintWorker);
}

function warmPaintWorker(): void {
  const canvas = document.createElement('canvas');
  const link = handCanvasToWorker(canvas, CHART_PAINT_WORKER);
  if (!link) return;
  // The pending ring's drawing (circles, no sectors) at a few pixels: the worker paints it, then lets it go.
  link.paint({ width: 8, height: 8, pixelRatio: 1 }, [
    circleDivisionLayer({ lineColor: 0xff000000, data: [], circleStrokeWidth: 1, widthFactor: 1 }),
  ]);
  releaseCanvas(canvas);
}
