// The chart paint worker: paints the wheel canvases the page hands over, off the main thread.
import { servePaintWorker } from '@/shared/widgets/canvas/servePaintWorker';
import { CHART_OFFSCREEN_PAINTERS } from './chartOffscreenPainters';

servePaintWorker(CHART_OFFSCREEN_PAINTERS);
