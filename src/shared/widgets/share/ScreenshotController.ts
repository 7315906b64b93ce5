import { PosterCapture } from '@/platform/share/PosterCapture';
import { canvasDataUrl } from '@/shared/widgets/canvas/paintWorkerLinks';

/** Points at the drawn poster area and captures it as PNG bytes. */
export class ScreenshotController {
  private element: HTMLElement | null = null;

  /** Ref callback for the element to capture. */
  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** PNG bytes of the area at the pixel ratio, `delayMs` after the call; undefined when nothing is drawn. */
  async capture({ pixelRatio = 1, delayMs = 0 }: { pixelRatio?: number; delayMs?: number } = {}) {
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (!this.element) return undefined;
    return PosterCapture.get().capture(this.element, pixelRatio, canvasDataUrl);
  }
}
